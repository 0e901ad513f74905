/*
 * Pins down the text rules of the app's formatters and helpers: prices and amounts, IBAN and phone
 * digits, file names, Persian letters and SMS placeholders. Most groups are tables of input and
 * expected output, with the edge cases as rows of their own. The last two groups test delayed
 * actions, so they replace the clock or the animation frame functions and must put the real ones
 * back before they end.
 */
import { describe, expect, it, vi } from 'vitest';
import { parentAppAndroidUrl, parentAppUrl } from '../config/app_settings';
import { Debouncer, Helper, NextFrame, convertArabicToPersian, nameHolds } from './helper';
import { CustomTextInputFormatter, digitsOnlyFormatter, formatAmountText } from './input_formatters';
import { NumberFormatError, NumberFormatter, groupDigits, groupedNumber } from './number_formatter';

/**
 * An edit state with the caret at the end of the text; it serves both as input and as the expected
 * result.
 */
const edit = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });

describe('prices', () => {
  // The 20-digit row is beyond what a double holds exactly, so text has to be grouped without
  // passing through a Number, which would change its last digits.
  it.each([
    ['1500000', false, '1,500,000'],
    ['1500000', true, '1,500,000 تومان'],
    ['0', false, '0'],
    ['999', false, '999'],
    ['1000', false, '1,000'],
    ['-2500', false, '-2,500'],
    ['12345678901234567890', false, '12,345,678,901,234,567,890'],
  ])('priceFormat(%s, unit %s) = %s', (text, unit, out) => {
    expect(NumberFormatter.priceFormat(text, { unit })).toBe(out);
  });

  // Price text must be a plain whole number: a fraction, an empty text or existing commas throw,
  // whereas Helper.toNumber below accepts commas and gives 0 for what it cannot read.
  it.each(['12.5', '', '1,000', 'abc'])('priceFormat refuses %j', (text) => {
    expect(() => NumberFormatter.priceFormat(text)).toThrow(NumberFormatError);
  });

  // Numbers are rounded where text is refused. Halves go away from zero, so -2500.5 gives -2,501
  // where Math.round would give -2500; -0.4 loses its sign and NaN shows as 0.
  it.each([
    [1500.5, true, '1,501 تومان'],
    [1500.49, false, '1,500'],
    [-2500.5, false, '-2,501'],
    [-0.4, false, '0'],
    [1500000, false, '1,500,000'],
    [Number.NaN, false, '0'],
  ])('priceFormat of the number %d (unit %s) is rounded: %s', (n, unit, out) => {
    expect(NumberFormatter.priceFormat(n, { unit })).toBe(out);
  });

  it('numberFormat groups like "#,###"', () => {
    expect(NumberFormatter.numberFormat.format(1234567)).toBe('1,234,567');
  });

  // The grouping is written out, not asked of Intl: it must write what Intl's en-US whole-number format writes.
  it.each<number | bigint>([
    0, -0, 7, 999, 1000, -1000, 1234567, 0.4, 0.5, 1.5, 2.5, -0.4, -0.5, -2.5, 999.5, -999.5, 1234567.49, 1234567.5,
    Number.MAX_SAFE_INTEGER, 2 ** 60, 1e20, 1e21, -1e22, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY,
    0n, -5n, 1000n, -1234567n, 12345678901234567890123n,
  ])('groups %s as Intl does', (n) => {
    const intl = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
    expect(groupedNumber(n)).toBe(intl.format(n));
  });

  // One stray letter makes the whole text 0: 12a is not read as 12.
  it.each([
    ['1,500,000', 1500000],
    ['12a', 0],
    ['', 0],
    ['۱,۲۰۰', 1200],
    ['-3,000', -3000],
  ])('toNumber(%j) = %i', (text, n) => {
    expect(Helper.toNumber(text)).toBe(n);
  });

  it.each([
    [1234.6, '1,235'],
    [0, '0'],
    [2.5, '3'],
    [-2.5, '-3'],
    [-0.4, '0'],
  ])('currencyFormatter(%d) = %s', (n, s) => {
    expect(CustomTextInputFormatter.currencyFormatter(n)).toBe(s);
  });

  // The value is cut to one decimal, not rounded, so 12.99 gives 12.9. A whole number shows no
  // decimal, yet 12.05 keeps the zero it was cut to.
  it.each([
    [12, '12'],
    [12.0, '12'],
    [12.345, '12.3'],
    [12.99, '12.9'],
    [12.05, '12.0'],
  ])('formatNumber(%d) = %s', (n, s) => {
    expect(CustomTextInputFormatter.formatNumber(n)).toBe(s);
  });
});

