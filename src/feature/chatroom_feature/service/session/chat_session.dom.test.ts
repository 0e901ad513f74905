/*
 * Runs a ChatSession with the real room and message holders over a faked repository and socket,
 * and checks what the holders show, which reads go out and which messages are marked seen.
 * Messages and connection changes are put straight on the stream controller, so no network is
 * involved. A typical test signs an account in, opens room r1, adds events, lets pending promises
 * finish and then compares holder states and mock calls. The order of the start matters: entering
 * fills the room list, and the room is selected after that.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataSuccess, type DataState } from '../../../../core/resources/data_state';
import { AccountModel } from '../../../../data/account_model';
import { UserModel } from '../../../../data/user_model';
import { Authorize } from '../../../../session/user/user_state';
import { ChatroomModel, type ChatroomFields } from '../../data/models/chatroom_model';
import type { GetMessageResponse } from '../../data/models/get_message_response';
import { MessageModel, type MessageFields } from '../../data/models/message_model';
import type { ChatRepository } from '../../domain/chat_repository';
import { ChatroomBloc, ChatroomLoaded } from '../../presentation/bloc/chatroom/chatroom_bloc';
import { MessageBloc, MessageLoaded, NewMessage, SelectChatroom, UpdateTemporaryMessage } from '../../presentation/bloc/chatroom/message_bloc';
import { SeenMarks } from '../../presentation/bloc/chatroom/seen_marks';
import { ChatroomUseCase } from '../../usecase/chatroom_use_case';
import type { SocketService } from '../socket/socket_service';
import { AppStreamController } from '../stream/app_stream_controller';
import { ChatSession } from './chat_session';

/**
 * The overrides are spread last, so a test names just the fields it cares about.
 */
const room = (f: Partial<ChatroomFields> = {}) =>
  new ChatroomModel({ name: 'room', type: 'channel', uuid: 'r1', avatar: '', readonlyStudents: 0, readonlyTeachers: 0, unseenMessageNumber: 0, temporaryStudent: false, isStatic: false, isPrivate: false, ...f });
/**
 * `second` sets the time order: 5 gives a stamp ending in 00:05.000Z, later than that of 1. The
 * text defaults to the uuid, and the message counts as unread and from somebody else unless
 * overridden.
 */
const msg = (uuid: string, second: number, f: Partial<MessageFields> = {}) =>
  new MessageModel({ uuid, updatedAt: `2026-01-01T00:00:${String(second).padStart(2, '0')}.000Z`, roomId: 'r1', status: 'sent', edited: 0, isUnread: true, isYourMessage: false, type: 'text', text: uuid, ...f });
const page = (messages: MessageModel[]): DataState<GetMessageResponse> => new DataSuccess({ messages, newCount: 0 });
/**
 * The session tells accounts apart by `id` alone, so two calls with the same number mean the same
 * account even though the objects differ.
 */
const account = (id: number) => new Authorize(new UserModel({ access: 'a', refresh: 'r', mobile: '0912' }), new AccountModel({ id, userType: 'master', name: 'مریم' }));
/**
 * A zero timeout runs after the promise callbacks already queued, so chains of resolved mocks have
 * finished when it returns.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Each remote read takes the next page, and the last page stays and repeats. With pages A and B
 * the reads give A, B, B and so on, so extra reads never run dry.
 */
