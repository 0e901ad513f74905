import { parentAppAndroidUrl, parentAppUrl } from '../../../core/config/app_settings';
import { dateHelper, parseServiceDateTime } from '../../../core/utils/date_helper';

/** Toman per SMS part and recipient. */
export const SMS_PART_PRICE = 159;

/** Parts of one message: 1 below 70 code units, else ceil((n + 6) / 70). */
export function smsParts(text: string): number {
  const n = text.length;
  return n < 70 ? 1 : Math.ceil((n + 6) / 70);
}

export function smsCost(text: string): number {
  return smsParts(text) * SMS_PART_PRICE;
}

/** The invitation to the parents' app that the welcome topic switches in and out. */
export function appLinkSnippet(): string {
  return (
    ' والد عزیز برای دانلود اپلیکیشن تولوان میتوانید از طریق لینک های زیر اقدام کنید ' +
    '\n' +
    'نسخه اندروید : ' +
    '\n' +
    parentAppAndroidUrl() +
    ' ' +
    '\n' +
    'نسخه ios ( وب اپلیکیشن ) : ' +
    '\n' +
    parentAppUrl()
  );
}

/** Removes every copy of the snippet when present, else appends it. */
export function toggleSnippet(text: string, snippet: string = appLinkSnippet()): string {
  return text.includes(snippet) ? text.split(snippet).join('') : text + snippet;
}

/** Inserts a variable with a space on each side at the cursor; the new text and cursor. */
export function insertVariable(text: string, cursor: number | undefined, variable: string): { text: string; cursor: number } {
  if (text === '') return { text: ` ${variable} `, cursor: 0 };
  const p = Math.max(0, Math.min(cursor ?? text.length, text.length));
  const next = `${text.slice(0, p)} ${variable} ${text.slice(p)}`;
  return { text: next, cursor: next.length };
}

/** Every variable must stand as a word of its own (a line of its own counts). */
export function hasAllVariables(text: string, variables: readonly string[]): boolean {
  const ws = text.split('\n').join(' ء ').split(' ');
  return variables.every((v) => ws.includes(v));
}

/** The button's check: a warning text, or null when the text may be returned. */
export function patternProblem(text: string, variables: readonly string[]): string | null {
  if (text === '') return 'متن الگوی پیامکی نمی تواند خالی باشد';
  if (!hasAllVariables(text, variables)) return 'در متن الگوی پیامکی حتما از الگوهای بالا استفاده نمایید';
  return null;
}

/** The invoice rows: recipients, SMS count, tariff, amount. */
export function invoiceRows(patternCost: number, recipients: number): [string, string][] {
  return [
    ['تعداد کاربر منتخب', String(recipients)],
    ['تعداد پیامک محاسبه شده', String(recipients * Math.ceil(patternCost / SMS_PART_PRICE))],
    ['تعرفه هر پیامک', String(SMS_PART_PRICE)],
    ['مبلغ محاسبه شده', String(patternCost * recipients)],
  ];
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

export function nowTimeText(now: Date = new Date()): string {
  return `${two(now.getHours())}:${two(now.getMinutes())}`;
}

export function todayText(now: Date = new Date()): string {
  return dateHelper.fromJalaliFormatter(now);
}

/** The service's UTC date and time of a Jalali day and a local time; today and now when empty. */
export function serverSendMoment(sendDate: string | undefined, sendTime: string | undefined, now: Date = new Date()): { sendDate: string; sendTime: string } {
  const date = sendDate ? sendDate : todayText(now);
  const time = sendTime ? sendTime : nowTimeText(now);
  const [d = '', t = ''] = dateHelper.convertDateTimeToServerFormat(date, time).split('T');
  return { sendDate: d, sendTime: t };
}

/**
 * The moment of a service send date and UTC time of day. The time is marked UTC, since here a
 * midnight is a time like any other and not a day written without one.
 */
function readSendMoment(sendDate: string, sendTime: string | undefined): { text: string; at: Date | null } {
  const text = sendTime ? `${sendDate}T${sendTime}Z` : sendDate;
  return { text, at: parseServiceDateTime(text) };
}

/**
 * Whether a chosen local day and time already lies before the current minute.
 * An unreadable choice counts as past so it is never sent.
 */
export function isPastMoment(sendDate: string, sendTime: string, now: Date = new Date()): boolean {
  let at: Date | null;
  try {
    const { sendDate: d, sendTime: t } = serverSendMoment(sendDate, sendTime, now);
    at = readSendMoment(d, t).at;
  } catch {
    return true;
  }
  if (!at) return true;
  const minute = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
  return at.getTime() < minute.getTime();
}

/** A service send moment (UTC date and time) as local "HH:mm" (empty at midnight) and Jalali date. */
export function localSendMoment(sendDate: string | undefined, sendTime: string | undefined): { time: string; date: string; at: Date | null } {
  if (!sendDate) return { time: '', date: '', at: null };
  const { text, at } = readSendMoment(sendDate, sendTime);
  if (!at) return { time: '', date: '', at: null };
  return { time: dateHelper.convertServerDateTimeToTime(text), date: dateHelper.fromJalaliFormatter(at), at };
}
