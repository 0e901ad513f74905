import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Virtuoso, type FlatIndexLocationWithAlign, type ListRange, type VirtuosoHandle } from 'react-virtuoso';
import { ChatroomBloc, SaveScrollChange } from '../bloc/chatroom/chatroom_bloc';
import {
  LastMessageMoreLoading,
  LoadMoreLastMessages,
  LoadMoreNewMessages,
  MessageBloc,
  MessageLoaded,
  MessageLoading,
  type MessageState,
} from '../bloc/chatroom/message_bloc';
import type { Authorize } from '../../../../session/user/user_state';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { assetUrl } from '../../../../core/utils/assets';
import { hideLoading } from '../../../../core/utils/loading_overlay';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { SendMessageVisibilityCubit } from '../bloc/view_cubits';
import { useBubbleColors } from './bubble_colors';
import { ChatBubbleWidget } from './chat_bubble_widget';
import { MenuMessageItemWidget } from './menu_message_item_widget';
import { closeTopDialog, showDialog } from '../../../../core/widgets/dialogs/dialog_host';
import type { MessageModel } from '../../data/models/message_model';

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

/**
 * Scroll helpers over the message list. Indexes are the messages' own (0 is the newest, drawn
 * at the bottom); the virtual list counts rows from the top (the oldest), so they are turned round here.
 */
export class MessageListController {
  /** Set by the list while it shows messages. */
  handle: VirtuosoHandle | null = null;
  scroller: HTMLElement | null = null;
  /** How many messages the list shows now. */
  count = 0;

