/*
 * Runs the HTTP client against a mocked API and checks the headers and bodies that go out, how a
 * refused token leads to one refresh and one resend, which failures end the session, and what
 * reaches the log. Before each test the locator is refilled with a new local store and a small
 * user repository, and the store is given access token OLD, refresh token R1 and account 7.
 * Protected endpoints accept only NEW, so a normal run is 401, refresh, store, resend. The shown
 * account and the logger are shared across tests, so a test that changes them depends on the hooks
 * to put them back.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { isAxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/locator/locator';
import { DataFailed, DataSuccess, type DataState } from '../core/resources/data_state';
import { UserRepository } from './user/user_repository';
import { UserLocalRepository } from './store/user_local_repository';
import { UserLocalRepositoryImpl } from './store/user_local_repository_impl';
import { AccountModel } from '../data/account_model';
import { UserModel } from '../data/user_model';
import { DioConfig, formDataFromMap } from '../core/utils/dio_config';
import { onSessionExpired } from './session_expired';
import { LoggerHelper, MASK } from '../core/utils/logger_helper';
import { tabAccount } from './user/tab_account';

/**
 * Ends with a slash, so handler paths are appended without one: `x/` is served under `/api/x/`.
 */
const API = 'http://127.0.0.1:8080/api/';
const server = setupServer();

// Headers a transport adds by itself; they say nothing about our request step.
const TRANSPORT = new Set(['host', 'connection', 'user-agent', 'accept-encoding', 'content-length', 'transfer-encoding']);
/**
 * Iterating `Headers` yields lower-case names, which is why both TRANSPORT and the expected keys
 * in the tests are written in lower case.
 */
function ownHeaders(req: Request): Record<string, string> {
  const out: Record<string, string> = {};
  req.headers.forEach((v, k) => {
    if (!TRANSPORT.has(k)) out[k] = v;
  });
  return out;
}

/** The refresh of the sign-in repository, reduced to what the client relies on. */
class RefreshingUserRepository {
  /**
   * The refresh tokens passed in, in call order. Tests that allow no refresh compare this with an
   * empty list, so it must be filled before the request goes out.
   */
  calls: string[] = [];
  /**
   * Sends the refresh through the same client that asked for it, so a 401 on `auth/refresh/`
   * passes through the client's own 401 handling. That path must not start another refresh, or the
   * two would wait on each other or repeat.
   */
  async refreshUserToken(refresh: string): Promise<DataState<string>> {
    this.calls.push(refresh);
    try {
      const res = await new DioConfig({ withoutAccountType: false }).post<{ access: string }>('auth/refresh/', {
        refresh,
      });
      // A 200 whose body has no `access` still becomes a DataSuccess, holding undefined. The case
      // "an answer without a token" needs this, because the client has to notice the missing token
      // itself.
      return res.status === 200 ? new DataSuccess(res.data.access) : new DataFailed(res.statusText, res.status);
    } catch {
      // No status is passed on, so a refused refresh and a lost connection look the same in this
      // result. The tests still expect different outcomes for the two, so the difference has to
      // come from the refresh exchange itself.
      return new DataFailed('خطا هنگام انجام عملیات');
    }
  }
}

let store: UserLocalRepositoryImpl;
let repo: RefreshingUserRepository;

/**
 * OLD is the bearer that protectedEndpoint refuses, and R1 is the value the refresh body must
 * carry.
 */
const user = new UserModel({ access: 'OLD', refresh: 'R1', mobile: '09120000000' });
/**
 * `id` and `masterId` differ on purpose of the header checks: 7 must arrive as `account-id` and 3
 * as `master-id`, so swapping them would show.
 */
const account = new AccountModel({ id: 7, userType: 'master', name: 'مدیر', masterId: 3 });

// A request without a handler is an error instead of going to the real network, so a stray call
// cannot pass unnoticed as a success.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  LoggerHelper.logger.level = 'off';
  // The previous test's singletons go before the new ones are registered, so the client cannot
  // pick up an old store or an old list of calls.
  locator.reset();
  store = new UserLocalRepositoryImpl();
  locator.registerSingleton(UserLocalRepository, store);
  repo = new RefreshingUserRepository();
  // The cast hides that only `refreshUserToken` exists; a client that called another method of the
  // repository would fail here with a TypeError.
  locator.registerSingleton(UserRepository, repo as unknown as UserRepository);
  // Saved again for each test, since several of them sign out, remove the account or replace the
  // token in the store.
  await store.saveUser(user);
  await store.saveAccount(account);
});
// The server starts with no handlers, so after this reset nothing added by `server.use` is left
// for the next test.
afterEach(() => server.resetHandlers());

