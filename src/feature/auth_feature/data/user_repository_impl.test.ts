/*
 * Checks the user repository from its public methods down to the HTTP requests, against a mock
 * server instead of a stubbed provider. The harness's answer sets the next response and seen
 * collects the requests that arrive, so a test sets an answer, calls the repository and then looks
 * at the request or the result. One group covers what is sent, the other how status codes and
 * bodies become success or failure. Both the store and the harness state are shared, so they are
 * renewed before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../core/locator/locator';
import { DataFailed, DataSuccess, type DataState } from '../../../core/resources';
import { DioConfig } from '../../../core/utils/dio_config';
import { LoggerHelper } from '../../../core/utils/logger_helper';
import { AccountModel } from '../../../data/account_model';
import { UserModel } from '../../../data/user_model';
import { Authorize } from '../../../session/user/user_state';
import { http, HttpResponse } from 'msw';
import { API, answer, seen, server } from '../../../repository/testing/harness';
import { UserApiProvider } from './user_api_provider';
import { UserLocalRepository } from '../../../session/store/user_local_repository';
import { UserLocalRepositoryImpl } from '../../../session/store/user_local_repository_impl';
import { UserRepositoryImpl } from './user_repository_impl';

let repo: UserRepositoryImpl;
let store: UserLocalRepositoryImpl;
/**
 * Carries school id 1, which the edit test expects back as master_id, and account data that must
 * not show up in the headers of the account list.
 */
const account = new AccountModel({ id: 10, userType: 'master', masterId: 1, name: 'م' });

// A request that no handler matches fails the test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  LoggerHelper.logger.level = 'off';
  // Cleared before the new store is registered; otherwise a user saved by one test would be signed
  // in during the next.
  locator.reset();
  store = new UserLocalRepositoryImpl();
  locator.registerSingleton(UserLocalRepository, store);
  // Emptied in place because the array belongs to the harness; the tests read index 0 and would
  // otherwise see an earlier request.
  seen.length = 0;
  // The default answer, so a test that looks only at the request need not set one.
  answer({ status: 200, body: {} });
  repo = new UserRepositoryImpl(new UserApiProvider(new DioConfig()));
});
// Drops handlers added with server.use, such as the one that records the account list headers.
afterEach(() => server.resetHandlers());

/**
 * Lets the tables below hold each call as a function, since the repository does not exist yet when
 * the rows are built.
 */
type Call = (r: UserRepositoryImpl) => Promise<DataState<unknown> | undefined>;

