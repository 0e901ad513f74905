import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { flushSync } from 'react-dom';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import './messages_list.css';
import { ChatroomBloc, SaveScrollChange } from '../bloc/chatroom/chatroom_bloc';
import {
  LastMessageMoreLoading,
  LoadMoreLastMessages,
  LoadMoreNewMessages,
  MessageBloc,
  MessageLoaded,
  MessageLoading,
  NewMessageMoreLoading,
  type MessageState,
} from '../bloc/chatroom/message_bloc';
import type { Authorize } from '../../../../session/user/user_state';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { assetUrl } from '../../../../core/utils/assets';
import { Debouncer, NextFrame } from '../../../../core/utils/helper';
import { hideLoading } from '../../../../core/utils/loading_overlay';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { SendMessageVisibilityCubit } from '../bloc/view_cubits';
import { useBubbleColors } from './bubble_colors';
import { ChatBubbleWidget } from './chat_bubble_widget';
import { MenuMessageItemWidget } from './menu_message_item_widget';
import { closeTopDialog, showDialog } from '../../../../core/widgets/dialogs/dialog_host';
import type { MessageModel } from '../../data/models/message_model';
import { RowWindow } from './row_window';
import { RunningBar } from './running_bar';

const pressTimers = new WeakMap<Element, ReturnType<typeof setTimeout>>();

/** Pointer handlers that call `action` after a press held for 600 ms (the timer lives on the element, so a re-render keeps it). */
function longPress(action: () => void) {
  const stop = (e: { currentTarget: Element }) => {
    const t = pressTimers.get(e.currentTarget);
    if (t) clearTimeout(t);
    pressTimers.delete(e.currentTarget);
  };
  return {
    onPointerDown: (e: { currentTarget: Element }) => {
      stop(e);
      pressTimers.set(e.currentTarget, setTimeout(action, 600));
    },
    onPointerUp: stop,
    onPointerLeave: stop,
    onPointerCancel: stop,
  };
}

/** Where a row is brought into the view: its top, middle or bottom edge on the view's. */
export interface RowLocation {
  index: number;
  align: 'start' | 'center' | 'end';
}

/** Scrolls the list so that a row (counted from the top, the oldest) rests where asked. */
export interface ListHandle {
  scrollToIndex(location: { index: number | 'LAST'; align?: RowLocation['align']; behavior?: ScrollBehavior }): void;
}

/**
 * Scroll helpers over the message list. Indexes are the messages' own (0 is the newest, drawn
 * at the bottom); the list counts rows from the top (the oldest), so they are turned round here.
 */
export class MessageListController {
  /** Set by the list while it shows messages. */
  handle: ListHandle | null = null;
  scroller: HTMLElement | null = null;
  /** How many messages the list shows now. */
  count = 0;
  /** The virtual index of the top row (see `ListLayout.firstItemIndex`). */
  first = 0;

  item(index: number): HTMLElement | null {
    return this.scroller?.querySelector<HTMLElement>(`[data-row="${this.first + this.rowOf(index)}"]`) ?? null;
  }

  /** The row of message `index`, kept inside the list. */
  rowOf(index: number): number {
    return Math.max(0, Math.min(this.count - 1, this.count - 1 - index));
  }

  private settle: ReturnType<typeof setTimeout> | null = null;

  jumpTo(index: number, { smooth = false, center = false }: { smooth?: boolean; center?: boolean } = {}): void {
    const handle = this.handle;
    if (!handle || this.count === 0) return;
    if (this.settle) clearTimeout(this.settle);
    this.settle = null;
    // "end": the message's bottom edge on the bottom of the view, as the newest one rests.
    handle.scrollToIndex({ index: this.rowOf(index), align: center ? 'center' : 'end', behavior: smooth ? 'smooth' : 'auto' });
    if (index === 0 && !center) this.settleOnNewest(3);
  }

  /**
   * Rows far from the view have only estimated heights until they are drawn, so a long scroll can
   * stop short of the newest message once they are: finish it.
   */
  private settleOnNewest(tries: number): void {
    this.settle = setTimeout(() => {
      this.settle = null;
      if (tries <= 0 || !this.handle || this.count === 0 || this.distanceFromNewest() <= 2) return;
      this.handle.scrollToIndex({ index: 'LAST', align: 'end', behavior: 'auto' });
      this.settleOnNewest(tries - 1);
    }, 450);
  }

  /** Stops a pending correction (the list is going away). */
  cancel(): void {
    if (this.settle) clearTimeout(this.settle);
    this.settle = null;
  }

