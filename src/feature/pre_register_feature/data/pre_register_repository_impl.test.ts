/*
 * Runs the real repository and remote data source against an msw server, so what is checked is the
 * HTTP request that leaves and the Either that comes back. Each test registers its reply through
 * answer(), which also records the request in the shared seen array. The first group checks
 * method, path, query, body and headers; the second checks how refused, unreadable and good
 * answers are turned into failures or values. The setup before each test rebuilds the stored
 * session and drops the cached staff client, so no test depends on an earlier one.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../core/locator/locator';
import { LoggerHelper } from '../../../core/utils/logger_helper';
import { AccountModel } from '../../../data/account_model';
import { UserModel } from '../../../data/user_model';
import { UserLocalRepository } from '../../../session/store/user_local_repository';
import { UserLocalRepositoryImpl } from '../../../session/store/user_local_repository_impl';
import { StudentReserveEntity } from '../../../data/student_reserve_entity';
import { PreRegisterRemoteDataSource } from './pre_register_remote_data_source';
import { PreRegisterRepositoryImpl } from './pre_register_repository_impl';

const API = 'http://127.0.0.1:8080/api/';
const server = setupServer();
const repo = new PreRegisterRepositoryImpl();

interface Seen {
  method: string;
  path: string;
  /**
   * Kept as ordered pairs, so the order of parameters is compared as well as their values.
   */
  query: [string, string][];
  body: unknown;
  headers: Headers;
}
let seen: Seen[] = [];

// A request to a path without a registered handler raises an error instead of reaching the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  LoggerHelper.logger.level = 'off';
  locator.reset();
  // The staff client sits in module state and would otherwise be carried over from the previous
  // test.
  PreRegisterRemoteDataSource.reset();
  seen = [];
  const store = new UserLocalRepositoryImpl();
  locator.registerSingleton(UserLocalRepository, store);
  // These saved values are what the header checks look for: Bearer STAFF, and account-type master
  // from the account below.
  await store.saveUser(new UserModel({ access: 'STAFF', refresh: 'R', mobile: '09120000001' }));
  await store.saveAccount(new AccountModel({ id: 10, userType: 'master', name: 'مدیر', masterId: 1 }));
});
// Handlers added by answer() last for one test only.
afterEach(() => server.resetHandlers());

function answer(method: 'get' | 'post' | 'put' | 'delete', path: string, status: number, body?: unknown) {
  server.use(
    http[method](`${API}${path}`, async ({ request }) => {
      const u = new URL(request.url);
      // Read as text first because a GET or DELETE arrives here with an empty body, on which
      // JSON.parse would throw; such a body is recorded as undefined.
      const text = await request.text();
      seen.push({ method: request.method, path: u.pathname, query: [...u.searchParams.entries()], body: text ? (JSON.parse(text) as unknown) : undefined, headers: request.headers });
      // Without a body the reply is truly empty, as the 204 of a delete must be.
      return body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body as object, { status });
    }),
  );
}

/**
 * A full link record in the service's own key names, shared by the rows that expect a readable
 * answer.
 */
const link = { students: [{ id: 3, name: 'کیان', status: 'interview' }], status: true, sms_status: false, url: 'https://x/pre_register?t=k', token: 'k' };

