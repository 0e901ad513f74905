/*
 * Checks the row arithmetic of a windowed list as plain numbers, with no DOM and no rendering.
 * Both tables build their inputs with one helper, so a case states only the scroll position and
 * whatever differs from the shared layout. The first table fixes which rows a scroll position
 * needs; the second feeds in a current window as well and fixes when it is kept, widened or
 * emptied.
 */
import { describe, expect, it } from 'vitest';
import { NO_ROWS, nextRowWindow, rowWindow, type RowWindow, type RowWindowInput } from './row_window';

// Rows of 100px in a 500px scroller, 200px drawn beyond each edge.
const at = (scrollTop: number, more: Partial<RowWindowInput> = {}): RowWindowInput => ({ scrollTop, viewportHeight: 500, listTop: 0, rowHeight: 100, count: 100, overscan: 200, ...more });

describe('rowWindow', () => {
  it.each<[string, RowWindowInput, RowWindow]>([
    ['at the top', at(0), { first: 0, last: 6 }],
    ['at the top, the list below 300px of filters', at(0, { listTop: 300 }), { first: 0, last: 3 }],
    ['scrolled, the list below 300px of filters', at(1000, { listTop: 300 }), { first: 5, last: 13 }],
    ['a row cut by the edge is drawn', at(1050), { first: 8, last: 17 }],
    ['at the end of the list', at(9500), { first: 93, last: 99 }],
    ['scrolled past a list that shrank', at(5000, { count: 20 }), NO_ROWS],
    ['a list that shrank under the window keeps its last rows', at(1500, { count: 20 }), { first: 13, last: 19 }],
    ['a list far below the visible part', at(0, { listTop: 2000 }), NO_ROWS],
    ['an empty list', at(0, { count: 0 }), NO_ROWS],
  ])('%s', (_n, input, expected) => {
    // At scrollTop 1050 the widened range runs from 850 to 1750, so the first row is floor(8.5) =
    // 8 and the last is ceil(17.5) - 1 = 17.
    expect(rowWindow(input)).toEqual(expected);
  });
});

describe('nextRowWindow', () => {
  // Each step draws 300px more ahead.
  it.each<[string, RowWindow, RowWindowInput, RowWindow]>([
    ['opens with the rows ahead', NO_ROWS, at(0), { first: 0, last: 9 }],
    ['keeps a window that still covers the overscan', { first: 0, last: 9 }, at(200), { first: 0, last: 9 }],
    ['steps once the overscan runs short', { first: 0, last: 9 }, at(400), { first: 0, last: 13 }],
    ['steps on both sides when scrolled down far', { first: 0, last: 13 }, at(3000), { first: 25, last: 39 }],
    ['back at the top draws the first rows', { first: 50, last: 70 }, at(0), { first: 0, last: 9 }],
    ['drops rows past the end of a list that shrank', { first: 10, last: 40 }, at(2500, { count: 30 }), { first: 20, last: 29 }],
    ['draws nothing once the list is out of reach', { first: 0, last: 9 }, at(5000, { count: 20 }), NO_ROWS],
  ])('%s', (_n, current, input, expected) => {
    // At scrollTop 400 rows 2 to 10 are needed, but the current window ends at 9, so it is
    // recomputed with an overscan of 200 + 300 = 500 and ends at row 13.
    expect(nextRowWindow(current, input, 300)).toEqual(expected);
  });

  it('keeps the very window it has, so nothing is drawn again', () => {
    const current = { first: 0, last: 9 };
    // toBe compares identity, where toEqual would also accept a fresh copy. Rows 0 to 7 are needed
    // here, which 0 to 9 covers.
    expect(nextRowWindow(current, at(100), 300)).toBe(current);
  });
});