  /** How far the view is from the newest message, in pixels. */
  distanceFromNewest(): number {
    const el = this.scroller;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight - el.scrollTop) : 0;
  }

  /** Counts the rows of the layout the list shows now. */
  countRows(layout: { rows: readonly unknown[]; firstItemIndex: number } | undefined): void {
    this.count = layout?.rows.length ?? 0;
    this.first = layout?.firstItemIndex ?? 0;
  }

  atOldest(): boolean {
    const el = this.scroller;
    return !!el && el.scrollTop <= 2;
  }
}

/** The last index among messages that carry the scroll mark (and, when asked, are unread); 0 without one. */
export function scrollTarget(state: MessageLoaded, unreadOnly: boolean): number {
  let target = 0;
  state.messages.forEach((m, i) => {
    if (m.scrollOn === true && (!unreadOnly || m.isUnread !== false)) target = i;
  });
  return target;
}

/** Whether message i carries the "پیام جدید" divider above it. */
export function showsNewDivider(state: MessageLoaded, index: number): boolean {
  return dividerIndex(state) === index;
}

/** The index of the message that carries the divider, or -1. */
function dividerIndex(state: MessageLoaded): number {
  if (!state.justOpened || state.newCount <= 0 || state.newPage > 1 || state.lastPage > 1) return -1;
  let last = -1;
  state.messages.forEach((m, i) => {
    if (m.scrollOn === true) last = i;
  });
  return last;
}

/** The virtual index of the row that carries the divider, or -1. */
function dividerRow(layout: ListLayout | undefined): number {
  if (!layout) return -1;
  const index = dividerIndex(layout.state);
  return index < 0 ? -1 : layout.firstItemIndex + layout.rows.length - 1 - index;
}

/** What the list is given: the rows (oldest first) and the virtual index of the first one. */
export interface ListLayout {
  state: MessageLoaded;
  rows: MessageModel[];
  /** Virtual index of rows[0]: lowered by the number of rows put above the old first one. */
  firstItemIndex: number;
  /** A new value remounts the list, which then starts at `initial`. */
  generation: number;
  initial: RowLocation;
}

// Far from 0, so that a long history can be put above without reaching it.
const FIRST_INDEX = 10_000_000;

export function messageKey(m: MessageModel, row: number): string {
  if (m.uuid) return m.uuid;
  return m.id !== undefined ? `id-${m.id}` : `row-${row}`;
}

/**
 * The layout for a new state. A room shown for the first time, or a room loaded afresh, starts a
 * new list at its first position; any other change keeps every row that stays at its virtual
 * index, so older messages put on top (or a newer one below) leave the view where it was.
 */
export function nextLayout(prev: ListLayout | undefined, state: MessageLoaded, firstScroll: boolean, reload = state.first): ListLayout {
  const rows = [...state.messages].reverse();
  const rowOf = (index: number) => Math.max(0, Math.min(rows.length - 1, rows.length - 1 - index));
  const restart = (initial: RowLocation): ListLayout => ({
    state,
    rows,
    firstItemIndex: FIRST_INDEX,
    generation: (prev?.generation ?? 0) + 1,
    initial,
  });
  const newest: RowLocation = { index: Math.max(0, rows.length - 1), align: 'end' };
  if (!prev || firstScroll) {
    const target = scrollTarget(state, true);
    // The message three places above the oldest unread one, in the middle of the view.
    return restart(target > 0 ? { index: rowOf(target + 3), align: 'center' } : newest);
  }
  if (reload) {
    // A room loaded afresh at its unread position: the oldest unread message rests at the bottom.
    const target = state.lastPage >= 0 ? scrollTarget(state, true) : 0;
    return restart(target > 0 ? { index: rowOf(target), align: 'end' } : newest);
  }
  // The oldest row that is still there keeps its virtual index.
  const at = new Map(rows.map((m, i) => [messageKey(m, i), i]));
  for (let p = 0; p < prev.rows.length; p++) {
    const m = prev.rows[p];
    const q = m ? at.get(messageKey(m, p)) : undefined;
    if (q !== undefined) return { state, rows, firstItemIndex: prev.firstItemIndex + p - q, generation: prev.generation, initial: prev.initial };
  }
  return restart(newest);
}
/**
 * While the user scrolls towards the oldest message, the next older page is asked for once the
 * view comes within this many rows of it, so it is usually there before the top is reached.
 */
export const PREFETCH_ROWS = 30;

/** The height a row is given until it is first drawn (rows far from the view are not in the page). */
export const ROW_ESTIMATE = 96;

// Rows above the view that were never drawn have the estimated height, so rows turn into pixels.
const PREFETCH_PX = PREFETCH_ROWS * ROW_ESTIMATE;

