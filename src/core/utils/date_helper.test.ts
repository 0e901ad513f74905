/*
 * Pins the conversions between Jalali dates, the Gregorian texts of the service and local clock
 * times, mostly as tables of input and expected output. The expected values hold for the Tehran
 * zone alone, since many rows sit on the minute where the UTC day and the local day part. Tests
 * that depend on the present freeze `Date`, and the hook after each test gives the real clock
 * back. One table goes full circle: it converts a form's entry for sending, shapes it as stored,
 * and reads it back through three readers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateFormatError, dateHelper, Jalali, normalizeDigits, parseServiceDateTime } from './date_helper';

// Tests run with TZ=Asia/Tehran: +03:30 now; +04:30 in summers before 2023.

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Freezes the present at a local day and time, noon when none is given. The parts go to the local
 * `Date` constructor, so the day is the one meant in Tehran, and noon is far from either midnight.
 */
function at(localIso: string) {
  // Only `Date` is replaced; timers and promises keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  const [d, t = '12:00'] = localIso.split('T');
  const [y, m, day] = d!.split('-').map(Number) as [number, number, number];
  const [h, min] = t.split(':').map(Number) as [number, number];
  vi.setSystemTime(new Date(y, m - 1, day, h, min));
}

describe('Jalali days', () => {
  // Digits may be Latin, Persian or Arabic, and month and day may lack their leading zero. 1399
  // and 1403 are leap years, so day 30 of month 12 exists in both.
  it.each([
    ['1403/01/01', '2024-03-20'],
    ['1404/1/1', '2025-03-21'],
    ['1402/1/5', '2023-03-25'],
    ['1402/01/05', '2023-03-25'],
    ['1403/12/30', '2025-03-20'],
    ['۱۴۰۳/۰۱/۰۱', '2024-03-20'],
    ['١٤٠٣/١/١', '2024-03-20'],
    ['1399/12/30', '2021-03-20'],
  ])('convertShamsiToDate(%s) = %s', (jalali, gregorian) => {
    expect(dateHelper.convertShamsiToDate(jalali)).toBe(gregorian);
  });

  // A bad date comes back unchanged rather than throwing, so a caller can't tell failure from the
  // result alone. Day 30 of month 12 is refused in 1402, a common year, instead of rolling into
  // the next one.
  it.each(['1402/12/30', 'abc', '', '1402/13/01', '1402/1', '1402/01/00', '1402/x/01'])(
    'convertShamsiToDate(%j) gives the input back',
    (text) => {
      expect(dateHelper.convertShamsiToDate(text)).toBe(text);
    },
  );

  it('pads with fromJalaliFormatter and leaves convertDateToJalaliFormatter unpadded', () => {
    expect(dateHelper.fromJalaliFormatter(new Jalali(1402, 1, 5))).toBe('1402/01/05');
    expect(dateHelper.convertDateToJalaliFormatter(new Date(2023, 2, 25))).toBe('1402/1/5');
    // An invalid `Date` gives an empty text and does not throw.
    expect(dateHelper.convertDateToJalaliFormatter(new Date(NaN))).toBe('');
  });

  it('knows real days from overflowing ones', () => {
    expect(Jalali.tryOf(1403, 12, 30)).not.toBeNull();
    expect(Jalali.tryOf(1402, 12, 30)).toBeNull();
    expect(Jalali.tryOf(1402, 7, 31)).toBeNull();
    // Wednesday as 5 fits a week counted from Saturday as 1, unlike `getDay`, where Wednesday is
    // 3.
    expect(new Jalali(1403, 1, 1).weekDay).toBe(5); // Wednesday
  });
});

