import Box from '@mui/material/Box';
import { NumberFormatter } from '../../../../core/utils/number_formatter';

function Half({ title, amount, fill, color }: { title: string; amount?: number; fill: string; color: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '6px' }}>
      <span style={{ fontSize: 13, color: '#6B6B62', fontWeight: 700 }}>{title}</span>
      <Box sx={{ backgroundColor: fill, color, borderRadius: '20px', px: 1.5, py: '2px', fontSize: 13, fontWeight: 700 }}>
        <span dir="ltr">{NumberFormatter.numberFormat.format(Math.round(amount ?? 0))}</span>
        <span> تومان</span>
      </Box>
    </Box>
  );
}

/** The debt and payment totals of a list, side by side. */
export function TotalsBox({ owed, paid }: { owed?: number; paid?: number }) {
  return (
    <Box sx={{ height: 80, display: 'flex', alignItems: 'stretch', backgroundColor: '#fff', borderRadius: '12px' }}>
      <Half title="جمع بدهی" amount={owed} fill="#FFE5E5" color="#FF0000" />
      <Box sx={{ width: '1px', backgroundColor: '#BEB9B9', my: 1.5 }} />
      <Half title="جمع پرداختی" amount={paid} fill="#E3F8E8" color="#12C039" />
    </Box>
  );
}