// The stretch of drawn rows reaches this far beyond the view, and moves when the view comes within
// NEAR_PX of its edge: a fast scroll finds rows ready, and the page changes every ~2,500 px.
const FAR_PX = 3000;
const NEAR_PX = 600;
const LONG_PX = FAR_PX * 2;

const dividerSx = { width: '100%', bgcolor: 'rgba(0,0,0,0.06)', py: 0.5, my: 1, textAlign: 'center' } as const;

/** A ref that reports an element's height to the drawn rows while it is in the page. */
type Observe = (el: HTMLElement | null) => void | (() => void);

/** One message row; drawn again only when its message, its place or its divider changes. */
const MessageRow = memo(function MessageRow({ message, row, rowKey, divider, onMenu, observe }: { message: MessageModel; row: number; rowKey: string; divider: boolean; onMenu: (m: MessageModel) => void; observe: Observe }) {
  return (
    <div ref={observe} data-row={row} data-key={rowKey} className="messages-list__row">
      {divider ? (
        <Box sx={dividerSx} data-testid="new-messages-divider">
          <Typography variant="caption">پیام جدید</Typography>
        </Box>
      ) : null}
      <div
        onContextMenu={(e) => {
          e.preventDefault();
          onMenu(message);
        }}
        {...longPress(() => onMenu(message))}
      >
        <ChatBubbleWidget message={message} />
      </div>
    </div>
  );
});

/**
 * The rows of the list in the page now: a stretch by virtual index around the view. Rows outside
 * it stand in two spacers of their heights (see RowWindow), so a long conversation costs no more
 * than a short one. Every change to the page is laid out and painted again from the change down,
 * so the page changes seldom: the stretch reaches well beyond the view and moves only when the
 * view comes near its edge, and rows put above it (older pages) join it when it next moves.
 */
class DrawnRows {
  readonly sizes = new RowWindow(ROW_ESTIMATE);
  /** The layout in the page, and a newer one that changed only rows above the stretch. */
  shown: ListLayout | undefined;
  private waiting: ListLayout | undefined;
  /** Virtual indexes [from, to) of the rows in the page. */
  private from = 0;
  private to = 0;
  /** Whether the stretch reaches the newest row, and so takes in a newer one that comes below. */
  private toEnd = true;
  /** Set by the rows while they are in the page. */
  redraw: (() => void) | null = null;
  /** Called when a drawn row's height changed what was known. */
  onMeasured: (() => void) | null = null;
  /** Where a row in view stood before the stretch moved, kept where the browser does not keep it. */
  hold: { el: Element; top: number } | null = null;
  private observer: ResizeObserver | null = null;

  readonly observe: Observe = (el) => {
    if (!el || typeof ResizeObserver === 'undefined') return;
    this.observer ??= new ResizeObserver((entries) => {
      let changed = false;
      for (const e of entries) {
        const key = (e.target as HTMLElement).dataset.key;
        if (!key || !e.target.isConnected) continue;
        const height = e.borderBoxSize?.[0]?.blockSize ?? (e.target as HTMLElement).offsetHeight;
        if (this.sizes.measured(key, height)) changed = true;
      }
      if (changed) this.onMeasured?.();
    });
    const observer = this.observer;
    observer.observe(el);
    return () => observer.unobserve(el);
  };

  /** Takes a new layout; whether the page has to be drawn again for it. A new list starts with the stretch around its first position. */
  offer(layout: ListLayout, view: number): boolean {
    const shown = this.shown;
    if (!shown || shown.generation !== layout.generation) {
      this.show(layout);
      const at = this.sizes.topOf(layout.initial.index);
      this.take(layout, this.sizes.range(at - view - FAR_PX, at + view + FAR_PX));
      return true;
    }
    if (this.onlyAbove(shown, layout)) {
      this.waiting = layout;
      return false;
    }
    this.show(layout);
    return true;
  }

  /** The rows from the stretch down are the same objects at the same virtual indexes. */
  private onlyAbove(shown: ListLayout, next: ListLayout): boolean {
    const end = shown.firstItemIndex + shown.rows.length;
    if (next.firstItemIndex + next.rows.length !== end || next.firstItemIndex > this.from) return false;
    for (let v = Math.max(this.from, shown.firstItemIndex); v < end; v++) {
      if (next.rows[v - next.firstItemIndex] !== shown.rows[v - shown.firstItemIndex]) return false;
    }
    return true;
  }

  private show(layout: ListLayout): void {
    this.shown = layout;
    this.waiting = undefined;
    this.sizes.setRows(layout.rows.map((m, i) => messageKey(m, layout.firstItemIndex + i)));
  }

