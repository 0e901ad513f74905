import { dateHelper } from '../../../core/utils/date_helper';
import { Helper } from '../../../core/utils/helper';
import { NumberFormatter } from '../../../core/utils/number_formatter';
import { TeacherFinancialModel } from '../data/models/teacher_financial_model';

export const PAYMENT_KINDS = ['حقوق', 'پاداش'] as const;
export const DEFAULT_PAYMENT_KIND = 'حقوق';

/** The label of a payment type; empty for any other type. */
export function paymentKindLabel(type: string | undefined): string {
  if (type === 'reward') return 'پاداش';
  if (type === 'salary') return 'حقوق';
  return '';
}

/** The service type of a kind label; empty for anything else. */
export function paymentKindKey(label: string): string {
  if (label === 'پاداش') return 'reward';
  if (label === 'حقوق') return 'salary';
  return '';
}

/** Whole Toman, grouped, with the unit. */
export function tomanText(amount: number): string {
  return NumberFormatter.priceFormat(String(Math.trunc(amount)), { unit: true });
}

/** The payment the add dialog sends (no teacher and no id: the screen's teacher is added on sending). */
export function paymentFromForm({ amount, kind, date, describe }: { amount: string; kind: string; date: string; describe: string }): TeacherFinancialModel {
  return new TeacherFinancialModel({
    amount: Helper.toNumber(amount),
    date: dateHelper.convertShamsiToDate(date),
    type: paymentKindKey(kind),
    describe,
  });
}
