/*
 * Draws the settlement details of one deposit as a card, reading everything from the record it is
 * given.
 */
import Box from '@mui/material/Box';
import { dateHelper } from '../../../../core/utils/date_helper';
import { LumoCard } from '../../../../core/widgets/lumo/lumo_card';
import type { DepositItemEntity } from '../../domain/entities/payment_port_entities';
import { GREEN, GREY, money } from '../payment_port_labels';

/** The settlement of a paid deposit. */
export function PaymentPaidCard({ deposit }: { deposit: DepositItemEntity }) {
  // Missing values are treated in two ways: the date and tracking code lines stay with an empty
  // value, while the IBAN and description lines are left out altogether when empty. A caller
  // should show the card only for a deposit that has been paid, as nothing here checks the status.
  return (
    <Box sx={{ px: '20px' }}>
      <LumoCard padding="12px 20px" radius={16} width="100%">
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px', fontWeight: 700, color: GREY }}>
          <Box sx={{ color: GREEN }}>{`مبلغ تسویه : ${money(deposit.paidAmount)} تومان`}</Box>
          <Box>{`کارمزد کسر شده : ${money(deposit.commission)} تومان`}</Box>
          <Box>{`تاریخ تسویه : ${deposit.paymentDate ? dateHelper.convertDateToShamsiWithTime(deposit.paymentDate) : ''}`}</Box>
          {deposit.ibanNumber ? <Box>{` به شماره شبا : ${deposit.ibanNumber}`}</Box> : null}
          <Box>{` کد پیگیری : ${deposit.trackingCode ?? ''}`}</Box>
          {deposit.describeSystem ? <Box dir="rtl">{` توضیحات : ${deposit.describeSystem}`}</Box> : null}
        </Box>
      </LumoCard>
    </Box>
  );
}
