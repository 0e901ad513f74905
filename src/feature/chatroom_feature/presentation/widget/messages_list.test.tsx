import { act, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatroomBloc, SaveScrollChange } from '../bloc/chatroom/chatroom_bloc';
import { LastMessageMoreLoading, LoadMoreLastMessages, LoadMoreNewMessages, MessageBloc, MessageInit, MessageLoaded, type MessageLoadedFields, type MessageState } from '../bloc/chatroom/message_bloc';
import { Authorize } from '../../../../session/user/user_bloc';
import { BlocProvider, Cubit } from '../../../../core/state';
import { AccountModel } from '../../../../data/account_model';
import { UserModel } from '../../../../data/user_model';
import { ChatroomModel } from '../../data/models/chatroom_model';
import { MessageModel } from '../../data/models/message_model';
import { SendMessageVisibilityCubit, SendMessageVisibilityShow } from '../bloc/view_cubits';
import { MessageListController, MessagesList, nextLayout, type ListLayout } from './messages_list';

// The list is what is under test here, not the bubbles it holds.
vi.mock('./chat_bubble_widget', () => ({
  ChatBubbleWidget: ({ message }: { message: MessageModel }) => <div data-testid="chat-bubble">{message.text}</div>,
}));
vi.mock('./menu_message_item_widget', () => ({ MenuMessageItemWidget: () => null }));

const room = new ChatroomModel({ name: 'گروه', type: 'channel', uuid: 'r1', avatar: '', readonlyStudents: 0, readonlyTeachers: 0, unseenMessageNumber: 0, temporaryStudent: false, isStatic: false, isPrivate: false });
const other = room.copyWith({ uuid: 'r2' });
const user = new Authorize(new UserModel({ access: 'a', refresh: 'r', mobile: '0912' }), new AccountModel({ id: 10, userType: 'master', name: 'مدیر', masterId: 1 }));

/** Message n of a room; a larger n is newer. */
const msg = (n: number, f: Partial<MessageModel> = {}) =>
  new MessageModel({ id: n, uuid: `u${n}`, text: `پیام ${n}`, roomId: 'r1', status: 'sent', edited: 0, isYourMessage: false, isUnread: false, updatedAt: `2026-01-10T08:${String(n).padStart(4, '0')}`, ...f });
/** Messages from..to, newest first, as the bloc keeps them. */
const range = (from: number, to: number, f: (n: number) => Partial<MessageModel> = () => ({})) => {
  const list: MessageModel[] = [];
  for (let n = to; n >= from; n--) list.push(msg(n, f(n)));
  return list;
};
const loaded = (messages: MessageModel[], f: Partial<MessageLoadedFields> = {}) =>
  new MessageLoaded({ chatroom: room, messages, first: false, justOpened: false, lastPage: -5, lastTotal: 0, lastHasNext: true, newPage: 1, newMessageTotal: 0, newCount: 0, newHasNext: false, ...f });

describe('nextLayout', () => {
  const base = nextLayout(undefined, loaded(range(51, 100), { first: true, justOpened: true }), true);

  it('starts a room on its newest message', () => {
    expect(base.rows[0]?.uuid).toBe('u51');
    expect(base.rows.at(-1)?.uuid).toBe('u100');
    expect(base.initial).toEqual({ index: 49, align: 'end' });
  });

  it('centres the message three above the oldest unread one when a room opens', () => {
    // 100..86 unread, 86 the oldest of them and the scroll mark.
    const s = loaded(range(51, 100, (n) => ({ isUnread: n > 85, scrollOn: n === 86 })), { first: true, justOpened: true });
    const l = nextLayout(base, s, true);
    expect(l.rows[l.initial.index as number]?.uuid).toBe('u83');
    expect(l.initial.align).toBe('center');
    expect(l.generation).toBe(base.generation + 1);
  });

  it.each<[string, MessageModel[], number]>([
    ['older messages put on top', range(36, 100), -15],
    ['a newer message below', range(51, 101), 0],
    ['the oldest message deleted', range(52, 100), 1],
    ['a message in the middle deleted', range(51, 100).filter((m) => m.uuid !== 'u70'), 0],
  ])('%s keep the rows in view at their virtual index', (_name, messages, shift) => {
    const l = nextLayout(base, loaded(messages), false);
    expect(l.firstItemIndex - base.firstItemIndex).toBe(shift);
    expect(l.generation).toBe(base.generation);
    const virtualOf = (layout: ListLayout, uuid: string) => layout.firstItemIndex + layout.rows.findIndex((m) => m.uuid === uuid);
    expect(virtualOf(l, 'u60')).toBe(virtualOf(base, 'u60'));
  });

  it.each<[string, MessageLoaded, boolean]>([
    ['another room', loaded(range(1, 10)), true],
    ['a reload of the room', loaded(range(51, 100), { first: true }), false],
    ['a list with nothing in common', loaded(range(200, 210)), false],
  ])('%s starts a new list', (_name, s, firstScroll) => {
    expect(nextLayout(base, s, firstScroll).generation).toBe(base.generation + 1);
  });

  it('after newer messages were loaded, rests the oldest unread one at the bottom', () => {
    const s = loaded(range(86, 115, (n) => ({ isUnread: n > 100, scrollOn: n === 101 })), { first: true, lastPage: 1 });
    const l = nextLayout(base, s, false);
    expect(l.rows[l.initial.index as number]?.uuid).toBe('u101');
    expect(l.initial.align).toBe('end');
  });
});