describe('amount field', () => {
  const f = new CustomTextInputFormatter();
  // Typed commas are dropped and the digits grouped afresh, so 1,23 becomes 123. Leading zeros
  // stay, as 0012 shows.
  it.each([
    ['1234567', '1,234,567'],
    ['1,23', '123'],
    ['0012', '0,012'],
    ['12a3', '123'],
    ['۱۲۳۴', '1,234'], // Persian digits typed on a Persian keyboard count
    ['', ''],
  ])('typed %j shows %j with the caret at the end', (typed, shown) => {
    // The typed state has its caret at 0, so a caret at the end of the result was placed there by
    // the formatter.
    const out = f.formatEditUpdate(edit(''), { text: typed, selectionStart: 0, selectionEnd: 0 });
    expect(out).toEqual(edit(shown));
  });

  it('groups from the right', () => {
    expect(groupDigits('1')).toBe('1');
    expect(groupDigits('1234')).toBe('1,234');
    expect(formatAmountText('1,000,0')).toBe('10,000');
  });

  // The first text holds 28 digits once letters, space and dash are gone; the last 4 are dropped.
  // The second mixes Persian, Arabic-Indic and ASCII digits.
  it.each([
    ['IR12 3456-7890123456789012345678', '123456789012345678901234'],
    ['۱۲۳٤٥a6', '123456'],
  ])('IBAN %j keeps at most 24 digits: %j', (typed, kept) => {
    const out = CustomTextInputFormatter.shebaNumber.formatEditUpdate(edit(''), edit(typed));
    expect(out).toEqual(edit(kept));
  });

  it('IBAN mask reads Persian digits as digits', async () => {
    const { default: IMask } = await import('imask');
    const masked = IMask.createMask(CustomTextInputFormatter.shebaMask);
    masked.resolve('۱۲x3');
    // Accepting Persian digits is not enough: the mask's raw value must hold them as ASCII.
    expect(masked.unmaskedValue).toBe('123');
  });

  it('digits-only keeps an unchanged value as it is', () => {
    const v = { text: '123', selectionStart: 1, selectionEnd: 1 };
    // toBe asks for the same object, so the caret at 1 is kept when the text did not change.
    expect(digitsOnlyFormatter.formatEditUpdate(v, v)).toBe(v);
    expect(digitsOnlyFormatter.formatEditUpdate(v, edit('۱۲a')).text).toBe('12');
  });
});

describe('phone numbers', () => {
  it.each([
    ['09121234567', '+989121234567'],
    ['9121234567', '9121234567'], // no leading 0: unchanged
    ['9120034567', '9120034567'], // a 0 in the middle is never replaced
    ['۰۹۱۲۱۲۳۴۵۶۷', '+989121234567'], // typed on a Persian keyboard
    ['', ''],
  ])('to the service: %j → %j', (app, server) => {
    expect(Helper.changeToServerNumbersFormat(app)).toBe(server);
  });

  // Only a +98 at the start becomes 0; the same characters elsewhere leave the number as it is.
  it.each([
    ['+989121234567', '09121234567'],
    ['09121234567', '09121234567'],
    ['98+9121', '98+9121'],
  ])('to the app: %j → %j', (server, app) => {
    expect(Helper.changeToAppNumberFormat(server)).toBe(app);
  });

  it('round-trips', () => {
    expect(Helper.changeToAppNumberFormat(Helper.changeToServerNumbersFormat('09351112233'))).toBe('09351112233');
  });
});

