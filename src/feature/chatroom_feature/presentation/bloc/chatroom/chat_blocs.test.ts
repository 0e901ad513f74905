/*
 * Drives MessageBloc and ChatroomBloc through a real ChatroomUseCase, with only the repository
 * replaced by mock functions. A test adds events, waits until the bloc has worked them off, then
 * checks the state it ended in and, where it matters, the parameters the repository received.
 * MessageBloc starts its page loads without handing their promise to the event queue, so those
 * tests need a timer turn as well as `settled`. ChatroomBloc returns its work to the queue, so
 * `settled` alone is enough there.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../../../../core/resources/data_state';
import { ChatroomModel, type ChatroomFields } from '../../../data/models/chatroom_model';
import { DeleteMessageParam, type GetMessageParam } from '../../../data/models/chat_params';
import type { GetMessageResponse } from '../../../data/models/get_message_response';
import { MessageModel, type MessageFields } from '../../../data/models/message_model';
import type { ChatRepository } from '../../../domain/chat_repository';
import { ChatroomUseCase } from '../../../usecase/chatroom_use_case';
import {
  ChatroomBloc,
  ChatroomDeletedSuccess,
  ChatroomFailed,
  ChatroomLoaded,
  CANNOT_DELETE_ROOM,
  DeleteChat,
  NewMessageChatroom,
  RefreshChatroomList,
  SaveScrollChange,
  SelectedChatroom,
} from './chatroom_bloc';
import {
  DeleteMessage,
  DeleteMessageRequest,
  Init,
  LoadMoreLastMessages,
  LoadMoreNewMessages,
  MessageBloc,
  MessageFailed,
  MessageLoaded,
  NewMessage,
  RemoveMessage,
  SelectChatroom,
  UpdateTemporaryMessage,
} from './message_bloc';

/**
 * The defaults give a room r1 with nothing unseen, so opening it takes the 50-message path unless
 * a test overrides `unseenMessageNumber`.
 */
const room = (f: Partial<ChatroomFields> = {}) =>
  new ChatroomModel({ name: 'room', type: 'channel', uuid: 'r1', avatar: '', readonlyStudents: 0, readonlyTeachers: 0, unseenMessageNumber: 0, temporaryStudent: false, isStatic: false, isPrivate: false, ...f });
/**
 * The default room is the one `room()` builds, and the text repeats the uuid. Times such as '1'
 * and '2' are enough for MessageBloc because it sorts `updatedAt` as text; ChatroomBloc parses the
 * time, so its tests pass full timestamps.
 */
const msg = (uuid: string, at: string, f: Partial<MessageFields> = {}) =>
  new MessageModel({ uuid, updatedAt: at, roomId: 'r1', status: 'sent', edited: 0, isUnread: false, isYourMessage: false, type: 'text', text: uuid, ...f });
/**
 * Fields left out stay undefined, so the bloc's own fallbacks apply: on opening a room, for
 * instance, a missing `lastHasNext` counts as true and a missing `newPage` as 1.
 */
const page = (messages: MessageModel[], f: Partial<GetMessageResponse> = {}): DataState<GetMessageResponse> => new DataSuccess({ messages, newCount: 0, ...f });

/**
 * Only the operations these tests reach are present, and the cast hides the rest from the
 * compiler. A test that reaches another operation must pass it in `over`, or the call fails
 * because it is not a function.
 */
