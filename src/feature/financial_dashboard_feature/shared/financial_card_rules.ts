import { parseServiceDateTime } from '../../../core/utils/date_helper';
import { NumberFormatter } from '../../../core/utils/number_formatter';
import { isStaffRole } from './financial_data_model';
import { palette } from '../../../core/theme/lumo_theme';

export const GREEN = palette.success;
export const RED = palette.danger;
export const NOT_DUE_GREY = palette.subtle;

/** Money as "#,###", rounded to whole Toman; an absent amount is 0. */
export function money(amount: number | null | undefined): string {
  return NumberFormatter.priceFormat(amount ?? 0);
}

/** Colour of a charge's debt: paid off is green, not yet due grey, otherwise red. */
export function debtColor(amountOwed: number, date: string | undefined, now: Date = new Date()): string {
  if (amountOwed === 0) return GREEN;
  if (!date) return RED;
  const at = parseServiceDateTime(date);
  if (at && at.getTime() > now.getTime()) return NOT_DUE_GREY;
  return RED;
}

export function hasDiscount(discountPercent: number | null | undefined): boolean {
  return discountPercent !== undefined && discountPercent !== null && discountPercent !== 0;
}

/** Online payments and cheque payments (outside cheque mode) are never opened by a tap. */
export function tapOpensActions(payType: string | undefined): boolean {
  return payType !== 'cheque' && payType !== 'online';
}

/** The record menu: staff only, never for online payments, cheque payments only in cheque mode. */
export function showsRecordMenu(role: string, payType: string | undefined, isCheque: boolean): boolean {
  return isStaffRole(role) && payType !== 'online' && (isCheque || payType !== 'cheque');
}

export function chequeStatusChip(status: string | undefined): { label: string; color: string } {
  if (status === 'passed') return { label: 'پاس شده', color: GREEN };
  if (status === 'returned') return { label: 'برگشت خورده', color: RED };
  return { label: 'پاس نشده', color: palette.subtle };
}