/** A protected endpoint that accepts only the bearer "NEW". */
function protectedEndpoint(path: string, seen: Request[] = []) {
  // Each request is recorded before the bearer is checked, so `seen` holds the refused attempt as
  // well as the resend.
  return http.all(`${API}${path}`, ({ request }) => {
    seen.push(request.clone());
    return request.headers.get('authorization') === 'Bearer NEW'
      ? HttpResponse.json({ ok: true })
      : HttpResponse.json({ detail: 'expired' }, { status: 401 });
  });
}

/**
 * `answer` is a function because a response body can be read only once; each refresh call
 * therefore gets a newly built response. `bodies` grows by one per refresh, which is how the tests
 * count them.
 */
function refreshEndpoint(bodies: unknown[], answer: () => Response = () => HttpResponse.json({ access: 'NEW' })) {
  return http.post(`${API}auth/refresh/`, async ({ request }) => {
    bodies.push(await request.json());
    return answer();
  });
}

describe('request headers', () => {
  // `expected` is what the server received, in lower case; `order` is the spelling and sequence in
  // the request's config. Note that `withoutToken` removes more than the bearer: Accept and the
  // three account headers go too. A given token such as PRE takes the place of the stored OLD.
  it.each([
    {
      name: 'no flags',
      options: {},
      expected: {
        'accept-language': 'fa',
        authorization: 'Bearer OLD',
        accept: 'application/json',
        'content-type': 'application/json',
        'account-type': 'master',
        'master-id': '3',
        'account-id': '7',
      },
      order: ['Accept-Language', 'Authorization', 'Accept', 'Content-Type', 'account-type', 'master-id', 'account-id'],
    },
    {
      name: 'withoutToken',
      options: { withoutToken: true },
      expected: { 'accept-language': 'fa', 'content-type': 'application/json' },
      order: ['Accept-Language'],
    },
    {
      name: 'withoutAccountType',
      options: { withoutAccountType: true },
      expected: {
        'accept-language': 'fa',
        authorization: 'Bearer OLD',
        accept: 'application/json',
        'content-type': 'application/json',
      },
      order: ['Accept-Language', 'Authorization', 'Accept', 'Content-Type'],
    },
    {
      name: 'withoutAccountType and token',
      options: { withoutAccountType: true, token: 'PRE' },
      expected: {
        'accept-language': 'fa',
        authorization: 'Bearer PRE',
        accept: 'application/json',
        'content-type': 'application/json',
      },
      order: ['Accept-Language', 'Authorization', 'Accept', 'Content-Type'],
    },
  ])('$name', async ({ options, expected, order }) => {
    let seen: Record<string, string> = {};
    server.use(
      http.post(`${API}x/`, ({ request }) => {
        seen = ownHeaders(request);
        return HttpResponse.json({});
      }),
    );
    const res = await new DioConfig(options).post('x/', { a: 1 });
    // A JSON body gets its type from the client even without the JSON headers.
    expect(seen).toEqual(expected);
    // The order our request step set them in (the transport and the JSON body add their own).
    const set = Object.keys(res.config.headers.toJSON()).filter(
      (k) => !TRANSPORT.has(k.toLowerCase()) && (k.toLowerCase() !== 'content-type' || order.includes(k)),
    );
    // In the `withoutToken` case the config also holds a Content-Type that came with the JSON
    // body. It is not in `order`, so the filter drops it and only Accept-Language is left to
    // compare.
    expect(set).toEqual(order);
  });

  it('sends no account headers when no account is stored', async () => {
    await store.removeAccount();
    let seen: Record<string, string> = {};
    server.use(
      http.get(`${API}x/`, ({ request }) => {
        seen = ownHeaders(request);
        return HttpResponse.json({});
      }),
    );
    await new DioConfig().get('x/');
    // Sorted, so this checks only which headers are present. A GET has no body, so `content-type`
    // here comes from the request step, unlike in the `withoutToken` case above.
    expect(Object.keys(seen).sort()).toEqual(['accept', 'accept-language', 'authorization', 'content-type']);
  });

  it('repeats the key of a list in the query', async () => {
    let query = '';
    server.use(
      http.get(`${API}x/`, ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json({});
      }),
    );
    await new DioConfig().get('x/', { params: { types: ['food', 'store'] } });
    // By default axios would write a list as `types[]=food&types[]=store`, so this holds only
    // while the client sets its own way of writing lists.
    expect(query).toBe('?types=food&types=store');
  });

  it('never gives a form body a JSON content type', async () => {
    let type = '';
    let fields: [string, FormDataEntryValue][] = [];
    server.use(
      http.post(`${API}x/`, async ({ request }) => {
        type = request.headers.get('content-type') ?? '';
        fields = [...(await request.formData()).entries()];
        return HttpResponse.json({});
      }),
    );
    await new DioConfig().post('x/', formDataFromMap({ a: 'b', n: 2 }));
    // The boundary is generated together with the body and the receiver needs it to split the
    // parts. A fixed JSON type on the request would lose it, and `formData()` in the handler would
    // fail.
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    expect(fields).toEqual([
      ['a', 'b'],
      ['n', '2'],
    ]);
  });
});

