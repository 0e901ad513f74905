/*
 * Keeps one in-memory chat state per store and serves it over Hono routes. A caller first trades
 * an access token of the main service for a chat token; after that the chat token leads to an
 * account, and membership of that account decides which rooms it can reach. Handlers read and
 * change the shared state directly, and several of them then push Socket.IO events to the members
 * concerned. Message ids grow in sending order, and the seen markers, unread counts and paging
 * depend on that order.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import { randomBytes, randomUUID } from 'node:crypto';
import type { Server as SocketServer } from 'socket.io';
import type { ServiceContext } from '../context';
import { formBody, jsonBody } from '../http_errors';
import type { Account } from '../seed';
import type { Store } from '../store';
import { authPerson } from './auth';

// The chat service's stand-in: its own bearer token ("auth/token"), rooms, message pages,
// sending, the seen marker and deletions. Socket.IO events go out through the `io` that
// the socket module attaches.

export interface ChatMessage {
  /**
   * Taken from nextId, so a larger id means a later message; unread checks and page edges compare
   * ids and never look at updatedAt.
   */
  id: number;
  uuid: string;
  roomId: string;
  text: string;
  type: string;
  senderId: number | null; // null: a message of the service itself
  updatedAt: string; // ISO-8601 UTC
}

/**
 * A group or a two-person private chat, told apart by isPrivate. Private chats have an empty name,
 * and roomJson adds the other member's name and picture in userData instead.
 */
export interface ChatRoom {
  uuid: string;
  id: number;
  masterId: number;
  name: string;
  /** Stored name of the group picture. */
  avatar?: string;
  isPrivate: boolean;
  members: number[];
  /**
   * User types that may write in a group, such as 'teacher' or 'student'. mayWrite ignores the
   * list for private chats and for masters and deputies.
   */
  messagePermissions: string[];
  /** Members who deleted a private chat from their own list. */
  hiddenFor: Set<number>;
}

export interface ChatState {
  tokens: Map<string, number>; // chat token → account id
  rooms: ChatRoom[];
  /**
   * Kept oldest first: messages are appended with rising ids, and paging and the last-message
   * lookup rely on this order.
   */
  messages: ChatMessage[];
  /** `${roomId}:${accountId}` → id of the newest message that account has seen. */
  seen: Map<string, number>;
  /** `${roomId}:${accountId}` → page number → id of the oldest message of that page as last given. */
  pageEdges: Map<string, Map<number, number>>;
  nextId: number;
  /** Uploads in progress by `${accountId}:${filename}`, and the stored files by name. */
  uploads: Map<string, { chunks: Buffer[]; size: number; lastOffset: number; received: number }>;
  /**
   * Keyed by the generated name from the upload. The owner is the account allowed to send the file
   * in a message or set it as a group picture.
   */
  files: Map<string, { data: Buffer; owner: number }>;
  /**
   * Tests only: when an upload's chunk number `atChunk` (from 1) arrives, it is stored and then,
   * once, either the connection drops (its answer lost) or, with `hold`, the answer waits for
   * `release`, which the socket sets.
   */
  uploadCut?: { atChunk: number; hold?: boolean; release?: () => void };
  /** School-wide chat permissions by school id. */
  permissions: Map<number, string[]>;
  /**
   * While this is undefined, emitToAccount does nothing, so the HTTP routes work without a socket
   * server.
   */
  io?: SocketServer;
}

/**
 * Keyed weakly by store, so separate stores never share rooms or tokens, and a state can be
 * collected together with its store.
 */
const states = new WeakMap<Store, ChatState>();
const MESSAGE_TYPES = new Set(['text', 'image', 'video', 'document']);
/**
 * In a media message this stands before the stored file name at the end of the text. Sending
 * splits on it and downloading matches it as part of a suffix, so both must keep the same layout.
 */
export const MEDIA_SEPARATOR = 'X%^&XA';

/**
 * Builds the starting rooms and messages. With nextId starting at 1, the group gets messages 1 to
 * 3 and the private chat 4 and 5.
 */
