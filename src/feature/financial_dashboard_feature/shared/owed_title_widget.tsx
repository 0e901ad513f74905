import Box from '@mui/material/Box';
import { assetUrl } from '../../../core/utils/assets';
import { money } from './financial_card_rules';

/** The total-debt strip above a list of payment records. */
export function OwedTitleWidget({ amountOwed }: { amountOwed: number }) {
  return (
    <Box sx={{ backgroundColor: '#FFFFFF', border: '1px solid #E0E0E0', borderRadius: '10px', p: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ backgroundColor: '#F30303', borderRadius: '6px', width: 28, height: 28, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={assetUrl('assets/icons/dollar.svg')} alt="" width={16} />
        </Box>
        <span>جمع بدهی</span>
      </Box>
      <Box sx={{ backgroundColor: '#FFBEBE', borderRadius: '6px', px: 1.5, py: 0.5 }}>
        <span dir="ltr">{money(amountOwed)}</span> تومان
      </Box>
    </Box>
  );
}