describe('the account this tab shows', () => {
  // The outer `beforeEach` does not set the shown account. Without this reset, account 9 from a
  // test below would stay shown and hold back requests in the later groups, where the store has
  // account 7.
  afterEach(() => tabAccount.set(undefined));

  it.each([
    ['the stored one', account, '7'],
    ['none (no account entered in this tab)', undefined, '7'],
  ] as const)('is sent when it is %s', async (_name, shown, sent) => {
    // With undefined there is no shown account to disagree with the store, so the stored 7 is sent
    // in both cases.
    tabAccount.set(shown);
    const seen: Request[] = [];
    server.use(http.get(`${API}x/`, ({ request }) => (seen.push(request), HttpResponse.json({}))));
    await new DioConfig().get('x/');
    expect(seen.map((r) => r.headers.get('account-id'))).toEqual([sent]);
  });

  it('holds the request back when another tab stored another account, and says the tab must follow', async () => {
    // The store still holds account 7 while the tab shows 9, which is the state after another tab
    // has switched accounts.
    tabAccount.set(new AccountModel({ id: 9, userType: 'teacher', name: 'مربی', masterId: 4 }));
    const moved = vi.fn();
    const stop = tabAccount.onMoved(moved);
    const seen: Request[] = [];
    server.use(http.post(`${API}x/`, ({ request }) => (seen.push(request), HttpResponse.json({}))));
    const sent = new DioConfig().post('x/', { text: 'typed' });
    await expect(sent).rejects.toMatchObject({ code: 'ERR_ACCOUNT_CHANGED' });
    stop();
    // An empty list proves the request was stopped before it left, not refused by the server; the
    // tab is told once, so it can follow.
    expect(seen).toEqual([]);
    expect(moved).toHaveBeenCalledTimes(1);
  });

  it('sends a write as the page pressed on: a press before the tab followed another tab is refused, a press after goes', async () => {
    const teacher = new AccountModel({ id: 9, userType: 'teacher', name: 'مربی', masterId: 4 });
    // Pressed on a page of this tab's account; then another tab stored the teacher and this tab landed on it.
    tabAccount.set(account);
    await store.saveAccount(teacher);
    // From here the store and the tab agree on account 9, but the last press still belongs to
    // account 7.
    tabAccount.landed(teacher);
    const seen: Request[] = [];
    server.use(http.all(`${API}x/`, ({ request }) => (seen.push(request), HttpResponse.json({}))));
    // Refused although the store and the tab match: a write is compared with the account that was
    // pressed on, 7, and not just with the one now shown, 9.
    await expect(new DioConfig().post('x/', { text: 'typed on the old page' })).rejects.toMatchObject({ code: 'ERR_ACCOUNT_CHANGED' });
    // A read needs no new press; it goes out with account 9 as soon as the tab has landed there.
    await new DioConfig().get('x/');
    tabAccount.pressed();
    await new DioConfig().post('x/', { text: 'typed on the new page' });
    // The refused POST leaves no entry, so the only POST listed is the one sent after `pressed()`.
    expect(seen.map((r) => `${r.method} ${r.headers.get('account-id')}`)).toEqual(['GET 9', 'POST 9']);
  });

  it('leaves account-less requests alone', async () => {
    tabAccount.set(new AccountModel({ id: 9, userType: 'teacher', name: 'مربی', masterId: 4 }));
    const seen: Request[] = [];
    server.use(http.get(`${API}x/`, ({ request }) => (seen.push(request), HttpResponse.json({}))));
    // Shown 9 and stored 7 differ here as well, but this client sends no account headers, so there
    // is nothing to compare and the request goes.
    await new DioConfig({ withoutAccountType: true }).get('x/');
    expect(seen).toHaveLength(1);
  });
});

