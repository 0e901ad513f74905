/*
 * Runs the chat repository with its real API provider and HTTP client against a mocked network,
 * and checks the requests that leave and the DataState that comes back. Before each test the
 * locator, session store, user repository mock and repository under test are built anew around one
 * signed-in account. A test then registers the endpoints it needs, calls the repository or the
 * client, and compares what the handlers recorded. The first group covers what the client does on
 * 401, 503 and 404; the second covers how answers become successes or failures, ending with group
 * and picture operations.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/locator/locator';
import { DataFailed, DataSuccess } from '../../../core/resources/data_state';
import { LoggerHelper } from '../../../core/utils/logger_helper';
import { AccountModel } from '../../../data/account_model';
import { UserModel } from '../../../data/user_model';
import { UserLocalRepository } from '../../../session/store/user_local_repository';
import { UserLocalRepositoryImpl } from '../../../session/store/user_local_repository_impl';
import { UserRepository } from '../../../session/user/user_repository';
import { ChatroomModel } from '../data/models/chatroom_model';
import { GroupModel } from '../data/models/group_model';
import { MessageModel } from '../data/models/message_model';
import { ChatApiProvider } from '../data/remote/chat_api_provider';
import { ChatDioConfig } from '../data/remote/chat_dio_config';
import { ChatRepository } from './chat_repository';
import { ChatRepositoryImpl } from './chat_repository_impl';

/**
 * The base already ends in "chat/" and most routes start with "chat/" again, so a full pathname
 * reads "/chat/chat/create-group", as the group tests expect.
 */
const CHAT = 'http://127.0.0.1:8080/chat/';
const server = setupServer();
/**
 * These values reappear in the token request: id 7 as account_id, masterId 3 as master_id and
 * userType as role.
 */
const account = new AccountModel({ id: 7, userType: 'teacher', name: 'مربی', masterId: 3 });
let store: UserLocalRepositoryImpl;
let repo: ChatRepositoryImpl;
let userRepo: { createChatAccount: ReturnType<typeof vi.fn>; refreshUserToken: ReturnType<typeof vi.fn> };
let tokenBodies: unknown[];

// No default handlers exist, so a request a test did not register is an error instead of reaching
// a real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());
// The stored chat token OLD is the starting point of the 401 tests: the first request carries it,
// and a change to NEW proves that a token was fetched. The locator is emptied before the
// registrations, so no instance from an earlier test stays behind.
beforeEach(async () => {
  LoggerHelper.logger.level = 'off';
  locator.reset();
  store = new UserLocalRepositoryImpl();
  locator.registerSingleton(UserLocalRepository, store);
  // By default the account creation succeeds and the access token refresh fails, so a refused chat
  // token request has no second way to succeed.
  userRepo = { createChatAccount: vi.fn(() => Promise.resolve(new DataSuccess(true))), refreshUserToken: vi.fn(() => Promise.resolve(new DataFailed('no'))) };
  locator.registerSingleton(UserRepository, userRepo as unknown as UserRepository);
  repo = new ChatRepositoryImpl(new ChatApiProvider(new ChatDioConfig()));
  locator.registerSingleton(ChatRepository, repo);
  await store.saveUser(new UserModel({ access: 'ACCESS', refresh: 'R', mobile: '0912', chatroomToken: 'OLD' }));
  await store.saveUserToken('ACCESS');
  await store.saveAccount(account);
  tokenBodies = [];
});

/**
 * The body is recorded before the status is chosen, so refused token requests count in tokenBodies
 * too.
 */
function tokenEndpoint(status = 200) {
  return http.post(`${CHAT}auth/token`, async ({ request }) => {
    tokenBodies.push(await request.json());
    return status === 200 ? HttpResponse.json({ token: 'NEW' }) : HttpResponse.json({ detail: { message: 'رد شد' } }, { status });
  });
}

