/*
 * Draws one payment as a card with amount, type badge, what was paid for, date and tracking code.
 * The payment's type drives the badge colour, the wording from paidForLine and whether a tuition
 * description appears. The justShowTransactions flag then decides about the child's name and an
 * empty description.
 */
import Box from '@mui/material/Box';
import { dateHelper } from '../../../../core/utils/date_helper';
import { argbToCss, getColorNotificationType, getItemPersian } from '../../../../core/utils/labels';
import { SmallColoredContainer } from '../../../../core/widgets/items/small_colored_container';
import { LumoLabelText } from '../../../../core/widgets/lumo/lumo_label_text';
import { LumoCard } from '../../../../core/widgets/lumo/lumo_card';
import type { PaymentDetailEntity } from '../../domain/entities/payment_port_entities';
import { GREEN, GREY, money } from '../payment_port_labels';
import { palette } from '../../../../core/theme/lumo_theme';

/** The label and value of the "what was paid for" line. */
export function paidForLine(p: PaymentDetailEntity): { label: string; value: string } {
  // Extra time is measured, so its label starts with the word for amount and its value ends in
  // minutes: a name of 30 reads as 30 دقیقه. Other types get the word for title and the bare name,
  // and a missing name shows بدون مقدار in both cases.
  const extra = p.type === 'extratime';
  const typeLabel = getItemPersian(p.type);
  return {
    label: `${extra ? 'مقدار' : 'عنوان'} ${typeLabel} : `,
    value: `${p.name ?? 'بدون مقدار'}${extra ? ' دقیقه ' : '  '}`,
  };
}

/** One online payment; the child's name only in deposit mode. */
export function PaymentDetailCard({ payment, justShowTransactions }: { payment: PaymentDetailEntity; justShowTransactions: boolean }) {
  const color = argbToCss(getColorNotificationType(payment.type));
  const line = paidForLine(payment);
  // Only tuition has a description line. In deposit mode it is drawn even when the description is
  // empty; in transactions mode an empty or missing description drops the line.
  const showDescribe = payment.type === 'tuition' && (!justShowTransactions || Boolean(payment.describe));
  return (
    <LumoCard padding={12} radius={16}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px', fontWeight: 700, color: GREY }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Box sx={{ color: GREEN, whiteSpace: 'nowrap' }}>{`مبلغ : ${money(payment.amount)} تومان `}</Box>
          <SmallColoredContainer color={color} textColor={palette.white} text={getItemPersian(payment.type)} />
        </Box>
        {justShowTransactions ? null : <Box>{` نام کودک : ${payment.student?.name ?? ''}`}</Box>}
        <LumoLabelText label={line.label} value={line.value} />
        {showDescribe ? <Box>{`توضیحات شهریه : ${payment.describe ?? ''}`}</Box> : null}
        <Box>{`تاریخ و ساعت : ${payment.datePayment ? dateHelper.convertDateToShamsiWithTime(payment.datePayment) : ''}`}</Box>
        <Box>{` کد پیگیری : ${payment.trackingCode ?? ''}`}</Box>
      </Box>
    </LumoCard>
  );
}
