import { describe, expect, it } from 'vitest';
import { drawableRunText, visualRuns } from './bidi_text';

// Runs come left to right; a right-to-left run holds its text in logical order.
describe('visual runs of a right-to-left line', () => {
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
    expect(drawableRunText({ text: '-+', rtl: true })).toBe('+-');
    expect(drawableRunText({ text: 'علی', rtl: true })).toBe('علی');
    expect(drawableRunText({ text: '12', rtl: false })).toBe('12');
  });

  it('is empty for an empty text', () => {
    expect(visualRuns('')).toEqual([]);
  });
});