describe('month ranges', () => {
  // The last day follows the Jalali month lengths: 31 for month 6, 30 for month 7, and 29 or 30
  // for month 12. In the first row 2025-02-19 to 2025-03-20 is 30 days counting both ends; in the
  // second, 2024-02-20 to 2024-03-19 is 29.
  it.each([
    ['2025-03-10', '1403/12/01', '1403/12/30', '2025-02-19', '2025-03-20'], // Esfand of a leap year
    ['2024-03-10', '1402/12/01', '1402/12/29', '2024-02-20', '2024-03-19'], // Esfand of a common year
    ['2024-03-20', '1403/01/01', '1403/01/31', '2024-03-20', '2024-04-19'], // Nowruz
    ['2024-09-10', '1403/06/01', '1403/06/31', '2024-08-22', '2024-09-21'],
    ['2024-10-10', '1403/07/01', '1403/07/30', '2024-09-22', '2024-10-21'],
  ])('on %s: %s … %s', (today, start, end, startServer, endServer) => {
    at(today);
    expect(dateHelper.startDateCurrentMonth()).toBe(start);
    expect(dateHelper.endDateCurrentMonth()).toBe(end);
    expect(dateHelper.startDateCurrentMonth({ toServerFormat: true })).toBe(startServer);
    expect(dateHelper.endDateCurrentMonth({ toServerFormat: true })).toBe(endServer);
  });

  it('uses a given day instead of today', () => {
    // A given day is formatted as it is, not moved to the edge of its month: 1400/05/09 is
    // 2021-07-31, although that month runs to day 31.
    expect(dateHelper.startDateCurrentMonth({ start: new Jalali(1400, 5, 9) })).toBe('1400/05/09');
    expect(dateHelper.endDateCurrentMonth({ end: new Jalali(1400, 5, 9), toServerFormat: true })).toBe('2021-07-31');
  });
});

describe('reading service date-times (zone-less = UTC)', () => {
  // 20:30 UTC plus 3:30 is 00:00 of the next day in Tehran, so one second earlier still belongs to
  // 1402/12/29. In the summer of 2021 the offset was an hour more, and 19:30 UTC is already
  // midnight.
  it.each([
    ['2024-03-19T20:30:00', '1403/01/01'], // crosses into Nowruz in Tehran
    ['2024-03-19T20:29:59', '1402/12/29'],
    ['2025-03-20T20:30:00Z', '1404/01/01'],
    ['2024-03-20', '1403/01/01'], // a bare date is that day
    ['2024-03-20T00:00:00+03:30', '1403/01/01'],
    ['2021-06-21T19:30:00', '1400/04/01'], // summer 2021: +04:30 that day, so local midnight
    ['۲۰۲۴-۰۳-۲۰', '1403/01/01'],
  ])('convertDateToShamsi(%s) = %s', (text, jalali) => {
    expect(dateHelper.convertDateToShamsi(text)).toBe(jalali);
    expect(dateHelper.convertServerDateTimeToJalaliForm(text)).toBe(jalali);
  });

  it('adds the weekday name', () => {
    expect(dateHelper.convertDateToShamsi('2024-03-19T20:30:00', { withDayName: true })).toBe('1403/01/01 چهار شنبه');
    expect(dateHelper.convertDateToShamsi('2024-03-23', { withDayName: true })).toBe('1403/01/04 شنبه');
  });

  // Display readers give an empty text, while `toJalaliFormatter`, `convertTimestampToUnix` and
  // `isBefore` throw, as they have no neutral value to return. Overflowing parts such as
  // 2024-02-30 or 24:30 are refused, not carried into the next day.
  it.each(['', 'not a date', '2024-13-01', '2024-02-30', '2024-02-10T25:00', '2024-02-10T24:30'])('unreadable %j gives empty texts or errors', (text) => {
    expect(dateHelper.convertDateToShamsi(text)).toBe('');
    expect(dateHelper.convertDateToShamsiWithTime(text)).toBe('');
    expect(dateHelper.convertServerDateTimeToJalaliForm(text)).toBe('');
    expect(() => dateHelper.toJalaliFormatter(text)).toThrow('date format not valid !');
    expect(dateHelper.convertServerDateTimeToTime(text)).toBe('');
    expect(() => dateHelper.convertTimestampToUnix(text)).toThrow(DateFormatError);
    expect(() => dateHelper.isBefore(text)).toThrow(DateFormatError);
  });

  // An empty result means no time to show. 20:30 UTC is 00:00 in Tehran and reads as empty, and so
  // does a zone-less 00:00:00, which would be 03:30 if it were shifted. Half an hour past local
  // midnight is shown, and fractions of a second are dropped.
  it.each([
    ['2024-01-01T05:00:00', '08:30'],
    ['2024-01-01 05:00', '08:30'],
    ['2024-01-01T20:30:00', ''], // local midnight
    ['2024-01-01T00:00:00', ''], // a day without a time
    ['2024-01-01T21:00:00.123456', '00:30'],
  ])('convertServerDateTimeToTime(%s) = %j', (text, out) => {
    expect(dateHelper.convertServerDateTimeToTime(text)).toBe(out);
  });

  it('reads instants for isBefore', () => {
    // The years lie far enough from the present for the real clock to serve here.
    expect(dateHelper.isBefore('2000-01-01T00:00:00')).toBe(true);
    expect(dateHelper.isBefore('2999-01-01T00:00:00')).toBe(false);
    expect(dateHelper.toJalaliFormatter('2024-03-19T20:30:00')).toEqual(new Jalali(1403, 1, 1));
  });

  it('never reads a bare date as UTC midnight', () => {
    // Compares instants because the day alone would hide the mistake: UTC midnight is 03:30 in
    // Tehran, still the same date.
    expect(parseServiceDateTime('2024-03-20')?.getTime()).toBe(new Date(2024, 2, 20).getTime());
  });
});

