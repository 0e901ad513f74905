import Box from '@mui/material/Box';
import { memo, useCallback, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { NO_ROWS, nextRowWindow, sameWindow, type RowWindow } from './row_window';

/** Up to this many rows the list is drawn whole: windowing would gain nothing. */
export const VIRTUALIZE_ABOVE = 50;

/** Rows kept drawn beyond each edge of the visible area, so Tab and Shift+Tab always find a next row. */
const OVERSCAN_PX = 600;
/** Drawn further ahead when the window moves: fewer, larger steps, each in a frame of its own. */
const AHEAD_PX = 600;

const ROW_GAP = 12;
/** A row with its gap, when it cannot be measured (nothing is laid out, as in tests). */
const DEFAULT_ROW_HEIGHT = 70 + ROW_GAP;
const listSx = { listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: `${ROW_GAP}px` } as const;
// A windowed row carries the gap below it, so its height is all the window needs to know of it.
const windowListStyle = { listStyle: 'none', margin: 0, padding: 0 } as const;
const windowItemStyle = { paddingBottom: ROW_GAP } as const;
const placedItemStyle = { position: 'absolute', insetInline: 0, paddingBottom: ROW_GAP } as const;

export interface StudentRowsProps<T> {
  rows: readonly T[];
  label: string;
  rowKey: (row: T, index: number) => Key;
  renderRow: (row: T, index: number) => ReactNode;
}

/** The nearest ancestor that scrolls vertically: the page body of the layout. */
export function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return p;
  }
  return null;
}

/** The top of `list` within the content of `scroller` (the page when null). */
function listTopIn(list: HTMLElement, scroller: HTMLElement | null): number {
  const top = list.getBoundingClientRect().top;
  if (!scroller) return top + window.scrollY;
  return top - scroller.getBoundingClientRect().top - scroller.clientTop + scroller.scrollTop;
}

const scrollTopOf = (scroller: HTMLElement | null) => (scroller ? scroller.scrollTop : window.scrollY);
const viewportOf = (scroller: HTMLElement | null) => (scroller ? scroller.clientHeight : window.innerHeight);

interface Frame {
  /** null when no ancestor scrolls (then the window does). */
  scroller: HTMLElement | null;
  /** The height of a row with its gap. */
  rowHeight: number;
}

/** Measured on a resize or a new count, never on a scroll event, where it would force a layout. */
interface Metrics {
  listTop: number;
  viewportHeight: number;
}

interface WindowRowProps {
  row: unknown;
  index: number;
  top: number;
  total: number;
  renderRow: (row: unknown, index: number) => ReactNode;
}

// A row already drawn is not drawn again when the window moves past it.
const WindowRow = memo(function WindowRow({ row, index, top, total, renderRow }: WindowRowProps) {
  // Only part of the rows exist in the document: tell assistive technology where each one sits.
  return (
    <li style={{ ...placedItemStyle, top }} aria-setsize={total} aria-posinset={index + 1}>
      {renderRow(row, index)}
    </li>
  );
});

