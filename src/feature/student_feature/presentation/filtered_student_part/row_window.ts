/** Where a fixed-height list sits in its scroller, and how much of it to draw. */
export interface RowWindowInput {
  /** How far the scroller is scrolled. */
  scrollTop: number;
  /** The visible height of the scroller. */
  viewportHeight: number;
  /** The top of the list within the scroller's content (the rows above it: filters, header). */
  listTop: number;
  /** The height of every row, with its gap. */
  rowHeight: number;
  count: number;
  /** Drawn beyond each edge of the visible part. */
  overscan: number;
}

/** The drawn rows, `first` to `last` inclusive; none when `last < first`. */
export interface RowWindow {
  first: number;
  last: number;
}

export const NO_ROWS: RowWindow = { first: 0, last: -1 };

/** The rows that meet the visible part of the scroller widened by the overscan. */
export function rowWindow({ scrollTop, viewportHeight, listTop, rowHeight, count, overscan }: RowWindowInput): RowWindow {
  if (count <= 0 || rowHeight <= 0) return NO_ROWS;
  const top = scrollTop - listTop - overscan;
  const bottom = scrollTop - listTop + viewportHeight + overscan;
  const first = Math.max(0, Math.floor(top / rowHeight));
  const last = Math.min(count - 1, Math.ceil(bottom / rowHeight) - 1);
  return first > last ? NO_ROWS : { first, last };
}

export const sameWindow = (a: RowWindow, b: RowWindow) => a.first === b.first && a.last === b.last;

/**
 * The window to draw next: the current one while it still covers the overscan on both sides, else
 * one widened by `ahead` more, so the rows change every `ahead` pixels of scrolling, not every row.
 */
export function nextRowWindow(current: RowWindow, input: RowWindowInput, ahead: number): RowWindow {
  const needed = rowWindow(input);
  if (needed.last < needed.first) return NO_ROWS;
  const covers = current.first <= needed.first && current.last >= needed.last && current.last < input.count;
  return covers ? current : rowWindow({ ...input, overscan: input.overscan + ahead });
}
