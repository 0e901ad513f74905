import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { locator } from '../core/locator/locator';
import { LoggerHelper } from '../core/utils/logger_helper';
import { AccountModel } from '../data/account_model';
import { UserModel } from '../data/user_model';
import { UserLocalRepository } from '../session/store/user_local_repository';
import { UserLocalRepositoryImpl } from '../session/store/user_local_repository_impl';

const ORIGIN = 'http://127.0.0.1:8080';

export interface Seen {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  /** The body's keys in the order sent, and the parsed body. */
  keys?: string[];
  body?: unknown;
}

/**
 * A stand-in API for data-layer tests, signed in as the demo manager: every request is recorded
 * in `seen` and answered with what `answer` set last. Call once at the top of a test file.
 */
export function recordingApi() {
  const server = setupServer();
  const seen: Seen[] = [];
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(async () => {
    LoggerHelper.logger.level = 'off';
    locator.reset();
    seen.length = 0;
    const store = new UserLocalRepositoryImpl();
    locator.registerSingleton(UserLocalRepository, store);
    await store.saveUser(new UserModel({ access: 'T', refresh: 'R', mobile: '09120000001' }));
    await store.saveAccount(new AccountModel({ id: 10, userType: 'master', name: 'مدیر', masterId: 1 }));
  });
  afterEach(() => server.resetHandlers());

  /** Answers every request under the API with `status` and `body`. */
  function answer(status: number, body?: unknown) {
    server.use(
      http.all(`${ORIGIN}/api/*`, async ({ request }) => {
        const u = new URL(request.url);
        const text = await request.text();
        const parsed = text ? (JSON.parse(text) as unknown) : undefined;
        seen.push({
          method: request.method,
          url: `${u.pathname}${u.search}`,
          keys: parsed && typeof parsed === 'object' ? Object.keys(parsed) : undefined,
          body: parsed,
        });
        return body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body as object, { status });
      }),
    );
  }

  return { server, seen, answer };
}
