/*
 * Checks the row arithmetic of RowWindow on five rows of known heights. The first test asks for
 * bands of pixels and compares the half-open row ranges. The second changes heights and then keys
 * on one instance, so its expectations build on the steps before them.
 */
import { describe, expect, it } from 'vitest';
import { RowWindow } from './row_window';

describe('RowWindow', () => {
  // Rows a..e; b measured at 50 px, the others at the 100 px estimate: tops 0, 100, 150, 250, 350, end 450.
  const make = () => {
    const w = new RowWindow(100);
    w.setRows(['a', 'b', 'c', 'd', 'e']);
    w.measured('b', 50);
    return w;
  };

  it.each<[string, number, number, [number, number]]>([
    ['a band inside one row', 110, 140, [1, 2]],
    ['a band over row edges', 99, 150, [0, 3]],
    ['a band that starts on an edge leaves the row above out', 100, 120, [1, 2]],
    ['a band above the first row still draws it', -500, -10, [0, 1]],
    ['a band below the last row still draws it', 900, 1000, [4, 5]],
    ['a band over everything', -1, 1000, [0, 5]],
  ])('%s', (_name, from, to, expected) => {
    // For the band 99 to 150, row a ends at 100, past 99, and row c starts exactly at 150 and
    // still counts, giving [0, 3].
    expect(make().range(from, to)).toEqual(expected);
  });

  it('places rows by what was measured, the estimate for the rest, and follows new rows and heights', () => {
    const w = make();
    expect([w.topOf(0), w.topOf(2), w.topOf(5)]).toEqual([0, 150, 450]);
    expect(w.measured('b', 50)).toBe(false);
    expect(w.measured('d', 20)).toBe(true);
    // Row d shrinks from the estimated 100 to 20, so the end moves from 450 to 370.
    expect(w.topOf(5)).toBe(370);
    // Rows put above keep the heights known by key.
    w.setRows(['z', 'a', 'b', 'c', 'd', 'e']);
    expect([w.topOf(2), w.heightOf(2), w.topOf(6)]).toEqual([200, 50, 470]);
    w.setRows([]);
    expect(w.range(0, 100)).toEqual([0, 0]);
  });
});
