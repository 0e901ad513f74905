/*
 * Runs the real repository, data source and HTTP client against a mock server, so headers, JSON
 * reading and the mapping of failures are tested together. Each test installs the one answer it
 * needs. The locator, the cached client and the stored session outlive a single test, so they are
 * rebuilt before each one, and the handlers are dropped after it.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../core/locator/locator';
import { ServerException } from '../../../core/resources/server_exception';
import { LoggerHelper } from '../../../core/utils/logger_helper';
import { AccountModel } from '../../../data/account_model';
import { UserModel } from '../../../data/user_model';
import { UserLocalRepository } from '../../../session/store/user_local_repository';
import { UserLocalRepositoryImpl } from '../../../session/store/user_local_repository_impl';
import { NotificationDataSource } from './notification_data_source';
import { NotificationRepositoryImpl } from './notification_repository_impl';

/**
 * Must equal the full address the client builds, because a request that no handler matches is
 * treated as an error.
 */
const API = 'http://127.0.0.1:8080/api/notification/notification/';
const server = setupServer();
const repo = new NotificationRepositoryImpl();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // Many cases provoke failures on purpose; this keeps them out of the test output.
  LoggerHelper.logger.level = 'off';
  locator.reset();
  // Drops the cached client, so the next request builds a new one instead of reusing one made
  // under an earlier test's session.
  NotificationDataSource.reset();
  const store = new UserLocalRepositoryImpl();
  locator.registerSingleton(UserLocalRepository, store);
  // The token T and the account id 10 saved here are the values the header assertions expect.
  await store.saveUser(new UserModel({ access: 'T', refresh: 'R', mobile: '09120000001' }));
  await store.saveAccount(new AccountModel({ id: 10, userType: 'master', name: 'مدیر', masterId: 1 }));
});
afterEach(() => server.resetHandlers());

describe('NotificationRepositoryImpl.getNotifications', () => {
  it('reads the list in order, with the account headers', async () => {
    let headers: Headers | undefined;
    server.use(
      http.get(API, ({ request }) => {
        // Only captured here and checked after the call: an assertion failing inside the handler
        // would look like a failed request.
        headers = request.headers;
        return HttpResponse.json([
          { id: 2, title: 'b', content: 'c', topic: 'food', created_at: '2024-01-01T10:00:00Z' },
          { id: null },
        ]);
      }),
    );
    const r = await repo.getNotifications();
    // The null id and the absent fields both read as undefined, and the sparse element is kept. If
    // the call fails, the left side is false and cannot equal the list.
    expect(r.isRight() && r.value.map((n) => [n.id, n.title, n.topic])).toEqual([
      [2, 'b', 'food'],
      [undefined, undefined, undefined],
    ]);
    expect(headers?.get('authorization')).toBe('Bearer T');
    expect(headers?.get('account-id')).toBe('10');
  });

  it.each([200, 201])('accepts status %s', async (status) => {
    server.use(http.get(API, () => HttpResponse.json([], { status })));
    expect((await repo.getNotifications()).isRight()).toBe(true);
  });

  // Each row holds a name, an answer and the expected detail. The service's own message wins when
  // the body has one, either as plain text or nested under message; otherwise the default text is
  // expected.
  it.each([
    ['status 202', () => HttpResponse.json({ detail: 'later' }, { status: 202 }), 'later'],
    ['status 204 with no body', () => new HttpResponse(null, { status: 204 }), 'خطا هنگام انجام عملیات'],
    ['a body that is not a list', () => HttpResponse.json({ results: [] }), 'خطا هنگام انجام عملیات'],
    ['an element of the wrong shape', () => HttpResponse.json([{ id: 'x' }]), 'خطا هنگام انجام عملیات'],
    ['a refused request', () => HttpResponse.json({ detail: { message: 'نه' } }, { status: 400 }), 'نه'],
    ['a network error', () => HttpResponse.error(), 'خطا هنگام انجام عملیات'],
  ])('turns %s into a failure, never an exception', async (_name, answer, detail) => {
    server.use(http.get(API, answer));
    const r = await repo.getNotifications();
    expect(r.isLeft()).toBe(true);
    // Narrows the type for the checks below; the assertion above ensures the block is not skipped
    // silently.
    if (r.isLeft()) {
      expect(r.value).toBeInstanceOf(ServerException);
      expect(r.value.detail).toBe(detail);
    }
  });
});

describe('NotificationRepositoryImpl.seenNotification', () => {
  it('puts the id as JSON', async () => {
    let body: unknown;
    server.use(
      http.put(API, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({}, { status: 201 });
      }),
    );
    const r = await repo.seenNotification(42);
    expect(r.isRight() && r.value).toBe(true);
    expect(body).toEqual({ notification_id: 42 });
  });

  it('fails on a refused answer', async () => {
    server.use(http.put(API, () => HttpResponse.json({ detail: { message: 'یافت نشد' } }, { status: 404 })));
    const r = await repo.seenNotification(42);
    // The message nested under detail must come out as the plain detail of the failure.
    expect(r.isLeft() && r.value.detail).toBe('یافت نشد');
  });
});