  /** The estimated height of the rows a waiting layout puts above the page's. */
  waitingAbove(): number {
    return this.waiting && this.shown ? Math.max(0, this.shown.firstItemIndex - this.waiting.firstItemIndex) * ROW_ESTIMATE : 0;
  }

  /** Takes a waiting layout now (a row of it is wanted); whether there was one. */
  catchUp(): boolean {
    if (!this.waiting) return false;
    this.show(this.waiting);
    return true;
  }

  /**
   * Moves the stretch if the view of `scroller` (over rows that start `origin` px below its
   * content's top) comes near an edge of it; whether it moved.
   */
  follow(scroller: HTMLElement, origin: number): boolean {
    const shown = this.shown;
    if (!shown) return false;
    let top = scroller.scrollTop - origin;
    const bottom = top + scroller.clientHeight;
    const [start, end] = this.slice(shown);
    const open = start === 0 && !this.waiting;
    const covered = (open || this.sizes.topOf(start) <= top - NEAR_PX) && (end >= shown.rows.length || this.sizes.topOf(end) >= bottom + NEAR_PX);
    // A stretch grown far beyond the view on a side (rows that came, pages put in) is cut back.
    const long = this.sizes.topOf(start) < top - LONG_PX || this.sizes.topOf(end) > bottom + LONG_PX;
    if (covered && !long) return false;
    if (this.waiting) {
      // The rows put above move the view's rows down by what they add.
      const was = this.sizes.topOf(start);
      this.show(this.waiting);
      top += this.sizes.topOf(this.from - this.shown!.firstItemIndex) - was;
    }
    const layout = this.shown!;
    this.take(layout, this.sizes.range(top - FAR_PX, top + scroller.clientHeight + FAR_PX));
    return true;
  }

  private take(layout: ListLayout, [start, end]: [number, number]): void {
    this.from = layout.firstItemIndex + start;
    this.to = layout.firstItemIndex + end;
    this.toEnd = end >= layout.rows.length;
  }

  /** The rows [start, end) of `layout` to draw. */
  slice(layout: ListLayout): [number, number] {
    const n = layout.rows.length;
    const start = Math.max(0, Math.min(n, this.from - layout.firstItemIndex));
    const end = this.toEnd ? n : Math.max(start, Math.min(n, this.to - layout.firstItemIndex));
    return [start, end];
  }
}

/** The drawn stretch of rows between its two spacers; drawn again when the stretch moves or the rows in it change. */
const WindowRows = memo(function WindowRows({ divider, onMenu, drawn, onDrawn }: { divider: number; onMenu: (m: MessageModel) => void; drawn: DrawnRows; onDrawn: () => void }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    drawn.redraw = redraw;
    return () => {
      drawn.redraw = null;
    };
  }, [drawn]);
  // After every commit: keep the row that was in view where it stood, then let the list place what waits.
  useLayoutEffect(() => {
    const h = drawn.hold;
    drawn.hold = null;
    const scroller = h?.el.closest<HTMLElement>('.messages-list');
    if (h && scroller && h.el.isConnected) {
      const moved = h.el.getBoundingClientRect().top - h.top;
      if (Math.abs(moved) >= 1) scroller.scrollTop += moved;
    }
    onDrawn();
  });
  const layout = drawn.shown;
  if (!layout) return null;
  const [start, end] = drawn.slice(layout);
  const sizes = drawn.sizes;
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const m = layout.rows[i]!;
    const v = layout.firstItemIndex + i;
    const key = messageKey(m, v);
    rows.push(<MessageRow key={key} rowKey={key} message={m} row={v} divider={divider === v} onMenu={onMenu} observe={drawn.observe} />);
  }
  return (
    <>
      <div className="messages-list__spacer" style={{ height: sizes.topOf(start) }} />
      <div className="messages-list__drawn">{rows}</div>
      <div className="messages-list__spacer" style={{ height: sizes.topOf(layout.rows.length) - sizes.topOf(end) }} />
    </>
  );
});

/**
 * The bar over the list while an older page loads. It comes and goes with every page, so it stays
 * in the page, drawn on a canvas (see RunningBar), and is started and stopped from the holder's
 * listener: no render, and nothing for the browser to lay out, paint or put in layers again. The
 * change waits for the next frame's animation step: made at once, the list's own reads of the page
 * that follow (the page's answer, a scroll) would have to work out the page's styles again for it.
 */