describe('every reader takes a zone-less text as UTC, a zone-less midnight as a day without a time', () => {
  // A day without a time keeps two leading spaces where the time and dash would stand, and the
  // date is unpadded. A zone-less text, one ending in Z and one with +03:30 all give the same
  // result when they name the same instant.
  it.each([
    ['2023-03-25T04:35:00', '08:05 - 1402/1/5'],
    ['2023-03-25 04:35', '08:05 - 1402/1/5'],
    ['2023-03-25T00:00:00', '  1402/1/5'], // how the service keeps a day without a time
    ['2023-03-25', '  1402/1/5'],
    ['2024-03-19T20:30:00', '  1403/1/1'], // local midnight of Nowruz
    ['2024-03-19T20:29:00', '23:59 - 1402/12/29'],
    ['2023-03-25T04:35:00Z', '08:05 - 1402/1/5'],
    ['2023-03-25T08:05:00+03:30', '08:05 - 1402/1/5'],
  ])('convertDateToShamsiWithTime(%s) = %j', (text, out) => {
    expect(dateHelper.convertDateToShamsiWithTime(text)).toBe(out);
  });

  // 05:00 UTC is 1704067200 + 5 × 3600 = 1704085200. The zone-less midnight is taken as midnight
  // in Tehran, 12600 seconds earlier, at 1704054600; the same text with a Z is an exact instant
  // and stays at 1704067200.
  it.each([
    ['2024-01-01T05:00:00', 1704085200],
    ['2024-01-01T05:00:00.999999', 1704085200], // rounded towards zero
    ['2024-01-01 05:00', 1704085200],
    ['2024-01-01T00:00:01', 1704067201],
    ['2024-01-01T00:00:00', 1704054600], // a day without a time: its local midnight
    ['2024-01-01T03:30:00+03:30', 1704067200],
    ['2024-01-01T00:00:00Z', 1704067200],
  ])('convertTimestampToUnix(%s) = %i', (text, seconds) => {
    expect(dateHelper.convertTimestampToUnix(text)).toBe(seconds);
  });

  // What a form sends comes back as the service keeps it (to the second, a day alone at midnight).
  const kept = (sent: string) => (sent.includes('T') ? `${sent}:00` : `${sent}T00:00:00`);
  // For 1403/01/01 at 02:00 the text sent is 2024-03-19T22:30, stored with ":00" added, and it
  // reads back as 02:00 on the first day. With no time, a bare date is sent and stored at
  // midnight, which the readers take as a day alone.
  it.each([
    ['1402/1/5', '08:05', '08:05 - 1402/1/5', '1402/01/05'],
    ['1402/1/5', '05:00', '05:00 - 1402/1/5', '1402/01/05'],
    ['1403/01/01', '02:00', '02:00 - 1403/1/1', '1403/01/01'], // the day before in UTC
    ['1400/04/01', '10:00', '10:00 - 1400/4/1', '1400/04/01'], // +04:30 on that summer day
    ['1402/1/5', '23:59', '23:59 - 1402/1/5', '1402/01/05'],
    ['1402/1/5', '', '  1402/1/5', '1402/01/05'],
  ])('%s at %j is shown as entered on a card and in its edit form', (day, time, card, formDay) => {
    const stored = kept(dateHelper.convertDateTimeToServerFormat(day, time));
    expect(dateHelper.convertDateToShamsiWithTime(stored)).toBe(card);
    expect(dateHelper.convertDateToShamsi(stored)).toBe(formDay);
    expect(dateHelper.convertServerDateTimeToTime(stored)).toBe(time);
  });
});

