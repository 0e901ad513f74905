/*
 * Runs the real repository and API provider against a mock HTTP server, so the URLs, bodies and
 * parsing are checked together. Each test registers its reply with answer, calls the repository,
 * then looks at the returned Either and at the requests collected in seen. The first group checks
 * what is sent, the second what is made of the replies, including refused and unreadable ones. The
 * shared state is rebuilt before each test and the handlers are dropped after it.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../core/locator/locator';
import { failureMessage } from '../../../core/resources/failure';
import { LoggerHelper } from '../../../core/utils/logger_helper';
import { AccountModel } from '../../../data/account_model';
import { UserModel } from '../../../data/user_model';
import { UserLocalRepository } from '../../../session/store/user_local_repository';
import { UserLocalRepositoryImpl } from '../../../session/store/user_local_repository_impl';
import { SMSModel, SMSPatternModel } from './models/sms_models';
import { SMSApiProvider } from './sms_api_provider';
import { SMSRepositoryImpl } from './sms_repository_impl';

/**
 * Handler URLs are built on this base, so a request that goes to another host or path finds no
 * handler.
 */
const API = 'http://127.0.0.1:8080/api/';
const server = setupServer();
const repo = new SMSRepositoryImpl();
/**
 * Every request that reached a handler, in order of arrival; answer appends to it and beforeEach
 * empties it.
 */
let seen: { method: string; path: string; query: [string, string][]; body: unknown }[] = [];

// A request without a handler is an error here, so a wrong path or method fails the test instead
// of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Starts each test from a fresh locator, client and signed-in user. The locator is reset before
// the store is registered, since the other order would throw the new registration away.
beforeEach(async () => {
  LoggerHelper.logger.level = 'off';
  locator.reset();
  SMSApiProvider.reset();
  seen = [];
  const store = new UserLocalRepositoryImpl();
  locator.registerSingleton(UserLocalRepository, store);
  await store.saveUser(new UserModel({ access: 'T', refresh: 'R', mobile: '09120000001' }));
  await store.saveAccount(new AccountModel({ id: 10, userType: 'master', name: 'مدیر', masterId: 1 }));
});
// Handlers added through server.use would otherwise stay and answer the requests of later tests.
afterEach(() => server.resetHandlers());

type Method = 'get' | 'post' | 'put' | 'delete';

/** Answers one endpoint and records what reached it. */
function answer(method: Method, path: string, status: number, body: unknown) {
  server.use(
    http[method](`${API}${path}`, async ({ request }) => {
      const u = new URL(request.url);
      // Read as text first because GET and DELETE come without a body and JSON.parse would throw
      // on the empty string; such a request is recorded with body undefined.
      const text = await request.text();
      seen.push({ method: request.method, path: u.pathname, query: [...u.searchParams.entries()], body: text ? (JSON.parse(text) as unknown) : undefined });
      // A 204 response may not carry a body, so it gets a real null. Any other status sends the
      // JSON text null, which the client receives as an answer that is present but null.
      if (body === null) return new HttpResponse(status === 204 ? null : 'null', { status, headers: { 'Content-Type': 'application/json' } });
      return HttpResponse.json(body as object, { status });
    }),
  );
}

/**
 * The null message_error is deliberate input: the answer tests expect it to be read as undefined.
 */
const pattern = { id: 4, message: 'سلام {name}', topic: 'birthday', status: 'accepted', cost: 1, message_error: null, auto_send: false };
const history = { id: 9, name: 'گروه', amount: 318, send_date: '2024-03-19', send_time: '22:30', auto_send: null, status: 'canceled' };
const person = { id: 3, user_type: 'student', name: 'سارا', grade: 'infant' };