const OlderPageProgress = memo(function OlderPageProgress() {
  const bloc = useBloc(MessageBloc);
  const color = useTheme().palette.primary.main;
  const canvas = useRef<HTMLCanvasElement>(null);
  const [frame] = useState(() => new NextFrame());
  const [bar] = useState(() => new RunningBar());
  const apply = useCallback(() => {
    const el = canvas.current;
    const loading = bloc.state instanceof LastMessageMoreLoading;
    if (!el) return;
    if (loading) bar.start(el, color);
    else bar.stop();
    if ((el.getAttribute('role') === 'progressbar') === loading) return;
    if (loading) {
      el.setAttribute('role', 'progressbar');
      el.setAttribute('aria-label', 'در حال بارگذاری پیام های قبلی');
      el.removeAttribute('aria-hidden');
    } else {
      el.removeAttribute('role');
      el.removeAttribute('aria-label');
      el.setAttribute('aria-hidden', 'true');
    }
  }, [bloc, bar, color]);
  useBlocListener(bloc, () => frame.run(apply));
  useLayoutEffect(() => {
    apply();
    return () => {
      frame.cancel();
      bar.stop();
    };
  }, [apply, frame, bar]);
  return <canvas ref={canvas} className="messages-list__older" aria-hidden="true" />;
});

/** The spinner of a first load, shown while no room was shown yet. */
function FirstLoad({ children }: { children: ReactNode }) {
  const current = useBlocState(MessageBloc);
  return current instanceof MessageLoading ? <LumoLoading /> : children;
}


/** Whether `next` puts rows above the top row of `drawn` (the same list, a new oldest row). */
function rowsPutAbove(drawn: ListLayout | undefined, next: ListLayout): boolean {
  const top = drawn?.rows[0];
  const first = next.rows[0];
  return !!drawn && next.generation === drawn.generation && !!top && !!first && messageKey(first, next.firstItemIndex) !== messageKey(top, drawn.firstItemIndex);
}

/** The first drawn row that reaches into the view, and where it stands. */
function firstInView(scroller: HTMLElement): { el: Element; top: number } | null {
  const top = scroller.getBoundingClientRect().top;
  for (const el of scroller.querySelectorAll('[data-row]')) {
    const r = el.getBoundingClientRect();
    if (r.bottom > top) return { el, top: r.top };
  }
  return null;
}

// The view's height before the list has one (not laid out yet): about a phone's.
const VIEW_GUESS = 800;

/** The scroll position that rests row `el` as `align` says. */
function topFor(scroller: HTMLElement, el: HTMLElement, align: RowLocation['align']): number {
  const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  if (align === 'start') return top;
  const gap = scroller.clientHeight - el.offsetHeight;
  return align === 'center' ? top - gap / 2 : top - gap;
}

/**
 * The messages of the open room, newest at the bottom. Only the rows around the view are in the
 * page (see DrawnRows); a passive scroll listener moves them with the view, and pages when the view
 * nears or reaches an end.
 */
