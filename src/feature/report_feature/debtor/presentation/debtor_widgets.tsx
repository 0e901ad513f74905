/*
 * Draws the two cards of the debtor lists: a child with a debt, and a charged item with its price.
 * The item card chooses among three price forms: a fee with an optional discount, a ready-made
 * price node, or a plain number. Amounts go through one shared formatter, and numbers and dates
 * sit in left-to-right spans within the right-to-left text.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { dateHelper } from '../../../../core/utils/date_helper';
import { NumberFormatter } from '../../../../core/utils/number_formatter';
import { ForwardArrowWidget } from '../../../../core/widgets/items/forward_arrow_widget';
import { LumoCard } from '../../../../core/widgets/lumo/lumo_card';
import { PersonItem } from '../../../../core/widgets/items/person_item';
import { OfferWidget } from '../../../../core/widgets/items/offer_widget';
import { palette } from '../../../../core/theme/lumo_theme';

/**
 * The constants name roles more than shades: RED marks a debt or a struck-out price, GREEN the
 * price to pay, and GREY is the theme's ordinary text colour.
 */
const RED = palette.danger;
const GREEN = palette.brandStrong;
const GREY = palette.text;

/**
 * Rounds to a whole number before grouping, so 1234.5 is shown as 1,235.
 */
const grouped = (n: number) => NumberFormatter.numberFormat.format(Math.round(n));

/** One debtor child: name and debt. */
export function DebtorStudentCard({ name, debt }: { name: string; debt: number }) {
  return (
    <PersonItem
      title={name}
      subtitleView={
        <Box sx={{ color: RED, fontWeight: 700, fontSize: 13 }}>
          {'مقدار بدهی : '}
          <span dir="ltr">{grouped(debt)}</span>
          {' تومان '}
        </Box>
      }
    />
  );
}

/** A fee item as the debtor card shows it. */
export interface DebtorFeeItem {
  price: number;
  /**
   * When a discount is given without this value, the struck-out line falls back to price, and both
   * lines show the same amount.
   */
  priceBeforeDiscount?: number;
  /**
   * Undefined means no discount, while 0 means one was stated: 0 keeps the two price lines but
   * hides the badge.
   */
  discountPercent?: number;
  /**
   * The placeholder text replaces a missing description; an empty string is shown as it is.
   */
  describe?: string;
}

export interface DebtorCardProps {
  titleLabel: string;
  title: string;
  price?: number;
  /**
   * Takes the place of the plain price, changes the label before it, and is also what allows the
   * date line to appear.
   */
  priceDisplay?: ReactNode;
  /**
   * Takes precedence over both price and priceDisplay, which are not drawn when a fee is given.
   */
  fee?: DebtorFeeItem;
  startDate?: string;
  endDate?: string;
  onTap?: () => void;
}

/** A charged item in the debtor lists; a tap opens who owes for it. */
export function DebtorCard({ titleLabel, title, price, priceDisplay, fee, startDate, endDate, onTap }: DebtorCardProps) {
  // Tests for presence, not for a positive value. With price 900, 1000 before discount and 10
  // percent, the card strikes out 1,000 in red, shows 900 in green and adds a badge of 10.
  const discounted = fee?.discountPercent !== undefined;
  // Needs a priceDisplay and at least one non-empty date. If the end date is missing or empty, the
  // start date is repeated as the end of the range.
  const showDates = priceDisplay !== undefined && ((endDate ?? '') !== '' || (startDate ?? '') !== '');
  return (
    <Box sx={{ position: 'relative' }}>
      <LumoCard onTap={onTap} label={title}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '6px' }}>
            <Box sx={{ color: GREY, fontWeight: 700 }}>{`${titleLabel} : ${title}`}</Box>
            {fee ? (
              <>
                <Box sx={{ color: discounted ? RED : GREEN, textDecoration: discounted ? 'line-through' : undefined, textDecorationThickness: 2 }}>
                  {'مبلغ شهریه : '}
                  <span dir="ltr">{grouped(discounted ? (fee.priceBeforeDiscount ?? fee.price) : fee.price)}</span>
                  {' تومان '}
                </Box>
                {discounted ? (
                  <Box sx={{ color: GREEN }}>
                    {'مبلغ شهریه با اعمال تخفیف : '}
                    <span dir="ltr">{grouped(fee.price)}</span>
                    {' تومان '}
                  </Box>
                ) : null}
                <Box sx={{ color: GREY }}>{`توضیحات : ${fee.describe ?? 'بدون توضیحات'}`}</Box>
              </>
            ) : (
              <Box sx={{ color: GREEN, fontWeight: 700 }}>
                {priceDisplay === undefined ? 'هزینه  : ' : 'مبلغ شهریه  : '}
                {priceDisplay ?? (
                  <>
                    <span dir="ltr">{grouped(price ?? 0)}</span>
                    {' تومان '}
                  </>
                )}
              </Box>
            )}
            {showDates ? (
              <Box sx={{ color: GREY }}>
                {'تاریخ : از '}
                <span dir="ltr">{dateHelper.convertDateToShamsi(startDate ?? '')}</span>
                {' تا '}
                <span dir="ltr">{dateHelper.convertDateToShamsi(endDate !== undefined && endDate !== '' ? endDate : (startDate ?? ''))}</span>
              </Box>
            ) : null}
          </Box>
          {fee?.discountPercent !== undefined && fee.discountPercent !== 0 ? <OfferWidget percent={fee.discountPercent} /> : null}
          <ForwardArrowWidget />
        </Box>
      </LumoCard>
    </Box>
  );
}