function setUp(pages: MessageModel[][] = [[]], visible = () => true) {
  const pageQueue = [...pages];
  const r = {
    getChatrooms: vi.fn((): Promise<DataState<ChatroomModel[]>> => Promise.resolve(new DataSuccess([room({ uuid: 'r1' }), room({ uuid: 'r2', lastUpdate: 1 })]))),
    getMessagesRemote: vi.fn(() => Promise.resolve(page(pageQueue.length > 1 ? pageQueue.shift()! : (pageQueue[0] ?? [])))),
    saveScrollPosition: vi.fn((_room: string, _uuid: string) => Promise.resolve(new DataSuccess(true))),
  };
  // Just three methods exist behind this cast; a code path that calls another repository method
  // fails at run time and needs a mock added here.
  const repository = r as unknown as ChatRepository;
  const useCase = new ChatroomUseCase(repository);
  // Visibility is passed as a function, not a value, so a test can hide or show the tab halfway
  // through.
  const rooms = new ChatroomBloc(repository, useCase, new SeenMarks((roomId, uuid) => r.saveScrollPosition(roomId, uuid), visible));
  const messages = new MessageBloc(useCase);
  const streams = new AppStreamController();
  // `init` resolves without reporting a connection; a test that needs one adds true to
  // `socketConnection` itself. `isConnected` stays false, so entering again after the start has
  // finished would call `init` once more.
  const socket = { isConnected: false, loadClient: vi.fn(() => Promise.resolve()), chatToken: vi.fn(() => Promise.resolve('t')), init: vi.fn(() => Promise.resolve()), disconnect: vi.fn() };
  const session = new ChatSession({ streams, rooms, messages, socket: socket as unknown as SocketService });
  return { r, rooms, messages, streams, socket, session };
}

/**
 * Gives undefined for a room that is not listed, so a missing row cannot pass for a count of 0.
 */
const unseen = (rooms: ChatroomBloc, uuid: string) => (rooms.state as ChatroomLoaded).chatrooms.find((x) => x.uuid === uuid)?.unseenMessageNumber;
const shown = (messages: MessageBloc) => (messages.state as MessageLoaded).messages.map((m) => m.uuid);

/** The session with room r1 loaded, its screen drawn unless `onScreen` is false. */
async function started(pages?: MessageModel[][], visible?: () => boolean, onScreen = true) {
  const s = setUp(pages, visible);
  await s.session.enter(account(10));
  await settle();
  s.messages.add(new SelectChatroom(room({ uuid: 'r1' })));
  await settle();
  // The returned function takes the room off the screen again while leaving it loaded. Without a
  // drawn screen there is nothing to undo, so `leave` does nothing.
  const leave = onScreen ? s.messages.showOnScreen() : () => {};
  return { ...s, leave };
}