export const MessagesList = memo(function MessagesList({
  state,
  controller,
  onNewestVisible,
}: {
  state: Authorize;
  controller: MessageListController;
  onNewestVisible: (visible: boolean) => void;
}) {
  const messageBloc = useBloc(MessageBloc);
  const chatroomBloc = useBloc(ChatroomBloc);
  const visibility = useBloc(SendMessageVisibilityCubit);
  const colors = useBubbleColors();
  const [shown, setShown] = useState<MessageState>(messageBloc.state);
  const [layout, setLayout] = useState<ListLayout | undefined>(undefined);
  const layoutRef = useRef<ListLayout | undefined>(undefined);
  const drawnLayout = useRef<ListLayout | undefined>(undefined);
  const roomSeen = useRef('');
  const lastState = useRef<MessageState | undefined>(undefined);
  // The list shows a room loaded afresh at its unread messages and scrolls there itself.
  const loadedAfresh = useRef(false);
  // A scroll comes to rest 150 ms after its last event.
  const [scrollEnd] = useState(() => new Debouncer(150));
  const [restFrame] = useState(() => new NextFrame());
  // An older page asked for on the way up, once the frame of the scroll event is done.
  const [askOlder] = useState(() => new Debouncer(0));
  // The element the rows start in.
  const rowsEl = useRef<HTMLDivElement>(null);
  const rowsOrigin = () => rowsEl.current?.offsetTop;
  const scrolling = useRef(false);
  // Whether the view rests on the newest message (kept there while rows grow or the view shrinks).
  const nearNewest = useRef(true);
  // The last at-bottom state told to the screen.
  const bottomTold = useRef<boolean | null>(null);
  // A first position that is held while rows near it are drawn, until the user scrolls.
  const pin = useRef<RowLocation | null>(null);
  const lastTop = useRef<number | null>(null);
  // The oldest row for which an older page was asked for on the way up.
  const askedAbove = useRef<MessageModel | null>(null);
  // The list generation whose first position was taken.
  const startedAt = useRef(0);
  // Moves the drawn rows with the view (set below, once the list's helpers exist).
  const syncRef = useRef<() => boolean>(() => false);
  const drawnRows = useMemo(() => {
    const rows = new DrawnRows();
    rows.onMeasured = () => syncRef.current();
    return rows;
  }, []);
  // A position asked for a row not in the page yet, taken again once it is drawn.
  const pendingPlace = useRef<{ index: number | 'LAST'; align?: RowLocation['align'] } | null>(null);

  const react = (s: MessageState) => {
    // A load of its own is the state that follows its loading state; a copy (a new message, an
    // answered send) keeps `first` and the page numbers and must not move the view.
    const before = lastState.current;
    lastState.current = s;
    if (!(s instanceof MessageLoaded)) return;
    const reloaded = before instanceof NewMessageMoreLoading;
    const reload = s.justOpened || reloaded;
    loadedAfresh.current = reloaded;
    visibility.setState(s.chatroom, state);
    const newest = s.messages[0];
    if (newest && newest.isYourMessage !== true && newest.isUnread !== false && messageBloc.isShowing(s.chatroom)) {
      chatroomBloc.add(new SaveScrollChange(s.chatroom.uuid, newest.uuid ?? '', s.newMessageTotal));
    }
    const firstScroll = roomSeen.current !== s.chatroom.uuid || roomSeen.current === '';
    const prev = layoutRef.current;
    const next = nextLayout(prev, s, firstScroll, reload);
    // The rows on screen are those of the last layout drawn, which a state not drawn yet may follow.
    const drawn = drawnLayout.current;
    const scroller = controller.scroller;
    const above = rowsPutAbove(drawn, next);
    layoutRef.current = next;
    if (drawnRows.offer(next, scroller?.clientHeight || VIEW_GUESS)) {
      // Rows put above the ones on screen: the row in view stays where it stands once they are drawn.
      if (scroller && above) drawnRows.hold ??= firstInView(scroller);
      drawnRows.redraw?.();
    } else if (!firstScroll && !reload && drawn && next.generation === drawn.generation && dividerRow(next) === dividerRow(drawn)) {
      // An older page that changes nothing in the page (its rows wait above the drawn ones): the
      // list is not drawn again for it. The controller counts its rows; a view resting at the
      // oldest end takes them in at once.
      controller.countRows(next);
      if (controller.atOldest()) restAt.current();
      syncRef.current();
      hideLoading();
      return;
    }
    setShown(s);
    setLayout(next);
    if (firstScroll) {
      // The list of a room seen for the first time starts at its first position (see nextLayout).
      roomSeen.current = s.chatroom.uuid;
    } else if (reloaded) {
      const target = scrollTarget(s, true);
      setTimeout(() => controller.jumpTo(target), 0);
    }
    hideLoading();
  };

  useBlocListener(messageBloc, react);
  // The state already there when the list is built (a room chosen before the pane opened).
  useEffect(() => {
    react(messageBloc.state);
    // Once, for the state found at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const place = useCallback(
    (loc: { index: number | 'LAST'; align?: RowLocation['align']; behavior?: ScrollBehavior }) => {
      const el = controller.scroller;
      const l = layoutRef.current;
      if (!el || !l) return;
      const last = loc.index === 'LAST' || loc.index >= l.rows.length - 1;
      const index = last ? l.rows.length - 1 : Math.max(0, loc.index as number);
      const align = loc.align ?? 'start';
      const row = el.querySelector<HTMLElement>(`[data-row="${l.firstItemIndex + index}"]`);
      const smooth = loc.behavior === 'smooth';
      let top: number;
      let caught = false;
      if (last && align === 'end') top = el.scrollHeight;
      else if (row) top = topFor(el, row, align);
      else {
        // Not in the page: where the known heights put it; once drawn there it is placed again exactly.
        caught = drawnRows.catchUp();
        const origin = rowsOrigin() ?? 0;
        const at = origin + drawnRows.sizes.topOf(index);
        const gap = el.clientHeight - drawnRows.sizes.heightOf(index);
        top = align === 'start' ? at : align === 'center' ? at - gap / 2 : at - gap;
        if (!smooth) pendingPlace.current = { index, align };
      }
      if (smooth) el.scrollTo({ top, behavior: 'smooth' });
      else el.scrollTop = top;
      if (!syncRef.current() && caught) drawnRows.redraw?.();
    },
    [controller, drawnRows],
  );

  // Moves the drawn stretch to the view, the row in view held where it stands.
  const sync = (): boolean => {
    const el = controller.scroller;
    const origin = rowsOrigin();
    if (!el || origin === undefined || !drawnRows.follow(el, origin)) return false;
    // Where the browser anchors the scroll it has kept the row by the time it is read again, and the hold finds nothing to move.
    if (!drawnRows.hold) drawnRows.hold = firstInView(el);
    drawnRows.redraw?.();
    return true;
  };
  syncRef.current = sync;
  // A scroll moves the drawn rows in the animation step of the frame it comes in, so that drawing
  // them, laying them out and painting them fall in that one frame, not in it and the next.
  const [syncFrame] = useState(() => new NextFrame());
  const syncInFrame = () => syncFrame.run(() => flushSync(() => syncRef.current()));
  // After the stretch is drawn: a position that waited for its row is taken now.
  const onDrawn = useCallback(() => {
    const p = pendingPlace.current;
    pendingPlace.current = null;
    if (p) place(p);
  }, [place]);

  // Tells the screen whether the newest message is in view, only when that changes.
  const tellBottom = useCallback(
    (atBottom: boolean) => {
      if (bottomTold.current === atBottom || !(messageBloc.state instanceof MessageLoaded)) return;
      bottomTold.current = atBottom;
      onNewestVisibleRef.current(atBottom);
    },
    [messageBloc],
  );
  const onNewestVisibleRef = useRef(onNewestVisible);
  onNewestVisibleRef.current = onNewestVisible;

  useLayoutEffect(() => {
    // The controller counts the rows that are on screen now, before any jump asks for one.
    controller.countRows(layout);
    const drawn = drawnLayout.current;
    drawnLayout.current = layout;
    const el = controller.scroller;
    if (!el || !layout) return;
    const above = rowsPutAbove(drawn, layout);
    // A page that came while resting at the oldest end and left the view there (it all fits) ends a scroll there too.
    if (above && controller.atOldest()) restAt.current();
    // A new message below a view that rests on the newest one brings it into view.
    // (A new list is placed by the effect below, which also moves the drawn rows there.)
    if (layout.generation !== startedAt.current) return;
    if (nearNewest.current) place({ index: 'LAST', align: 'end' });
    else syncRef.current();
  }, [controller, layout, place]);

  // A new list (another room, or the room loaded afresh) starts at its first position.
  const generation = layout?.generation ?? 0;
  useLayoutEffect(() => {
    const l = layoutRef.current;
    if (!l || generation === 0 || startedAt.current === generation) return;
    startedAt.current = generation;
    const newest = l.initial.index >= l.rows.length - 1 && l.initial.align === 'end';
    pin.current = newest ? null : l.initial;
    nearNewest.current = newest;
    askedAbove.current = null;
    lastTop.current = null;
    place(l.initial);
    // A room opened at its unread messages that fits in the view (or whose unread ones end at the
    // bottom) rests on its newest message, though no scroll says so: later arrivals follow it.
    const restsOnNewest = () => {
      const el = controller.scroller;
      if (el && el.scrollHeight - el.clientHeight - el.scrollTop < 4) nearNewest.current = true;
    };
    restsOnNewest();
    const t = setTimeout(() => {
      pin.current = null;
      restsOnNewest();
    }, 1000);
    return () => clearTimeout(t);
  }, [generation, place, controller]);

  useEffect(
    () => () => {
      scrollEnd.cancel();
      controller.cancel();
      syncFrame.cancel();
      restFrame.cancel();
      askOlder.cancel();
    },
    [controller, scrollEnd, syncFrame, restFrame, askOlder],
  );

  const role = state.account.userType;
  const openMenu = useCallback(
    (m: MessageModel) => {
      const s = messageBloc.state;
      if (!(s instanceof MessageLoaded)) return;
      void showDialog(() => <MenuMessageItemWidget message={m} room={s.chatroom} role={role} bloc={messageBloc} onClose={() => closeTopDialog()} />);
    },
    [messageBloc, role],
  );

  // On the way up, the next older page is asked for once per top row, near the oldest message.
  const prefetchOlder = (top: number) => {
    const up = lastTop.current !== null && top < lastTop.current;
    lastTop.current = top;
    // Older rows waiting to join the page are above the view too.
    if (!up || top + drawnRows.waitingAbove() >= PREFETCH_PX) return;
    const s = messageBloc.state;
    const oldest = layoutRef.current?.rows[0];
    if (!(s instanceof MessageLoaded) || !s.lastHasNext || !oldest || askedAbove.current === oldest) return;
    // A room just opened, or loaded afresh at its unread messages, scrolls itself to them: wait for the user.
    if (s.justOpened || loadedAfresh.current) return;
    askedAbove.current = oldest;
    // Asked for once the frame the scroll event came in is done: building and sending the request
    // in the event would make that frame a long one.
    askOlder.run(() => messageBloc.add(new LoadMoreLastMessages()));
  };

  // Scroll events seen, so that a rest can tell whether the scroll went on.
  const scrolls = useRef(0);
  // Paging happens when a scroll comes to rest at either end; older pages also on the way up.
  const onScroll = () => {
    const el = controller.scroller;
    if (!el) return;
    scrolls.current++;
    const top = el.scrollTop;
    const atBottom = el.scrollHeight - el.clientHeight - top < 4;
    nearNewest.current = atBottom;
    tellBottom(atBottom);
    syncInFrame();
    prefetchOlder(top);
    // While it scrolls, the rows passing under a resting pointer are not hit-tested for hover.
    if (!scrolling.current) {
      scrolling.current = true;
      el.classList.add('messages-list--scrolling');
    }
    rest();
  };
  // 150 ms after the last scroll event. A frame that took that long held the next scroll event
  // back, not the timer: the scroll has come to rest only if the next frame brings no event.
  const atRest = () => {
    const seen = scrolls.current;
    restFrame.run(() => {
      if (scrolls.current === seen) rested();
    });
  };
  const rested = () => {
    const el = controller.scroller;
    scrolling.current = false;
    el?.classList.remove('messages-list--scrolling');
    const s = messageBloc.state;
    if (!(s instanceof MessageLoaded)) return;
    if (controller.atOldest()) messageBloc.add(new LoadMoreLastMessages());
    else if (controller.distanceFromNewest() < 2 && s.newHasNext) messageBloc.add(new LoadMoreNewMessages(s.chatroom));
  };
  const rest = () => scrollEnd.run(atRest);
  const restAt = useRef(rest);
  restAt.current = rest;
  const onScrollRef = useRef(onScroll);
  onScrollRef.current = onScroll;

  // Rows that grow after they are drawn (a late font, a picture), a new message below, or a view
  // that shrinks would take the newest message out of a view that rested on it: keep it there.
  const onResize = useCallback(() => {
    const el = controller.scroller;
    if (!el) return;
    if (pin.current) place(pin.current);
    else if (nearNewest.current) place({ index: 'LAST', align: 'end' });
    else {
      tellBottom(el.scrollHeight - el.clientHeight - el.scrollTop < 4);
      syncRef.current();
    }
  }, [controller, place, tellBottom]);

  // The scroller and its content, with their listeners, for as long as they are in the page.
  const parts = useMemo(() => {
    let scrollerEl: HTMLElement | null = null;
    let sizes: ResizeObserver | null = null;
    const listenScroll = () => onScrollRef.current();
    // The user taking over ends a held first position.
    const release = () => (pin.current = null);
    const input = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
    return {
      setScroller: (el: HTMLDivElement | null) => {
        if (scrollerEl === el) return;
        scrollerEl?.removeEventListener('scroll', listenScroll);
        for (const e of input) scrollerEl?.removeEventListener(e, release);
        sizes?.disconnect();
        sizes = null;
        scrollerEl = el;
        controller.scroller = el;
        controller.handle = el ? { scrollToIndex: place } : null;
        if (!el) return;
        el.addEventListener('scroll', listenScroll, { passive: true });
        for (const e of input) el.addEventListener(e, release, { passive: true });
        if (typeof ResizeObserver !== 'undefined') {
          sizes = new ResizeObserver(onResize);
          sizes.observe(el);
          if (el.firstElementChild) sizes.observe(el.firstElementChild);
        }
      },
    };
  }, [controller, place, onResize]);

  const divider = useMemo(() => dividerRow(layout), [layout]);

  let content;
  if (shown instanceof MessageLoaded && layout) {
    content = (
      <div key={layout.generation} ref={parts.setScroller} data-testid="messages-list" className="messages-list">
        <div className="messages-list__content">
          <div ref={rowsEl} className="messages-list__rows">
            <WindowRows divider={divider} onMenu={openMenu} drawn={drawnRows} onDrawn={onDrawn} />
          </div>
        </div>
      </div>
    );
  } else if (shown instanceof MessageLoading) {
    content = <LumoLoading />;
  } else {
    content = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={assetUrl('assets/dashboard/chatroom.png')} alt="" width={100} />
      </Box>
    );
  }
  // Before any room was shown, a new load shows the spinner.
  if (!(shown instanceof MessageLoaded)) content = <FirstLoad>{content}</FirstLoad>;

  return (
    <Box sx={{ height: '100%', position: 'relative' }} style={colors}>
      <OlderPageProgress />
      {content}
    </Box>
  );
});
