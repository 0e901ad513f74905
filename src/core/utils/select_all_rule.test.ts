/*
 * Checks which ids the select-all row covers, when it shows as ticked, and its title.
 */
import { describe, expect, it } from 'vitest';
import { selectAllCovers, selectAllTicked, selectTitle } from './select_all_rule';

/**
 * Child 2 is static, so without a filter the result is [1, 3]; with one, this list is not read.
 */
const passed = [{ id: 1 }, { id: 2, isStatic: true }, { id: 3 }];

describe('the picker\'s select-all row', () => {
  it.each<[string, { id: number }[], boolean, number[]]>([
    ['a filter covers its matches', [{ id: 3 }], true, [3]],
    ['a filter matching nobody covers nobody', [], true, []],
    ['no filter covers every listed (active) child', [], false, [1, 3]],
  ])('%s', (_n, filtered, active, covered) => {
    expect(selectAllCovers(filtered, passed, active)).toEqual(covered);
  });
  it('is ticked when some are chosen and the counts match, even for other children', () => {
    expect(selectAllTicked([1, 3], [7, 8])).toBe(true);
    expect(selectAllTicked([1, 3], [1])).toBe(false);
    // Zero equals zero, yet an empty choice must not look ticked.
    expect(selectAllTicked([], [])).toBe(false);
  });
  it.each([
    [0, 'انتخاب کودکان'],
    [3, '3 کودک انتخاب شده'],
  ])('title with %i chosen', (n, t) => {
    expect(selectTitle(n)).toBe(t);
  });
});