/**
 * Answers the room list for the NEW token and 401 for anything else, so a success proves that the
 * request was sent again with the fetched token.
 */
const rooms = (seen: string[]) =>
  http.get(`${CHAT}chat/chatrooms`, ({ request }) => {
    const auth = request.headers.get('authorization') ?? '';
    seen.push(auth);
    return auth === 'Bearer NEW' ? HttpResponse.json({ chatroomList: [{ _id: 'r', isPrivate: false, messagePermissions: [] }] }) : HttpResponse.json({}, { status: 401 });
  });

describe('the chat client', () => {
  it('on a 401 asks one new chat token and resends with it', async () => {
    const seen: string[] = [];
    server.use(tokenEndpoint(), rooms(seen));
    const r = await repo.getChatrooms();
    expect(r).toBeInstanceOf(DataSuccess);
    expect(seen).toEqual(['Bearer OLD', 'Bearer NEW']);
    expect(tokenBodies).toEqual([{ master_id: 3, account_id: 7, role: 'teacher', authorization: 'ACCESS' }]);
    // The fetched token must also replace the stored one, not just serve the resend.
    expect(await store.getChatroomToken()).toBe('NEW');
  });

  it('passes a 401 of the token request on without asking again, and the caller gets the first 401', async () => {
    const seen: string[] = [];
    server.use(tokenEndpoint(401), rooms(seen));
    const r = await repo.getChatrooms();
    expect(r).toBeInstanceOf(DataFailed);
    // The refresh of the access token fails too, so the token is not asked a second time.
    expect(tokenBodies).toHaveLength(1);
    expect(userRepo.refreshUserToken).toHaveBeenCalledTimes(1);
    // Without a new token the room request is not repeated, so the single OLD entry is its first
    // and last attempt.
    expect(seen).toEqual(['Bearer OLD']);
  });

  it('passes a 503 on at once', async () => {
    // The token endpoint is registered although it must stay unused: a token request would then be
    // recorded and break the zero count below.
    server.use(tokenEndpoint(), http.get(`${CHAT}chat/chatrooms`, () => HttpResponse.json({}, { status: 503 })));
    expect(await repo.getChatrooms()).toEqual(new DataFailed('خطا هنگام انجام عملیات'));
    expect(tokenBodies).toHaveLength(0);
  });

  it.each([
    ['chat/chatrooms', 1],
    ['media/upload', 0],
  ])('a 404 on %s creates the chat account %i time(s) and still fails', async (path, creations) => {
    server.use(tokenEndpoint(), http.all(`${CHAT}${path}`, () => HttpResponse.json({}, { status: 404 })));
    const dio = new ChatDioConfig();
    // The client is called directly, without the repository that turns errors into DataFailed, so
    // the rejection itself can be seen. It must reject even where the account creation succeeded.
    await expect(dio.client.get(path)).rejects.toThrow();
    expect(userRepo.createChatAccount).toHaveBeenCalledTimes(creations);
    // A chat token is stored, so none is asked.
    expect(tokenBodies).toHaveLength(0);
  });

  it('gives a stored empty chat token without asking the service', async () => {
    await store.saveChatroomToken('');
    expect(await new ChatDioConfig().getChatroomToken()).toBe('');
    expect(tokenBodies).toHaveLength(0);
  });
});

