import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatroomBloc, SaveScrollChange } from '../bloc/chatroom/chatroom_bloc';
import { LastMessageMoreLoading, LoadMoreLastMessages, LoadMoreNewMessages, MessageBloc, MessageInit, MessageLoaded, type MessageLoadedFields, type MessageState } from '../bloc/chatroom/message_bloc';
import { Authorize } from '../../../../session/user/user_bloc';
import { BlocProvider, Cubit } from '../../../../core/state';
import { AccountModel } from '../../../../data/account_model';
import { UserModel } from '../../../../data/user_model';
import { ChatroomModel } from '../../data/models/chatroom_model';
import { MessageModel } from '../../data/models/message_model';
import { SendMessageVisibilityCubit, SendMessageVisibilityShow } from '../bloc/view_cubits';
import { MessageListController, MessagesList, nextLayout, ROW_ESTIMATE, type ListLayout } from './messages_list';

// The list is what is under test here, not the bubbles it holds.
vi.mock('./chat_bubble_widget', () => ({
  // Only the text is drawn, which lets a test name the rows on the page by their messages.
  ChatBubbleWidget: ({ message }: { message: MessageModel }) => <div data-testid="chat-bubble">{message.text}</div>,
}));
// With the menu replaced, its ChatRepository lookup in the locator does not run, so these tests
// need not register one.
vi.mock('./menu_message_item_widget', () => ({ MenuMessageItemWidget: () => null }));

/**
 * The room is not private and its uuid matches the roomId that msg gives by default. The copy
 * below differs only in uuid, which is enough to stand for another room.
 */
const room = new ChatroomModel({ name: 'گروه', type: 'channel', uuid: 'r1', avatar: '', readonlyStudents: 0, readonlyTeachers: 0, unseenMessageNumber: 0, temporaryStudent: false, isStatic: false, isPrivate: false });
const other = room.copyWith({ uuid: 'r2' });
const user = new Authorize(new UserModel({ access: 'a', refresh: 'r', mobile: '0912' }), new AccountModel({ id: 10, userType: 'master', name: 'مدیر', masterId: 1 }));

/** Message n of a room; a larger n is newer. */
const msg = (n: number, f: Partial<MessageModel> = {}) =>
  new MessageModel({ id: n, uuid: `u${n}`, text: `پیام ${n}`, roomId: 'r1', status: 'sent', edited: 0, isYourMessage: false, isUnread: false, updatedAt: `2026-01-10T08:${String(n).padStart(4, '0')}`, ...f });
/** Messages from..to, newest first, as the bloc keeps them. */
const range = (from: number, to: number, f: (n: number) => Partial<MessageModel> = () => ({})) => {
  const list: MessageModel[] = [];
  // Counting down gives newest first: range(51, 53) yields 53, 52, 51. The list draws the other
  // way round, oldest on top.
  for (let n = to; n >= from; n--) list.push(msg(n, f(n)));
  return list;
};
/**
 * By default the state is an ordinary update: neither first nor justOpened is set, so a test must
 * ask for an opening or a reload explicitly.
 */
const loaded = (messages: MessageModel[], f: Partial<MessageLoadedFields> = {}) =>
  new MessageLoaded({ chatroom: room, messages, first: false, justOpened: false, lastPage: -5, lastTotal: 0, lastHasNext: true, newPage: 1, newMessageTotal: 0, newCount: 0, newHasNext: false, ...f });

