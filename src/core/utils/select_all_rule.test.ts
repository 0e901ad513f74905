import { describe, expect, it } from 'vitest';
import { selectAllCovers, selectAllTicked, selectTitle } from './select_all_rule';

const passed = [{ id: 1 }, { id: 2, isStatic: true }, { id: 3 }];

describe('the picker\'s select-all row', () => {
  it('covers the filtered list, or every listed (active) child when it is empty', () => {
    expect(selectAllCovers([{ id: 3 }], passed)).toEqual([3]);
    expect(selectAllCovers([], passed)).toEqual([1, 3]);
  });
  it('is ticked when the counts match, even for other children', () => {
    expect(selectAllTicked([1, 3], [7, 8])).toBe(true);
    expect(selectAllTicked([1, 3], [1])).toBe(false);
  });
  it.each([
    [0, 'انتخاب کودکان'],
    [3, '3 کودک انتخاب شده'],
  ])('title with %i chosen', (n, t) => {
    expect(selectTitle(n)).toBe(t);
  });
});
