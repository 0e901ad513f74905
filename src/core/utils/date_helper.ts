import { Jalali, four, gregorianDate, jalaliDayText, two, type JalaliRange, type TimeOfDay } from './jalali';
import { normalizeDigits } from './digits';
import { openRangeDatePicker } from '../widgets/date_range/open_range_date_picker';

export { Jalali, type JalaliRange, type TimeOfDay } from './jalali';
export { normalizeDigits } from './digits';
export class DateFormatError extends Error {
  override name = 'DateFormatError';
}

export const weekDayNames: Record<number, string> = {
  1: 'شنبه',
  2: 'یک شنبه',
  3: 'دو شنبه',
  4: 'سه شنبه',
  5: 'چهار شنبه',
  6: 'پنج شنبه',
  7: 'جمعه',
};

function utcDateTime(d: Date): string {
  return `${four(d.getUTCFullYear())}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

const ISO_RE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads a service date or date-time. A date-time without a zone mark is UTC: that is how the
 * app writes it. A bare date is a calendar day and stays that local day, and so is a zone-less
 * midnight, which is how the service keeps a day written without a time.
 */
export function parseServiceDateTime(input: string): Date | null {
  const m = ISO_RE.exec(normalizeDigits(input.trim()));
  if (!m) return null;
  const [, ys, mos, ds, hs, mis, ss, fs, zone] = m;
  const y = Number(ys);
  const mo = Number(mos);
  const d = Number(ds);
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return null;
  const localDay = () => {
    const local = new Date(y, mo - 1, d);
    return local.getDate() === d && local.getMonth() === mo - 1 ? local : null;
  };
  if (hs === undefined) return zone ? null : localDay();
  const h = Number(hs);
  const mi = Number(mis);
  const s = ss === undefined ? 0 : Number(ss);
  const ms = fs === undefined ? 0 : Math.floor(Number(`0.${fs}`) * 1000);
  // 24:00 is the end of the day; any later minute of hour 24 is no time at all.
  if (h > 24 || mi > 59 || s > 60 || (h === 24 && (mi > 0 || s > 0 || ms > 0))) return null;
  const check = new Date(Date.UTC(y, mo - 1, d));
  if (check.getUTCDate() !== d) return null;
  if (!zone && h === 0 && mi === 0 && s === 0 && ms === 0) return localDay();
  let t = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    t -= sign * (oh * 60 + om) * 60_000;
  }
  return new Date(t);
}

function mustParse(input: string): Date {
  const d = parseServiceDateTime(input);
  if (!d) throw new DateFormatError(`Invalid date format: ${input}`);
  return d;
}

function readJalaliText(text: string): Jalali | null {
  const parts = normalizeDigits(text).split('/');
  if (parts.length < 3) return null;
  const nums = parts.slice(0, 3).map((p) => (/^\s*\d+\s*$/.test(p) ? Number(p) : NaN));
  const [y, m, d] = nums as [number, number, number];
  return Jalali.tryOf(y, m, d);
}

/** "HH:mm" or "HH:mm:ss" (ASCII or Persian digits) into its parts; null when unreadable. */
function readTimeParts(text: string, allowSeconds: boolean): number[] | null {
  const parts = normalizeDigits(text.trim()).split(':');
  if (parts.length < 2 || parts.length > (allowSeconds ? 3 : 2)) return null;
  if (!parts.every((p) => /^\d{1,2}$/.test(p.trim()))) return null;
  const nums = parts.map((p) => Number(p));
  const [h, m, s = 0] = nums as [number, number, number?];
  if (h > 23 || m > 59 || s > 59) return null;
  return [h, m, s];
}

/**
 * A time with the Persian half-day mark ("ق.ظ" before noon, "ب.ظ" after) on the 24-hour
 * clock: 02:30 ب.ظ is 14:30, 12:10 ق.ظ is 00:10, 12:10 ب.ظ stays 12:10. Without a mark, or
 * with an hour already past 12, the hour stands as written.
 */
function toTwentyFourHour(text: string): string {
  const pm = text.includes('ب.ظ');
  const am = text.includes('ق.ظ');
  const cleaned = text.replaceAll('ق.ظ', '').replaceAll('ب.ظ', '').trim();
  if (pm === am) return cleaned;
  const parts = readTimeParts(cleaned, true);
  if (!parts) return cleaned;
  const [h = 0, m = 0] = parts;
  if (h < 1 || h > 12) return cleaned;
  const hour = pm ? (h === 12 ? 12 : h + 12) : h === 12 ? 0 : h;
  return `${two(hour)}:${two(m)}`;
}

function relativeText(elapsedMs: number): string {
  const seconds = elapsedMs / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const years = days / 365;
  if (seconds < 45) return 'چند لحظه';
  if (seconds < 90) return 'یک دقیقه';
  if (minutes < 45) return `${Math.round(minutes)} دقیقه`;
  if (minutes < 90) return '~یک ساعت';
  if (hours < 24) return `${Math.round(hours)} ساعت`;
  if (hours < 48) return '~یک روز';
  if (days < 30) return `${Math.round(days)} روز`;
  if (days < 60) return '~یک ماه';
  if (days < 365) return `${Math.round(days / 30)} ماه`;
  if (years < 2) return '~یک سال';
  return `${Math.round(years)} سال`;
}

/**
 * Jalali for the screen, Gregorian for the service. Service date-times are UTC; every
 * conversion uses the zone offset in force at the date concerned.
 */
export class DateHelper {
  /** Jalali y/m/d (padded or not) to the service date "yyyy-MM-dd"; the input when unreadable. */
  convertShamsiToDate(text: string): string {
    const j = readJalaliText(text);
    return j ? gregorianDate(j.toDate()) : text;
  }

  fromJalaliFormatter(date: Jalali | Date): string {
    return jalaliDayText(date);
  }

  /** The Jalali day of a service date-time's local date; throws on an unreadable text. */
  toJalaliFormatter(text: string): Jalali {
    const d = parseServiceDateTime(text);
    if (!d) throw new DateFormatError('date format not valid !');
    return Jalali.fromDate(d);
  }

  convertServerDateTimeToJalaliForm(text: string): string {
    const d = parseServiceDateTime(text);
    return d ? this.fromJalaliFormatter(d) : '';
  }

  convertDateToShamsi(text: string, { withDayName = false }: { withDayName?: boolean } = {}): string {
    const d = parseServiceDateTime(text);
    if (!d) return '';
    const j = Jalali.fromDate(d);
    const base = this.fromJalaliFormatter(j);
    return withDayName ? `${base} ${weekDayNames[j.weekDay] ?? ''}` : base;
  }

  /** "HH:mm - y/m/d" in local time; at local midnight (a day without a time) only "  y/m/d". */
  convertDateToShamsiWithTime(text: string): string {
    const d = parseServiceDateTime(text);
    if (!d) return '';
    const time = `${two(d.getHours())}:${two(d.getMinutes())}`;
    const j = Jalali.fromDate(d);
    const shown = time === '00:00' ? '' : time;
    return `${shown} ${shown ? '-' : ''} ${j.year}/${j.month}/${j.day}`;
  }

  /** yyyy/m/d of a date's local day. */
  convertDateToJalaliFormatter(date: Date | null | undefined): string {
    if (!date || Number.isNaN(date.getTime())) return '';
    const j = Jalali.fromDate(date);
    return `${four(j.year)}/${j.month}/${j.day}`;
  }

  /**
   * A Jalali day and a local time to the service's UTC "yyyy-MM-ddTHH:mm";
   * an empty time gives the service date alone.
   */
  convertDateTimeToServerFormat(dateText: string, timeText: string): string {
    const g = this.convertShamsiToDate(dateText);
    if (timeText === '') return g;
    const day = parseServiceDateTime(g);
    if (!day || !/^\d{4}-\d{2}-\d{2}$/.test(g)) throw new DateFormatError(`Invalid date: ${dateText}`);
    return utcDateTime(this.parseTimeString(toTwentyFourHour(timeText), day));
  }

  /** The local date-time of `date`'s day at the text's hours and minutes. */
  parseTimeString(timeText: string, date: Date): Date {
    const parts = readTimeParts(timeText, true);
    if (!parts) throw new DateFormatError(`Invalid time: ${timeText}`);
    const [h = 0, m = 0] = parts;
    return new Date(date.getFullYear(), date.getMonth(), date.getDate(), h, m, 0, 0);
  }

  /** A local time of day to UTC "HH:mm:ss" (taken on 1 January 2024). */
  convertLocalTimeToUtc(text: string): string {
    const parts = readTimeParts(text, true);
    if (!parts) throw new DateFormatError('Invalid time format. Expected HH:mm or HH:mm:ss.');
    const [h = 0, m = 0, s = 0] = parts;
    const d = new Date(2024, 0, 1, h, m, s);
    return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
  }

  /** A UTC "HH:mm" to local "HH:mm" (taken on 1 January 2024); the empty text stays empty. */
  convertUtcTimeToLocal(text: string): string {
    if (text === '') return '';
    const parts = readTimeParts(text, false);
    if (!parts) throw new DateFormatError('Invalid time format. Expected HH:mm.');
    const [h = 0, m = 0] = parts;
    const d = new Date(Date.UTC(2024, 0, 1, h, m));
    return `${two(d.getHours())}:${two(d.getMinutes())}`;
  }

  twoDigits(n: number): string {
    return two(n);
  }

  removeSecondsOfTime(text: string): string {
    return text.length < 6 ? text : text.slice(0, -3);
  }

  setNormalTimeToTextField(time: TimeOfDay): Promise<string> {
    return Promise.resolve(this.timeOnTextField(time));
  }

  timeOnTextField(time: TimeOfDay): string {
    return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
  }

  formatteTime(text: string): string {
    const parts = text.split(':');
    if (parts.length < 2) return '-';
    return `${(parts[0] ?? '').padStart(2, '0')}:${(parts[1] ?? '').padStart(2, '0')}`;
  }

  /**
   * Local "HH:mm" of a service date-time; empty at local midnight and for a text that is
   * no date-time (screens show it as it is, so it must not throw).
   */
  convertServerDateTimeToTime(text: string): string {
    const d = parseServiceDateTime(text);
    if (!d) return '';
    const t = `${two(d.getHours())}:${two(d.getMinutes())}`;
    return t === '00:00' ? '' : t;
  }

  isBefore(text: string): boolean {
    return mustParse(text).getTime() < Date.now();
  }

  /** Whole seconds since the epoch. */
  convertTimestampToUnix(text: string): number {
    const d = parseServiceDateTime(text);
    if (!d) throw new DateFormatError(`Invalid date format: ${text}`);
    return Math.trunc(d.getTime() / 1000);
  }

  convertTimestampToTimeAgo(seconds: number): string {
    if (seconds === 0) return '';
    const elapsed = Date.now() - Math.trunc(seconds * 1000);
    return `${relativeText(elapsed)} پیش`;
  }

  startDateCurrentMonth({ start, toServerFormat = false }: { start?: Jalali; toServerFormat?: boolean } = {}): string {
    const now = Jalali.now();
    const day = start ?? new Jalali(now.year, now.month, 1);
    const text = this.fromJalaliFormatter(day);
    return toServerFormat ? this.convertShamsiToDate(text) : text;
  }

  endDateCurrentMonth({ end, toServerFormat = false }: { end?: Jalali; toServerFormat?: boolean } = {}): string {
    const now = Jalali.now();
    const day = end ?? new Jalali(now.year, now.month, new Jalali(now.year, now.month, 1).monthLength);
    const text = this.fromJalaliFormatter(day);
    return toServerFormat ? this.convertShamsiToDate(text) : text;
  }

  /** Opens the Jalali range picker; resolves with the confirmed range, or null when it is closed without one or cannot be loaded. */
  showRangeDatePicker(): Promise<JalaliRange | null> {
    return openRangeDatePicker();
  }
}

/** The one shared instance. */
export const dateHelper = new DateHelper();