describe('PreRegisterRepositoryImpl requests', () => {
  it.each([
    ['createNewLink', () => repo.createNewLink(), 'post', 'preregistration/link/', 201, link, [], undefined],
    ['getReservesList', () => repo.getReservesList(), 'get', 'preregistration/link/', 200, link, [['page', '1'], ['per_page', '1000']], undefined],
    ['editReserveStatus', () => repo.editReserveStatus(true, false), 'put', 'preregistration/link/', 200, link, [], { status: false, sms_status: true }],
    ['getReserveLinkInfo', () => repo.getReserveLinkInfo('a b'), 'get', 'preregistration/info/', 200, { organ_name: 'گل' }, [['token', 'a b']], undefined],
    ['getStudentReserveInfo', () => repo.getStudentReserveInfo(7), 'get', 'preregistration/student/', 200, { id: 7 }, [['student_id', '7']], undefined],
    ['editStudentReserveStatus', () => repo.editStudentReserveStatus('rejected', 7), 'put', 'preregistration/student/', 200, { id: 7 }, [], { status: 'rejected', student_id: 7 }],
    ['deleteStudentReserved', () => repo.deleteStudentReserved(7), 'delete', 'preregistration/student/', 204, undefined, [['student_id', '7']], undefined],
  ] as const)('%s sends its method, path, query and body with the staff token', async (_n, call, method, path, status, body, query, sent) => {
    answer(method, path, status, body);
    const r = await call();
    expect(r.isRight()).toBe(true);
    // Exactly one request: a retry or a second call would fail here.
    expect(seen).toHaveLength(1);
    const s = seen[0]!;
    expect([s.method, s.path, s.query]).toEqual([method.toUpperCase(), `/api/${path}`, query]);
    // The editReserveStatus row shows the argument order: the call (true, false) means smsStatus
    // true and status false, so the body is status false and sms_status true.
    expect(s.body).toEqual(sent);
    // Key order matters to the service's readers.
    if (sent) expect(Object.keys(s.body as object)).toEqual(Object.keys(sent));
    expect(s.headers.get('authorization')).toBe('Bearer STAFF');
    expect(s.headers.get('account-type')).toBe('master');
  });

  it('submits with the parent token and none of this device’s account headers', async () => {
    answer('post', 'preregistration/student/', 201, { phone_number: '+989351234567' });
    const r = await repo.addPreRegister(new StudentReserveEntity({ name: 'n', token: 'k' }), 'PARENT');
    // A Left makes the left side false, which does not equal the phone number, so this one line
    // checks both the side and the value.
    expect(r.isRight() && r.value).toBe('+989351234567');
    const s = seen[0]!;
    expect(s.body).toEqual({ name: 'n', token: 'k' });
    expect(s.headers.get('authorization')).toBe('Bearer PARENT');
    // Headers.get gives null for a header that was not sent, so three nulls mean all three are
    // absent.
    expect(['account-type', 'master-id', 'account-id'].map((h) => s.headers.get(h))).toEqual([null, null, null]);
  });
});

describe('PreRegisterRepositoryImpl answers', () => {
  it.each([
    ['delete answered 200 is refused', () => repo.deleteStudentReserved(1), 'delete', 'preregistration/student/', 200, { detail: 'بد' }, 'بد'],
    ['link info answered 202 is refused', () => repo.getReserveLinkInfo('k'), 'get', 'preregistration/info/', 202, { detail: 'نه' }, 'نه'],
    ['a 404 of the link info is a failure', () => repo.getReserveLinkInfo('k'), 'get', 'preregistration/info/', 404, { detail: { message: 'یافت نشد' } }, 'یافت نشد'],
    ['a 400 of the submission is a failure', () => repo.addPreRegister(new StudentReserveEntity(), 'P'), 'post', 'preregistration/student/', 400, { detail: { message: 'ناقص' } }, 'ناقص'],
  ] as const)('%s', async (_n, call, method, path, status, body, message) => {
    answer(method, path, status, body);
    const r = await call();
    // The first two rows answer with a 2xx status that is outside the operation's accepted list:
    // delete takes only 204, and link info takes 200 or 201.
    expect(r.isLeft()).toBe(true);
    // The detail may be plain text or an object with a message; both forms end up in message. The
    // if narrows the Either for the type checker.
    if (r.isLeft()) expect(r.value.message).toBe(message);
  });

  it.each([
    ['a link record that is not a map', () => repo.getReservesList(), 'get', 'preregistration/link/', ['x']],
    ['a text id in a row', () => repo.getReservesList(), 'get', 'preregistration/link/', { students: [{ id: '3' }] }],
    ['a link info without the name', () => repo.getReserveLinkInfo('k'), 'get', 'preregistration/info/', {}],
    ['a form with a text id', () => repo.getStudentReserveInfo(1), 'get', 'preregistration/student/', { id: 'x' }],
  ] as const)('an unreadable answer is a failure, not a throw: %s', async (_n, call, method, path, body) => {
    // The status is 200 in every row, so the failure can come only from reading the body.
    answer(method, path, 200, body);
    const r = await call();
    expect(r.isLeft()).toBe(true);
  });

  it('reads the link record: rows, flags, url and a whole-number id', async () => {
    answer('get', 'preregistration/link/', 200, { ...link, students: [{ id: 12.0, name: 'a', status: null }] });
    const r = await repo.getReservesList();
    // The null status of the row is read as undefined, and sms_status arrives as smsStatus.
    expect(r.isRight() && [r.value.status, r.value.smsStatus, r.value.url, r.value.students?.[0]?.id, r.value.students?.[0]?.status]).toEqual([true, false, link.url, 12, undefined]);
  });
});