function seedChat(store: Store): ChatState {
  const state: ChatState = { tokens: new Map(), rooms: [], messages: [], seen: new Map(), pageEdges: new Map(), nextId: 1, uploads: new Map(), files: new Map(), permissions: new Map([[1, ['teacher_and_student', 'teacher_and_teacher']]]) };
  const staff = store.data.accounts.filter((a) => a.masterId === 1).map((a) => a.id);
  const group: ChatRoom = {
    uuid: 'room-staff-1',
    id: 1,
    masterId: 1,
    name: 'گروه کارکنان',
    isPrivate: false,
    members: staff,
    messagePermissions: ['teacher'],
    hiddenFor: new Set(),
  };
  const priv: ChatRoom = { uuid: 'room-private-10-3', id: 2, masterId: 1, name: '', isPrivate: true, members: [10, 3], messagePermissions: ['teacher', 'student'], hiddenFor: new Set() };
  state.rooms.push(group, priv);
  // Counts back from a fixed moment instead of the current time, so seeded timestamps are the same
  // on each run; 60 minutes ago gives 07:00 UTC.
  const at = (minutesAgo: number) => new Date(Date.UTC(2026, 0, 10, 8, 0) - minutesAgo * 60_000).toISOString();
  // Ids follow the order of the calls, so the calls for a room must go from oldest to newest, with
  // minutesAgo falling.
  const add = (roomId: string, senderId: number | null, text: string, minutesAgo: number) => {
    state.messages.push({ id: state.nextId++, uuid: randomUUID(), roomId, text, type: 'text', senderId, updatedAt: at(minutesAgo) });
  };
  add(group.uuid, null, 'گروه ساخته شد', 600);
  add(group.uuid, 10, 'سلام به همه همکاران عزیز', 300);
  add(group.uuid, 3, 'سلام، روز خوبی داشته باشید', 200);
  add(priv.uuid, 10, 'سلام، برنامه فردا آماده است؟', 120);
  add(priv.uuid, 3, 'بله، تا ظهر می فرستم', 60);
  // The manager has read everything but the teacher's last message; the others have read all.
  for (const room of state.rooms) {
    const inRoom = state.messages.filter((m) => m.roomId === room.uuid);
    // The marker is the id of the room's last message, or 0 for an empty room, which lies below
    // the first id, 1.
    for (const a of room.members) state.seen.set(`${room.uuid}:${a}`, inRoom[inRoom.length - 1]?.id ?? 0);
  }
  const privMessages = state.messages.filter((m) => m.roomId === priv.uuid);
  // Must run after the loop, which would otherwise overwrite it. Account 10 is left at message 4,
  // so message 5, sent by account 3, counts as one unread.
  state.seen.set(`${priv.uuid}:10`, privMessages[0]?.id ?? 0);
  return state;
}

/**
 * Creates the state on first use and afterwards returns the same object, so changes made through
 * one caller are seen by the others.
 */
export function chatStateOf(store: Store): ChatState {
  let s = states.get(store);
  if (!s) {
    s = seedChat(store);
    states.set(store, s);
  }
  return s;
}

/** The account a chat token was issued to. */
export function chatAccount(store: Store, token: string | undefined): Account | undefined {
  if (!token) return undefined;
  const id = chatStateOf(store).tokens.get(token);
  // A token whose account is no longer in the store also gives undefined, which the routes answer
  // with 401.
  return id === undefined ? undefined : store.data.accounts.find((a) => a.id === id);
}

function accountById(store: Store, id: number | null): Account | undefined {
  return id === null ? undefined : store.data.accounts.find((a) => a.id === id);
}

function roomMessages(state: ChatState, roomId: string): ChatMessage[] {
  return state.messages.filter((m) => m.roomId === roomId);
}

/**
 * Where a page of read messages (oldest first) starts and ends. The app's older pages do not all have the
 * opening page's size (it opens with 50 and goes on with page -6 of 15), so page numbers alone
 * would leave holes: an older page goes on from the oldest message of the nearest page before it
 * that this account was given, and only without one counts pages back from the newest.
 */
