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