describe('nextLayout', () => {
  // Fifty messages with no layout before them. Reversed for drawing, u51 becomes row 0 and u100
  // row 49, which is the initial index expected below.
  const base = nextLayout(undefined, loaded(range(51, 100), { first: true, justOpened: true }), true);

  it('starts a room on its newest message', () => {
    expect(base.rows[0]?.uuid).toBe('u51');
    expect(base.rows.at(-1)?.uuid).toBe('u100');
    expect(base.initial).toEqual({ index: 49, align: 'end' });
  });

  it('centres the message three above the oldest unread one when a room opens', () => {
    // 100..86 unread, 86 the oldest of them and the scroll mark.
    const s = loaded(range(51, 100, (n) => ({ isUnread: n > 85, scrollOn: n === 86 })), { first: true, justOpened: true });
    // Message 83 lies three above 86 and is row 83 - 51 = 32. Opening the room also counts as a
    // new list, hence the raised generation, although the messages are the same as in base.
    const l = nextLayout(base, s, true);
    expect(l.rows[l.initial.index]?.uuid).toBe('u83');
    expect(l.initial.align).toBe('center');
    expect(l.generation).toBe(base.generation + 1);
  });

  // The number is the expected change of firstItemIndex. Fifteen rows added in front lower it by
  // 15, and losing the front row raises it by 1. Changes behind the front row leave it alone.
  it.each<[string, MessageModel[], number]>([
    ['older messages put on top', range(36, 100), -15],
    ['a newer message below', range(51, 101), 0],
    ['the oldest message deleted', range(52, 100), 1],
    ['a message in the middle deleted', range(51, 100).filter((m) => m.uuid !== 'u70'), 0],
  ])('%s keep the rows in view at their virtual index', (_name, messages, shift) => {
    const l = nextLayout(base, loaded(messages), false);
    expect(l.firstItemIndex - base.firstItemIndex).toBe(shift);
    expect(l.generation).toBe(base.generation);
    // A virtual index is firstItemIndex plus the row number. Message u60 is row 9 in base; with 15
    // older rows on top it is row 24, and 24 - 15 gives 9 again, so the row keeps its identity.
    const virtualOf = (layout: ListLayout, uuid: string) => layout.firstItemIndex + layout.rows.findIndex((m) => m.uuid === uuid);
    expect(virtualOf(l, 'u60')).toBe(virtualOf(base, 'u60'));
  });

  // Each case must start a new generation for a different reason: the firstScroll argument, the
  // first flag, or messages that share nothing with the previous rows. Only one trigger is set per
  // case.
  it.each<[string, MessageLoaded, boolean]>([
    ['another room', loaded(range(1, 10)), true],
    ['a reload of the room', loaded(range(51, 100), { first: true }), false],
    ['a list with nothing in common', loaded(range(200, 210)), false],
  ])('%s starts a new list', (_name, s, firstScroll) => {
    expect(nextLayout(base, s, firstScroll).generation).toBe(base.generation + 1);
  });

  it('after newer messages were loaded, rests the oldest unread one at the bottom', () => {
    const s = loaded(range(86, 115, (n) => ({ isUnread: n > 100, scrollOn: n === 101 })), { first: true, lastPage: 1 });
    // Here firstScroll is false and only first is set. The scroll mark u101 is row 15 of 86..115
    // and is itself the target, unlike an opening, which centres a row three above the mark.
    const l = nextLayout(base, s, false);
    expect(l.rows[l.initial.index]?.uuid).toBe('u101');
    expect(l.initial.align).toBe('end');
  });
});

/**
 * jsdom lays nothing out: a small stand-in layout where every row is `rowHeight` tall, spacers as
 * tall as their style says, the list has 8 px above and below them and a 400 px view, and the
 * list's scrollTop stays within range. Where CSS says the browser anchors the scroll, a change
 * above the first row in view moves the view by as much (not at the very top), seen when the
 * layout is next read, as a browser does.
 */
const fakeLayout = { rowHeight: 50 };
const VIEW = 400;
/**
 * closest starts at the element itself, so the list also answers for its own box. That is why the
 * rect code below compares the result with this.
 */
const listOf = (el: Element) => el.closest<HTMLElement>('.messages-list');
// The spacers and the drawn rows, top first (the drawn rows stand in an element of their own).
const partsIn = (list: Element) =>
  [...(list.querySelector('.messages-list__rows')?.children ?? [])].flatMap((el) => (el.classList.contains('messages-list__drawn') ? [...el.children] : [el])) as HTMLElement[];
/**
 * Elements that are neither rows nor spacers take no height, and a spacer without a readable style
 * height counts as 0.
 */
const heightOf = (el: HTMLElement) => (el.hasAttribute('data-row') ? fakeLayout.rowHeight : el.classList.contains('messages-list__spacer') ? parseFloat(el.style.height) || 0 : 0);
/**
 * The 16 is the 8 px above plus the 8 px below the rows. Nothing is cached, so the result follows
 * the DOM and rowHeight at the moment of the call.
 */
const fullHeight = (list: Element) => partsIn(list).reduce((sum, el) => sum + heightOf(el), 0) + 16;
/**
 * Keyed by element, so a position belongs to one mounted list and a newly mounted one starts from
 * 0.
 */
const tops = new WeakMap<Element, number>();
const anchors = new WeakMap<Element, { el: HTMLElement; at: number }>();
/**
 * Distance from the list's content top: with no spacer, the third 50 px row gives 8 + 100 = 108.
 * Null means the element is not drawn at present, which callers must keep apart from a real
 * offset.
 */
