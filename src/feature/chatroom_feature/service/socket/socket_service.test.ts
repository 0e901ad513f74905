/*
 * Drives SocketService through a fake socket and checks its tokens, its reconnections and what it
 * passes on from server events. The connect function given to the service records each fake it
 * makes, so a test awaits `init`, takes the socket from `sockets` and fires events on it by name.
 * Results are read from the counters and lists on the fake, or from listeners on the stream
 * controller, which are attached before the events they should record.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Socket } from 'socket.io-client';
import { ChatDioConfig } from '../../data/remote/chat_dio_config';
import { AppStreamController } from '../stream/app_stream_controller';
import { SocketService } from './socket_service';

/** A socket that records what is done to it and lets the test fire server events. */
class FakeSocket {
  connected = false;
  // False once the service refused the handshake: the library then tries no more by itself.
  active = true;
  /**
   * Kept writable because the service puts a renewed token here before it connects again.
   */
  auth: Record<string, unknown>;
  handlers = new Map<string, ((data?: unknown) => void)[]>();
  connects = 0;
  emitted: unknown[][] = [];
  /**
   * Stubs for the library's manager object; handlers registered on it are not stored, so its
   * events never fire here.
   */
  io = { on: vi.fn(), off: vi.fn() };
  constructor(auth: Record<string, unknown>) {
    this.auth = auth;
  }
  get disconnected() {
    return !this.connected;
  }
  on(event: string, h: (data?: unknown) => void) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), h]);
    return this;
  }
  /**
   * Called without arguments, a real socket also drops the handlers of all events; the replacement
   * test relies on this.
   */
  off() {
    this.handlers.clear();
    return this;
  }
  /**
   * Handlers run synchronously, so a test can check plain stream results right after firing,
   * without waiting.
   */
  fire(event: string, data?: unknown) {
    for (const h of this.handlers.get(event) ?? []) h(data);
  }
  connect() {
    this.connects++;
    // The state changes at once while the event follows in a microtask, so handlers attached later
    // in the same turn still hear it.
    this.connected = true;
    // As on a real socket, the connect event comes later.
    queueMicrotask(() => this.fire('connect'));
    return this;
  }
  /**
   * Changes the flag without firing `disconnect`; a test that needs that event fires it itself.
   */
  disconnect() {
    this.connected = false;
    return this;
  }
  emit(...args: unknown[]) {
    this.emitted.push(args);
    return this;
  }
}