describe('texts and files', () => {
  // The lone percent sign in 100% is not a valid escape, which decodeURIComponent throws on; the
  // text then comes back as given.
  it.each([
    ['%D8%A7', 'ا'],
    ['100%', '100%'],
    ['a%20b', 'a b'],
  ])('tryDecode(%j) = %j', (a, b) => {
    expect(Helper.tryDecode(a)).toBe(b);
  });

  it('builds QR payloads', () => {
    expect(Helper.qrData(12, 'student')).toBe('student_12');
  });

  // X%^&XA separates the hash from the name. With nothing before it the hash is null, and with
  // three parts, as in the last row, the hash is also null and the last part is the name.
  it.each([
    ['photo.jpg', null, 'photo.jpg'],
    ['X%^&XAphoto.jpg', null, 'photo.jpg'],
    ['LKO2?U%2Tw=wX%^&XAphoto.jpg', 'LKO2?U%2Tw=w', 'photo.jpg'],
    ['h1X%^&XAaX%^&XAb.png', null, 'b.png'],
  ])('splitFileName(%j)', (text, hash, fileName) => {
    expect(Helper.splitFileName(text)).toEqual({ hash, fileName });
  });

  it('getSavePath keeps only the last segment', async () => {
    expect(await Helper.getSavePath('https://x.ir/media/a.mp4')).toBe('cache/a.mp4');
    // An address ending in a slash has an empty last segment, so only the folder is left.
    expect(await Helper.getSavePath('https://x.ir/media/')).toBe('cache/');
  });

  // Above 992 a dialog takes a third of the width and a card half: 1200 gives 400 and 600. From
  // 992 down both take the full width, and the rows 993 and 992 hold that boundary.
  it.each([
    [1200, 400, 600],
    [993, 331, 496.5],
    [992, 992, 992],
    [800, 800, 800],
  ])('at %i px a dialog is %d and a card %d wide', (w, dialog, card) => {
    expect(Helper.withDialog(w)).toBe(dialog);
    expect(Helper.getWidthCard(w)).toBe(card);
  });

  it('makes increasing ids', () => {
    const a = Helper.idGenerator();
    const b = Helper.idGenerator();
    // Compared as BigInt, so the order is by value and exact even for ids longer than a double can
    // hold.
    expect(BigInt(b)).toBeGreaterThan(BigInt(a));
  });

  it('turns Arabic letters into Persian ones only', () => {
    expect(convertArabicToPersian('علي كريمي ة ؤ ۱۲')).toBe('علی کریمی ه و ۱۲');
    expect(convertArabicToPersian('کیانا')).toBe('کیانا');
  });

  // Arabic letters are converted in both the name and the search text, so either keyboard finds
  // either spelling. A missing name holds nothing, not even the empty text, which any string
  // contains.
  it.each<[string | undefined, string, boolean, boolean]>([
    ['علی کریمی', 'علي', false, true], // Arabic «ي» typed, Persian name
    ['علي كريمي', 'علی کریمی', false, true], // Persian typed, Arabic name
    ['کیانا', 'كيا', false, true],
    ['کیانا', 'سارا', false, false],
    [undefined, '', false, false],
    ['Sara', 'sa', true, true],
    ['Sara', 'Sa', true, false], // only the name is lower-cased
    ['Sara', 'Sa', false, true],
  ])('name search: %j holds %j (lowerName %s) → %s', (name, text, lowerName, found) => {
    expect(nameHolds(name, text, { lowerName })).toBe(found);
  });
});

