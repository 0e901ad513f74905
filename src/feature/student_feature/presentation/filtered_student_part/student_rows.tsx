import Box from '@mui/material/Box';
import { forwardRef, useCallback, useMemo, useState, type Key, type ReactNode } from 'react';
import { Virtuoso, type ItemProps, type ListProps } from 'react-virtuoso';

/** Up to this many rows the list is drawn whole: windowing would gain nothing. */
export const VIRTUALIZE_ABOVE = 50;

/** Rows kept drawn beyond each edge of the visible area, so Tab and Shift+Tab always find a next row. */
const OVERSCAN_PX = 600;

const ROW_GAP = 12;
const listSx = { listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: `${ROW_GAP}px` } as const;
// A windowed row carries the gap below it, so its height is all the window needs to know of it.
const windowListStyle = { listStyle: 'none', margin: 0, padding: 0 } as const;
const windowItemStyle = { paddingBottom: ROW_GAP } as const;

export interface StudentRowsProps<T> {
  rows: readonly T[];
  label: string;
  rowKey: (row: T, index: number) => Key;
  renderRow: (row: T, index: number) => ReactNode;
}

interface RowsContext {
  label: string;
  total: number;
}

/** The nearest ancestor that scrolls vertically: the page body of the layout. */
export function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return p;
  }
  return null;
}

const WindowList = forwardRef<HTMLUListElement, ListProps<HTMLUListElement> & { context: RowsContext }>(function WindowList({ children, style, context, 'data-testid': testId }, ref) {
  return (
    <ul ref={ref} style={{ ...windowListStyle, ...style }} data-testid={testId} aria-label={context.label}>
      {children}
    </ul>
  );
});

function WindowItem<T>({ children, style, context, item: _item, ...data }: ItemProps<T> & { context: RowsContext }) {
  // Only part of the rows exist in the document: tell assistive technology where each one sits.
  return (
    <li {...data} style={style ? { ...windowItemStyle, ...style } : windowItemStyle} aria-setsize={context.total} aria-posinset={data['data-index'] + 1}>
      {children}
    </li>
  );
}

interface Frame {
  /** null when no ancestor scrolls (then the window does). */
  scroller: HTMLElement | null;
  /** The height of a row with its gap; undefined when it could not be measured (then each row is). */
  rowHeight: number | undefined;
}

const components = { List: WindowList, Item: WindowItem };

function WindowedRows<T>({ rows, label, rowKey, renderRow }: StudentRowsProps<T>) {
  // Before the window opens, one row is laid out unseen (within the same commit, never painted) to
  // learn the rows' height: the window then places rows by arithmetic instead of observing the
  // size of every row it draws, which would cost a second render in each frame of a scroll.
  const [frame, setFrame] = useState<Frame | undefined>(undefined);
  const probe = useCallback((el: HTMLLIElement | null) => {
    if (el) setFrame({ scroller: scrollParentOf(el), rowHeight: el.offsetHeight > 0 ? el.offsetHeight : undefined });
  }, []);
  const context = useMemo<RowsContext>(() => ({ label, total: rows.length }), [label, rows.length]);
  const computeItemKey = useCallback((i: number, row: T) => rowKey(row, i), [rowKey]);
  const itemContent = useCallback((i: number, row: T) => renderRow(row, i), [renderRow]);
  if (frame === undefined) {
    return (
      <ul style={windowListStyle} aria-hidden>
        <li ref={probe} style={windowItemStyle}>
          {renderRow(rows[0]!, 0)}
        </li>
      </ul>
    );
  }
  return (
    <Virtuoso<T, RowsContext>
      data={rows}
      context={context}
      customScrollParent={frame.scroller ?? undefined}
      useWindowScroll={frame.scroller === null}
      increaseViewportBy={{ top: OVERSCAN_PX, bottom: OVERSCAN_PX }}
      fixedItemHeight={frame.rowHeight}
      defaultItemHeight={70 + ROW_GAP}
      computeItemKey={computeItemKey}
      itemContent={itemContent}
      components={components}
    />
  );
}

/**
 * The rows of a children list. A long list only draws the rows near the visible part of the page
 * (the page body scrolls, so the list needs no height of its own); a short one is drawn whole.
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