const offsetIn = (list: Element, el: HTMLElement) => {
  const parts = partsIn(list);
  const i = parts.indexOf(el);
  return i < 0 ? null : 8 + parts.slice(0, i).reduce((sum, p) => sum + heightOf(p), 0);
};
/**
 * A list shorter than the view has a negative range, and the outer max turns that into 0. Three 50
 * px rows make 166 px, so such a list stays at the top.
 */
const clampTop = (list: Element, v: number) => Math.max(0, Math.min(v, fullHeight(list) - VIEW));
/**
 * Picks the first row whose bottom edge lies below the scroll position. At 100 with 50 px rows,
 * row 0 ends at 58 and row 1 at 108, so row 1 is the anchor.
 */
function recordAnchor(list: Element) {
  const top = tops.get(list) ?? 0;
  const el = partsIn(list).find((p) => p.hasAttribute('data-row') && (offsetIn(list, p) ?? 0) + heightOf(p) > top);
  if (el) anchors.set(list, { el, at: offsetIn(list, el)! });
  else anchors.delete(list);
}
function anchored(list: Element) {
  // The tests switch anchoring on and off by stubbing CSS. Without a positive answer the view
  // keeps its number and the rows shift under it.
  if (typeof CSS === 'undefined' || typeof CSS.supports !== 'function' || !CSS.supports('overflow-anchor', 'auto')) return;
  const a = anchors.get(list);
  const top = tops.get(list) ?? 0;
  const now = a?.el.isConnected ? offsetIn(list, a.el) : null;
  // Moves the view by as much as the anchor row moved. At 300 the anchor starts at 258; 15 rows of
  // 50 px above put it at 1008, and the view goes to 1050. Below position 1 nothing is moved, and
  // an anchor no longer in the page is ignored.
  if (a && now !== null && top >= 1 && now !== a.at) tops.set(list, clampTop(list, top + now - a.at));
  // Recorded again on every read, otherwise the same shift would be added once more on the next
  // one.
  recordAnchor(list);
}
const proto = HTMLElement.prototype;
/**
 * Read once while the module loads, before the first install, so these are jsdom's own
 * descriptors. Some of the properties live on Element.prototype, hence the second lookup.
 */
const saved = ['scrollHeight', 'clientHeight', 'scrollTop', 'offsetHeight', 'offsetTop', 'getBoundingClientRect'].map((k) => [k, Object.getOwnPropertyDescriptor(proto, k) ?? Object.getOwnPropertyDescriptor(Element.prototype, k)] as const);
function installLayout() {
  // Properties set here shadow those on Element.prototype for all HTML elements. They must be
  // configurable, or removeLayout could not replace or delete them between tests.
  Object.defineProperties(proto, {
    scrollHeight: {
      configurable: true,
      get(this: HTMLElement) {
        if (!this.classList.contains('messages-list')) return 0;
        // Anchoring is applied before measuring, so a test reading any size sees the view as
        // already adjusted.
        anchored(this);
        return fullHeight(this);
      },
    },
    clientHeight: { configurable: true, get(this: HTMLElement) { return this.classList.contains('messages-list') ? VIEW : 0; } },
    scrollTop: {
      configurable: true,
      get(this: HTMLElement) {
        if (this.classList.contains('messages-list')) anchored(this);
        return tops.get(this) ?? 0;
      },
      // Like a browser, the position is clamped to the range. The anchor is taken anew because a
      // deliberate scroll changes which row is first in view.
      set(this: HTMLElement, v: number) {
        tops.set(this, clampTop(this, v));
        recordAnchor(this);
      },
    },
    offsetHeight: { configurable: true, get(this: HTMLElement) { return heightOf(this); } },
    offsetTop: { configurable: true, get(this: HTMLElement) { return this.classList.contains('messages-list__rows') ? 8 : 0; } },
    getBoundingClientRect: {
      configurable: true,
      value(this: HTMLElement) {
        const list = listOf(this);
        if (!list || list === this) return new DOMRect(0, 0, 0, 0);
        anchored(list);
        // The rows box moves with the scroll: at scrollTop 300 its top is 8 - 300 = -292. Its
        // height leaves out the 16 px of padding.
        if (this.classList.contains('messages-list__rows')) return new DOMRect(0, 8 - list.scrollTop, 300, fullHeight(list) - 16);
        const parts = partsIn(list);
        const at = parts.indexOf(this);
        if (at < 0) return new DOMRect(0, 0, 0, 0);
        // Turns content offsets into view coordinates: row 9 at scrollTop 300 is at 8 + 450 - 300
        // = 158. Values from 0 up to VIEW are on screen.
        const top = 8 + parts.slice(0, at).reduce((sum, el) => sum + heightOf(el), 0) - list.scrollTop;
        return new DOMRect(0, top, 300, heightOf(this));
      },
    },
  });
}
function removeLayout() {
  for (const [k, d] of saved) {
    if (d && Object.getOwnPropertyDescriptor(proto, k)) Object.defineProperty(proto, k, d);
    else delete (proto as unknown as Record<string, unknown>)[k];
  }
}

