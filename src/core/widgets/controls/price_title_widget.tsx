/*
 * Lays out one row with an icon and title at one end and the formatted amount with its currency
 * word at the other. A single flag, worked out from the amount and the caller's wish, colours the
 * icon square and the amount's background and sets `data-style`, so the three agree.
 */
import Box from '@mui/material/Box';
import { assetUrl, Assets } from '../../utils/assets';
import { NumberFormatter } from '../../utils/number_formatter';
import { CustomText } from '../text/custom_text';
import { palette } from '../../theme/lumo_theme';

export interface PriceTitleWidgetProps {
  title: string;
  amount: number;
  /**
   * Can force red but not green: false leaves a negative amount red.
   */
  isNegative?: boolean;
}

/** A money total: green, or red for a negative amount or when asked. */
export function PriceTitleWidget({ title, amount, isNegative = false }: PriceTitleWidgetProps) {
  // -500 is red either way, 500 is red just when asked, and 0 is green by default. The flag
  // affects colours alone; the number is formatted from `amount` unchanged.
  const red = amount < 0 || isNegative;
  return (
    <Box
      data-style={red ? 'red' : 'green'}
      sx={{ backgroundColor: palette.white, height: 45, borderRadius: '15px', p: '8px', boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <Box sx={{ width: 20, height: 20, borderRadius: '5px', my: '2px', backgroundColor: red ? 'rgba(242,3,3,0.81)' : palette.brandStrong, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={assetUrl(Assets.icDollar)} alt="" width={14} height={14} />
        </Box>
        <Box sx={{ width: 8 }} />
        <CustomText text={`${title}:`} maxLines={1} overflow="ellipsis" style={{ fontSize: 14, fontWeight: 700, color: palette.text }} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', borderRadius: '10px', px: '4px', backgroundColor: red ? palette.dangerSoft : palette.brandSoft }}>
        <span dir="ltr" data-testid="price-amount">
          {NumberFormatter.numberFormat.format(amount)}
        </span>
        <Box sx={{ width: 10 }} />
        <Box component="span" sx={{ fontSize: 14, fontWeight: 700 }}>
          تومان
        </Box>
      </Box>
    </Box>
  );
}