function repo(over: Partial<Record<keyof ChatRepository, unknown>> = {}): ChatRepository {
  return {
    getMessagesRemote: vi.fn(() => Promise.resolve(page([]))),
    deleteMessage: vi.fn(() => Promise.resolve(new DataSuccess(true))),
    saveScrollPosition: vi.fn(() => Promise.resolve(new DataSuccess(true))),
    getChatrooms: vi.fn(() => Promise.resolve(new DataSuccess([]))),
    deleteChat: vi.fn(() => Promise.resolve(new DataSuccess(true))),
    deleteChannel: vi.fn(() => Promise.resolve(new DataSuccess(true))),
    ...over,
  } as unknown as ChatRepository;
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets a page load answered
 * by a resolved mock run to its end.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * `messages` only feeds the default repository. A test that passes its own `r` must have that
 * repository answer with the messages, which is why such tests give an empty list here or repeat
 * the list in the mock.
 */
async function opened(messages: MessageModel[], r = repo({ getMessagesRemote: vi.fn(() => Promise.resolve(page(messages))) }), target = room()) {
  const bloc = new MessageBloc(new ChatroomUseCase(r));
  bloc.add(new SelectChatroom(target));
  await settle();
  // The timer turn covers the page load that runs beside the queue, and `settled` covers the queue
  // itself.
  await bloc.settled;
  return bloc;
}

/**
 * Narrows the state for the type checker and names the actual state in the error, so a failed load
 * shows up as such and not as a missing property.
 */
function loaded(bloc: MessageBloc): MessageLoaded {
  const s = bloc.state;
  if (!(s instanceof MessageLoaded)) throw new Error(`not loaded: ${s.constructor.name}`);
  return s;
}

describe('MessageBloc', () => {
  // With nothing unseen the bloc asks for 50 messages and starts `lastPage` at -5 whatever the
  // service answers. With 3 unseen it asks for 15 and stores the answered page 2 negated, as -2.
  it.each([
    ['no unseen messages', 0, 50, -5],
    ['three unseen messages', 3, 15, -2],
  ])('opens a room with %s', async (_n, unseen, perPage, lastPage) => {
    const get = vi.fn((_p: GetMessageParam) => Promise.resolve(page([], { lastPage: 2 })));
    const bloc = await opened([], repo({ getMessagesRemote: get }), room({ unseenMessageNumber: unseen }));
    expect(get.mock.calls[0]?.[0]).toMatchObject({ page: 0, perPage });
    expect(loaded(bloc).lastPage).toBe(lastPage);
  });

  // The scroll target is searched from the oldest end. 'read' at 07:00 is skipped because it is
  // not unread, 'old' at 08:00 is marked and the search stops, so 'mid' stays unmarked although it
  // is unread too.
  it('sorts newest first and marks the oldest message unread by others', async () => {
    const bloc = await opened([
      msg('old', '2026-01-01T08:00:00.000Z', { isUnread: true }),
      msg('mine', '2026-01-01T09:00:00.000Z', { isUnread: true, isYourMessage: true }),
      msg('mid', '2026-01-01T10:00:00.000Z', { isUnread: true }),
      msg('read', '2026-01-01T07:00:00.000Z'),
    ]);
    const s = loaded(bloc);
    expect(s.messages.map((m) => m.uuid)).toEqual(['mid', 'mine', 'old', 'read']);
    expect(s.messages.filter((m) => m.scrollOn).map((m) => m.uuid)).toEqual(['old']);
    // The room's current message is the first of the sorted list, here the newest at 10:00.
    expect(s.chatroom.currentMessageUuid).toBe('mid');
    expect(s.justOpened).toBe(true);
  });

  it('shows the service’s failure, or the default text', async () => {
    // A failure without a text of its own must still show something, so the expected message is
    // the default one.
    const bloc = await opened([], repo({ getMessagesRemote: vi.fn(() => Promise.resolve(new DataFailed(''))) }));
    expect(bloc.state).toEqual(new MessageFailed('خطا هنگام انجام عملیات'));
  });

  // Below 15 new messages the next older page is `lastPage` minus 1, so -3 leads to -4. From 15 on
  // the bloc asks for page -3 regardless of `lastPage`.
  it.each([
    [3, -3, -4],
    [15, -3, -3],
  ])('with newCount %i from lastPage %i asks older page %i', async (newCount, lastPage, asked) => {
    // The service answers page 3 and the bloc stores it as -3, hence the negation of the table's
    // value. The room needs an unseen message, since without one `lastPage` would start at -5.
    const get = vi.fn((_p: GetMessageParam) => Promise.resolve(page([msg('a', '1')], { newCount, lastPage: -lastPage, lastHasNext: true })));
    const bloc = await opened([], repo({ getMessagesRemote: get }), room({ unseenMessageNumber: 1 }));
    bloc.add(new LoadMoreLastMessages());
    await settle();
    expect(get.mock.calls[1]?.[0]).toMatchObject({ page: asked, perPage: 15 });
  });

  // The second page overlaps the first in 'a'. The merge skips uuids it already knows, so only 'b'
  // is added, and its earlier time puts it last.
  it('does not list an older message twice', async () => {
    const get = vi
      .fn()
      .mockResolvedValueOnce(page([msg('a', '2')], { lastHasNext: true }))
      .mockResolvedValueOnce(page([msg('a', '2'), msg('b', '1')], { lastPage: 2 }));
    const bloc = await opened([], repo({ getMessagesRemote: get }));
    bloc.add(new LoadMoreLastMessages());
    await settle();
    expect(loaded(bloc).messages.map((m) => m.uuid)).toEqual(['a', 'b']);
  });

  // Loading newer messages replaces the list instead of merging, so 'a' is gone afterwards. The
  // answered page number is stored as it came, while opening a room with unseen messages and
  // loading older ones negate it.
  it('after newer messages were loaded keeps lastPage positive', async () => {
    const get = vi.fn().mockResolvedValueOnce(page([msg('a', '1')])).mockResolvedValueOnce(page([msg('b', '2')], { lastPage: 1 }));
    const bloc = await opened([], repo({ getMessagesRemote: get }));
    bloc.add(new LoadMoreNewMessages(room()));
    await settle();
    expect(loaded(bloc).lastPage).toBe(1);
    expect(loaded(bloc).messages.map((m) => m.uuid)).toEqual(['b']);
  });

  it('drops the answer of a room that was left for another one', async () => {
    // The executor of a promise runs at once, so `release` already holds the real resolver when
    // the test calls it; the empty function only satisfies the type checker.
    let release: (v: DataState<GetMessageResponse>) => void = () => {};
    const slow = new Promise<DataState<GetMessageResponse>>((r) => (release = r));
    const get = vi.fn().mockReturnValueOnce(slow).mockResolvedValueOnce(page([msg('b', '1', { roomId: 'r2' })]));
    const bloc = new MessageBloc(new ChatroomUseCase(repo({ getMessagesRemote: get })));
    bloc.add(new SelectChatroom(room()));
    // Selecting r2 raises the bloc's generation while the read of r1 is still pending. When r1
    // answers later its number no longer matches, and the answer is dropped before it can replace
    // r2's messages.
    bloc.add(new SelectChatroom(room({ uuid: 'r2' })));
    await settle();
    release(page([msg('a', '1')]));
    await settle();
    expect(loaded(bloc).chatroom.uuid).toBe('r2');
  });

  // The open room r1 holds 'a'. A uuid already listed and a message for r2 both leave one message;
  // only the new uuid in r1 makes two.
  it.each([
    ['listed already', 'a', 'r1', 1],
    ['of another room', 'n', 'r2', 1],
    ['new to the open room', 'n', 'r1', 2],
  ])('NewMessage %s', async (_n, uuid, roomId, count) => {
    const bloc = await opened([msg('a', '1')]);
    bloc.add(new NewMessage(msg(uuid, '2', { roomId, isUnread: true })));
    await bloc.settled;
    const s = loaded(bloc);
    expect(s.messages).toHaveLength(count);
    // The message arrives unread, but it enters the open room as read and as the scroll target.
    if (count === 2) expect(s.messages[0]).toMatchObject({ uuid: 'n', scrollOn: true, isUnread: false });
  });

  it('replaces a temporary message by the stored one and keeps a failed one failed', async () => {
    const bloc = await opened([msg('t', '1', { status: 'sending' })]);
    // The event still says 'sending'; the bloc turns any status other than 'failed' into 'sent'.
    // The entry is found by its uuid 't', and `uuidDel` comes along from the event's message.
    bloc.add(new UpdateTemporaryMessage(msg('t', '1', { status: 'sending', uuidDel: 's' })));
    await bloc.settled;
    expect(loaded(bloc).messages[0]).toMatchObject({ status: 'sent', uuidDel: 's' });
    bloc.add(new UpdateTemporaryMessage(msg('t', '1', { status: 'failed' })));
    await bloc.settled;
    expect(loaded(bloc).messages[0]?.status).toBe('failed');
    // Nothing in the list has the uuid 'x', so neither the update nor the removal may add or drop
    // an entry.
    bloc.add(new UpdateTemporaryMessage(msg('x', '1')));
    bloc.add(new RemoveMessage(msg('x', '1')));
    await bloc.settled;
    expect(loaded(bloc).messages).toHaveLength(1);
  });

  // The service's page holds only 'a', so 't' can come back only from the bloc's own store of
  // unsent messages. That store is filled by the failed update and outlives `Init`, and its later
  // time '2' sorts 't' above 'a'.
  it('shows a failed own message again when its room is read again, until it is removed', async () => {
    const bloc = await opened([msg('a', '1')]);
    const failed = msg('t', '2', { status: 'failed', isYourMessage: true, roomId: room().uuid });
    bloc.add(new NewMessage(failed.copyWith({ status: 'sending' })));
    bloc.add(new UpdateTemporaryMessage(failed));
    bloc.add(new Init());
    bloc.add(new SelectChatroom(room()));
    await settle();
    await bloc.settled;
    expect(loaded(bloc).messages.map((m) => [m.uuid, m.status])).toEqual([['t', 'failed'], ['a', 'sent']]);
    // The removal is queued ahead of the selection, so the store has already let go of 't' when
    // the room is read again.
    bloc.add(new RemoveMessage(failed));
    bloc.add(new SelectChatroom(room()));
    await settle();
    await bloc.settled;
    expect(loaded(bloc).messages.map((m) => m.uuid)).toEqual(['a']);
  });

  it('deletes a message on the service and in the list; a refused deletion fails', async () => {
    const del = vi.fn().mockResolvedValueOnce(new DataSuccess(true)).mockResolvedValueOnce(new DataFailed('نه'));
    const bloc = await opened([msg('a', '2'), msg('b', '1')], repo({ getMessagesRemote: vi.fn(() => Promise.resolve(page([msg('a', '2'), msg('b', '1')]))), deleteMessage: del }));
    // This is a fresh object, not the listed one; the entry is found with `equals`, so its fields
    // have to match the listed message.
    bloc.add(new DeleteMessage(msg('a', '2')));
    await bloc.settled;
    expect(loaded(bloc).messages.map((m) => m.uuid)).toEqual(['b']);
    bloc.add(new DeleteMessage(msg('b', '1')));
    await bloc.settled;
    // A refusal replaces the loaded messages by a failure that carries the service's own text.
    expect(bloc.state).toEqual(new MessageFailed('نه'));
  });

  it('removes a message the service deleted, also when addressed by its service uuid', async () => {
    // The list knows this message as 'local' and the service knows it as 'server'. The deletion
    // request is matched against both `uuid` and `uuidDel`, so the service's name alone is enough
    // to find it.
    const bloc = await opened([msg('local', '2', { uuidDel: 'server' }), msg('b', '1')]);
    bloc.add(new DeleteMessageRequest(new DeleteMessageParam('server', 'r1')));
    await bloc.settled;
    expect(loaded(bloc).messages.map((m) => m.uuid)).toEqual(['b']);
  });
});

describe('ChatroomBloc', () => {
  // Deliberately out of order: by last update the result is c (9), a (5), then b, which has none.
  // The unseen counts add up to 2 + 0 + 1 = 3.
  const rooms = [room({ uuid: 'a', name: 'Alpha', lastUpdate: 5, unseenMessageNumber: 2 }), room({ uuid: 'b', name: 'Beta' }), room({ uuid: 'c', name: 'Gamma', lastUpdate: 9, unseenMessageNumber: 1 })];

  // Each request answers with a copy of `rooms`, so sorting a list cannot disturb the array the
  // tests share.
  async function loadedBloc(r = repo({ getChatrooms: vi.fn(() => Promise.resolve(new DataSuccess([...rooms]))) })) {
    const bloc = new ChatroomBloc(r, new ChatroomUseCase(r));
    bloc.add(new RefreshChatroomList());
    await bloc.settled;
    return { bloc, r };
  }

  it('sorts by last update, selects the first and totals the unseen', async () => {
    const { bloc } = await loadedBloc();
    expect(bloc.state).toEqual(new ChatroomLoaded([rooms[2]!, rooms[0]!, rooms[1]!], rooms[2], 3));
  });

  // A search text that is given, even an empty one, filters the rooms kept from the first read.
  // The total covers only the rooms shown: 'Al' leaves Alpha and its 2, an empty text matches
  // every name and gives 3.
  it.each([
    ['a match', 'Al', ['a'], 2],
    ['no match', 'zz', [], 0],
    ['the empty text', '', ['c', 'a', 'b'], 3],
  ])('filters the kept rooms by %s without a request', async (_n, text, uuids, total) => {
    const { bloc, r } = await loadedBloc();
    bloc.add(new RefreshChatroomList(text));
    await bloc.settled;
    const s = bloc.state as ChatroomLoaded;
    expect(s.chatrooms.map((x) => x.uuid)).toEqual(uuids);
    expect(s.totalUnseen).toBe(total);
    expect(r.getChatrooms).toHaveBeenCalledTimes(1);
  });

  // Room b goes from 0 to 1 unseen and the total from 3 to 4. Its new last update, in seconds for
  // 2026, is far above 9, so it moves to the top.
  it('counts a new message into its room and moves it up; an unreadable time changes nothing', async () => {
    const { bloc } = await loadedBloc();
    bloc.add(new NewMessageChatroom(msg('m', '2026-01-01T00:00:00.000Z', { roomId: 'b' })));
    await bloc.settled;
    const s = bloc.state as ChatroomLoaded;
    expect(s.chatrooms[0]).toMatchObject({ uuid: 'b', unseenMessageNumber: 1 });
    expect(s.totalUnseen).toBe(4);
    bloc.add(new NewMessageChatroom(msg('m', 'not a time', { roomId: 'b' })));
    await bloc.settled;
    // `toBe` compares identity, which proves that no new state was emitted, not merely an equal
    // one.
    expect(bloc.state).toBe(s);
  });

  it('shows the newest of several messages within one second as the open room’s last', async () => {
    const { bloc } = await loadedBloc();
    // All three share one timestamp, so time cannot tell them apart: the message handled last has
    // to win. The `true` marks the room as open.
    for (const uuid of ['m1', 'm2', 'm3']) bloc.add(new NewMessageChatroom(msg(uuid, '2026-01-01T00:00:00.000Z', { roomId: 'b', text: uuid }), true));
    await bloc.settled;
    expect((bloc.state as ChatroomLoaded).chatrooms[0]?.lastMessage).toMatchObject({ uuid: 'm3', text: 'm3' });
  });

  it('does not count again a message that the list read already has as its room’s last', async () => {
    const { bloc } = await loadedBloc();
    bloc.add(new NewMessageChatroom(msg('m', '2026-01-01T00:00:00.000Z', { roomId: 'b' })));
    await bloc.settled;
    const s = bloc.state as ChatroomLoaded;
    bloc.add(new NewMessageChatroom(msg('m', '2026-01-01T00:00:00.000Z', { roomId: 'b' })));
    await bloc.settled;
    // The repeated uuid equals that of the room's last message, so the event ends before anything
    // is emitted.
    expect(bloc.state).toBe(s);
  });

  // Room a drops from 2 to the given 0, which leaves only the 1 of room c in the total.
  it('sends the seen marker and sets the room’s count', async () => {
    const { bloc, r } = await loadedBloc();
    bloc.add(new SaveScrollChange('a', 'm1', 0));
    await bloc.settled;
    expect(r.saveScrollPosition).toHaveBeenCalledWith('a', 'm1');
    expect((bloc.state as ChatroomLoaded).totalUnseen).toBe(1);
  });

  // The room goes to the end without sorting, and this path passes no total, hence the undefined.
  it('appends a selected room that is not listed', async () => {
    const { bloc } = await loadedBloc();
    const extra = room({ uuid: 'x' });
    bloc.add(new SelectedChatroom(extra));
    await bloc.settled;
    const s = bloc.state as ChatroomLoaded;
    expect(s.chatrooms.at(-1)).toBe(extra);
    expect(s.selectedChatroom).toBe(extra);
    expect(s.totalUnseen).toBeUndefined();
  });

  it('deletes a room: success then the remaining list; refusals and a missing list fail', async () => {
    const { bloc } = await loadedBloc();
    const seen: unknown[] = [];
    bloc.listen((s) => seen.push(s));
    bloc.add(new DeleteChat(rooms[2]!));
    await bloc.settled;
    // The first state recorded is the loading one and is skipped. The success state comes before
    // the new list, and the first remaining room becomes the selected one.
    expect(seen.slice(1)).toEqual([new ChatroomDeletedSuccess([rooms[0]!, rooms[1]!]), new ChatroomLoaded([rooms[0]!, rooms[1]!], rooms[0])]);

    const refusing = await loadedBloc(repo({ getChatrooms: vi.fn(() => Promise.resolve(new DataSuccess([...rooms]))), deleteChat: vi.fn(() => Promise.resolve(new DataFailed(''))) }));
    refusing.bloc.add(new DeleteChat(rooms[0]!));
    await refusing.bloc.settled;
    expect(refusing.bloc.state).toEqual(new ChatroomFailed('خطا هنگام انجام عملیات'));
    // The refusal left the bloc in its failed state, which holds no list, so this second attempt
    // fails with the fixed text before the service is asked.
    refusing.bloc.add(new DeleteChat(rooms[0]!));
    await refusing.bloc.settled;
    expect(refusing.bloc.state).toEqual(new ChatroomFailed(CANNOT_DELETE_ROOM));
  });
});