/** A size observer that reports the stand-in layout's sizes: once for each new element, then when told. */
const observers: FakeResizeObserver[] = [];
class FakeResizeObserver {
  readonly targets = new Set<HTMLElement>();
  constructor(private readonly cb: (entries: ResizeObserverEntry[]) => void) {
    // Each instance registers itself, which is how a test reaches observers that the list creates
    // internally.
    observers.push(this);
  }
  observe(el: HTMLElement) {
    this.targets.add(el);
    // Reported in a microtask, not inside observe: a real observer does not call back
    // synchronously either, and code relying on that would pass here wrongly.
    queueMicrotask(() => this.notify([el]));
  }
  unobserve(el: HTMLElement) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
  }
  notify(els: HTMLElement[]) {
    // Elements unobserved since the report was queued are dropped. The size is read now, so a
    // changed rowHeight shows up in the next report.
    const entries = els.filter((el) => this.targets.has(el)).map((el) => ({ target: el, borderBoxSize: [{ blockSize: heightOf(el), inlineSize: 300 }] }) as unknown as ResizeObserverEntry);
    // An empty report is skipped, and act flushes the React updates that the callback causes
    // before the test goes on.
    if (entries.length) act(() => this.cb(entries));
  }
}

describe('MessagesList', () => {
  // A bare cubit with a spied add: the test emits states by hand, and events the list sends are
  // recorded without being handled, so no answer arrives unless the test emits one.
  let messageBloc: Cubit<MessageState> & { add: ReturnType<typeof vi.fn> };
  let chatroomAdd: ReturnType<typeof vi.fn>;
  let visibility: SendMessageVisibilityCubit;
  let controller: MessageListController;
  const newestVisible = vi.fn();
  // Every size observer told that what it watches may have changed, as the browser does after a layout.
  const resized = () => {
    for (const o of observers) o.notify([...o.targets]);
  };

  beforeEach(() => {
    // The list's room is on screen in these tests.
    messageBloc = Object.assign(new Cubit<MessageState>(new MessageInit()), { add: vi.fn(), isShowing: () => true });
    chatroomAdd = vi.fn();
    visibility = new SendMessageVisibilityCubit();
    controller = new MessageListController();
    // These spies and values outlive a single test, so each one is reset here. Clearing the
    // observers keeps resized from notifying lists of an earlier test.
    newestVisible.mockClear();
    fakeLayout.rowHeight = 50;
    installLayout();
    observers.length = 0;
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  afterEach(() => {
    removeLayout();
    // Also undoes the CSS and animation frame stubs that single tests set, which would otherwise
    // change how later lists scroll.
    vi.unstubAllGlobals();
  });

  // `commits`, when given, hears of every commit of the list.
  const mount = (commits?: ProfilerOnRenderCallback) => {
    const list = (
      <BlocProvider type={MessageBloc} value={messageBloc as unknown as MessageBloc}>
        <BlocProvider type={ChatroomBloc} value={Object.assign(new Cubit<unknown>({}), { add: chatroomAdd }) as unknown as ChatroomBloc}>
          <BlocProvider type={SendMessageVisibilityCubit} value={visibility}>
            <MessagesList state={user} controller={controller} onNewestVisible={newestVisible} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    );
    // The profiler wraps the providers too, so the callback hears of a commit anywhere in the
    // mounted tree.
    return render(commits ? <Profiler id="list" onRender={commits}>{list}</Profiler> : list);
  };
  const show = async (s: MessageState) => {
    act(() => messageBloc.emit(s));
    // The pause lets queued size reports and animation frames run before anything is asserted.
    // Waiting inside act keeps the updates they cause flushed.
    await act(() => new Promise((r) => setTimeout(r, 20)));
  };
  // Texts come in DOM order, oldest drawn first, so at(-1) is the newest drawn message.
  const texts = () => screen.queryAllByTestId('chat-bubble').map((e) => e.textContent);
  const scroller = () => screen.getByTestId('messages-list');
  const scrollTo = async (top: number) => {
    // Setting the position fires no event in this layout, so the scroll event is sent by hand
    // after it.
    scroller().scrollTop = top;
    fireEvent.scroll(scroller());
    await act(() => new Promise((r) => setTimeout(r, 20)));
  };
  // Worked out afresh on each call, because drawing rows replaces estimated spacer height with
  // real height and moves the end.
  const maxTop = () => fullHeight(scroller()) - VIEW;
  // Animation frames held back until the test runs them: how many wait, and run them all.
  const holdFrames = () => {
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, which serves as a non-zero frame id. Cancelling does nothing,
    // so a cancelled frame would still run.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    // splice empties the queue before the callbacks run, so a frame requested by one of them waits
    // for the next run.
    return { waiting: () => frames.length, run: () => act(() => frames.splice(0).forEach((f) => f(performance.now()))) };
  };

  it('opens a long conversation on the newest message at the bottom, with only the rows around the view in the page', async () => {
    mount();
    await show(loaded(range(1, 300)));
    const shown = texts();
    // Half of the 300 rows is a loose bound on purpose: it proves that rows are left out without
    // fixing how many are kept around the view.
    expect(shown.length).toBeLessThan(150);
    expect(shown.at(-1)).toBe('پیام 300');
    expect(shown).not.toContain('پیام 1');
    expect(scroller().scrollTop).toBe(maxTop());
    expect(visibility.state).toEqual(new SendMessageVisibilityShow(room));
    // The rows left out stand in a spacer as tall as they are estimated: the list is as long as all of them.
    expect(fullHeight(scroller())).toBe(16 + (300 - shown.length) * ROW_ESTIMATE + shown.length * 50);
  });

  it('draws the rows of the view it is scrolled to, each message keeping its row, and the rows in view stay put as the rows around them come and go', async () => {
    mount();
    await show(loaded(range(1, 300)));
    const row290 = screen.getByText('پیام 290');
    // Far up, step by step: every stretch of the list is drawn when the view gets there, and the
    // rows in view do not move when the rows above them are drawn.
    let steps = 0;
    // Steps of 300 px are shorter than the 400 px view, so each step keeps part of the old view on
    // screen and there is a row to compare.
    while (scroller().scrollTop > 300) {
      const first = [...scroller().querySelectorAll<HTMLElement>('[data-row]')].find((el) => el.getBoundingClientRect().bottom > 0)!;
      const at = first.getBoundingClientRect().top;
      await scrollTo(scroller().scrollTop - 300);
      expect(first.isConnected).toBe(true);
      // Going up 300 px must move the row down by exactly 300. If rows drawn above it at 50 px
      // replaced a 96 px estimate without a correction, the row would jump by 46 px for each.
      expect(first.getBoundingClientRect().top).toBe(at + 300);
      steps++;
    }
    // Rows were drawn above on the way (50 px each, not the 96 px estimated), so it took fewer steps than estimated.
    expect(steps).toBeLessThan((300 * ROW_ESTIMATE) / 300);
    await scrollTo(0);
    expect(texts()[0]).toBe('پیام 1');
    expect(texts()).not.toContain('پیام 290');
    expect(texts().length).toBeLessThan(150);
    // Back at the newest end, its rows are drawn again.
    await scrollTo(maxTop());
    expect(texts().at(-1)).toBe('پیام 300');
    // The row left the page on the way up, so its return is a new element. Identity is kept only
    // while a row stays drawn.
    expect(screen.getByText('پیام 290')).not.toBe(row290);
  });

  it('draws the rows a scroll brings into view in the animation step of the next frame, once for every scroll event before it', async () => {
    mount();
    await show(loaded(range(1, 300)));
    // Frames are held only after the list has opened, since opening it may need frames of its own.
    const frames = holdFrames();
    const before = texts();
    // Three positions before any frame runs: only the last, 1000, can be the one drawn for, and
    // one waiting frame proves that the events were merged.
    for (const top of [3000, 2000, 1000]) {
      scroller().scrollTop = top;
      fireEvent.scroll(scroller());
    }
    // The scroll events draw nothing themselves: the rows by the newest message are still there.
    expect(texts()).toEqual(before);
    expect(frames.waiting()).toBe(1);
    frames.run();
    expect(texts()).not.toContain('پیام 300');
    // Rows overlapping the view at all count. Finding none would mean the view stands on a bare
    // spacer.
    const inView = [...scroller().querySelectorAll<HTMLElement>('[data-row]')].filter((el) => {
      const r = el.getBoundingClientRect();
      return r.bottom > 0 && r.top < VIEW;
    });
    expect(inView.length).toBeGreaterThan(0);
  });

  it.each<[string, number, boolean]>([
    ['at the very top', 0, false],
    ['further down where the browser does not anchor the scroll', 300, false],
    // The browser moves the view itself: the list must not move it again.
    ['further down where the browser anchors the scroll', 300, true],
    // Anchoring does nothing at scroll position 0.
    ['at the very top where the browser anchors the scroll', 0, true],
  ])('older messages put on top %s leave the rows in view where they were', async (_name, from, anchors) => {
    vi.stubGlobal('CSS', { supports: (p: string) => anchors && p === 'overflow-anchor' });
    mount();
    await show(loaded(range(51, 100)));
    // Every row drawn once, so its height is known.
    await scrollTo(0);
    await scrollTo(from);
    const row60 = screen.getByText('پیام 60');
    // Message 60 is row 9, so its top is 458 at position 0 and 158 at position 300. With 15 rows
    // added, the view moves 750 and the offset stays equal.
    const at = row60.closest('[data-row]')!.getBoundingClientRect().top;
    await show(loaded(range(36, 100)));
    // 15 rows of 50 px came above: the view moved down by them.
    expect(scroller().scrollTop).toBe(from + 750);
    // Each message keeps its row: the one that was there is the same element, where it was.
    expect(screen.getByText('پیام 60')).toBe(row60);
    expect(row60.closest('[data-row]')!.getBoundingClientRect().top).toBe(at);
    expect(texts()[0]).toBe('پیام 36');
  });

  it('asks for the next older page when one came while resting at the oldest end and all still fits', async () => {
    mount();
    // Three rows make 166 px in a 400 px view, so there is no room to scroll. After the next page
    // arrives no scroll event follows, and the request must come from the new rows themselves.
    await show(loaded(range(1, 3)));
    await scrollTo(0);
    await act(() => new Promise((r) => setTimeout(r, 200)));
    // Drops the request made by the first rest, so the last assertion can only be met by a new
    // one.
    messageBloc.add.mockClear();
    await show(loaded([...range(1, 3), msg(0)]));
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(messageBloc.add).toHaveBeenCalledWith(new LoadMoreLastMessages());
  });

  it('takes the end of a scroll only from a frame without a scroll event: a frame that held the events back is not a rest', async () => {
    mount();
    // Nothing older is announced here, yet the test expects the load event once the list rests at
    // the oldest end.
    await show(loaded(range(1, 40), { lastHasNext: false }));
    const runFrames = holdFrames().run;
    const isScrolling = () => scroller().classList.contains('messages-list--scrolling');
    scroller().scrollTop = 0;
    fireEvent.scroll(scroller());
    runFrames();
    messageBloc.add.mockClear();
    // A long frame: the rest timer is due before the next scroll event could come.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    // The timer's time has passed but no frame has run, so the list may not yet take the scroll as
    // ended.
    expect(isScrolling()).toBe(true);
    fireEvent.scroll(scroller());
    // This frame follows a fresh scroll event and so is no rest. Treating it as one would ask for
    // older messages in the middle of a scroll.
    runFrames();
    expect(isScrolling()).toBe(true);
    expect(messageBloc.add).not.toHaveBeenCalled();
    // Now the scroll has stopped at the oldest end.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    // No event came before this frame, so now the scrolling class goes and the request is sent.
    runFrames();
    expect(isScrolling()).toBe(false);
    expect(messageBloc.add).toHaveBeenCalledWith(new LoadMoreLastMessages());
  });

  it.each<[string, boolean]>([
    ['rests on the newest message', true],
    ['was scrolled up', false],
  ])('rows that grow after drawing, and a new message below, keep the newest in view only when the view %s', async (_name, atBottom) => {
    mount();
    await show(loaded(range(1, 40)));
    await scrollTo(atBottom ? maxTop() : 500);
    // Rows grow from 50 to 80 px as late content would make them. With all 40 drawn, the end moves
    // from 1616 to 2816, and only a view resting there may follow it.
    fakeLayout.rowHeight = 80;
    resized();
    expect(scroller().scrollTop).toBe(atBottom ? maxTop() : 500);
    // A message added below is the second way the end moves: 41 rows of 80 px put it at 2896. A
    // view at 500 must stay at 500.
    await show(loaded(range(1, 41)));
    expect(scroller().scrollTop).toBe(atBottom ? maxTop() : 500);
  });

  it('tells the screen whether the newest message is in view, once per change', async () => {
    mount();
    await show(loaded(range(1, 40)));
    await scrollTo(500);
    await scrollTo(400);
    await scrollTo(maxTop());
    await scrollTo(maxTop());
    // Four scrolls give two calls: 400 changes nothing after 500, and neither does the second
    // visit to the end. Opening on the newest message is not reported either.
    expect(newestVisible.mock.calls).toEqual([[false], [true]]);
  });

  // The index counts from the newest message, not by id: index 10 of 1..40 is the message with id
  // 30. The expected positions work out to 1616, 1108 and 1283.
  it.each<[string, number, { smooth?: boolean; center?: boolean }, number]>([
    // Message 0 is row 39: its bottom edge on the bottom of the view is the end of the list.
    ['the newest message to the bottom', 0, {}, 8 + 40 * 50 + 8 - VIEW],
    // Message 10 is row 29: its bottom edge on the view's bottom.
    ['a message to the bottom', 10, {}, 8 + 29 * 50 + 50 - VIEW],
    ['a message to the middle', 10, { center: true }, 8 + 29 * 50 - (VIEW - 50) / 2],
  ])('the controller brings %s', async (_name, index, options, expected) => {
    mount();
    await show(loaded(range(1, 40)));
    await scrollTo(100);
    act(() => controller.jumpTo(index, options));
    // Read straight after the call without a wait, so a jump without the smooth option has to set
    // the position synchronously.
    expect(scroller().scrollTop).toBe(expected);
  });

  it('marks the newest message seen unless it is the own one', async () => {
    mount();
    await show(loaded(range(1, 5, (n) => ({ isUnread: n === 5 })), { newMessageTotal: 7 }));
    // The mark carries the room, the newest message's uuid and newMessageTotal from the state,
    // here 7.
    expect(chatroomAdd).toHaveBeenCalledWith(new SaveScrollChange('r1', 'u5', 7));
    chatroomAdd.mockClear();
    // The own message 6 is now the newest, so no mark is sent although a new row arrived at the
    // bottom.
    await show(loaded([msg(6, { isYourMessage: true, isUnread: undefined }), ...range(1, 5)]));
    expect(chatroomAdd).not.toHaveBeenCalled();
  });

  it('shows the divider above the oldest unread message of a room just opened, and opens there', async () => {
    mount();
    // Message 21 is the scroll mark and row 20. The view centres row 17, at 8 + 850 - 175 = 683,
    // which leaves the divider visible a little below the middle.
    await show(loaded(range(1, 60, (n) => ({ isUnread: n > 20, scrollOn: n === 21 })), { justOpened: true, first: true, newCount: 15 }));
    const divider = screen.getByText('پیام جدید');
    expect(divider.closest('[data-row]')?.textContent).toContain('پیام 21');
    // Message 18, three above it, is row 17: in the middle of the view.
    expect(scroller().scrollTop).toBe(8 + 17 * 50 - (VIEW - 50) / 2);
    // The copy that follows (a new message) no longer carries it.
    await show(loaded(range(1, 61, (n) => ({ isUnread: n > 20, scrollOn: n === 21 })), { newCount: 15 }));
    expect(screen.queryByText('پیام جدید')).toBeNull();
  });

  it('draws nothing for an older page, while it loads nor when its rows wait above the drawn ones, and takes them in at the top', async () => {
    const commits = vi.fn();
    const list = range(1, 300);
    mount(commits);
    await show(loaded(list));
    const before = texts();
    // Cleared after opening, so the count below covers only the loading state and the older page.
    commits.mockClear();
    await show(new LastMessageMoreLoading());
    // The bar has to appear although no commit is allowed, so the list cannot show it through a
    // React render of this tree.
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری پیام های قبلی' })).toBeInTheDocument();
    // Older messages go at the end of the newest-first array. Fifteen of them, -14 to 0, make 315
    // with the 300 already there.
    await show(loaded([...list, ...range(-14, 0)]));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(commits).not.toHaveBeenCalled();
    expect(texts()).toEqual(before);
    // The controller counts the new rows: the newest message is still message 0.
    expect(controller.count).toBe(315);
    // Taking in rows above can push the view away from 0 again, so a second scroll is made to
    // reach the new oldest message.
    await scrollTo(0);
    await scrollTo(0);
    expect(texts()[0]).toBe('پیام -14');
  });

  it('keeps the shown messages while older ones load, with a bar above them', async () => {
    mount();
    await show(loaded(range(1, 5)));
    // This state is not a MessageLoaded, so the list has to keep the rows of the last loaded state
    // instead of emptying itself.
    await show(new LastMessageMoreLoading());
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری پیام های قبلی' })).toBeInTheDocument();
    expect(texts()).toContain('پیام 5');
    await show(loaded(range(1, 20)));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each<[string, 'top' | 'bottom', boolean, unknown]>([
    ['the oldest end asks for older messages', 'top', false, new LoadMoreLastMessages()],
    ['the newest end asks for newer ones while the service has them', 'bottom', true, new LoadMoreNewMessages(room)],
    ['the newest end asks for nothing when none wait', 'bottom', false, undefined],
  ])('a scroll coming to rest at %s', async (_name, end, newHasNext, expected) => {
    mount();
    await show(loaded(range(1, 40), { newHasNext }));
    // Cleared so that requests from opening the list do not count.
    messageBloc.add.mockClear();
    const scroller = screen.getByTestId('messages-list');
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 400 });
    // Held there: what the list does with the position is not under test here.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => (end === 'top' ? 0 : 1600), set: () => {} });
    fireEvent.scroll(scroller);
    // The event alone must not ask. The 200 ms below let the scroll come to rest first.
    expect(messageBloc.add).not.toHaveBeenCalled();
    await act(() => new Promise((r) => setTimeout(r, 200)));
    if (expected) expect(messageBloc.add).toHaveBeenCalledWith(expected);
    else expect(messageBloc.add).not.toHaveBeenCalled();
  });

  it.each<[string, number, number, boolean]>([
    ['asks for older messages at once on the way up near the oldest', 1200, 1000, true],
    ['asks for nothing yet on the way up far from the oldest', 4000, 3800, false],
    ['asks for nothing on the way down near the oldest', 800, 1000, false],
  ])('a scroll that %s', async (_name, from, to, asks) => {
    mount();
    await show(loaded(range(1, 100)));
    const scroller = screen.getByTestId('messages-list');
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 5000 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 400 });
    // Two events are needed because the direction comes from comparing positions: 1200 to 1000 is
    // up, 800 to 1000 is down, although both end at the same place.
    for (const top of [from, to]) {
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => top, set: () => {} });
      fireEvent.scroll(scroller);
      // The 20 ms wait is far shorter than the 200 ms used for a rest, so a request seen here was
      // made during the scroll.
      await act(() => new Promise((r) => setTimeout(r, 20)));
    }
    if (asks) expect(messageBloc.add).toHaveBeenCalledWith(new LoadMoreLastMessages());
    else expect(messageBloc.add).not.toHaveBeenCalledWith(new LoadMoreLastMessages());
  });

  it.each<[string, boolean]>([
    ['asks for it once the scroll event is done, not in the event', false],
    ['asks for nothing once the list is gone', true],
  ])('a scroll that comes near the oldest message on the way up %s', async (_name, unmounts) => {
    const view = mount();
    await show(loaded(range(1, 100)));
    const scroller = screen.getByTestId('messages-list');
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 5000 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 400 });
    messageBloc.add.mockClear();
    // Both events are fired without a pause, so the assertion right after runs before any timer
    // and shows that the request is deferred.
    for (const top of [1200, 1000]) {
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => top, set: () => {} });
      fireEvent.scroll(scroller);
    }
    expect(messageBloc.add).not.toHaveBeenCalled();
    // The list goes away while the request is still pending, so unmounting has to cancel it.
    if (unmounts) view.unmount();
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // The exact call list also shows that two scroll events lead to one request, not two.
    if (unmounts) expect(messageBloc.add).not.toHaveBeenCalled();
    else expect(messageBloc.add.mock.calls).toEqual([[new LoadMoreLastMessages()]]);
  });

  it('starts over on the newest message when another room opens', async () => {
    mount();
    // The first room opens scrolled to its unread divider, so the second starts from a position
    // and a row count that must not carry over.
    await show(loaded(range(1, 60, (n) => ({ isUnread: n > 20, scrollOn: n === 21 })), { justOpened: true, newCount: 15 }));
    await show(loaded([msg(500, { roomId: 'r2', text: 'اتاق دیگر' })], { chatroom: other, justOpened: true }));
    expect(texts()).toEqual(['اتاق دیگر']);
    // The controller has to follow the new room too: an old count of 60 would make its indexes
    // point at rows that are gone.
    expect(controller.count).toBe(1);
  });
});
