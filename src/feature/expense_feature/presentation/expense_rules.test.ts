/*
 * Checks the expense screens' text and number rules with literal inputs, including the fixed
 * drop-down items and malformed numbers.
 */
import { describe, expect, it } from 'vitest';
import { choiceSubtitle, emptyBookMessage, foldedDescription, idOfChoiceKey, NO_EXPENSE_MESSAGE, NO_SEARCH_RESULT_MESSAGE, wholeNumberOf } from './expense_rules';

describe('expense display rules', () => {
  it.each([
    [false, '', NO_EXPENSE_MESSAGE],
    [true, '', NO_SEARCH_RESULT_MESSAGE],
    [false, 'x', NO_SEARCH_RESULT_MESSAGE],
  ])('empty book with choice=%s search=%j', (choice, text, message) => {
    expect(emptyBookMessage(choice, text)).toBe(message);
  });

  it.each([
    ['two short lines are joined', 'سلام\nخداحافظ', 'سلام خداحافظ'],
    ['at most 20 characters', '123456789012345678901234', '12345678901234567890'],
  ])('folded description: %s', (_n, text, folded) => {
    // The second case has 24 characters, of which the first 20 remain, with no ellipsis.
    expect(foldedDescription(text)).toBe(folded);
  });

  it.each([
    [[], undefined],
    [['a'], 'a'],
    [['بدون دسته بندی', 'b', 'c'], 'بدون دسته بندی و ...'],
  ])('filter row subtitle of %j', (names, subtitle) => {
    expect(choiceSubtitle(names)).toBe(subtitle);
  });

  it.each([
    ['12-خوراکی', 12],
    ['- بدون دسته بندی', undefined],
    ['- بدون حساب بانکی', undefined],
    ['7-نام-با-خط', 7],
  ])('drop-down key %j', (key, id) => {
    // Only the part before the first hyphen counts, so hyphens in the name do no harm. The fixed
    // items start with a hyphen, which leaves that part empty and gives undefined.
    expect(idOfChoiceKey(key)).toBe(id);
  });

  it.each([
    ['1,250,000', 1250000],
    ['', 0],
    ['12a', 0],
  ])('whole number of %j', (text, n) => {
    // One foreign character voids the whole text: 12a gives 0, not 12.
    expect(wholeNumberOf(text)).toBe(n);
  });
});