describe('UserRepositoryImpl requests', () => {
  // Each row gives the title, the call, then the expected method, path, body kind and body.
  it.each<[string, Call, string, string, 'json' | 'form' | 'none', unknown]>([
    ['requestPinCode', (r) => r.requestPinCode('09120000001'), 'POST', 'auth/register/', 'json', { phone_number: '09120000001' }],
    ['reserveRequestPinCode', (r) => r.reserveRequestPinCode('0912', 'tok'), 'POST', 'preregistration/register/', 'json', { phone_number: '0912', token: 'tok' }],
    ['signIn (form fields)', (r) => r.signIn('0912', '12345'), 'POST', 'auth/token/', 'form', [['phone_number', '0912'], ['otp', '12345']]],
    ['verifyUser', (r) => r.verifyUser('A'), 'POST', 'auth/verify/', 'json', { token: 'A' }],
    ['refreshUserToken', (r) => r.refreshUserToken('R'), 'POST', 'auth/refresh/', 'json', { refresh: 'R' }],
    ['createChatAccount without a school', (r) => r.createChatAccount(new AccountModel({ id: 1, userType: 'student', name: 'x' })), 'POST', 'chatroom/create_account/', 'json', { 'master-id': -1, 'account-type': 'student' }],
    ['getApplicationUpdateStatus', (r) => r.getApplicationUpdateStatus('', '9.9.9'), 'POST', 'notification/firebase/', 'json', { version_app: '9.9.9', build_number_app: '10', fcm_token: '' }],
    ['getCities', (r) => r.getCities(8), 'GET', 'locations/city/', 'none', undefined],
  ])('%s sends the right request', async (_n, call, method, path, kind, body) => {
    await call(repo);
    // Guards against a retry or an extra call going out beside the expected one.
    expect(seen).toHaveLength(1);
    expect([seen[0]!.method, seen[0]!.path, seen[0]!.kind]).toEqual([method, path, kind]);
    // Rows without a body, like the GET, leave this check out; their body kind has already been
    // compared as 'none'.
    if (body !== undefined) expect(seen[0]!.body).toEqual(body);
  });

  it('the school registration sends every field in order, an empty avatar without a picture', async () => {
    answer({ status: 201, body: {} });
    // Most optional fields are left out on purpose, to show that they still arrive as form fields.
    const r = await repo.addMaster({ organName: 'مهد 0', name: 'ن', mobile: '+989120000001', nationalId: '0012345678', provinceId: 8, cityId: 301 });
    expect(r).toBeInstanceOf(DataSuccess);
    // Form bodies are recorded as key and value pairs, so comparing the keys as an array checks
    // both the set and the order.
    expect((seen[0]!.body as [string, string][]).map(([k]) => k)).toEqual([
      'organ_name', 'name', 'national_id', 'mobile', 'organ_phone', 'register_number', 'address', 'avatar', 'zip_code', 'economic_code', 'province_id', 'city_id',
    ]);
    expect(seen[0]!.body).toContainEqual(['avatar', '']);
    expect(seen[0]!.body).toContainEqual(['organ_name', 'مهد 0']);
  });

  it('the school edit sends no mobile and no avatar without a picture, with the account’s school', async () => {
    const state = new Authorize(new UserModel({ access: 'a', refresh: 'r', mobile: 'm' }), account);
    await repo.editMaster(state, { organName: 'x', name: 'y' });
    const keys = (seen[0]!.body as [string, string][]).map(([k]) => k);
    // An exact list, so a stray mobile or avatar would fail here without a check of its own.
    expect(keys).toEqual(['organ_name', 'name', 'national_id', 'organ_phone', 'register_number', 'address', 'master_id', 'city_id', 'province_id', 'economic_code', 'zip_code']);
    // Form values are text: school id 1 of the account arrives as '1'.
    expect(seen[0]!.body).toContainEqual(['master_id', '1']);
    expect(seen[0]!.method).toBe('PUT');
  });

  it('the account list is asked without the account headers even when an account is stored', async () => {
    // Both the account and the user are stored, since with an empty store the missing account
    // headers would prove nothing.
    await store.saveAccount(account);
    await store.saveUser(new UserModel({ access: 'A1', refresh: 'R1', mobile: 'm' }));
    const headers: Record<string, string>[] = [];
    // This handler takes precedence over the harness's own, and it is needed to record the headers
    // of the request.
    server.use(
      http.get(`${API}users/profiles/`, ({ request }) => {
        headers.push(Object.fromEntries(request.headers.entries()));
        return HttpResponse.json([{ id: 10, user_type: 'master', name: 'م', master_id: 1 }, { id: 11, user_type: 'teacher', name: 'م' }]);
      }),
    );
    const r = await repo.getAccounts();
    expect((r as DataSuccess<AccountModel[]>).data.map((a) => a.id)).toEqual([10, 11]);
    // Shows that leaving out the account does not leave out the sign-in: the stored access token
    // is still sent.
    expect(headers[0]).toMatchObject({ authorization: 'Bearer A1', 'accept-language': 'fa' });
    // Collects any header that would name an account or a school; the expected result is none.
    expect(Object.keys(headers[0]!).filter((k) => k.startsWith('account-') || k === 'master-id')).toEqual([]);
  });
});

describe('UserRepositoryImpl answers', () => {
  // Each row ends with the status, the body and whether a DataSuccess is expected. The accepted
  // code differs by call: a code request needs 200 and fails on 201, a status check the other way
  // round.
  it.each<[string, Call, number, unknown, boolean]>([
    ['a code request answered 201 is a failure', (r) => r.requestPinCode('0912'), 201, {}, false],
    ['a code request answered 200 succeeds', (r) => r.requestPinCode('0912'), 200, {}, true],
    ['a status check answered 200 is a failure', (r) => r.getApplicationUpdateStatus('', '1'), 200, {}, false],
    ['a status check answered 201 succeeds', (r) => r.getApplicationUpdateStatus('', '1'), 201, { show_dialog: true }, true],
    ['a profiles body that is not a list is a failure, not a crash', (r) => r.getAccounts(), 200, { id: 1 }, false],
    ['provinces accept 201', (r) => r.getProvinces(), 201, [{ id: 8, name: 'تهران' }, {}], true],
  ])('%s', async (_n, call, status, body, ok) => {
    answer({ status, body });
    const r = await call(repo);
    expect(r instanceof DataSuccess).toBe(ok);
  });

  it('verifyUser: nothing on success; the service’s message or the default on refusal', async () => {
    // Uses the default 200 answer; success is signalled by undefined, not by a DataSuccess.
    expect(await repo.verifyUser('A')).toBeUndefined();
    answer({ status: 401, body: { detail: { message: 'توکن نامعتبر' } } });
    expect((await repo.verifyUser('A'))?.message).toBe('توکن نامعتبر');
    // Here detail is plain text and not an object with a message, so the general error text is
    // used.
    answer({ status: 400, body: { detail: 'plain' } });
    expect((await repo.verifyUser('A'))?.message).toBe('خطا هنگام انجام عملیات');
  });

  it('a failed registration carries the service’s detail → message, or none', async () => {
    answer({ status: 400, body: { detail: { message: 'کد ملی تکراری است' } } });
    expect((await repo.addMaster({})).message).toBe('کد ملی تکراری است');
    // No response arrives at all, so there is no detail to read: the result is a DataFailed whose
    // message stays undefined.
    answer({ status: 0, networkError: true });
    const r = await repo.addMaster({});
    expect(r).toBeInstanceOf(DataFailed);
    expect(r.message).toBeUndefined();
  });
});