describe('ChatSession', () => {
  it('asks for the token before the room list, and reads it once however many screens enter at the start', async () => {
    const { session, socket, r } = setUp();
    const order: string[] = [];
    socket.chatToken.mockImplementation(() => {
      order.push('token');
      return Promise.resolve('t');
    });
    r.getChatrooms.mockImplementation(() => {
      order.push('rooms');
      return Promise.resolve(new DataSuccess([]));
    });
    // All three calls run before the token arrives. The first sets `starting` and `connecting`
    // synchronously, so the `ensure` and the second `enter` just return the same promise instead
    // of adding a room list read.
    await Promise.all([session.enter(account(10)), session.ensure(account(10)), session.enter(account(10))]);
    await settle();
    expect(order).toEqual(['token', 'rooms']);
    expect(socket.init).toHaveBeenCalledTimes(1);
  });

  // The wanted values are the uuids shown newest first, the unseen counts of r1 and r2, and the
  // number of seen marks saved.
  it.each<[string, Partial<MessageFields>, { shown: string[]; r1: number | undefined; r2: number | undefined; seen: number }]>([
    ["another's message in the open room is shown and marked seen once", { roomId: 'r1' }, { shown: ['m', 'old'], r1: 0, r2: 0, seen: 1 }],
    ["another's message in a closed room raises its count by exactly one", { roomId: 'r2' }, { shown: ['old'], r1: 0, r2: 1, seen: 0 }],
    ['an own message from another tab shows in the open room, uncounted and not marked', { roomId: 'r1', isYourMessage: true }, { shown: ['m', 'old'], r1: 0, r2: 0, seen: 0 }],
    ['an own message from another tab in a closed room counts nothing', { roomId: 'r2', isYourMessage: true }, { shown: ['old'], r1: 0, r2: 0, seen: 0 }],
    ['a system message in a closed room counts nothing', { roomId: 'r2', isSystemMessage: true }, { shown: ['old'], r1: 0, r2: 0, seen: 0 }],
  ])('%s', async (_name, f, want) => {
    const { streams, rooms, messages, r } = await started([[msg('old', 1, { isUnread: false })]]);
    // Drops any marks saved while the room was being opened, so the count below belongs to the new
    // message.
    r.saveScrollPosition.mockClear();
    streams.newMessage.add(msg('m', 2, f));
    await settle();
    expect(shown(messages)).toEqual(want.shown);
    expect([unseen(rooms, 'r1'), unseen(rooms, 'r2')]).toEqual([want.r1, want.r2]);
    expect(r.saveScrollPosition).toHaveBeenCalledTimes(want.seen);
  });

  it.each([
    ['never drawn', (_s: { leave: () => void }) => {}, false],
    ['left after it was drawn', (s: { leave: () => void }) => s.leave(), true],
  ])('counts the messages of a loaded room whose screen is %s, and marks none seen', async (_name, away, drawn) => {
    // Passing undefined for `visible` falls back to the default, a visible tab, so the missing
    // screen is the one thing that keeps messages unseen.
    const s = await started([[msg('old', 1, { isUnread: false })]], undefined, drawn);
    away(s);
    s.r.saveScrollPosition.mockClear();
    // Adds m2 to m6, five messages, which must give a count of exactly 5.
    for (let i = 2; i <= 6; i++) s.streams.newMessage.add(msg(`m${i}`, i));
    await settle();
    expect(unseen(s.rooms, 'r1')).toBe(5);
    expect(s.r.saveScrollPosition).not.toHaveBeenCalled();
  });

  it('after a reconnect reads the open room forward to its newest message, marking each page seen to get the next', async () => {
    const s = await started([[msg('old', 1, { isUnread: false })]]);
    const arrived = Array.from({ length: 65 }, (_, i) => msg(`n${i + 1}`, 2 + i / 100));
    let seenUpTo = 0;
    // Plays the service's read position: marking n50 finds index 49 and sets the position to 50. A
    // uuid outside the list, such as `old`, gives -1 + 1 = 0, the beginning.
    s.r.saveScrollPosition.mockImplementation((_room, uuid) => {
      seenUpTo = arrived.findIndex((m) => m.uuid === uuid) + 1;
      return Promise.resolve(new DataSuccess(true));
    });
    s.r.getMessagesRemote.mockImplementation(() => {
      // The first read returns n1 to n50 and leaves 65 - 0 - 50 = 15. Once n50 is marked, the next
      // returns n51 to n65 and leaves 0, which ends the session's loop.
      const fresh = arrived.slice(seenUpTo, seenUpTo + 50);
      const left = arrived.length - seenUpTo - fresh.length;
      return Promise.resolve(new DataSuccess({ messages: fresh, newCount: fresh.length, newHasNext: left > 0, newTotal: left }));
    });
    s.streams.socketConnection.add(true);
    // Reading forward alternates page reads and seen marks, so the test polls for the result: 65
    // arrived messages plus `old` make 66.
    await vi.waitFor(() => expect(shown(s.messages)).toHaveLength(66));
    expect(shown(s.messages)).toEqual([...arrived.map((m) => m.uuid).reverse(), 'old']);
    expect((s.messages.state as MessageLoaded).newHasNext).toBe(false);
    await vi.waitFor(() => expect(unseen(s.rooms, 'r1')).toBe(0));
  });

  it('reads the room list again for a message of a room it does not list', async () => {
    const { streams, r } = await started();
    streams.newMessage.add(msg('m', 2, { roomId: 'new' }));
    await settle();
    // One read comes from the start and one from delivering a message whose room has no row.
    expect(r.getChatrooms).toHaveBeenCalledTimes(2);
  });

  it('puts the open room’s newest message on its tile', async () => {
    const { streams, rooms } = await started();
    streams.newMessage.add(msg('m', 2, { text: 'تازه' }));
    await settle();
    expect((rooms.state as ChatroomLoaded).chatrooms.find((x) => x.uuid === 'r1')?.lastMessage?.text).toBe('تازه');
  });

  it('marks nothing seen while the tab is hidden, and the newest once it is shown', async () => {
    let visible = false;
    const { streams, r } = await started([[]], () => visible);
    streams.newMessage.add(msg('a', 2));
    streams.newMessage.add(msg('b', 3));
    await settle();
    expect(r.saveScrollPosition).not.toHaveBeenCalled();
    visible = true;
    document.dispatchEvent(new Event('visibilitychange'));
    // Compared right after the event without waiting, so the mark has to go out within the event
    // handler. One call for b covers a as well.
    expect(r.saveScrollPosition.mock.calls).toEqual([['r1', 'b']]);
  });

  it('holds the echo of a send of this tab until its answer, then shows it once', async () => {
    const { streams, messages } = await started();
    // An own message with status `sending` is what makes the session hold back own messages
    // arriving for this room.
    const bubble = msg('local', 5, { isYourMessage: true, status: 'sending', isUnread: false });
    messages.add(new NewMessage(bubble));
    await settle();
    // The socket brings the stored message before the send's answer.
    streams.newMessage.add(msg('server', 6, { isYourMessage: true }));
    await settle();
    expect(shown(messages)).toEqual(['local']);
    // The answer turns the bubble to `sent` and records the service's uuid in `uuidDel`. That
    // state change makes the session look at its held echo again, find it already shown and drop
    // it.
    messages.add(new UpdateTemporaryMessage(msg('local', 6, { isYourMessage: true, uuidDel: 'server' })));
    await settle();
    expect(shown(messages)).toEqual(['local']);
    // An echo arriving after the answer is matched as well.
    streams.newMessage.add(msg('server', 6, { isYourMessage: true }));
    await settle();
    // No bubble is waiting now, so the session passes this echo straight on, and the message
    // holder has to keep the duplicate out.
    expect(shown(messages)).toEqual(['local']);
  });

  it('reads the room list and the open room’s newest page on every reconnect, without duplicates', async () => {
    // The three pages serve the opening of the room, the first connect and the reconnect; the
    // repeated a tests that merging adds no duplicates.
    const { streams, messages, r } = await started([[msg('a', 1)], [msg('a', 1)], [msg('a', 1), msg('b', 2), msg('c', 3)]]);
    streams.socketConnection.add(true);
    await settle();
    // The first connect does not read the list again, because the start has just done so.
    expect(r.getChatrooms).toHaveBeenCalledTimes(1);
    expect(shown(messages)).toEqual(['a']);
    streams.socketConnection.add(false);
    streams.socketConnection.add(true);
    await settle();
    expect(r.getChatrooms).toHaveBeenCalledTimes(2);
    expect(shown(messages)).toEqual(['c', 'b', 'a']);
  });

  it('stops for good at sign-out, and a new account starts afresh', async () => {
    const { session, streams, rooms, messages, socket } = await started();
    session.stop();
    expect(socket.disconnect).toHaveBeenCalled();
    // Taken after `stop`, since stopping also tells the message holder to forget unsent bubbles
    // and may change its state.
    const before = [rooms.state, messages.state];
    streams.newMessage.add(msg('m', 2, { roomId: 'r2' }));
    await settle();
    expect([rooms.state, messages.state]).toEqual(before);
    await session.enter(account(11));
    expect(session.signedInAs).toBe(11);
    // Stopping cleared the running start, so the new account asks for its own token: one request
    // per account.
    expect(socket.chatToken).toHaveBeenCalledTimes(2);
  });
});
