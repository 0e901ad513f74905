import { dateHelper } from '../../../core/utils/date_helper';
import type { PaymentInput } from '../../../repository/app_repository_inputs';

/** Labels of the payment types staff record in person, in the order they are offered. */
export const STAFF_PAYMENT_LABELS = ['واریز به حساب', 'کارت خوان', 'نقدی'] as const;
export const ONLINE_LABEL = 'آنلاین';
export const DEFAULT_PAYMENT_LABEL = 'واریز به حساب';

const keyOfLabel: Record<string, string> = {
  نقدی: 'cash',
  'واریز به حساب': 'bank_transfer',
  آنلاین: 'online',
  'کارت خوان': 'POS',
};

/** The payment type key of a label; undefined for any other text. */
export function paymentKeyOfLabel(label: string): string | undefined {
  return Object.hasOwn(keyOfLabel, label) ? keyOfLabel[label] : undefined;
}

export function isStaffRole(role: string | undefined): boolean {
  return role === 'master' || role === 'deputy';
}

/** What the record-payment dialog hands back to the calling screen. */
export class FinancialDataModel implements PaymentInput {
  constructor(
    readonly amount: number,
    readonly describe: string,
    readonly datePayment?: string,
    readonly typePayment?: string,
    readonly studentId?: number,
  ) {}

  /** The request-body map (no date: each write builds its own body). */
  toMap(): Record<string, unknown> {
    return { amount: this.amount, student_id: this.studentId ?? null, type_payment: this.typePayment ?? null, describe: this.describe };
  }
}

export interface RecordPayInput {
  role: string;
  amountText: string;
  date: string;
  time: string;
  paymentLabel: string;
  describe: string;
  studentId?: number;
}

function serverDateTime(date: string, time: string): string {
  try {
    return dateHelper.convertDateTimeToServerFormat(date, time);
  } catch {
    return date;
  }
}

/** Builds the dialog's result from its fields (the form is already valid). */
export function buildFinancialData(input: RecordPayInput): FinancialDataModel {
  const amount = Number.parseInt(input.amountText.replace(/[^0-9]/g, ''), 10) || 0;
  if (input.role === 'student') return new FinancialDataModel(amount, input.describe, undefined, 'online', input.studentId);
  // A teacher gets no date fields: nothing is sent as the payment's date.
  const datePayment = input.date === '' ? '' : serverDateTime(input.date, input.time);
  return new FinancialDataModel(amount, input.describe, datePayment, paymentKeyOfLabel(input.paymentLabel), input.studentId);
}