describe('sending to the service', () => {
  // Without a time just the Gregorian date is sent, unshifted. With one, the mark may stand before
  // or after it: 02:30 after noon is 14:30, less 3:30 is 11:00 UTC. Twelve is the special hour:
  // 12:15 before noon means 00:15, which falls at 20:45 UTC the day before. An hour already past
  // noon gets no further 12 added.
  it.each([
    ['1402/1/5', '', '2023-03-25'],
    ['1402/1/5', '10:30', '2023-03-25T07:00'],
    ['1402/1/5', '10:30 ق.ظ', '2023-03-25T07:00'],
    ['1403/01/01', '02:00', '2024-03-19T22:30'], // the day before in UTC
    ['1400/04/01', '10:00', '2021-06-22T05:30'], // +04:30 on that summer day
    ['۱۴۰۲/۱/۵', '۱۰:۳۰', '2023-03-25T07:00'],
    // The half-day marks move the hour onto the 24-hour clock.
    ['1402/1/5', '02:30 ب.ظ', '2023-03-25T11:00'],
    ['1402/1/5', 'ب.ظ 02:30', '2023-03-25T11:00'],
    ['1402/1/5', '۰۲:۳۰ ب.ظ', '2023-03-25T11:00'],
    ['1402/1/5', '12:15 ب.ظ', '2023-03-25T08:45'],
    ['1402/1/5', '12:15 ق.ظ', '2023-03-24T20:45'], // local 00:15
    ['1402/1/5', '02:30 ق.ظ', '2023-03-24T23:00'],
    ['1402/1/5', '14:30 ب.ظ', '2023-03-25T11:00'], // already past noon
    ['1402/1/5', '14:30', '2023-03-25T11:00'],
    ['1402/1/5', '02:30', '2023-03-24T23:00'], // no mark: as written
  ])('convertDateTimeToServerFormat(%s, %j) = %s', (date, time, out) => {
    expect(dateHelper.convertDateTimeToServerFormat(date, time)).toBe(out);
  });

  it('refuses a time it cannot read', () => {
    expect(() => dateHelper.convertDateTimeToServerFormat('1402/1/5', 'noon')).toThrow(DateFormatError);
    // With a time present an unreadable date throws, whereas `convertShamsiToDate` hands the same
    // "abc" back.
    expect(() => dateHelper.convertDateTimeToServerFormat('abc', '10:00')).toThrow(DateFormatError);
  });

  // 03:00 less 3:30 is half an hour before midnight and wraps to 23:30; the change of day is lost,
  // so the caller has to account for it. Seconds are written out even when the input has none.
  it.each([
    ['08:30', '05:00:00'],
    ['08:30:15', '05:00:15'],
    ['03:00', '23:30:00'], // crosses midnight: only the time is kept
    ['00:00', '20:30:00'],
    ['23:59:59', '20:29:59'],
  ])('convertLocalTimeToUtc(%s) = %s', (local, utc) => {
    expect(dateHelper.convertLocalTimeToUtc(local)).toBe(utc);
  });

  // The sum wraps at 24 hours: 22:00 plus 3:30 is 01:30. Midnight is shown as 00:00 here, unlike
  // in `convertServerDateTimeToTime`, because a time alone has no "day without a time" to mark.
  it.each([
    ['05:00', '08:30'],
    ['20:30', '00:00'],
    ['22:00', '01:30'],
    ['', ''],
  ])('convertUtcTimeToLocal(%j) = %j', (utc, local) => {
    expect(dateHelper.convertUtcTimeToLocal(utc)).toBe(local);
  });

  it('names the expected format when a time is malformed', () => {
    // The two directions accept different shapes: local to UTC takes optional seconds, while UTC
    // to local refuses them.
    expect(() => dateHelper.convertLocalTimeToUtc('0830')).toThrow('Invalid time format. Expected HH:mm or HH:mm:ss.');
    expect(() => dateHelper.convertUtcTimeToLocal('05:00:00')).toThrow('Invalid time format. Expected HH:mm.');
  });
});

