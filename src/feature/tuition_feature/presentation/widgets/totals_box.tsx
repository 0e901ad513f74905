/*
 * Shows two money totals in equal halves with a thin divider between them. The box does no adding
 * up: the caller passes finished totals, and each half only rounds and formats its own.
 */
import Box from '@mui/material/Box';
import { NumberFormatter } from '../../../../core/utils/number_formatter';
import { palette } from '../../../../core/theme/lumo_theme';

/**
 * Both halves grow equally, so a long amount on one side does not change the layout rule of the
 * other. A missing amount is drawn as 0 and looks the same as a real zero; 1500.6 is shown as
 * 1501.
 */
function Half({ title, amount, fill, color }: { title: string; amount?: number; fill: string; color: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '6px' }}>
      <span style={{ fontSize: 13, color: palette.text, fontWeight: 700 }}>{title}</span>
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
    <Box sx={{ height: 80, display: 'flex', alignItems: 'stretch', backgroundColor: palette.white, borderRadius: '12px' }}>
      <Half title="جمع بدهی" amount={owed} fill={palette.dangerTint} color={palette.danger} />
      <Box sx={{ width: '1px', backgroundColor: palette.inputBorder, my: 1.5 }} />
      <Half title="جمع پرداختی" amount={paid} fill={palette.successTint} color={palette.success} />
    </Box>
  );
}
