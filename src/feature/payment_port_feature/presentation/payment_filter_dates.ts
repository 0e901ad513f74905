import { Jalali, dateHelper } from '../../../core/utils/date_helper';

/** The first day of the current Jalali month. */
export function monthStart(today: Jalali = Jalali.now()): Jalali {
  return new Jalali(today.year, today.month, 1);
}

/** The last day of the current Jalali month: 31 in months 1–6, 30 in 7–11, 29 or 30 in month 12. */
export function monthEnd(today: Jalali = Jalali.now()): Jalali {
  const last = today.month <= 6 ? 31 : today.month <= 11 ? 30 : new Jalali(today.year, 12, 1).isLeapYear ? 30 : 29;
  return new Jalali(today.year, today.month, last);
}

/** A Jalali day as the service's Gregorian "yyyy-MM-dd". */
export function toServerDate(day: Jalali): string {
  return dateHelper.convertShamsiToDate(dateHelper.fromJalaliFormatter(day));
}
