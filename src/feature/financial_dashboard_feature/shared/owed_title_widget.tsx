/*
 * Lays out a red icon and label on one side and the amount on the other, in a single bordered row.
 * The amount goes through the shared money formatter, so 1500.5 reads 1,501, and sits in a
 * left-to-right span so its digits and sign keep their order within the Persian text.
 */
import Box from '@mui/material/Box';
import { assetUrl } from '../../../core/utils/assets';
import { money } from './financial_card_rules';
import { palette } from '../../../core/theme/lumo_theme';

/** The total-debt strip above a list of payment records. */
export function OwedTitleWidget({ amountOwed }: { amountOwed: number }) {
  return (
    <Box sx={{ backgroundColor: palette.white, border: `1px solid ${palette.divider}`, borderRadius: '10px', p: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ backgroundColor: palette.danger, borderRadius: '6px', width: 28, height: 28, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={assetUrl('assets/icons/dollar.svg')} alt="" width={16} />
        </Box>
        <span>جمع بدهی</span>
      </Box>
      <Box sx={{ backgroundColor: palette.dangerSoft, borderRadius: '6px', px: 1.5, py: 0.5 }}>
        <span dir="ltr">{money(amountOwed)}</span> تومان
      </Box>
    </Box>
  );
}