function olderPage(state: ChatState, key: string, read: readonly ChatMessage[], depth: number, per: number): { start: number; end: number } {
  // Asking for depth 0 starts a new walk through the history and drops the edges of the previous
  // one. The map is per room and account, so two members never move each other's pages.
  let edges = state.pageEdges.get(key);
  if (!edges || depth === 0) {
    edges = new Map();
    state.pageEdges.set(key, edges);
  }
  // The fallback position, counted back from the newest message; it stands when no nearer page was
  // given. With 100 read messages, depth 2 and 15 per page, the end is 70.
  let end = Math.max(0, read.length - per * depth);
  if (depth > 0) {
    let before = -1;
    // Finds the closest page given before this one, even when numbers were skipped. After an
    // opening page of 50 out of 100 messages with ids 1 to 100, edge 0 is id 51. Depth 6 with 15
    // per page then ends at index 50 and starts at 35, where plain counting would have ended at 10
    // and left out 40 messages.
    for (const k of edges.keys()) if (k < depth && k > before) before = k;
    const edge = edges.get(before);
    if (edge !== undefined) {
      // Searching with >= keeps the place when the edge message was deleted: the next newer
      // message takes its role. If none is left, the page ends at the newest read message.
      const i = read.findIndex((m) => m.id >= edge);
      end = i < 0 ? read.length : i;
    }
  }
  const start = Math.max(0, end - per);
  const oldest = read[start];
  // An empty page records no edge, so a later page still goes on from the last one that held
  // messages.
  if (start < end && oldest) edges.set(depth, oldest.id);
  return { start, end };
}

function seenId(state: ChatState, roomId: string, accountId: number): number {
  return state.seen.get(`${roomId}:${accountId}`) ?? 0;
}

/**
 * Own messages and service messages never count as unread. The message route splits its lists by
 * the same three conditions, so a change here must be made there too, or counts and pages will
 * disagree.
 */
function isUnreadFor(state: ChatState, m: ChatMessage, accountId: number): boolean {
  return m.senderId !== accountId && m.senderId !== null && m.id > seenId(state, m.roomId, accountId);
}

/**
 * The result depends on the viewer through isYourMessage and isUnread, so it must be built anew
 * for each recipient. A sender without an account gives an empty name and picture.
 */
export function messageJson(store: Store, m: ChatMessage, viewer: number): Record<string, unknown> {
  const sender = accountById(store, m.senderId);
  return {
    id: m.id,
    message_id: m.id,
    uuid: m.uuid,
    text: m.text,
    type: m.type,
    isYourMessage: m.senderId === viewer,
    isSystemMessage: m.senderId === null,
    roomId: m.roomId,
    senderName: sender?.name ?? '',
    avatar: sender?.avatar ?? '',
    isEdited: false,
    updatedAt: m.updatedAt,
    isUnread: isUnreadFor(chatStateOf(store), m, viewer),
  };
}

function roomJson(store: Store, room: ChatRoom, viewer: number): Record<string, unknown> {
  const state = chatStateOf(store);
  const list = roomMessages(state, room.uuid);
  const last = list[list.length - 1];
  // In a private chat the other person is the first member who is not the viewer; if that account
  // is gone, name and avatar become empty strings.
  const other = room.isPrivate ? accountById(store, room.members.find((id) => id !== viewer) ?? null) : undefined;
  return {
    _id: room.uuid,
    id: room.id,
    name: room.name,
    avatar: room.avatar ?? '',
    isPrivate: room.isPrivate,
    ...(room.isPrivate ? { userData: { name: other?.name ?? '', avatar: other?.avatar ?? '' } } : {}),
    messagePermissions: room.messagePermissions,
    lastMessage: last ? { uuid: last.uuid, text: last.text, date: last.updatedAt, type: last.type } : null,
    unreadCount: list.filter((m) => isUnreadFor(state, m, viewer)).length,
    last_update: last ? Math.trunc(Date.parse(last.updatedAt) / 1000) : 0,
    is_static: 0,
    temporary_student: 0,
    access: 1,
    allowSendMessage: true,
  };
}

/** Sends an event to every socket of an account. */
export function emitToAccount(state: ChatState, accountId: number, event: string, payload: unknown): void {
  state.io?.to(`account:${accountId}`).emit(event, payload);
}

function bearer(c: Context): string | undefined {
  // The header must be exactly "Bearer", one space and a token without whitespace; anything else
  // gives undefined and is treated like a missing token.
  return /^Bearer (\S+)$/.exec(c.req.header('authorization') ?? '')?.[1];
}

function refuse(c: Context, status: 400 | 401 | 403 | 404, message: string) {
  return c.json({ detail: { message } }, status);
}

/**
 * Private chats are open to both members, and masters and deputies may write in any group they
 * belong to. Other user types must appear in the group's list.
 */
