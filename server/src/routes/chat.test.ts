/*
 * Tests the chat service in two ways: its HTTP paths through an in-process app, and its socket
 * events through a running server with a real client. Both start from a main access token issued
 * directly for a seeded account and trade it for a chat token, which then authorises requests or
 * the socket connection. Stores are renewed for each test, so rooms, locks and read positions do
 * not leak between tests. Some tests edit the chat state directly to set up cases the seed lacks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { io as connect, type Socket } from 'socket.io-client';
import { createApp } from '../app';
import { startServer, type RunningServer } from '../server';
import { Store, defaultOptions } from '../store';
import { issueTokens } from './auth';
import { chatStateOf } from './chat';

let store: Store;
let app: ReturnType<typeof createApp>;

beforeEach(() => {
  store = new Store();
  app = createApp({ store, options: defaultOptions() });
});

/**
 * Builds a valid token request for the account and lets `over` replace single fields, since it is
 * spread last. A manager sends their own account id as master_id, others send their masterId:
 * account 10 sends 10, account 3 sends 1.
 */
async function chatToken(accountId: number, over: Record<string, unknown> = {}): Promise<Response> {
  const account = store.data.accounts.find((a) => a.id === accountId)!;
  // The context must hold the same store as the app, or the app would not know the token.
  const { access } = issueTokens({ store, options: defaultOptions() }, account.personId);
  return app.request('/chat/auth/token', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ master_id: account.userType === 'master' ? account.id : account.masterId, account_id: account.id, role: account.userType, authorization: access, ...over }),
  });
}