describe('ChatRepositoryImpl', () => {
  const group = new ChatroomModel({ name: 'g', type: 'channel', uuid: 'g1', avatar: '', readonlyStudents: 0, readonlyTeachers: 0, unseenMessageNumber: 0, temporaryStudent: false, isStatic: false, isPrivate: false });

  // The two deletions accept different statuses: 201 fails for delete-room but succeeds for
  // for-me. The const assertion keeps the operation names literal, so repo[op] type-checks.
  it.each([
    ['delete-room', 201, 'deleteChannel', false],
    ['delete-room', 200, 'deleteChannel', true],
    ['for-me', 201, 'deleteChat', true],
  ] as const)('%s answered %i: success %s', async (path, status, op, ok) => {
    server.use(http.delete(`${CHAT}chat/${path}/g1`, () => HttpResponse.json({}, { status })));
    expect((await repo[op](group)) instanceof DataSuccess).toBe(ok);
  });

  // An answer without the list is not "no rooms": the screen says the read failed.
  it.each<[string, unknown, boolean]>([
    ['no "chatroomList"', {}, false],
    ['"chatroomList" null', { chatroomList: null }, true],
    ['"chatroomList" not a list', { chatroomList: {} }, false],
  ])('reads a room list with %s: success %s', async (_name, body, ok) => {
    server.use(http.get(`${CHAT}chat/chatrooms`, () => HttpResponse.json(body as Record<string, unknown>)));
    const r = await repo.getChatrooms();
    expect(r instanceof DataSuccess).toBe(ok);
    // An explicit null list is read as no rooms, giving an empty array instead of null data.
    if (ok) expect(r).toEqual(new DataSuccess([]));
  });

  it('turns a seen marker answered with an error into a failure with its message', async () => {
    // The HTTP status is 200 here; the error flag in the body alone makes it a failure.
    server.use(http.post(`${CHAT}chat/seen-message`, () => HttpResponse.json({ error: true, message: 'پیدا نشد' })));
    expect(await repo.saveScrollPosition('r', 'm')).toEqual(new DataFailed('پیدا نشد'));
  });

  it('deletes a message sent from the device by its service uuid', async () => {
    const paths: string[] = [];
    server.use(http.delete(`${CHAT}chat/delete-message/:room/:id`, ({ params }) => (paths.push(`${String(params.room)}/${String(params.id)}`), HttpResponse.json({}))));
    // With both ids present uuidDel goes into the path, giving r/server; the next message has no
    // uuidDel and falls back to its uuid, giving r/read.
    await repo.deleteMessage(new MessageModel({ uuid: 'local', uuidDel: 'server', roomId: 'r', status: 'sent', edited: 0 }));
    await repo.deleteMessage(new MessageModel({ uuid: 'read', roomId: 'r', status: 'sent', edited: 0 }));
    expect(paths).toEqual(['r/server', 'r/read']);
  });

  it('sends a text and keeps the local uuid, with the service uuid for deletion', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${CHAT}chat/new-message`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ uuid: 'server', text: 'hi', type: 'text', isYourMessage: true }, { status: 201 });
      }),
    );
    const r = await repo.sendMessage({ uuid: 'local', text: 'hi', type: 'text', roomId: 'r' });
    // The local uuid is not part of the body; the service assigns its own.
    expect(bodies).toEqual([{ text: 'hi', roomId: 'r', type: 'text' }]);
    expect(r).toBeInstanceOf(DataSuccess);
    // The answer's uuid "server" moves to uuidDel, while uuid stays "local" so the sent message
    // still matches the one already shown. The answer has no roomId, so "r" comes from the
    // parameter.
    expect((r as DataSuccess<MessageModel>).data).toMatchObject({ uuid: 'local', uuidDel: 'server', roomId: 'r', status: 'sent' });
  });

  it('answers a failed send with an empty failure (the caller shows its own text)', async () => {
    // Simulates a network error, where there is no status or body to take a message from.
    server.use(http.post(`${CHAT}chat/new-message`, () => HttpResponse.error()));
    expect(await repo.sendMessage({ uuid: 'l', text: 'x', type: 'text', roomId: 'r' })).toEqual(new DataFailed(''));
  });

  describe('groups', () => {
    const seen: { method: string; path: string; body: unknown }[] = [];
    beforeEach(() => {
      // Emptied in place, since the array is a constant shared by the tests of this group.
      seen.length = 0;
    });
    const record = (status: number, answer: Record<string, unknown>) => async ({ request }: { request: Request }) => {
      // Read as text first because a GET has no body, and parsing an empty string as JSON would
      // throw.
      const text = await request.text();
      seen.push({ method: request.method, path: new URL(request.url).pathname, body: text ? (JSON.parse(text) as unknown) : undefined });
      return HttpResponse.json(answer, { status });
    };

    it.each<[string, GroupModel, string, string, unknown]>([
      ['creates a group without id', new GroupModel(undefined, { name: 'گروه', membersId: ['a', 'b'] }), 'POST', '/chat/chat/create-group', { name: 'گروه', users: ['a', 'b'] }],
      ['edits a group by its id, the name only', new GroupModel('g1', { name: 'گروه' }), 'PATCH', '/chat/chat/edit-group/g1', { name: 'گروه' }],
    ])('%s', async (_n, g, method, path, body) => {
      // Both routes are registered for both cases, so a wrong choice between create and edit shows
      // up as a wrong method and path in the recorded request.
      server.use(http.post(`${CHAT}chat/create-group`, record(201, { roomId: 'new' })), http.patch(`${CHAT}chat/edit-group/g1`, record(200, { roomId: 'g1' })));
      const r = await repo.addEditChatroom(g);
      expect(seen).toEqual([{ method, path, body }]);
      expect(r).toBeInstanceOf(DataSuccess);
      // The answers carry just a roomId, so the name must come from the group that was passed in.
      // The uuid is "new" for the created group and "g1" for the edited one.
      expect((r as DataSuccess<ChatroomModel>).data).toMatchObject({ uuid: g.id ?? 'new', name: 'گروه', type: 'channel', isPrivate: false });
    });

    it('a create-group answer without "roomId" is not a success', async () => {
      // The status is the one a successful creation has, so the missing roomId alone causes the
      // failure.
      server.use(http.post(`${CHAT}chat/create-group`, record(201, {})));
      expect(await repo.addEditChatroom(new GroupModel(undefined, { name: 'x' }))).toBeInstanceOf(DataFailed);
    });

    it('reads a group with its members', async () => {
      server.use(http.get(`${CHAT}chat/room/g1`, record(200, { _id: 'g1', name: 'n', usersData: [{ _id: 'account-3', name: 'زهرا', role: 'teacher' }] })));
      const r = await repo.getChatroomMember('g1');
      expect((r as DataSuccess<GroupModel>).data.members?.map((m) => m.id)).toEqual(['account-3']);
    });

    // Both operations read the same contacts route, but 201 is accepted by getChatroomUsers and
    // refused by getUsers.
    it.each([
      ['getChatroomUsers', 201, true],
      ['getUsers', 201, false],
      ['getChatroomUsers', 200, true],
    ] as const)('%s answered %i: success %s', async (op, status, ok) => {
      server.use(http.get(`${CHAT}chat/contacts`, record(status, { document: [] })));
      expect((await repo[op]()) instanceof DataSuccess).toBe(ok);
    });

    it('a contacts answer of {} is not a success', async () => {
      // An empty "document" list passes in the test above; here the key is absent, which fails
      // despite the 200.
      server.use(http.get(`${CHAT}chat/contacts`, record(200, {})));
      expect(await repo.getChatroomUsers()).toBeInstanceOf(DataFailed);
    });

    it('uploads a picture as one part "file" and answers its stored name', async () => {
      let part: unknown;
      server.use(
        http.post(`${CHAT}media/upload`, async ({ request }) => {
          part = (await request.formData()).get('file');
          return HttpResponse.json({ name: 'stored.png' }, { status: 201 });
        }),
      );
      const r = await repo.uploadFile(new File(['png'], 'pic.png', { type: 'image/png' }));
      // The result is the name given by the service, not the picked file's "pic.png", which
      // travels with its type in the form part.
      expect(r).toEqual(new DataSuccess('stored.png'));
      expect(part).toMatchObject({ name: 'pic.png', type: 'image/png' });
    });
  });
});