function mayWrite(room: ChatRoom, a: Account): boolean {
  if (room.isPrivate || a.userType === 'master' || a.userType === 'deputy') return true;
  return room.messagePermissions.includes(a.userType);
}

type ChatEnv = { Variables: { account: Account } };

export function chatApp(ctx: ServiceContext): Hono<ChatEnv> {
  const { store } = ctx;
  const chat = new Hono<ChatEnv>();
  // A function rather than a stored value, so seeding waits for the first use and takes the
  // accounts the store holds at that time.
  const state = () => chatStateOf(store);

  // The chat token: proof is the main service's access token and an account of its owner.
  chat.post('/auth/token', async (c) => {
    const body = await jsonBody(c);
    const access = typeof body?.authorization === 'string' ? body.authorization : '';
    // authPerson reads its token from a request header, but here the token comes in the JSON body.
    // This object offers nothing except req.header, so authPerson must not need any other part of
    // the context on this path.
    const fake = { req: { header: (n: string) => (n.toLowerCase() === 'authorization' ? `Bearer ${access}` : undefined) } } as unknown as Context;
    const person = access ? authPerson(fake, ctx) : null;
    if (!person) return refuse(c, 401, 'توکن نامعتبر است.');
    const account = store.data.accounts.find((a) => a.id === body?.account_id);
    // A master account is checked against its own id, other accounts against their masterId. For a
    // master with id 7 and a teacher whose masterId is 7, the body must hold the number 7; the
    // string "7" is refused.
    const expectedMaster = account?.userType === 'master' ? account.id : account?.masterId;
    if (!account || account.personId !== person.id || account.userType !== body?.role || body?.master_id !== expectedMaster) {
      return refuse(c, 403, 'شما به این حساب دسترسی ندارید.');
    }
    const token = `c.${randomBytes(24).toString('base64url')}`;
    state().tokens.set(token, account.id);
    return c.json({ token }, 200);
  });

  // Covers only paths under /chat/ inside this app and must be registered before their handlers,
  // which count on the account being set. The upload and download routes lie outside it and check
  // the token themselves.
  chat.use('/chat/*', async (c, next) => {
    const account = chatAccount(store, bearer(c));
    if (!account) return refuse(c, 401, 'توکن نامعتبر است.');
    c.set('account', account);
    await next();
  });

  // An unknown room and a room the account is not in both give undefined, so callers cannot tell
  // them apart. A chat hidden from the list is still found here.
  const roomFor = (id: string, a: Account) => state().rooms.find((r) => r.uuid === id && r.members.includes(a.id));

  chat.get('/chat/chatrooms', (c) => {
    const a = c.get('account');
    const rooms = state().rooms.filter((r) => r.members.includes(a.id) && !r.hiddenFor.has(a.id));
    return c.json({ chatroomList: rooms.map((r) => roomJson(store, r, a.id)) }, 200);
  });

  chat.get('/chat/messages/:room', (c) => {
    const a = c.get('account');
    const room = roomFor(c.req.param('room'), a);
    if (!room) return refuse(c, 404, 'گفتگو پیدا نشد.');
    const page = Number(c.req.query('page') ?? 0);
    // Keeps the page size between 1 and 200. A missing, zero or non-numeric value becomes 15, -5
    // becomes 1 and 1000 becomes 200.
    const per = Math.max(1, Math.min(200, Number(c.req.query('per_page') ?? 15) || 15));
    const list = roomMessages(state(), room.uuid);
    const seen = seenId(state(), room.uuid, a.id);
    // Own and service messages count as read even beyond the seen marker, so the read list may
    // hold messages newer than some unread ones.
    const read = list.filter((m) => m.id <= seen || m.senderId === a.id || m.senderId === null);
    const readIds = new Set(read.map((m) => m.id));
    const unread = list.filter((m) => !readIds.has(m.id));
    // Page 0 is the newest read messages and the first unread ones; page -k one older page.
    const depth = Number.isInteger(page) && page < 0 ? -page : 0;
    const { start, end } = olderPage(state(), `${room.uuid}:${a.id}`, read, depth, per);
    // Older messages go out newest first, while the unread ones below stay oldest first. The slice
    // makes a copy, so reversing it leaves the read list in order.
    const older = read.slice(start, end).reverse();
    // Unread messages come only with page 0 or above, oldest first. With 40 unread and 15 per
    // page, 15 are sent and the pagination total gives the 25 still waiting.
    const fresh = page >= 0 ? unread.slice(0, per) : [];
    return c.json(
      {
        lastMessages: older.map((m) => messageJson(store, m, a.id)),
        lastMessagesPagination: { page: depth, total: read.length, hasNext: start > 0 },
        newMessages: fresh.map((m) => messageJson(store, m, a.id)),
        newMessagesPagination: { page: 1, total: Math.max(0, unread.length - fresh.length), hasNext: unread.length > fresh.length },
      },
      200,
    );
  });

  chat.post('/chat/new-message', async (c) => {
    const a = c.get('account');
    const body = await jsonBody(c);
    const text = body?.text;
    const type = body?.type;
    const room = typeof body?.roomId === 'string' ? roomFor(body.roomId, a) : undefined;
    if (typeof text !== 'string' || text === '' || typeof type !== 'string' || !MESSAGE_TYPES.has(type)) return refuse(c, 400, 'پیام معتبر نیست.');
    // A media message names a file this account uploaded.
    if (type !== 'text') {
      // The stored name is the last piece after the separator; the pieces before it are not
      // checked.
      const name = text.split(MEDIA_SEPARATOR).pop() ?? '';
      if (state().files.get(name)?.owner !== a.id) return refuse(c, 400, 'فایل پیدا نشد.');
    }
    if (!room) return refuse(c, 404, 'گفتگو پیدا نشد.');
    if (!mayWrite(room, a)) return refuse(c, 403, 'امکان ارسال پیام در این گروه وجود ندارد.');
    const s = state();
    const m: ChatMessage = { id: s.nextId++, uuid: randomUUID(), roomId: room.uuid, text, type, senderId: a.id, updatedAt: new Date().toISOString() };
    s.messages.push(m);
    // Sending moves the sender's marker to the new message, so everything earlier in the room
    // becomes read for them. The new id is the highest so far, so the marker cannot go back.
    s.seen.set(`${room.uuid}:${a.id}`, m.id);
    // A new message brings the chat back into the list of a member who had removed it.
    room.hiddenFor.clear();
    for (const member of room.members) emitToAccount(s, member, 'new-message', messageJson(store, m, member));
    return c.json(messageJson(store, m, a.id), 201);
  });

  chat.post('/chat/seen-message', async (c) => {
    const a = c.get('account');
    const body = await jsonBody(c);
    const room = typeof body?.roomId === 'string' ? roomFor(body.roomId, a) : undefined;
    if (!room) return c.json({ error: true, message: 'گفتگو پیدا نشد.' }, 200);
    const m = roomMessages(state(), room.uuid).find((x) => x.uuid === body?.messageUUID);
    if (!m) return c.json({ error: true, message: 'پیام پیدا نشد.' }, 200);
    const key = `${room.uuid}:${a.id}`;
    // The marker only moves forward: a late report for message 4 after one for message 5 leaves it
    // at 5.
    state().seen.set(key, Math.max(state().seen.get(key) ?? 0, m.id));
    return c.json({ error: false }, 200);
  });

  chat.delete('/chat/delete-message/:room/:uuid', (c) => {
    const a = c.get('account');
    const room = roomFor(c.req.param('room'), a);
    if (!room) return refuse(c, 404, 'گفتگو پیدا نشد.');
    const s = state();
    const m = s.messages.find((x) => x.roomId === room.uuid && x.uuid === c.req.param('uuid'));
    if (!m) return refuse(c, 404, 'پیام پیدا نشد.');
    // Masters and deputies may delete anyone's message in a group, including service messages,
    // whose senderId matches no account. In a private chat each member can delete only their own.
    const staff = !room.isPrivate && (a.userType === 'master' || a.userType === 'deputy');
    if (m.senderId !== a.id && !staff) return refuse(c, 403, 'امکان حذف این پیام وجود ندارد.');
    // Replaces the array instead of editing it, so code must read messages from the state each
    // time and not hold on to an old array. Seen markers pointing at the deleted id still work, as
    // they are compared only by size.
    s.messages = s.messages.filter((x) => x !== m);
    for (const member of room.members) emitToAccount(s, member, 'delete-message', { roomId: room.uuid, messageUUID: m.uuid });
    return c.json({}, 200);
  });

  const isStaff = (a: Account) => a.userType === 'master' || a.userType === 'deputy';

  /** Account ids of a member list, each one the caller or a contact; undefined when one is not. */
  const memberIds = (a: Account, users: unknown): number[] | undefined => {
    if (!Array.isArray(users) || users.some((x) => typeof x !== 'string')) return undefined;
    const ids: number[] = [];
    for (const u of users as string[]) {
      const m = /^account-(\d+)$/.exec(u);
      // contactsOf is declared further down; this works because the handlers run only after
      // chatApp has finished. One entry that is malformed or not a contact refuses the whole list,
      // while repeated entries are merged.
      const other = !m ? undefined : Number(m[1]) === a.id ? a : contactsOf(a).find((x) => x.id === Number(m[1]));
      if (!other) return undefined;
      if (!ids.includes(other.id)) ids.push(other.id);
    }
    return ids;
  };

  const groupJson = (room: ChatRoom) => ({
    _id: room.uuid,
    name: room.name,
    avatar: room.avatar ?? '',
    isPrivate: room.isPrivate,
    messagePermissions: room.messagePermissions,
    allowSendMessage: true,
    removed: false,
    usersData: room.members
      .map((id) => accountById(store, id))
      .filter((x): x is Account => x !== undefined)
      .map((x) => ({ _id: `account-${x.id}`, name: x.name, role: x.userType, avatar: x.avatar ?? null })),
  });

  chat.get('/chat/room/:room', (c) => {
    const a = c.get('account');
    const room = roomFor(c.req.param('room'), a);
    if (!room || room.isPrivate) return refuse(c, 404, 'گروه پیدا نشد.');
    return c.json(groupJson(room), 200);
  });

  chat.post('/chat/create-group', async (c) => {
    const a = c.get('account');
    if (!isStaff(a)) return refuse(c, 403, 'امکان ایجاد گروه وجود ندارد.');
    const body = await jsonBody(c);
    const name = typeof body?.name === 'string' ? body.name.trim() : '';
    if (name === '') return refuse(c, 400, 'نام گروه را وارد کنید.');
    // A missing list means a group with just the caller, while undefined from memberIds means an
    // invalid one. An empty array passes the check that follows.
    const ids = body?.users === undefined ? [] : memberIds(a, body.users);
    if (!ids) return refuse(c, 400, 'اعضای گروه معتبر نیست.');
    // A picture name the caller does not own is dropped without an error, and the group is created
    // without a picture.
    const avatar = typeof body?.avatar === 'string' && state().files.get(body.avatar)?.owner === a.id ? body.avatar : undefined;
    const s = state();
    const room: ChatRoom = {
      uuid: randomUUID(),
      id: s.rooms.length + 100,
      masterId: a.masterId,
      name,
      avatar,
      isPrivate: false,
      members: [a.id, ...ids.filter((id) => id !== a.id)],
      messagePermissions: ['teacher', 'student'],
      hiddenFor: new Set(),
    };
    s.rooms.push(room);
    for (const member of room.members) if (member !== a.id) emitToAccount(s, member, 'new-group', room.uuid);
    return c.json({ roomId: room.uuid }, 201);
  });

  // Name, picture, members and who may write; the manager and deputies stay in the group.
  chat.patch('/chat/edit-group/:room', async (c) => {
    const a = c.get('account');
    const room = roomFor(c.req.param('room'), a);
    if (!room || room.isPrivate) return refuse(c, 404, 'گروه پیدا نشد.');
    if (!isStaff(a)) return refuse(c, 403, 'امکان ویرایش گروه وجود ندارد.');
    const body = await jsonBody(c);
    const p = body?.messagePermissions;
    if (p !== undefined && (!Array.isArray(p) || p.some((x) => x !== 'teacher' && x !== 'student'))) return refuse(c, 400, 'دسترسی ها معتبر نیست.');
    if (body?.name !== undefined && (typeof body.name !== 'string' || body.name.trim() === '')) return refuse(c, 400, 'نام گروه را وارد کنید.');
    const ids = body?.users === undefined ? undefined : memberIds(a, body.users);
    // ids is undefined both for a missing list and for an invalid one, so the body is looked at
    // again to refuse only the latter.
    if (body?.users !== undefined && !ids) return refuse(c, 400, 'اعضای گروه معتبر نیست.');
    const s = state();
    // The checks above all come before this first change, so a refused request leaves the group as
    // it was. An empty list is allowed and leaves writing to masters and deputies.
    if (p !== undefined) room.messagePermissions = [...new Set(p as string[])];
    if (typeof body?.name === 'string') room.name = body.name.trim();
    if (typeof body?.avatar === 'string' && s.files.get(body.avatar)?.owner === a.id) room.avatar = body.avatar;
    if (ids) {
      // The caller and present staff members stay even when the new list leaves them out; members
      // whose account is gone are dropped.
      const kept = room.members.filter((id) => {
        const member = accountById(store, id);
        return id === a.id || (member !== undefined && isStaff(member));
      });
      const before = new Set(room.members);
      // Example: with members 1, 2 and 3, where caller 1 is the only staff, a new list of 3 and 4
      // gives 1, 3 and 4. Account 4 then gets 'new-group' and account 2 gets 'remove_member'.
      room.members = [...new Set([...kept, ...ids])];
      for (const member of room.members) if (!before.has(member)) emitToAccount(s, member, 'new-group', room.uuid);
      // Those taken out hear of it, so that their room lists drop the group.
      const removed = [...before].filter((id) => !room.members.includes(id));
      if (removed.length > 0) {
        // This event carries a JSON string, unlike 'edit-group' with its object, so a listener has
        // to parse it.
        const payload = JSON.stringify({ chatroom_user_ids: removed, chatroom_uuid: room.uuid });
        for (const member of removed) emitToAccount(s, member, 'remove_member', payload);
      }
    }
    for (const member of room.members) emitToAccount(s, member, 'edit-group', { id: room.uuid, messagePermissions: room.messagePermissions });
    return c.json({ roomId: room.uuid }, 200);
  });

  // A group picture: one part "file", stored by a new name that the caller owns.
  chat.post('/media/upload', async (c) => {
    const a = chatAccount(store, bearer(c));
    if (!a) return refuse(c, 401, 'توکن نامعتبر است.');
    const form = await formBody(c);
    const file = form?.file;
    // A plain text field named "file" fails the File test. The limit is inclusive: exactly 5 MiB
    // still passes.
    if (!(file instanceof File) || file.size === 0 || file.size > 5 * 1024 * 1024 || !file.type.startsWith('image/')) return refuse(c, 400, 'فایل معتبر نیست.');
    // Only the extension of the sent name survives, cut to five letters or digits: "photo.jpeg"
    // ends in ".jpeg", and an extension with no such characters becomes ".img".
    const name = `${randomUUID()}.${(file.name.split('.').pop() ?? 'img').replace(/[^a-zA-Z0-9]/g, '').slice(0, 5) || 'img'}`;
    state().files.set(name, { data: Buffer.from(await file.arrayBuffer()), owner: a.id });
    return c.json({ name }, 201);
  });

  const PERMISSIONS = new Set(['student_and_student', 'teacher_and_student', 'teacher_and_teacher']);
  const schoolOf = (a: Account) => a.masterId;

  chat.get('/chat/permissions', (c) => {
    const a = c.get('account');
    return c.json(state().permissions.get(schoolOf(a)) ?? [], 200);
  });

  chat.post('/chat/permissions', async (c) => {
    const a = c.get('account');
    if (a.userType !== 'master') return refuse(c, 403, 'فقط مدیر می تواند دسترسی ها را تغییر دهد.');
    const body = await jsonBody(c);
    const p = body?.permissions;
    if (!Array.isArray(p) || p.some((x) => typeof x !== 'string' || !PERMISSIONS.has(x))) return refuse(c, 400, 'دسترسی ها معتبر نیست.');
    // Replaces the school's whole list, with duplicates removed; an empty array is valid and
    // clears it.
    state().permissions.set(schoolOf(a), [...new Set(p as string[])]);
    return c.body(null, 204);
  });

  chat.delete('/chat/delete-room/:room', (c) => {
    const a = c.get('account');
    const room = roomFor(c.req.param('room'), a);
    if (!room || room.isPrivate) return refuse(c, 404, 'گروه پیدا نشد.');
    if (a.userType !== 'master' && a.userType !== 'deputy') return refuse(c, 403, 'امکان حذف گروه وجود ندارد.');
    const s = state();
    s.rooms = s.rooms.filter((r) => r !== room);
    // The messages go with their room. Files sent there stay stored, but this room no longer gives
    // its members access to them.
    s.messages = s.messages.filter((m) => m.roomId !== room.uuid);
    return c.json({}, 200);
  });

  chat.delete('/chat/for-me/:room', (c) => {
    const a = c.get('account');
    const room = roomFor(c.req.param('room'), a);
    if (!room || !room.isPrivate) return refuse(c, 404, 'گفتگو پیدا نشد.');
    // Hides the chat for the caller alone and keeps its messages. A new message or opening the
    // chat again through create-private-chat brings it back.
    room.hiddenFor.add(a.id);
    return c.json({}, 200);
  });

  // Everyone of the caller's school they may write to privately: staff with staff and parents,
  // parents with staff only.
  const contactsOf = (a: Account) =>
    store.data.accounts.filter((x) => x.masterId === a.masterId && x.id !== a.id && !(a.userType === 'student' && x.userType === 'student'));

  // The order of the two ids does not matter, but they must differ, or any private chat of that
  // account would match. contactsOf leaves out the caller, which ensures this.
  const privateRoomOf = (a: number, b: number) => state().rooms.find((r) => r.isPrivate && r.members.includes(a) && r.members.includes(b));

  chat.get('/chat/contacts', (c) => {
    const a = c.get('account');
    const document = contactsOf(a).map((x) => ({ _id: `account-${x.id}`, name: x.name, role: x.userType, avatar: x.avatar ?? null, chatroom_uuid: privateRoomOf(a.id, x.id)?.uuid ?? null }));
    return c.json({ document }, 200);
  });

  chat.post('/chat/create-private-chat', async (c) => {
    const a = c.get('account');
    const body = await jsonBody(c);
    const m = typeof body?.contactId === 'string' ? /^account-(\d+)$/.exec(body.contactId) : null;
    const other = m ? contactsOf(a).find((x) => x.id === Number(m[1])) : undefined;
    if (!other) return refuse(c, 404, 'کاربر پیدا نشد.');
    const s = state();
    let room = privateRoomOf(a.id, other.id);
    // An existing chat is reused, so repeated calls return the same room. Nothing is awaited
    // between the lookup and the push, so two requests at once cannot both create it.
    if (!room) {
      room = { uuid: randomUUID(), id: s.rooms.length + 100, masterId: a.masterId, name: '', isPrivate: true, members: [a.id, other.id], messagePermissions: ['teacher', 'student'], hiddenFor: new Set() };
      s.rooms.push(room);
      emitToAccount(s, other.id, 'new-group', room.uuid);
    }
    // Only the caller's hidden mark is cleared; if the other member removed the chat, it stays out
    // of their list until a message is sent.
    room.hiddenFor.delete(a.id);
    return c.json({ roomId: room.uuid }, 201);
  });

  // Media files by stored name, for members of a room where the file was sent (or its owner).
  chat.get('/download/:name', (c) => {
    const a = chatAccount(store, bearer(c));
    if (!a) return refuse(c, 401, 'توکن نامعتبر است.');
    const name = c.req.param('name');
    const file = state().files.get(name);
    // Text messages are left out because their content is not checked against the stored files
    // when sent, so naming a file in one must not open it. The caller must also be a member of the
    // room the media message is in.
    const shared = state().messages.some((m) => m.type !== 'text' && m.text.endsWith(`${MEDIA_SEPARATOR}${name}`) && roomFor(m.roomId, a));
    if (!file || (file.owner !== a.id && !shared)) return refuse(c, 404, 'فایل پیدا نشد.');
    return c.body(new Uint8Array(file.data), 200, { 'content-type': 'application/octet-stream', 'content-disposition': 'attachment' });
  });

  chat.notFound((c) => c.json({ detail: { message: 'یافت نشد.' } }, 404));
  return chat;
}

/** Mounts the chat service at "/chat". */
export function mountChat(app: Hono, ctx: ServiceContext): void {
  // The prefix is added to the app's own paths, so the room list is served at /chat/chat/chatrooms
  // and the token route at /chat/auth/token.
  app.route('/chat', chatApp(ctx));
}