describe('MessagesList', () => {
  let messageBloc: Cubit<MessageState> & { add: ReturnType<typeof vi.fn> };
  let chatroomAdd: ReturnType<typeof vi.fn>;
  let visibility: SendMessageVisibilityCubit;
  let controller: MessageListController;
  const newestVisible = vi.fn();

  beforeEach(() => {
    messageBloc = Object.assign(new Cubit<MessageState>(new MessageInit()), { add: vi.fn() });
    chatroomAdd = vi.fn();
    visibility = new SendMessageVisibilityCubit();
    controller = new MessageListController();
    newestVisible.mockClear();
  });

  const mount = () =>
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 50 }}>
        <BlocProvider type={MessageBloc} value={messageBloc as unknown as MessageBloc}>
          <BlocProvider type={ChatroomBloc} value={Object.assign(new Cubit<unknown>({}), { add: chatroomAdd }) as unknown as ChatroomBloc}>
            <BlocProvider type={SendMessageVisibilityCubit} value={visibility}>
              <MessagesList state={user} controller={controller} onNewestVisible={newestVisible} />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </VirtuosoMockContext.Provider>,
    );
  // The list places itself over a few animation frames before it draws its rows.
  const show = async (s: MessageState) => {
    act(() => messageBloc.emit(s));
    await act(() => new Promise((r) => setTimeout(r, 150)));
  };
  const texts = () => screen.queryAllByTestId('chat-bubble').map((e) => e.textContent);

  it('renders only the rows around the view of a long conversation, the newest at the bottom', async () => {
    mount();
    await show(loaded(range(1, 300)));
    const shown = texts();
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(40);
    expect(shown.at(-1)).toBe('پیام 300');
    expect(shown).not.toContain('پیام 1');
    expect(visibility.state).toEqual(new SendMessageVisibilityShow(room));
  });

  it('marks the newest message seen unless it is the own one', async () => {
    mount();
    await show(loaded(range(1, 5, (n) => ({ isUnread: n === 5 })), { newMessageTotal: 7 }));
    expect(chatroomAdd).toHaveBeenCalledWith(new SaveScrollChange('r1', 'u5', 7));
    chatroomAdd.mockClear();
    await show(loaded([msg(6, { isYourMessage: true, isUnread: undefined }), ...range(1, 5)]));
    expect(chatroomAdd).not.toHaveBeenCalled();
  });

  it('shows the divider above the oldest unread message of a room just opened, and opens there', async () => {
    mount();
    await show(loaded(range(1, 60, (n) => ({ isUnread: n > 20, scrollOn: n === 21 })), { justOpened: true, first: true, newCount: 15 }));
    const divider = screen.getByText('پیام جدید');
    expect(divider.closest('[data-index]')?.textContent).toContain('پیام 21');
    expect(texts()).not.toContain('پیام 60');
    // The copy that follows (a new message) no longer carries it.
    await show(loaded(range(1, 61, (n) => ({ isUnread: n > 20, scrollOn: n === 21 })), { newCount: 15 }));
    expect(screen.queryByText('پیام جدید')).toBeNull();
  });

  it('keeps the shown messages while older ones load, with a bar above them', async () => {
    mount();
    await show(loaded(range(1, 5)));
    await show(new LastMessageMoreLoading());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(texts()).toContain('پیام 5');
  });

  it.each<[string, 'top' | 'bottom', boolean, unknown]>([
    ['the oldest end asks for older messages', 'top', false, new LoadMoreLastMessages()],
    ['the newest end asks for newer ones while the service has them', 'bottom', true, new LoadMoreNewMessages(room)],
    ['the newest end asks for nothing when none wait', 'bottom', false, undefined],
  ])('a scroll coming to rest at %s', async (_name, end, newHasNext, expected) => {
    mount();
    await show(loaded(range(1, 40), { newHasNext }));
    messageBloc.add.mockClear();
    const scroller = screen.getByTestId('messages-list');
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 400 });
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: end === 'top' ? 0 : 1600 });
    fireEvent.scroll(scroller);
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
    for (const top of [from, to]) {
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: top });
      fireEvent.scroll(scroller);
      await act(() => new Promise((r) => setTimeout(r, 20)));
    }
    if (asks) expect(messageBloc.add).toHaveBeenCalledWith(new LoadMoreLastMessages());
    else expect(messageBloc.add).not.toHaveBeenCalledWith(new LoadMoreLastMessages());
  });

  it('starts over on the newest message when another room opens', async () => {
    mount();
    await show(loaded(range(1, 60, (n) => ({ isUnread: n > 20, scrollOn: n === 21 })), { justOpened: true, newCount: 15 }));
    await show(loaded([msg(500, { roomId: 'r2', text: 'اتاق دیگر' })], { chatroom: other, justOpened: true }));
    expect(texts()).toEqual(['اتاق دیگر']);
    expect(controller.count).toBe(1);
  });
});