describe('SMSRepositoryImpl requests', () => {
  // Each row gives a title, the HTTP method, the path, the repository call, the reply and the
  // expected query or body. The id 4 decides between the second and third rows: without it the
  // pattern is posted, with it the pattern is put with pattern_id. The sent group passes teachers
  // as [] and expects no teachers key.
  it.each<[string, Method, string, () => Promise<unknown>, unknown, { query?: [string, string][]; body?: unknown }]>([
    ['patterns of a topic', 'get', 'sms/pattern/', () => repo.getSmsPatterns('birthday'), [pattern], { query: [['topic', 'birthday']] }],
    ['a new pattern', 'post', 'sms/pattern/', () => repo.createSmsPatterns(new SMSPatternModel({ message: 'm', topic: 'birthday' })), pattern, { body: { message: 'm', topic: 'birthday' } }],
    ['an edited pattern', 'put', 'sms/pattern/', () => repo.createSmsPatterns(new SMSPatternModel({ id: 4, message: 'm', topic: 'birthday' })), pattern, { body: { pattern_id: 4, message: 'm', topic: 'birthday' } }],
    ['the auto-send switch', 'put', 'sms/pattern/', () => repo.createSmsPatterns(new SMSPatternModel({ id: 4, autoSend: true })), pattern, { body: { pattern_id: 4, auto_send: true } }],
    ['a deleted pattern', 'delete', 'sms/pattern/', () => repo.deleteSmsPatterns(4), null, { query: [['pattern_id', '4']] }],
    ['the history of a topic', 'get', 'sms/group/', () => repo.getSmsHistories('preregister_interview'), [history], { query: [['topic', 'preregister_interview']] }],
    ['a cancelled group', 'put', 'sms/group/', () => repo.cancelSms(9), history, { body: { group_id: 9 } }],
    ['a sent group', 'post', 'sms/group/', () => repo.sendSms(new SMSModel({ name: 'n', sendDate: '2024-03-19', sendTime: '22:30', students: [1, 2], teachers: [], patternId: 4 })), {}, { body: { name: 'n', send_date: '2024-03-19', send_time: '22:30', students: [1, 2], pattern_id: 4 } }],
    ['a group detail', 'get', 'sms/group_details/', () => repo.getSmsDetail(9), { id: 9 }, { query: [['group_id', '9']] }],
    ['the delivered list', 'get', 'sms/delivered/', () => repo.getSmsDetailDelivered(9), [person], { query: [['group_id', '9']] }],
    ['the undelivered list', 'get', 'sms/undelivered/', () => repo.getSmsDetailUnDelivered(9), [person], { query: [['group_id', '9']] }],
    ['a resend', 'post', 'sms/undelivered/', () => repo.resendSms(9), {}, { body: { group_id: 9 } }],
  ])('%s', async (_n, method, path, call, reply, expected) => {
    // The handler has to be in place before the call, which sends its request at once.
    answer(method, path, 200, reply);
    const r = (await call()) as { isRight(): boolean };
    expect(r.isRight()).toBe(true);
    // Exactly one request per operation, so a silent retry or a second call would fail here.
    expect(seen).toHaveLength(1);
    // Query values arrive as text, hence '4' and '9' in the table for numeric ids. A row without a
    // query demands an empty one.
    expect(seen[0]).toMatchObject({ method: method.toUpperCase(), path: `/api/${path}`, query: expected.query ?? [] });
    // Rows without a body expect undefined, which proves that reads and the delete send none.
    expect(seen[0]?.body).toEqual(expected.body);
  });

  it('keeps the body keys of a group in their order', async () => {
    answer('post', 'sms/group/', 201, {});
    // Deputies are given before teachers, and isNow and topic are set, to show that neither the
    // order of the arguments nor these two fields reach the body.
    await repo.sendSms(new SMSModel({ name: 'n', sendDate: 'd', sendTime: 't', students: [], deputies: [5], teachers: [6], patternId: 1, isNow: true, topic: 'x' }));
    expect(Object.keys(seen[0]?.body as object)).toEqual(['name', 'send_date', 'send_time', 'students', 'teachers', 'deputies', 'pattern_id']);
  });
});

describe('SMSRepositoryImpl answers', () => {
  it('reads patterns in the answer order, absent and null keys as absent', async () => {
    answer('get', 'sms/pattern/', 200, [pattern, { id: 5 }]);
    const r = await repo.getSmsPatterns('birthday');
    // A failure falls back to an empty list, so the comparison of ids below fails plainly instead
    // of needing a cast.
    const list = r.isRight() ? r.value : [];
    expect(list.map((p) => p.id)).toEqual([4, 5]);
    // toMatchObject checks the undefined messageError too, so a null left in the model would fail.
    expect(list[0]).toMatchObject({ status: 'accepted', cost: 1, messageError: undefined, autoSend: false });
    expect(list[1]?.status).toBeUndefined();
  });

  it('reads the cancelled group from the answer', async () => {
    answer('put', 'sms/group/', 200, history);
    const r = await repo.cancelSms(9);
    expect(r.isRight() && r.value).toMatchObject({ id: 9, status: 'canceled', autoSend: undefined });
  });

  it.each([
    ['delivered', () => repo.getSmsDetailDelivered(9), 'sms/delivered/'],
    ['undelivered', () => repo.getSmsDetailUnDelivered(9), 'sms/undelivered/'],
  ] as const)('a null %s list is an empty list', async (_n, call, path) => {
    // Sent as the JSON text null with status 200. Only the two recipient lists accept this as
    // empty.
    answer('get', path, 200, null);
    const r = await call();
    expect(r.isRight() && r.value).toEqual([]);
  });

  // The 204 has no body at all and the other two carry null; the result is true for all three
  // because the body is not read.
  it.each([200, 201, 204])('a delete answered %d is true whatever its body', async (status) => {
    answer('delete', 'sms/pattern/', status, null);
    const r = await repo.deleteSmsPatterns(4);
    expect(r.isRight() && r.value).toBe(true);
  });

  // In the first row the message sits in detail.message. In the second, detail is a bare string,
  // which yields the default text and not 'oops'.
  it.each<[string, number, unknown, string]>([
    ['the service message of a 400', 400, { detail: { message: 'الگو تایید نشده است', code: 'bad' } }, 'الگو تایید نشده است'],
    ['the default text without one', 500, { detail: 'oops' }, 'خطا هنگام انجام عملیات'],
  ])('a refused send carries %s', async (_n, status, body, message) => {
    answer('post', 'sms/group/', status, body);
    const r = await repo.sendSms(new SMSModel({ students: [1], patternId: 1 }));
    expect(r.isLeft()).toBe(true);
    // The condition only narrows the type for value; the line above already fails the test if the
    // result is not a Left.
    if (r.isLeft()) expect(failureMessage(r.value)).toBe(message);
  });

  // Three layers of reading are hit: the array check of listOf, the detail schema, and the account
  // model of a recipient. In each case the promise must still resolve, with a Left.
  it.each<[string, () => Promise<{ isLeft(): boolean }>, Method, string, unknown]>([
    ['an object where a list is expected', () => repo.getSmsPatterns('x'), 'get', 'sms/pattern/', { id: 1 }],
    ['a mistyped field', () => repo.getSmsDetail(1), 'get', 'sms/group_details/', { id: 1, delivered: 'two' }],
    ['a recipient without a name', () => repo.getSmsDetailDelivered(1), 'get', 'sms/delivered/', [{ id: 1, user_type: 'student' }]],
  ])('%s is a failure, not a crash', async (_n, call, method, path, body) => {
    answer(method, path, 200, body);
    const r = await call();
    expect(r.isLeft()).toBe(true);
  });
});