function setUp(token: string | undefined = 'T1') {
  const sockets: FakeSocket[] = [];
  // A forced request gets a different token, which lets the tests tell a renewed token from the
  // first one.
  const chatDio = { getChatroomToken: vi.fn(({ force = false }: { force?: boolean } = {}) => Promise.resolve(force ? 'FORCED' : token)) } as unknown as ChatDioConfig;
  const streams = new AppStreamController();
  const service = SocketService.reset({
    chatDio,
    streams,
    connect: (_url, options) => {
      const s = new FakeSocket({ ...(options?.auth as Record<string, unknown>) });
      sockets.push(s);
      return s as unknown as Socket;
    },
  });
  return { service, sockets, streams, chatDio };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('SocketService', () => {
  it('makes no socket without a chat token', async () => {
    const { service, sockets } = setUp('');
    await service.init();
    expect(sockets).toHaveLength(0);
    expect(service.socket).toBeUndefined();
  });

  it('connects with the bare chat token and reports the connection', async () => {
    const { service, sockets, streams } = setUp();
    const status: boolean[] = [];
    streams.socketConnectionStatus.listen((v) => status.push(v));
    await service.init();
    expect(sockets[0]?.auth).toEqual({ authorization: 'T1' });
    expect(status).toEqual([true]);
  });

  it('reconnects once per connection on 4001, with a forced token', async () => {
    const { service, sockets } = setUp();
    await service.init();
    const s = sockets[0]!;
    s.fire('exception', { code: 4001 });
    // Arrives while the forced token is still being fetched, so it must not start a second
    // reconnect.
    s.fire('exception', { code: 4001 });
    await settle();
    // One connect from `init` and one from the pair of exceptions.
    expect(s.connects).toBe(2);
    expect(s.auth.authorization).toBe('FORCED');
    // The reconnect cleared the guard: the next 4001 reconnects again.
    s.fire('exception', { code: 4001 });
    await settle();
    expect(s.connects).toBe(3);
  });

  it('after a refused handshake asks for a new token and connects again, waiting longer after each refusal', async () => {
    // Only the timeout functions are faked; promises still run for real, and the async advance
    // calls let them finish between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { service, sockets, chatDio } = setUp();
      await service.init();
      const s = sockets[0]!;
      // The service refuses every handshake from now on.
      s.connect = () => {
        s.connects++;
        return s;
      };
      const refuse = () => {
        // Leaves the socket as the library does after the server refuses: closed, inactive and not
        // retrying by itself.
        s.connected = false;
        s.active = false;
        s.fire('connect_error', new Error('unauthorized'));
      };
      refuse();
      // The first retry needs no waiting time, so advancing by 0 is enough.
      await vi.advanceTimersByTimeAsync(0);
      expect(s.connects).toBe(2);
      expect(s.auth.authorization).toBe('FORCED');
      refuse();
      // The second retry must come later than 500 ms but within 500 + 600 = 1100 ms of the
      // refusal.
      await vi.advanceTimersByTimeAsync(500);
      expect(s.connects).toBe(2);
      await vi.advanceTimersByTimeAsync(600);
      expect(s.connects).toBe(3);
      expect(chatDio.getChatroomToken).toHaveBeenLastCalledWith({ force: true });
      // A socket closed at sign-out is not brought back.
      refuse();
      // Called while a retry is due, so closing must also cancel that retry; 20 seconds go by to
      // show that none follows.
      service.disconnect();
      await vi.advanceTimersByTimeAsync(20_000);
      expect(s.connects).toBe(3);
    } finally {
      // Restored even when an expectation fails, because `settle` in later tests would otherwise
      // wait on a fake timeout for ever.
      vi.useRealTimers();
    }
  });

  it('after another code only disconnects, also for a later 4001 before a connect', async () => {
    const { service, sockets } = setUp();
    await service.init();
    const s = sockets[0]!;
    s.fire('exception', { code: 5000 });
    s.fire('exception', { code: 4001 });
    await settle();
    // The single connect is the one from `init`: after code 5000 the later 4001 is ignored.
    expect(s.connects).toBe(1);
    expect(s.connected).toBe(false);
  });

  it('adds each new message once, also after a reconnection', async () => {
    const { service, sockets, streams } = setUp();
    const got: string[] = [];
    streams.newMessageSub.listen((m) => got.push(m.uuid ?? ''));
    await service.init();
    sockets[0]!.fire('exception', { code: 4002 });
    await settle();
    sockets[0]!.fire('new-message', { uuid: 'm1', roomId: 'r' });
    // A second handler left on the same socket would deliver m1 twice.
    expect(got).toEqual(['m1']);
  });

  // A role missing from the permissions is locked with 1 and a listed one gets 0, so an empty list
  // locks both.
  it.each([
    [[], 1, 1],
    [['student', 'teacher'], 0, 0],
  ])('edit-group with %j locks students %i and teachers %i', async (permissions, students, teachers) => {
    const { service, sockets, streams } = setUp();
    const locks: unknown[] = [];
    const edits: string[] = [];
    streams.lockChatroomSub.listen((p) => locks.push(p));
    streams.editChatroomSub.listen((id) => edits.push(id));
    await service.init();
    // One event feeds two streams: the lock values and the id of the edited group.
    sockets[0]!.fire('edit-group', { id: 'g', messagePermissions: permissions });
    expect(locks).toEqual([{ id: 'g', readonlyStudents: students, readonlyTeachers: teachers }]);
    expect(edits).toEqual(['g']);
  });

  it('drops a removal without ids and a malformed deletion', async () => {
    const { service, sockets, streams } = setUp();
    const got: unknown[] = [];
    streams.removeChatroomMemberSub.listen((p) => got.push(p));
    streams.deleteMessageSub.listen((p) => got.push(p));
    await service.init();
    // Removals arrive as JSON text while deletions arrive as objects. The last, valid removal
    // shows that the listener works and that the two before it were dropped.
    sockets[0]!.fire('remove_member', JSON.stringify({ chatroom_user_ids: null, chatroom_uuid: 'r' }));
    sockets[0]!.fire('delete-message', { roomId: 5 });
    sockets[0]!.fire('remove_member', JSON.stringify({ chatroom_user_ids: [3], chatroom_uuid: 'r' }));
    expect(got).toEqual([{ userIds: [3] }]);
  });

  it('a new start closes the socket it replaces, so each message arrives once', async () => {
    const { service, sockets, streams } = setUp();
    const got: string[] = [];
    const status: boolean[] = [];
    streams.newMessageSub.listen((m) => got.push(m.uuid ?? ''));
    await service.init();
    // Runs the handlers but leaves the fake's `connected` true, so the false expected below can
    // come only from the service closing the old socket.
    sockets[0]!.fire('disconnect');
    await service.init();
    await settle();
    expect(sockets).toHaveLength(2);
    expect(sockets[0]!.connected).toBe(false);
    // Attached after both starts have reported, so an empty list means that the old socket's
    // `connect` went unheard.
    streams.socketConnectionStatus.listen((v) => status.push(v));
    // The old socket's own reconnection would deliver here too: it has no handlers left.
    sockets[0]!.fire('connect');
    sockets[0]!.fire('new-message', { uuid: 'm0', roomId: 'r' });
    sockets[1]!.fire('new-message', { uuid: 'm1', roomId: 'r' });
    expect(got).toEqual(['m1']);
    expect(status).toEqual([]);
    expect(service.socket).toBe(sockets[1]);
  });

  it('joins a room it was added to', async () => {
    const { service, sockets } = setUp();
    await service.init();
    // The payload is the bare room id, which goes back unchanged in `join_room`.
    sockets[0]!.fire('new-group', 'room-9');
    expect(sockets[0]!.emitted).toEqual([['join_room', 'room-9']]);
  });
});