async function headers(accountId: number): Promise<Record<string, string>> {
  const { token } = (await (await chatToken(accountId)).json()) as { token: string };
  return { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
}

describe('chat stand-in', () => {
  // Each row spoils one field of a valid request for account 10. A bad token gives 401, while a
  // good token with details that do not fit gives 403.
  it.each([
    ['an unknown access token', { authorization: 'nope' }, 401],
    ['another person’s account', { account_id: 3 }, 403],
    ['a wrong role', { role: 'teacher' }, 403],
    ['a wrong school', { master_id: 1 }, 403],
  ])('refuses a chat token for %s', async (_n, over, status) => {
    expect((await chatToken(10, over)).status).toBe(status);
  });

  it('needs a chat token on every chat path', async () => {
    expect((await app.request('/chat/chat/chatrooms')).status).toBe(401);
    // Sends a well-formed bearer header whose value was not issued by the chat token path, so
    // having a header is not enough.
    expect((await app.request('/chat/chat/chatrooms', { headers: { authorization: 'Bearer a.main-token' } })).status).toBe(401);
  });

  it('lists only the caller’s rooms, with the other person of a private chat and the unread count', async () => {
    const body = (await (await app.request('/chat/chat/chatrooms?page=1&per_page=1000', { headers: await headers(10) })).json()) as { chatroomList: Record<string, unknown>[] };
    const priv = body.chatroomList.find((r) => r.isPrivate === true);
    // Seen from the manager's side, the room shows the teacher's name. The unread count of 1
    // matches the single new message in the paging test below.
    expect(priv).toMatchObject({ userData: { name: 'زهرا رضایی' }, unreadCount: 1 });
    const parent = (await (await app.request('/chat/chat/chatrooms', { headers: await headers(100) })).json()) as { chatroomList: unknown[] };
    expect(parent.chatroomList).toHaveLength(1);
    // A room the caller does not belong to answers 404, the same as a missing one, so its
    // existence is not revealed.
    expect((await app.request('/chat/chat/messages/room-private-10-3?page=0&per_page=15', { headers: await headers(100) })).status).toBe(404);
  });

  it('pages around the read position: older ones newest first, then the unread ones', async () => {
    const page = (await (await app.request('/chat/chat/messages/room-private-10-3?page=0&per_page=15', { headers: await headers(10) })).json()) as Record<string, { text: string }[]>;
    // What lies up to the read position goes in lastMessages and what follows it in newMessages;
    // here there is one of each.
    expect(page.lastMessages!.map((m) => m.text)).toEqual(['سلام، برنامه فردا آماده است؟']);
    expect(page.newMessages!.map((m) => m.text)).toEqual(['بله، تا ظهر می فرستم']);
  });

  describe('older pages of a long room', () => {
    // Far more than the largest opening page of 50, so the walk back needs several requests in
    // each case.
    const READ = 200;

    /** A private room of the manager and a teacher: READ messages the manager has read, then `unread` more. */
    function longRoom(unread: number): string[] {
      const state = chatStateOf(store);
      state.rooms.push({ uuid: 'room-long', id: 50, masterId: 1, name: '', isPrivate: true, members: [10, 3], messagePermissions: ['teacher', 'student'], hiddenFor: new Set() });
      const texts: string[] = [];
      for (let i = 0; i < READ + unread; i++) {
        // Ids come from the shared counter, so they rise with i and the read position can be held
        // as a message id.
        const id = state.nextId++;
        state.messages.push({ id, uuid: `long-${i}`, roomId: 'room-long', text: `پیام ${i}`, type: 'text', senderId: 3, updatedAt: new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString() });
        if (i < READ) {
          texts.push(`پیام ${i}`);
          // Keyed by room and account. It is overwritten on each pass until i is 199, which leaves
          // the last read message as the position.
          state.seen.set('room-long:10', id);
        }
      }
      // The texts were collected oldest first; reversing gives the newest-first order in which
      // pages arrive.
      return texts.reverse();
    }

    type Page = { lastMessages: { text: string }[]; lastMessagesPagination: { page: number; hasNext: boolean } };

    // The app opens a room with page 0 and then asks, 15 at a time, for the page before the reported one
    // (or for page -3 after a full page of unread ones).
    it.each([
      ['a room without unread messages', 0, 50, -6],
      ['a few unread messages', 3, 15, -1],
      ['a page of unread messages', 20, 15, -3],
    ])('%s: each older page is one page, and together they hold every read message once', async (_n, unread, opening, firstOlder) => {
      const expected = longRoom(unread);
      const h = await headers(10);
      const get = async (page: number, per: number) => (await (await app.request(`/chat/chat/messages/room-long?page=${page}&per_page=${per}`, { headers: h })).json()) as Page;
      const first = await get(0, opening);
      // Only read messages are gathered. Unread ones come in a separate list that this test does
      // not compare.
      const seen = first.lastMessages.map((m) => m.text);
      let page = firstOlder;
      // The limit stops a paging fault from looping forever. 200 messages at 15 a page need at
      // most 14 requests, so a correct run ends well before it.
      for (let asked = 0; asked < 100; asked++) {
        const answer = await get(page, 15);
        expect(answer.lastMessages.length).toBeLessThanOrEqual(15);
        // Added before the hasNext check, so the last page counts too.
        seen.push(...answer.lastMessages.map((m) => m.text));
        if (!answer.lastMessagesPagination.hasNext) break;
        // Older pages are asked for by negative numbers: a reported page of 4 makes the next
        // request -5.
        page = -answer.lastMessagesPagination.page - 1;
      }
      // Exact equality in order catches a gap, a repeat and a misplaced page alike.
      expect(seen).toEqual(expected);
    });
  });

  it('stores a text, marks it seen for its sender, and lets only the sender or the school’s staff delete it', async () => {
    const teacher = await headers(3);
    const r = await app.request('/chat/chat/new-message', { method: 'POST', headers: teacher, body: JSON.stringify({ text: 'سلام', roomId: 'room-staff-1', type: 'text' }) });
    expect(r.status).toBe(201);
    const m = (await r.json()) as { uuid: string; isYourMessage: boolean; isUnread: boolean };
    expect(m).toMatchObject({ isYourMessage: true, isUnread: false });
    const other = await headers(4);
    // The refusal is tried before the deletion by the deputy, because afterwards there would be no
    // message left to refuse.
    expect((await app.request(`/chat/chat/delete-message/room-staff-1/${m.uuid}`, { method: 'DELETE', headers: other })).status).toBe(403);
    expect((await app.request(`/chat/chat/delete-message/room-staff-1/${m.uuid}`, { method: 'DELETE', headers: await headers(20) })).status).toBe(200);
  });

  it('lets the staff lock a group, and then refuses a teacher writing there', async () => {
    // Sends an edit of the staff room as the given account, so the three calls below differ just
    // in caller and permission list.
    const patch = (id: number, body: unknown) => headers(id).then((h) => app.request('/chat/chat/edit-group/room-staff-1', { method: 'PATCH', headers: h, body: JSON.stringify(body) }));
    expect((await patch(3, { messagePermissions: [] })).status).toBe(403);
    expect((await patch(20, { messagePermissions: ['admin'] })).status).toBe(400);
    // An empty list means that neither teachers nor students may write. The teacher's 403 below
    // depends on this call having succeeded.
    expect((await patch(20, { messagePermissions: [] })).status).toBe(200);
    const r = await app.request('/chat/chat/new-message', { method: 'POST', headers: await headers(3), body: JSON.stringify({ text: 'x', roomId: 'room-staff-1', type: 'text' }) });
    expect(r.status).toBe(403);
  });

  it('refuses a media message naming a file the caller did not upload', async () => {
    // For a media message the text field carries the name of an uploaded file, and this one
    // belongs to no upload by the caller. The answer is 400, not 403.
    const r = await app.request('/chat/chat/new-message', { method: 'POST', headers: await headers(10), body: JSON.stringify({ text: 'X%^&XAother.png', roomId: 'room-staff-1', type: 'image' }) });
    expect(r.status).toBe(400);
  });

  it('lets only the manager change the school’s chat permissions', async () => {
    const post = (id: number, permissions: unknown) => headers(id).then((h) => app.request('/chat/chat/permissions', { method: 'POST', headers: h, body: JSON.stringify({ permissions }) }));
    expect((await post(20, [])).status).toBe(403);
    expect((await post(10, ['everyone'])).status).toBe(400);
    expect((await post(10, ['student_and_student'])).status).toBe(204);
    // Read back as the deputy, who was refused the change above: reading the permissions is open
    // to more accounts than setting them.
    const r = await app.request('/chat/chat/permissions', { headers: await headers(20) });
    expect(await r.json()).toEqual(['student_and_student']);
  });

  it('refuses a student writing where only teachers may', async () => {
    const state = chatStateOf(store);
    // Joins the student to the room directly, so the refusal comes from the writing rule and not
    // from missing membership. It relies on room-staff-1 being the first seeded room.
    state.rooms[0]!.members.push(100);
    const r = await app.request('/chat/chat/new-message', { method: 'POST', headers: await headers(100), body: JSON.stringify({ text: 'x', roomId: 'room-staff-1', type: 'text' }) });
    expect(r.status).toBe(403);
  });
});

describe('chat socket', () => {
  let running: RunningServer;
  // Undefined until a test connects, so the cleanup must allow for a test that fails earlier.
  let socket: Socket | undefined;

  beforeEach(async () => {
    running = await startServer({ port: 0 });
  });
  afterEach(async () => {
    socket?.disconnect();
    await running.close();
  });

  // Does the same exchange as chatToken but over HTTP and with the running server's own store. A
  // token issued against the outer `store` would be unknown to this server.
  async function tokenOf(accountId: number): Promise<string> {
    const account = running.store.data.accounts.find((a) => a.id === accountId)!;
    const { access } = issueTokens({ store: running.store, options: running.options }, account.personId);
    const r = await fetch(`${running.url}/chat/auth/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ master_id: account.userType === 'master' ? account.id : account.masterId, account_id: account.id, role: account.userType, authorization: access }),
    });
    return ((await r.json()) as { token: string }).token;
  }

  it('refuses a connection without a chat token', async () => {
    // Using WebSocket alone skips the initial long polling, and turning reconnection off keeps a
    // failed client from trying again in the background.
    socket = connect(running.url, { transports: ['websocket'], auth: { authorization: 'bad' }, reconnection: false });
    // The promise settles only on a refusal. Were the connection accepted, the test would end by
    // timeout.
    const error = await new Promise<Error>((resolve) => socket!.on('connect_error', resolve));
    expect(error.message).toBe('unauthorized');
  });

  it('delivers a new message of the room to its members', async () => {
    const token = await tokenOf(10);
    socket = connect(running.url, { transports: ['websocket'], auth: { authorization: token }, reconnection: false });
    // The message must not be sent before the connection stands, or the event could go out with
    // nobody listening.
    await new Promise<void>((resolve) => socket!.on('connect', () => resolve()));
    // The listener is registered before the POST and awaited after it, so an event that arrives
    // before the HTTP reply is not lost.
    const got = new Promise<Record<string, unknown>>((resolve) => socket!.on('new-message', resolve));
    const teacher = await tokenOf(3);
    await fetch(`${running.url}/chat/chat/new-message`, {
      method: 'POST',
      headers: { authorization: `Bearer ${teacher}`, 'content-type': 'application/json' },
      body: JSON.stringify({ text: 'از مربی', roomId: 'room-private-10-3', type: 'text' }),
    });
    // The payload is shaped for the receiver: the teacher sent it, so isYourMessage is false on
    // the manager's socket.
    expect(await got).toMatchObject({ text: 'از مربی', isYourMessage: false, senderName: 'زهرا رضایی', roomId: 'room-private-10-3' });
  });

  it('tells a member taken out of a group, as a JSON text with the removed ids', async () => {
    const token = await tokenOf(3);
    // The socket belongs to the teacher who is about to be removed, since that person must still
    // get the event.
    socket = connect(running.url, { transports: ['websocket'], auth: { authorization: token }, reconnection: false });
    await new Promise<void>((resolve) => socket!.on('connect', () => resolve()));
    const got = new Promise<unknown>((resolve) => socket!.on('remove_member', resolve));
    const deputy = await tokenOf(20);
    // The edit sends the wanted member list rather than the removals, so leaving account 3 out is
    // what removes it. Ids travel as text, such as "account-20".
    const staff = running.store.data.accounts.filter((a) => a.masterId === 1 && a.id !== 3).map((a) => `account-${a.id}`);
    const r = await fetch(`${running.url}/chat/chat/edit-group/room-staff-1`, {
      method: 'PATCH',
      headers: { authorization: `Bearer ${deputy}`, 'content-type': 'application/json' },
      body: JSON.stringify({ users: staff }),
    });
    expect(r.status).toBe(200);
    const payload = await got;
    // This event carries a JSON string, unlike new-message, which arrives as an object. A client
    // has to parse it before reading the ids.
    expect(typeof payload).toBe('string');
    expect(JSON.parse(payload as string)).toEqual({ chatroom_user_ids: [3], chatroom_uuid: 'room-staff-1' });
  });
});