  item(index: number): HTMLElement | null {
    return this.scroller?.querySelector<HTMLElement>(`[data-index="${index}"]`) ?? null;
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
   * Rows far from the view have only estimated heights, so a long scroll can stop short of the
   * newest message once they are measured: finish it.
   */
  private settleOnNewest(tries: number): void {
    this.settle = setTimeout(() => {
      this.settle = null;
      if (tries <= 0 || !this.handle || this.count === 0 || this.distanceFromNewest() <= 2) return;
      this.handle.scrollToIndex({ index: this.count - 1, align: 'end', behavior: 'auto' });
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

/** What the virtual list is given: the rows (oldest first) and the index of the first one. */
export interface ListLayout {
  state: MessageLoaded;
  rows: MessageModel[];
  /** Virtual index of rows[0]: lowered by the number of rows put above the old first one. */
  firstItemIndex: number;
  /** A new value remounts the list, which then starts at `initial`. */
  generation: number;
  initial: FlatIndexLocationWithAlign;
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
export function nextLayout(prev: ListLayout | undefined, state: MessageLoaded, firstScroll: boolean): ListLayout {
  const rows = [...state.messages].reverse();
  const rowOf = (index: number) => Math.max(0, Math.min(rows.length - 1, rows.length - 1 - index));
  const restart = (initial: FlatIndexLocationWithAlign): ListLayout => ({
    state,
    rows,
    firstItemIndex: FIRST_INDEX,
    generation: (prev?.generation ?? 0) + 1,
    initial,
  });
  const newest: FlatIndexLocationWithAlign = { index: Math.max(0, rows.length - 1), align: 'end' };
  if (!prev || firstScroll) {
    const target = scrollTarget(state, true);
    // The message three places above the oldest unread one, in the middle of the view.
    return restart(target > 0 ? { index: rowOf(target + 3), align: 'center' } : newest);
  }
  if (state.first) {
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
 * drawn rows come within this many rows of it, so it is usually there before the top is reached.
 */
export const PREFETCH_ROWS = 30;

// Rows drawn beyond the view on each side, so they are measured before they come into it.
const VIEWPORT_MARGIN = { top: 400, bottom: 400 } as const;

const rowStyle = { padding: '0 8px', display: 'flow-root' } as const;
const dividerSx = { width: '100%', bgcolor: 'rgba(0,0,0,0.06)', py: 0.5, my: 1, textAlign: 'center' } as const;

/** One message row; drawn again only when its message, its place or its divider changes. */
const MessageRow = memo(function MessageRow({ message, index, divider, onMenu }: { message: MessageModel; index: number; divider: boolean; onMenu: (m: MessageModel) => void }) {
  return (
    // flow-root keeps the bubble's margins inside the row, where the list measures it.
    <div data-index={index} style={rowStyle}>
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

const paddingStyle = { height: 8 } as const;
function ListPadding() {
  return <div style={paddingStyle} />;
}
const listParts = { Header: ListPadding, Footer: ListPadding };
const listStyle = { height: '100%' } as const;

/** The bar above the list while an older page loads; on its own so the list is not drawn again for it. */
function OlderPageProgress() {
  const current = useBlocState(MessageBloc);
  return current instanceof LastMessageMoreLoading ? <LinearProgress sx={{ height: 2 }} /> : null;
}

/** The spinner of a first load, shown while no room was shown yet. */
function FirstLoad({ children }: { children: ReactNode }) {
  const current = useBlocState(MessageBloc);
  return current instanceof MessageLoading ? <LumoLoading /> : children;
}

/** The messages of the open room, newest at the bottom, drawn only around the view. */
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
  const roomSeen = useRef('');
  const scrollEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Whether the last scroll left the newest message at the bottom of the view.
  const nearNewest = useRef(false);

  const react = (s: MessageState) => {
    if (!(s instanceof MessageLoaded)) return;
    setShown(s);
    visibility.setState(s.chatroom, state);
    const newest = s.messages[0];
    if (newest && newest.isYourMessage !== true && newest.isUnread !== false) {
      chatroomBloc.add(new SaveScrollChange(s.chatroom.uuid, newest.uuid ?? '', s.newMessageTotal));
    }
    const firstScroll = roomSeen.current !== s.chatroom.uuid || roomSeen.current === '';
    const next = nextLayout(layoutRef.current, s, firstScroll);
    layoutRef.current = next;
    setLayout(next);
    if (firstScroll) {
      // The list of a room seen for the first time starts at its first position (see nextLayout).
      roomSeen.current = s.chatroom.uuid;
    } else if (s.lastPage >= 0) {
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

  // The controller counts the rows that are on screen now, before any jump asks for one.
  useLayoutEffect(() => {
    controller.count = layout?.rows.length ?? 0;
  }, [controller, layout]);

  useEffect(
    () => () => {
      if (scrollEnd.current) clearTimeout(scrollEnd.current);
      controller.cancel();
    },
    [controller],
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

  // The rows drawn now (virtual indexes) and the last scroll position, for the early older page.
  const drawn = useRef<ListRange | null>(null);
  const lastTop = useRef<number | null>(null);
  const prefetchOlder = () => {
    const top = controller.scroller?.scrollTop ?? null;
    const up = top !== null && lastTop.current !== null && top < lastTop.current;
    lastTop.current = top;
    const s = messageBloc.state;
    const range = drawn.current;
    const first = layoutRef.current?.firstItemIndex;
    if (!up || !range || first === undefined || !(s instanceof MessageLoaded) || !s.lastHasNext) return;
    // A room just opened, or loaded afresh at its unread messages, scrolls itself to them: wait for the user.
    if (s.justOpened || s.lastPage >= 0) return;
    if (range.startIndex - first < PREFETCH_ROWS) messageBloc.add(new LoadMoreLastMessages());
  };

  // Paging happens when a scroll comes to rest at either end; older pages also on the way up.
  const onScroll = () => {
    nearNewest.current = controller.distanceFromNewest() < 4;
    prefetchOlder();
    if (scrollEnd.current) clearTimeout(scrollEnd.current);
    scrollEnd.current = setTimeout(() => {
      const s = messageBloc.state;
      if (!(s instanceof MessageLoaded)) return;
      if (controller.atOldest()) messageBloc.add(new LoadMoreLastMessages());
      else if (controller.distanceFromNewest() < 2 && s.newHasNext) messageBloc.add(new LoadMoreNewMessages(s.chatroom));
    }, 150);
  };
  const onScrollRef = useRef(onScroll);
  onScrollRef.current = onScroll;
  const newestVisibleRef = useRef(onNewestVisible);
  newestVisibleRef.current = onNewestVisible;
  // The list's callbacks keep their identity: a new one would make it subscribe and measure again.
  const parts = useMemo(() => {
    let scrollerEl: HTMLElement | null = null;
    const listenScroll = () => onScrollRef.current();
    return {
      setScroller: (el: HTMLElement | Window | null) => {
        const next = el instanceof HTMLElement ? el : null;
        if (scrollerEl === next) return;
        scrollerEl?.removeEventListener('scroll', listenScroll);
        scrollerEl = next;
        next?.addEventListener('scroll', listenScroll, { passive: true });
        controller.scroller = next;
      },
      setHandle: (h: VirtuosoHandle | null) => {
        controller.handle = h;
      },
      followOutput: (atBottom: boolean) => (atBottom ? ('auto' as const) : false),
      atBottomStateChange: (atBottom: boolean) => {
        if (messageBloc.state instanceof MessageLoaded) newestVisibleRef.current(atBottom);
      },
      // Rows that grow after they are drawn (a late font, a picture) would push the newest
      // message out of a view that rested on it: keep it there.
      totalListHeightChanged: () => {
        if (nearNewest.current) controller.handle?.scrollToIndex({ index: 'LAST', align: 'end' });
      },
      rangeChanged: (r: ListRange) => {
        drawn.current = r;
      },
    };
  }, [controller, messageBloc]);
  const first = layout?.firstItemIndex ?? 0;
  const count = layout?.rows.length ?? 0;
  const divider = useMemo(() => (layout ? dividerIndex(layout.state) : -1), [layout]);
  const computeItemKey = useCallback((i: number, m: MessageModel) => messageKey(m, i - first), [first]);
  const itemContent = useCallback(
    (virtualIndex: number, m: MessageModel) => {
      const index = count - 1 - (virtualIndex - first);
      return <MessageRow message={m} index={index} divider={divider === index} onMenu={openMenu} />;
    },
    [count, first, divider, openMenu],
  );

  let content;
  if (shown instanceof MessageLoaded && layout) {
    content = (
      <Virtuoso<MessageModel>
        key={layout.generation}
        ref={parts.setHandle}
        scrollerRef={parts.setScroller}
        data-testid="messages-list"
        style={listStyle}
        data={layout.rows}
        firstItemIndex={layout.firstItemIndex}
        initialTopMostItemIndex={layout.initial}
        computeItemKey={computeItemKey}
        alignToBottom
        followOutput={parts.followOutput}
        atBottomStateChange={parts.atBottomStateChange}
        totalListHeightChanged={parts.totalListHeightChanged}
        increaseViewportBy={VIEWPORT_MARGIN}
        components={listParts}
        rangeChanged={parts.rangeChanged}
        itemContent={itemContent}
      />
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
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <OlderPageProgress />
      <Box sx={{ flex: 1, minHeight: 0 }} style={colors}>
        {content}
      </Box>
    </Box>
  );
});
