import Box from '@mui/material/Box';
import { forwardRef, useCallback, useMemo, useState, type Key, type ReactNode } from 'react';
import { Virtuoso, type ItemProps, type ListProps } from 'react-virtuoso';

/** Up to this many rows the list is drawn whole: windowing would gain nothing. */
export const VIRTUALIZE_ABOVE = 50;

/** Rows kept drawn beyond each edge of the visible area, so Tab and Shift+Tab always find a next row. */
const OVERSCAN_PX = 600;

const listSx = { listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '12px' } as const;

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
    <Box component="ul" ref={ref} style={style} data-testid={testId} aria-label={context.label} sx={listSx}>
      {children}
    </Box>
  );
});

function WindowItem<T>({ children, style, context, item: _item, ...data }: ItemProps<T> & { context: RowsContext }) {
  // Only part of the rows exist in the document: tell assistive technology where each one sits.
  return (
    <li {...data} style={style} aria-setsize={context.total} aria-posinset={data['data-index'] + 1}>
      {children}
    </li>
  );
}

function WindowedRows<T>({ rows, label, rowKey, renderRow }: StudentRowsProps<T>) {
  // undefined until the list is in the document; null when no ancestor scrolls (then the window does).
  const [scroller, setScroller] = useState<HTMLElement | null | undefined>(undefined);
  const anchor = useCallback((el: HTMLDivElement | null) => {
    if (el) setScroller(scrollParentOf(el));
  }, []);
  const context = useMemo<RowsContext>(() => ({ label, total: rows.length }), [label, rows.length]);
  return (
    <div ref={anchor}>
      {scroller === undefined ? null : (
        <Virtuoso<T, RowsContext>
          data={rows}
          context={context}
          customScrollParent={scroller ?? undefined}
          useWindowScroll={scroller === null}
          increaseViewportBy={{ top: OVERSCAN_PX, bottom: OVERSCAN_PX }}
          defaultItemHeight={70}
          computeItemKey={(i, row) => rowKey(row, i)}
          itemContent={(i, row) => renderRow(row, i)}
          components={{ List: WindowList, Item: WindowItem }}
        />
      )}
    </div>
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