describe('refresh of a refused access token', () => {
  it('refreshes once, stores the new token in both places and resends with it', async () => {
    const seen: Request[] = [];
    const bodies: unknown[] = [];
    // Traced through: the first GET carries OLD and gets 401, the refresh sends R1 and gets NEW,
    // and the second GET carries NEW and gets 200.
    server.use(protectedEndpoint('classrooms/classroom/', seen), refreshEndpoint(bodies));

    const res = await new DioConfig().get('classrooms/classroom/');

    expect(res.data).toEqual({ ok: true });
    expect(bodies).toEqual([{ refresh: 'R1' }]);
    expect(seen.map((r) => r.headers.get('authorization'))).toEqual(['Bearer OLD', 'Bearer NEW']);
    // The access token is kept both on its own and inside the stored user. Updating only one would
    // leave readers of the other with OLD. The refresh token must stay R1, since the answer brings
    // no new one.
    expect(await store.getUserToken()).toBe('NEW');
    expect((await store.getUser())?.access).toBe('NEW');
    expect((await store.getUser())?.refresh).toBe('R1');
  });

  it('runs one refresh for three requests refused at the same time', async () => {
    const bodies: unknown[] = [];
    server.use(
      protectedEndpoint('a/'),
      protectedEndpoint('b/'),
      protectedEndpoint('c/'),
      refreshEndpoint(bodies, () => HttpResponse.json({ access: 'NEW' })),
    );
    const dio = new DioConfig();
    // `a/` and `c/` share a client while `b/` has its own, so the single refresh must be shared
    // between client instances and not kept per instance.
    const results = await Promise.all([dio.get('a/'), new DioConfig().get('b/'), dio.get('c/')]);
    expect(results.map((r) => r.status)).toEqual([200, 200, 200]);
    expect(bodies).toHaveLength(1);
  });

  it('resends a multipart request with its file', async () => {
    const received: { auth: string | null; file?: string; subject?: FormDataEntryValue | null }[] = [];
    server.use(
      http.post(`${API}support/ticket/`, async ({ request }) => {
        // The form is read before the bearer is checked, so the refused first attempt is recorded
        // with its file too. Equal entries in `received` show that the resend carried the whole
        // body again.
        const form = await request.formData();
        const file = form.get('attach');
        received.push({
          auth: request.headers.get('authorization'),
          file: file instanceof File ? `${file.name}:${await file.text()}` : undefined,
          subject: form.get('subject'),
        });
        return request.headers.get('authorization') === 'Bearer NEW'
          ? HttpResponse.json({}, { status: 201 })
          : HttpResponse.json({}, { status: 401 });
      }),
      refreshEndpoint([]),
    );
    const form = formDataFromMap({ subject: 'درس', attach: new File(['pic'], 'a.png', { type: 'image/png' }) });
    const res = await new DioConfig().post('support/ticket/', form);
    expect(res.status).toBe(201);
    expect(received).toEqual([
      { auth: 'Bearer OLD', file: 'a.png:pic', subject: 'درس' },
      { auth: 'Bearer NEW', file: 'a.png:pic', subject: 'درس' },
    ]);
  });

  it('resends at most once when the fresh token is refused too', async () => {
    const bodies: unknown[] = [];
    let hits = 0;
    server.use(
      http.get(`${API}x/`, () => {
        hits++;
        return HttpResponse.json({ detail: 'no' }, { status: 401 });
      }),
      refreshEndpoint(bodies),
    );
    const err: unknown = await new DioConfig().get('x/').catch((e: unknown) => e);
    expect(isAxiosError(err) && err.response?.status).toBe(401);
    // Two hits are the first attempt and its one resend. The second 401 must end the chain;
    // otherwise an endpoint that refuses every token would cause endless refreshes.
    expect(hits).toBe(2);
    expect(bodies).toHaveLength(1);
  });

  it.each([
    ['a fixed token', { token: 'PRE', withoutAccountType: true }],
    ['no token', { withoutToken: true }],
  ])('does not refresh for a client with %s', async (_name, options) => {
    let hits = 0;
    server.use(
      http.post(`${API}preregistration/student/`, () => {
        hits++;
        return HttpResponse.json({}, { status: 401 });
      }),
    );
    const err: unknown = await new DioConfig(options).post('preregistration/student/', {}).catch((e: unknown) => e);
    expect(isAxiosError(err) && err.response?.status).toBe(401);
    // One hit means no resend. A refresh renews the stored session's token, and neither of these
    // clients sends that token, so a new one would change nothing.
    expect(hits).toBe(1);
    expect(repo.calls).toEqual([]);
  });

  it('refreshes and resends a next-page link like any other request', async () => {
    const seen: Request[] = [];
    server.use(protectedEndpoint('expenses/expenses/', seen), refreshEndpoint([]));
    // An absolute URL is passed instead of a path; the resend has to keep both the address and its
    // query, so `?offset=10` must appear twice.
    const res = await new DioConfig().get(`${API}expenses/expenses/?offset=10`);
    expect(res.status).toBe(200);
    expect(seen.map((r) => new URL(r.url).search)).toEqual(['?offset=10', '?offset=10']);
  });

  it('fails with the 401 when no refresh token is stored, and ends the session', async () => {
    // Takes away what a refresh would need, while the account stays stored until the client ends
    // the session.
    await store.removeUserToken();
    // Signed out in another tab: this one still sends what it had.
    const expired = vi.fn();
    const off = onSessionExpired(expired);
    let hits = 0;
    server.use(
      http.get(`${API}x/`, () => {
        hits++;
        return HttpResponse.json({}, { status: 401 });
      }),
    );
    const err: unknown = await new DioConfig().get('x/').catch((e: unknown) => e);
    expect(isAxiosError(err) && err.response?.status).toBe(401);
    off();
    expect(hits).toBe(1);
    expect(repo.calls).toEqual([]);
    expect(expired).toHaveBeenCalledTimes(1);
    // The test removed only the token, so a missing account shows that the client cleared the rest
    // when it ended the session.
    expect(await store.getAccountFromJson()).toBeUndefined();
  });

  it('signs out in the store when the refresh itself is refused', async () => {
    const expired = vi.fn();
    const off = onSessionExpired(expired);
    server.use(
      protectedEndpoint('x/'),
      refreshEndpoint([], () => HttpResponse.json({ detail: 'bad refresh' }, { status: 401 })),
    );
    // The reserve user is a separate entry that must outlive the sign-out; it is saved here so the
    // check on `user-reserve` below has something to find.
    await store.saveUserReserve(user);
    const err: unknown = await new DioConfig().get('x/').catch((e: unknown) => e);
    off();

    // The caller gets the error of its own request, `x/`, and not that of `auth/refresh/`, which
    // failed in between.
    expect(isAxiosError(err) && err.config?.url).toBe('x/');
    expect(isAxiosError(err) && err.response?.status).toBe(401);
    // Reads localStorage directly, so the check does not depend on what the store's getters return
    // for a missing entry.
    expect(localStorage.getItem('user')).toBeNull();
    expect(localStorage.getItem('token')).toBeNull();
    expect(localStorage.getItem('account')).toBeNull();
    expect(localStorage.getItem('user-reserve')).not.toBeNull();
    // Two 401s pass through the client here, one for `x/` and one for the refresh, yet the expiry
    // is announced only once.
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it.each(['auth/token/', 'auth/register/', 'auth/verify/', 'preregistration/register/'])(
    'starts no refresh for a 401 on the sign-in request %s',
    async (path) => {
      server.use(http.post(`${API}${path}`, () => HttpResponse.json({ detail: 'wrong code' }, { status: 401 })));
      const err: unknown = await new DioConfig({ withoutToken: true }).post(path, {}).catch((e: unknown) => e);
      expect(isAxiosError(err) && err.response?.status).toBe(401);
      expect(repo.calls).toEqual([]);
      // A 401 on these paths is about the data just entered, not about the stored session, so the
      // token already in the store must survive it.
      expect(await store.getUserToken()).toBe('OLD');
    },
  );

  it.each([500, 502, 503, 504])('never retries a %i, even with an expired token', async (status) => {
    let hits = 0;
    server.use(
      http.get(`${API}x/`, () => {
        hits++;
        return HttpResponse.json({}, { status });
      }),
    );
    const err: unknown = await new DioConfig().get('x/').catch((e: unknown) => e);
    expect(isAxiosError(err) && err.response?.status).toBe(status);
    // Only a 401 leads to a refresh and resend. Repeating a request after a server error could
    // carry out a write twice.
    expect(hits).toBe(1);
    expect(repo.calls).toEqual([]);
  });

  it('fails with the error of the resend, not the first 401', async () => {
    let hits = 0;
    server.use(
      http.get(`${API}x/`, () => {
        hits++;
        // The first hit is refused to trigger the refresh; the second, sent with the new token,
        // gets the 404 that the caller must see.
        return hits === 1
          ? HttpResponse.json({ detail: 'expired' }, { status: 401 })
          : HttpResponse.json({ detail: { message: 'نیست' } }, { status: 404 });
      }),
      refreshEndpoint([]),
    );
    const err: unknown = await new DioConfig().get('x/').catch((e: unknown) => e);
    expect(isAxiosError(err) && err.response?.status).toBe(404);
    expect(isAxiosError(err) && err.response?.data).toEqual({ detail: { message: 'نیست' } });
  });

  it.each([
    ['a server error', () => HttpResponse.json({}, { status: 500 })],
    ['an answer without a token', () => HttpResponse.json({ detail: 'x' })],
    ['a lost connection', () => HttpResponse.error()],
  ])('fails with the 401 and keeps the sign-in when the refresh gives %s', async (_name, answer) => {
    let hits = 0;
    server.use(
      http.get(`${API}x/`, () => {
        hits++;
        return HttpResponse.json({ detail: 'expired' }, { status: 401 });
      }),
      refreshEndpoint([], answer),
    );
    const err: unknown = await new DioConfig().get('x/').catch((e: unknown) => e);
    expect(isAxiosError(err) && err.response?.status).toBe(401);
    // No new token came back, so there is nothing to resend with and the endpoint is hit once.
    expect(hits).toBe(1);
    // Unlike a refresh refused with 401, these failures do not show that the refresh token is
    // invalid, so OLD and the account stay stored and a later request can try again.
    expect(await store.getUserToken()).toBe('OLD');
    expect(await store.getAccountFromJson()).toEqual(account);
  });

  it('treats a path written with a leading "/" like the same path without it', async () => {
    const seen: Request[] = [];
    server.use(
      protectedEndpoint('classrooms/classroom/', seen),
      refreshEndpoint([]),
      http.post(`${API}auth/token/`, () => HttpResponse.json({ detail: 'wrong code' }, { status: 401 })),
    );
    expect((await new DioConfig().get('/classrooms/classroom/')).status).toBe(200);
    expect(seen.map((r) => new URL(r.url).pathname)).toEqual(['/api/classrooms/classroom/', '/api/classrooms/classroom/']);

    // The GET above has already recorded a refresh with R1. The list must be emptied here, or the
    // check that the sign-in request starts none would fail.
    repo.calls = [];
    const err: unknown = await new DioConfig({ withoutToken: true }).post('/auth/token/', {}).catch((e: unknown) => e);
    expect(isAxiosError(err) && err.response?.status).toBe(401);
    expect(repo.calls).toEqual([]);
  });

  it('passes a 404 on unchanged', async () => {
    server.use(http.get(`${API}x/`, () => HttpResponse.json({ detail: { message: 'نیست' } }, { status: 404 })));
    const err: unknown = await new DioConfig().get('x/').catch((e: unknown) => e);
    expect(isAxiosError(err) && err.response?.data).toEqual({ detail: { message: 'نیست' } });
    expect(repo.calls).toEqual([]);
  });
});

describe('next-page links', () => {
  it('follows a link on the API origin', async () => {
    server.use(http.get(`${API}expenses/expenses/`, () => HttpResponse.json({ results: [] })));
    const res = await new DioConfig().get(`${API}expenses/expenses/?limit=10&offset=10`);
    expect(res.status).toBe(200);
  });

  it('refuses a link on another origin without sending anything', async () => {
    const sent = vi.fn();
    // Fires for each request the mock server intercepts, with or without a handler, so an uncalled
    // spy means that nothing was sent.
    server.events.on('request:start', sent);
    const err: unknown = await new DioConfig().get('https://evil.example/api/x/?offset=10').catch((e: unknown) => e);
    // `resetHandlers` in `afterEach` removes handlers but not event listeners, so the spy has to
    // be taken off here.
    server.events.removeAllListeners();
    expect(isAxiosError(err) && err.code).toBe('ERR_FOREIGN_ORIGIN');
    // No response exists because the request failed before it was sent.
    expect(isAxiosError(err) && err.response).toBeUndefined();
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('log record', () => {
  it('masks the bearer token and secret values', async () => {
    const records: unknown[] = [];
    // `beforeEach` switches logging off, so the level has to be raised before the request or
    // `records` would stay empty.
    LoggerHelper.logger.level = 'info';
    LoggerHelper.logger.sink = (_level, _line, record) => records.push(record);
    server.use(http.post(`${API}auth/verify/`, () => HttpResponse.json({ access: 'A2', refresh: 'R2', name: 'x' })));

    await new DioConfig().post('auth/verify/', { token: 'T', otp: '12345', password: 'p', phone_number: '0912' });

    // The whole record is turned into text, so a secret is found in whatever field it ends up,
    // including ones the test does not name.
    const text = JSON.stringify(records);
    // `T` and `p` are searched for with their quotes, because the bare letters also occur in
    // harmless text such as `POST` and `phone_number`.
    for (const secret of ['OLD', '"T"', '12345', '"p"', 'A2', 'R2']) expect(text).not.toContain(secret);
    expect(records[0]).toMatchObject({
      request: {
        method: 'POST',
        path: 'auth/verify/',
        data: { token: MASK, otp: MASK, password: MASK, phone_number: '0912' },
        headers: { Authorization: MASK },
      },
      response: { data: { access: MASK, refresh: MASK, name: 'x' }, statusCode: 200 },
    });
  });
});

describe('log record of a failure', () => {
  it('writes a failed exchange at error level, without a form body', async () => {
    const records: { level: string; record: unknown }[] = [];
    LoggerHelper.logger.level = 'info';
    LoggerHelper.logger.sink = (level, _line, record) => records.push({ level, record });
    server.use(http.post(`${API}support/ticket/`, () => HttpResponse.json({ detail: 'bad' }, { status: 400 })));

    // The 400 rejects the call; the rejection is swallowed because only the log record matters
    // here.
    await new DioConfig()
      .post('support/ticket/', formDataFromMap({ subject: 's' }), { params: { a: 1 } })
      .catch(() => undefined);

    expect(records).toHaveLength(1);
    const [{ level, record }] = records as [{ level: string; record: Record<string, Record<string, unknown>> }];
    expect(level).toBe('error');
    expect(record.request).toMatchObject({ method: 'POST', path: 'support/ticket/', queryParameters: { a: 1 } });
    // The form body is left out as a key, not written as an empty value.
    expect(record.request).not.toHaveProperty('data');
    expect(record.response).toEqual({ data: { detail: 'bad' }, statusCode: 400 });
    // `ERR_BAD_REQUEST` is the code axios gives to 4xx answers.
    expect(record.error).toMatchObject({ type: 'ERR_BAD_REQUEST' });
    expect(typeof record.error?.message).toBe('string');
  });
});

describe('formDataFromMap', () => {
  it('repeats the key of a list once per element, in order', () => {
    // `ids: [3, 4]` gives two text entries, while the empty list `none` gives no entry at all,
    // unlike a null value, which gives an empty field.
    const form = formDataFromMap({ name: 'x', grade: ['baby', 'toddler'], ids: [3, 4], none: [] });
    expect([...form.entries()]).toEqual([
      ['name', 'x'],
      ['grade', 'baby'],
      ['grade', 'toddler'],
      ['ids', '3'],
      ['ids', '4'],
    ]);
  });

  it('makes file parts, text fields and empty fields', () => {
    const file = new File(['x'], 'a.txt');
    // null and undefined must become empty text, not the words "null" and "undefined", whereas
    // false is a real value and is sent as "false".
    const form = formDataFromMap({ f: file, n: 3, b: false, none: null, missing: undefined });
    expect(form.get('f')).toBeInstanceOf(File);
    expect((form.get('f') as File).name).toBe('a.txt');
    expect([...form.entries()].filter(([k]) => k !== 'f')).toEqual([
      ['n', '3'],
      ['b', 'false'],
      ['none', ''],
      ['missing', ''],
    ]);
  });
});