describe('SMS patterns', () => {
  // Each row is checked in both directions. Placeholders are matched as whole words, so one with a
  // comma attached is left alone, and the way back then finds nothing to replace.
  it.each([
    ['سلام #نام_گیرنده', 'سلام {name}'],
    ['سلام #نام_گیرنده\nاز #عنوان_مجموعه', 'سلام {name}\nاز {organ_name}'],
    ['شهریه #عنوان_شهریه', 'شهریه {tuition_name}'],
    ['سلام #نام_گیرنده، خوبی', 'سلام #نام_گیرنده، خوبی'], // glued punctuation stays
  ])('%j ⇄ %j', (screen, server) => {
    expect(Helper.hashtagPatternToServerPatternSMS(screen)).toBe(server);
    expect(Helper.serverPatternToHashtagPatternSMS(server)).toBe(screen);
  });

  it('converts the app links', () => {
    const server = 'دانلود {ios_link} و {android_link}';
    // The links are read from the settings, so the test holds for whatever addresses are
    // configured there.
    const screen = `دانلود ${parentAppUrl()} و ${parentAppAndroidUrl()}`;
    expect(Helper.serverPatternToHashtagPatternSMS(server)).toBe(screen);
    expect(Helper.hashtagPatternToServerPatternSMS(screen)).toBe(server);
  });

  it('turns a lone "ء" into a line break', () => {
    expect(Helper.serverPatternToHashtagPatternSMS('الف ء ب')).toBe('الف\nب');
  });

  it('lists the hashtags used, once each, in order', () => {
    // organ_name and name occur twice each but are listed once, in order of first use; ios_link
    // stands for an address, not a hashtag, so it is left out.
    expect(Helper.getPatterns('{organ_name} سلام {name} و {name}\n{organ_name} {ios_link}')).toEqual(['#عنوان_مجموعه', '#نام_گیرنده']);
    expect(Helper.getPatterns('{name} {name}، {organ_name}')).toEqual(['#نام_گیرنده', '#عنوان_مجموعه']);
  });
});

describe('Debouncer', () => {
  it('runs only the last of a burst, after the delay', () => {
    vi.useFakeTimers();
    const d = new Debouncer(600);
    const calls: number[] = [];
    d.run(() => calls.push(1));
    vi.advanceTimersByTime(100);
    d.run(() => calls.push(2));
    vi.advanceTimersByTime(100);
    d.run(() => calls.push(3));
    // The third call came at 200 ms and restarted the wait, so it is due at 800 ms. This step
    // reaches 799, and the next millisecond runs it.
    vi.advanceTimersByTime(599);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([3]);
    vi.useRealTimers();
  });
});

describe('NextFrame', () => {
  it('runs the last action it was given once, in the next frame; cancelled, nothing', () => {
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, which serves as the frame's id; cancelling removes the entry at
    // id - 1. This works because at most one frame is queued at a time.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.splice(id - 1, 1));
    const f = new NextFrame();
    const calls: number[] = [];
    f.run(() => calls.push(1));
    f.run(() => calls.push(2));
    expect(calls).toEqual([]);
    expect(frames).toHaveLength(1);
    // Takes the queued callback out and calls it, as the browser would at the next frame.
    frames.shift()!(0);
    expect(calls).toEqual([2]);
    f.run(() => calls.push(3));
    f.cancel();
    expect(frames).toHaveLength(0);
    // A cancelled NextFrame can be used again: 4 runs, while 3 is gone for good.
    f.run(() => calls.push(4));
    frames.shift()!(0);
    expect(calls).toEqual([2, 4]);
    vi.unstubAllGlobals();
  });

  it('runs at once where there are no animation frames', () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    const calls: number[] = [];
    // Without requestAnimationFrame the action runs inside run itself, so its result can be
    // checked on the next line with no waiting.
    new NextFrame().run(() => calls.push(1));
    expect(calls).toEqual([1]);
    vi.unstubAllGlobals();
  });
});
