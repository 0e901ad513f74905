import { Jalali, gregorianDate, jalaliDayText } from '../../../../core/utils/jalali';

/** Days in a Jalali month: 31 for the first six, 30 for the next five, 29 or 30 for Esfand. */
export function jalaliMonthLength(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return new Jalali(year, 12, 1).isLeapYear ? 30 : 29;
}

/** The first and last day of the current Jalali month. */
export function currentJalaliMonth(now: Date = new Date()): { start: Jalali; end: Jalali } {
  const today = Jalali.fromDate(now);
  return {
    start: new Jalali(today.year, today.month, 1),
    end: new Jalali(today.year, today.month, jalaliMonthLength(today.year, today.month)),
  };
}

/** The current month as the service's two Gregorian dates. */
export function currentMonthRequestRange(now: Date = new Date()): [string, string] {
  const { start, end } = currentJalaliMonth(now);
  return [serviceDay(start), serviceDay(end)];
}

/** A Jalali day as the service's Gregorian "yyyy-MM-dd". */
export function serviceDay(d: Jalali): string {
  return gregorianDate(d.toDate());
}

/** A service "yyyy-MM-dd" as a local day, or undefined. */
export function readServiceDay(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** "yyyy/MM/dd" in Jalali. */
export function jalaliText(d: Date | Jalali): string {
  return jalaliDayText(d);
}

