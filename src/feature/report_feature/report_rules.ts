import type { DataState } from '../../core/resources/data_state';
import { succeeded } from '../../core/resources/request_outcome';
import { dateHelper, Jalali } from '../../core/utils/date_helper';
import { nameHolds } from '../../core/utils/helper';

export const RANGE_REFUSED_MESSAGE = 'بازه زمانی گزارش نمی تواند بیشتر از 3 ماه باشد';

/** Every report's period: 30 days back to today. */
export function defaultPeriod(today: Date = new Date()): { start: Jalali; end: Jalali } {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 30);
  return { start: Jalali.fromDate(start), end: Jalali.fromDate(today) };
}

/** A chosen range longer than the report allows: months are compared, days are not. */
export function rangeRefused(start: Jalali, end: Jalali): boolean {
  const yearDiff = end.year - start.year;
  return yearDiff > 1 || yearDiff < 0 || end.month + 12 * yearDiff - start.month > 3;
}

/** The period as the filter field shows it. */
export function makeDateRange(start: Jalali, end: Jalali): string {
  return `${dateHelper.fromJalaliFormatter(start)} - ${dateHelper.fromJalaliFormatter(end)}`;
}

/** A Jalali day as the service's "yyyy-MM-dd". */
export function serverDate(day: Jalali): string {
  return dateHelper.convertShamsiToDate(dateHelper.fromJalaliFormatter(day));
}

/** The rows whose name holds the text (either spelling of «ی»/«ک»); all rows for an empty text. */
export function searchRows<T>(rows: readonly T[], text: string | undefined, name: (row: T) => string | undefined): readonly T[] {
  if (!text || rows.length === 0) return rows;
  return rows.filter((r) => nameHolds(name(r) ?? '', text));
}

/** A PDF request counts only when the service answered with a text. */
export function pdfAccepted(r: DataState<string>): boolean {
  return succeeded(r) && typeof r.data === 'string' && r.data !== '';
}

export function jalaliKey(d: Jalali): string {
  return dateHelper.fromJalaliFormatter(d);
}