describe('time texts', () => {
  // A time without seconds comes back as it was, so "8:30" is not padded.
  it.each([
    ['08:30:00', '08:30'],
    ['8:30', '8:30'],
  ])('removeSecondsOfTime(%s) = %s', (a, b) => {
    expect(dateHelper.removeSecondsOfTime(a)).toBe(b);
  });

  // This one pads both parts and drops the seconds; a text without a colon gives "-".
  it.each([
    ['8:5', '08:05'],
    ['8:5:0', '08:05'],
    ['830', '-'],
  ])('formatteTime(%s) = %s', (a, b) => {
    expect(dateHelper.formatteTime(a)).toBe(b);
  });

  it.each([
    [{ hour: 9, minute: 5 }, '09:05'],
    [{ hour: 14, minute: 30 }, '14:30'],
  ])('time fields show %o as %s', async (t, s) => {
    expect(dateHelper.timeOnTextField(t)).toBe(s);
    expect(await dateHelper.setNormalTimeToTextField(t)).toBe(s);
  });

  it('twoDigits pads only 0 to 9', () => {
    expect([0, 9, 10, 123].map((n) => dateHelper.twoDigits(n))).toEqual(['00', '09', '10', '123']);
  });
});

describe('relative times', () => {
  const now = Date.UTC(2024, 5, 1, 12, 0, 0);
  // The function takes a Unix time in seconds, while `now` and the fake clock are in milliseconds,
  // hence the division.
  const ago = (seconds: number) => (now - seconds * 1000) / 1000;

  // A single unit is given in words, marked "~" from the hour up, and larger amounts as a number:
  // 30 hours is about a day, 120 days are 4 months. A time in the future falls in with the last
  // few moments.
  it.each([
    [10, 'چند لحظه پیش'],
    [-3600, 'چند لحظه پیش'], // the future
    [60, 'یک دقیقه پیش'],
    [5 * 60, '5 دقیقه پیش'],
    [60 * 60, '~یک ساعت پیش'],
    [5 * 3600, '5 ساعت پیش'],
    [30 * 3600, '~یک روز پیش'],
    [10 * 86400, '10 روز پیش'],
    [45 * 86400, '~یک ماه پیش'],
    [120 * 86400, '4 ماه پیش'],
    [400 * 86400, '~یک سال پیش'],
    [3 * 365 * 86400, '3 سال پیش'],
  ])('%i seconds ago reads %s', (seconds, text) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(dateHelper.convertTimestampToTimeAgo(ago(seconds))).toBe(text);
  });

  it('gives nothing for 0', () => {
    // Zero stands for no time at all; read as an instant it would be 1970 and show as decades ago.
    expect(dateHelper.convertTimestampToTimeAgo(0)).toBe('');
  });
});

it('normalizes Persian and Arabic digits only', () => {
  // Persian and Arabic digits are separate Unicode ranges, so both are covered; the spaces and
  // Latin letters must come through unchanged.
  expect(normalizeDigits('۰۱۲۳۴۵۶۷۸۹ ٠١٢٣٤٥٦٧٨٩ abc')).toBe('0123456789 0123456789 abc');
});
