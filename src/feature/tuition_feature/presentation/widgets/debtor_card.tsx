/*
 * Draws a tappable card for two kinds of row: a plan, described by label, value and amount, or a
 * fee item, backed by a fee entity. When tuitionFee is given, its price lines and description fill
 * the middle of the card and amount is not shown. The date row depends only on the two date props,
 * whichever kind is drawn. Dates arrive as strings and are turned into Shamsi text while
 * rendering.
 */
import Box from '@mui/material/Box';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import type { ReactNode } from 'react';
import { useResponsive } from '../../../../responsive';
import { dateHelper } from '../../../../core/utils/date_helper';
import { LumoCard } from '../../../../core/widgets/lumo/lumo_card';
import type { TuitionFeeEntity } from '../../domain/entities/tuition_fee_entity';
import { FeePriceLines } from './fee_price_lines';
import { OfferWidget } from './offer_widget';

const grey = '#6B6B62';

export interface DebtorCardProps {
  label: string;
  value: string;
  amount?: ReactNode;
  startDate?: string;
  endDate?: string;
  tuitionFee?: TuitionFeeEntity;
  onTap: () => void;
}

/** The card of the debtor and SMS pickers: a plan or a fee item with a forward arrow. */
export function DebtorCard({ label, value, amount, startDate, endDate, tuitionFee, onTap }: DebtorCardProps) {
  const { isMobile } = useResponsive();
  // Undefined for a plan row, which has no fee to read; both undefined and 0 leave the badge out.
  const percent = tuitionFee?.discount_percent;
  // One date is enough to show the row. With only startDate set, the end falls back to it, so both
  // ends show the same day.
  const hasDate = Boolean(startDate) || Boolean(endDate);
  // The outer box is relative so that the badge can lie over the card as its sibling. The badge
  // takes no pointer events, so a tap on it still reaches the card.
  return (
    <Box sx={{ position: 'relative' }}>
      <LumoCard onTap={onTap}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '6px', fontSize: 13, color: grey }}>
            <Box>
              <b>{label}</b>
              <span> : </span>
              <span>{value}</span>
            </Box>
            {tuitionFee ? (
              <>
                <FeePriceLines fee={tuitionFee} />
                <Box>
                  <b>توضیحات : </b>
                  {tuitionFee.describe ?? 'بدون توضیحات'}
                </Box>
              </>
            ) : (
              <Box>
                <b>مبلغ شهریه : </b>
                {amount}
              </Box>
            )}
            {hasDate ? (
              <Box>
                <span>تاریخ : از </span>
                <span dir="ltr">{dateHelper.convertDateToShamsi(startDate ?? '')}</span>
                <span> تا </span>
                <span dir="ltr">{dateHelper.convertDateToShamsi(endDate ?? startDate ?? '')}</span>
              </Box>
            ) : null}
          </Box>
          <ArrowBackIosNewIcon sx={{ fontSize: 16, color: grey }} />
        </Box>
      </LumoCard>
      {percent !== undefined && percent !== 0 ? (
        <Box sx={{ position: 'absolute', top: 24, left: isMobile ? 32 : 48, pointerEvents: 'none' }}>
          <OfferWidget percent={percent} />
        </Box>
      ) : null}
    </Box>
  );
}
