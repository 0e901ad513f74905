/*
 * Follows a Persian or mixed line from its typed order to its place on the page. The first groups
 * check the run splitting and piece cutting as plain strings; the helpers then pass those pieces
 * through fontkit with the real font, because the shaper reverses Arabic-script text itself and
 * only its output shows the final order. The last group covers the separate order used for
 * searchable text.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import fontkit from '@pdf-lib/fontkit';
import { describe, expect, it } from 'vitest';
import { drawablePieces, drawableRunText, visualOrderText, visualRuns } from './bidi_text';

const require = createRequire(import.meta.url);
const font = fontkit.create(readFileSync(require.resolve('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf')));

/** The glyphs of a line as the sheet's shaper puts them on the page, left to right. */
function glyphsOnPage(text: string) {
  return visualRuns(text)
    .flatMap(drawablePieces)
    .flatMap((piece) => font.layout(piece).glyphs);
}

/** The characters of a line as the sheet's shaper puts them on the page, left to right. */
function onPage(text: string): string {
  // One glyph can stand for several characters, so all its code points are spread into the text.
  return glyphsOnPage(text)
    .map((g) => String.fromCodePoint(...g.codePoints))
    .join('');
}

// Runs come left to right; a right-to-left run holds its text in logical order.
describe('visual runs of a right-to-left line', () => {
  // In a right-to-left line, digits after Persian letters form their own run to the left, while
  // digits after Latin letters join that run, so 'Sara 12' stays whole.
  it.each([
    ['علی رضایی', [{ text: 'علی رضایی', rtl: true }]],
    ['کیان 12', [{ text: '12', rtl: false }, { text: 'کیان ', rtl: true }]],
    ['کلاس 3 الف', [{ text: ' الف', rtl: true }, { text: '3', rtl: false }, { text: 'کلاس ', rtl: true }]],
    ['Sara 12', [{ text: 'Sara 12', rtl: false }]],
  ])('%s', (text, runs) => {
    expect(visualRuns(text)).toEqual(runs);
  });

  it('mirrors brackets inside right-to-left runs', () => {
    expect(visualRuns('فاطمه (کوچک)')).toEqual([{ text: 'فاطمه )کوچک(', rtl: true }]);
  });

  it('keeps the zero-width non-joiner inside its word', () => {
    expect(visualRuns('کریمی‌نژاد')).toEqual([{ text: 'کریمی‌نژاد', rtl: true }]);
  });

  it('reverses right-to-left runs the shaper would not reverse', () => {
    // '-+' has no Arabic script, so the shaper would leave it as typed and it is reversed
    // beforehand; 'علی' is passed on untouched because the shaper turns it.
    expect(drawableRunText({ text: '-+', rtl: true })).toBe('+-');
    expect(drawableRunText({ text: 'علی', rtl: true })).toBe('علی');
    expect(drawableRunText({ text: '12', rtl: false })).toBe('12');
  });

  it('is empty for an empty text', () => {
    expect(visualRuns('')).toEqual([]);
  });
});

describe('the zero-width non-joiner', () => {
  it('cuts a word into pieces drawn left to right', () => {
    expect(drawablePieces({ text: 'کریمی‌نژاد', rtl: true })).toEqual(['نژاد', 'کریمی']);
    expect(drawablePieces({ text: 'علی', rtl: true })).toEqual(['علی']);
    expect(drawablePieces({ text: '12', rtl: false })).toEqual(['12']);
  });

  it('leaves no blank on the page and keeps the joining forms', () => {
    // The PDF writer would draw the non-joiner as a full-width blank glyph.
    const ids = (text: string) => font.layout(text).glyphs.map((g) => g.id);
    const drawn = glyphsOnPage('محمدرضا کریمی‌نژاد').map((g) => g.id);
    // The one blank is the typed space between the two names; a non-joiner left in a piece could
    // add another.
    expect(drawn.filter((id) => id === font.glyphForCodePoint(32).id)).toHaveLength(1);
    expect(drawn.join(' ')).toContain(ids('نژاد').join(' '));
    expect(drawn.join(' ')).toContain(ids('کریمی').join(' '));
  });
});

describe('a caption as drawn by the shaper, left to right', () => {
  // Persian digits are turned twice: '۱۲۳' is a left-to-right piece, goes to the shaper as '۳۲۱'
  // and comes out reading '۱۲۳' again.
  it.each([
    ['کیان 12', '12 نایک'],
    ['کودک ۱۲۳', '۱۲۳ کدوک'],
    ['گروه ٤٥٦', '٤٥٦ هورگ'],
    ['۱۴۰۳/۰۱/۰۵', '۱۴۰۳/۰۱/۰۵'],
    ['۱۲ Reza', 'Reza ۱۲'],
    ['Sara 78', 'Sara 78'],
  ])('%s', (text, seen) => {
    expect(onPage(text)).toBe(seen);
  });
});

describe('a line in the order PDF readers turn back into reading order', () => {
  it.each([
    ['هستی (کوچک)', ')کچوک( یتسه'],
    ['کیان 12', '12 نایک'],
    ['محمد\u200cحسین', 'نیسح\u200cدمحم'],
    ['Sara 12', 'Sara 12'],
    ['', ''],
  ])('%j', (text, visual) => {
    // Unlike the drawn pieces, this text keeps the non-joiner, and brackets are reversed in place
    // without being mirrored.
    expect(visualOrderText(text)).toBe(visual);
  });
});
