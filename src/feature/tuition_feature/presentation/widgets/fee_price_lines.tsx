/*
 * Renders the price part that the debtor card and the monthly fee card share, as one line or two.
 * No discount is calculated here: both prices are read from the entity, and only rounding and
 * formatting are done.
 */
import Box from '@mui/material/Box';
import { NumberFormatter } from '../../../../core/utils/number_formatter';
import type { TuitionFeeEntity } from '../../domain/entities/tuition_fee_entity';
import { palette } from '../../../../core/theme/lumo_theme';

const green = palette.success;
const red = palette.danger;

function money(n: number | undefined): string {
  // A missing price is shown as 0, and fractions are rounded, so 1234.5 is formatted as 1235.
  return NumberFormatter.numberFormat.format(Math.round(n ?? 0));
}

/** A fee item's amount, struck through when discounted, and the discounted price below. */
export function FeePriceLines({ fee }: { fee: TuitionFeeEntity }) {
  const discounted = fee.discount_percent !== undefined;
  // With a discount, price is the reduced amount: 1000 before and 800 after gives a struck red
  // 1000 above a green 800.
  const amount = discounted ? fee.price_before_discount : fee.price;
  return (
    <>
      <Box sx={{ color: discounted ? red : green, textDecoration: discounted ? 'line-through' : 'none', fontSize: 13 }}>
        <b>مبلغ شهریه : </b>
        <span dir="ltr">{money(amount)}</span>
        <span> تومان </span>
      </Box>
      {discounted ? (
        <Box sx={{ color: green, fontSize: 13 }}>
          <b>مبلغ شهریه با اعمال تخفیف : </b>
          <span dir="ltr">{money(fee.price)}</span>
          <span> تومان </span>
        </Box>
      ) : null}
    </>
  );
}