function WindowedRows<T>({ rows, label, rowKey, renderRow }: StudentRowsProps<T>) {
  // Before the window opens, one row is laid out unseen (within the same commit, never painted) to
  // learn the rows' height and where the list sits: rows are then placed by arithmetic alone.
  const [frame, setFrame] = useState<Frame | undefined>(undefined);
  const [win, setWin] = useState<RowWindow>(NO_ROWS);
  const count = rows.length;
  const listRef = useRef<HTMLUListElement>(null);
  const metrics = useRef<Metrics>({ listTop: 0, viewportHeight: 0 });
  const winRef = useRef(win);
  winRef.current = win;
  const countRef = useRef(count);
  countRef.current = count;

  const probe = useCallback((el: HTMLLIElement | null) => {
    if (!el) return;
    const scroller = scrollParentOf(el);
    const height = el.getBoundingClientRect().height;
    const f: Frame = { scroller, rowHeight: height > 0 ? height : DEFAULT_ROW_HEIGHT };
    // The probe sits where the list will: the first window is drawn in the same commit.
    metrics.current = { listTop: listTopIn(el, scroller), viewportHeight: viewportOf(scroller) };
    setFrame(f);
    setWin(nextRowWindow(NO_ROWS, { ...f, ...metrics.current, scrollTop: scrollTopOf(scroller), count: countRef.current, overscan: OVERSCAN_PX }, AHEAD_PX));
  }, []);

  const update = useCallback(() => {
    if (!frame) return;
    const next = nextRowWindow(winRef.current, { ...frame, ...metrics.current, scrollTop: scrollTopOf(frame.scroller), count: countRef.current, overscan: OVERSCAN_PX }, AHEAD_PX);
    if (!sameWindow(next, winRef.current)) {
      winRef.current = next;
      setWin(next);
    }
  }, [frame]);
  const remeasure = useCallback(() => {
    const list = listRef.current;
    if (!frame || !list) return;
    metrics.current = { listTop: listTopIn(list, frame.scroller), viewportHeight: viewportOf(frame.scroller) };
  }, [frame]);

  useLayoutEffect(() => {
    if (!frame) return;
    const { scroller } = frame;
    const target = scroller ?? window;
    const onResize = () => {
      remeasure();
      update();
    };
    target.addEventListener('scroll', update, { passive: true });
    if (!scroller) window.addEventListener('resize', onResize);
    // The scroller's size, and the list's container: rows above the list that grow move it down.
    const observer = new ResizeObserver(onResize);
    observer.observe(scroller ?? document.documentElement);
    const parent = listRef.current?.parentElement;
    if (parent) observer.observe(parent);
    return () => {
      target.removeEventListener('scroll', update);
      if (!scroller) window.removeEventListener('resize', onResize);
      observer.disconnect();
    };
  }, [frame, update, remeasure]);

  // A new count (a search, a filter) can leave the window past the end, or the scroller clamped.
  useLayoutEffect(() => {
    remeasure();
    update();
  }, [count, remeasure, update]);

  if (frame === undefined) {
    return (
      <ul style={windowListStyle} aria-hidden>
        <li ref={probe} style={windowItemStyle}>
          {renderRow(rows[0]!, 0)}
        </li>
      </ul>
    );
  }
  const { rowHeight } = frame;
  const last = Math.min(win.last, count - 1);
  const drawn: ReactNode[] = [];
  for (let i = win.first; i <= last; i++) {
    const row = rows[i]!;
    drawn.push(<WindowRow key={rowKey(row, i)} row={row} index={i} top={i * rowHeight} total={count} renderRow={renderRow as WindowRowProps['renderRow']} />);
  }
  // The list keeps the height of all its rows, each drawn one placed at its own offset: rows that
  // stay in the window are neither laid out nor painted again when it moves.
  return (
    <ul ref={listRef} aria-label={label} style={{ ...windowListStyle, position: 'relative', overflowAnchor: 'none', contain: 'strict', height: count * rowHeight }}>
      {drawn}
    </ul>
  );
}

/**
 * The rows of a children list. A long list only draws the rows near the visible part of the page
 * (the page body scrolls; the list keeps the height of all its rows); a short one is drawn whole.
 */
export function StudentRows<T>(props: StudentRowsProps<T>) {
  // Without size observation the window cannot be measured: draw every row.
  if (props.rows.length > VIRTUALIZE_ABOVE && typeof ResizeObserver !== 'undefined') return <WindowedRows {...props} />;
  const { rows, label, rowKey, renderRow } = props;
  return (
    <Box component="ul" aria-label={label} sx={listSx}>
      {rows.map((row, i) => (
        <li key={rowKey(row, i)}>{renderRow(row, i)}</li>
      ))}
    </Box>
  );
}
