import { getDate, getDay, getDaysInMonth, getMonth, getYear, isLeapYear, newDate } from 'date-fns-jalali';

/** A day of the Jalali calendar; `month` runs 1 to 12. */
export class Jalali {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** The Jalali day of a date's local wall-clock date. */
  static fromDate(date: Date): Jalali {
    return new Jalali(getYear(date), getMonth(date) + 1, getDate(date));
  }

  static now(): Jalali {
    return Jalali.fromDate(new Date());
  }

  /** The day, or null when it does not exist (e.g. 1402/12/30). */
  static tryOf(year: number, month: number, day: number): Jalali | null {
    if (![year, month, day].every(Number.isInteger)) return null;
    if (month < 1 || month > 12 || day < 1 || day > 31 || year < 1 || year > 3000) return null;
    const d = newDate(year, month - 1, day);
    const back = Jalali.fromDate(d);
    return back.year === year && back.month === month && back.day === day ? back : null;
  }

  /** Local midnight of this day. */
  toDate(): Date {
    return newDate(this.year, this.month - 1, this.day);
  }

  get isLeapYear(): boolean {
    return isLeapYear(newDate(this.year, 0, 1));
  }

  get monthLength(): number {
    return getDaysInMonth(newDate(this.year, this.month - 1, 1));
  }

  /** 1 for Saturday … 7 for Friday. */
  get weekDay(): number {
    return ((getDay(this.toDate()) + 1) % 7) + 1;
  }

  equals(o: Jalali): boolean {
    return o.year === this.year && o.month === this.month && o.day === this.day;
  }
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface JalaliRange {
  start: Jalali;
  end: Jalali;
}

/** Two digits at least (7 → 07). */
export function two(n: number): string {
  return n <= 9 && n >= 0 ? `0${n}` : String(n);
}

/** Four digits at least (a year). */
export function four(n: number): string {
  return String(n).padStart(4, '0');
}

/** A date's local day as the service writes days: Gregorian "yyyy-MM-dd". */
export function gregorianDate(d: Date): string {
  return `${four(d.getFullYear())}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** A Jalali day (or a date's local day) as "yyyy/MM/dd". */
export function jalaliDayText(date: Jalali | Date): string {
  const j = date instanceof Jalali ? date : Jalali.fromDate(date);
  return `${four(j.year)}/${two(j.month)}/${two(j.day)}`;
}
