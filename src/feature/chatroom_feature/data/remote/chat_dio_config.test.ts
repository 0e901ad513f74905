/*
 * Checks that the chat client and the main client share one access token renewal, and what
 * authorization header chat requests carry. Mock HTTP handlers play both services, and a counting
 * user repository records each renewal. Every test starts from an expired access token 'OLD' and a
 * refresh token 'R', with the store and repositories registered anew in the locator. The requests
 * then run through the real clients, so the renewal count reflects the interplay of both.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../../core/locator/locator';
import { DataFailed, DataSuccess, type DataState } from '../../../../core/resources/data_state';
import { DioConfig } from '../../../../core/utils/dio_config';
import { LoggerHelper } from '../../../../core/utils/logger_helper';
import { AccountModel } from '../../../../data/account_model';
import { UserModel } from '../../../../data/user_model';
import { UserLocalRepository } from '../../../../session/store/user_local_repository';
import { UserLocalRepositoryImpl } from '../../../../session/store/user_local_repository_impl';
import { UserRepository } from '../../../../session/user/user_repository';
import { ChatRepository } from '../../domain/chat_repository';
import { ChatRepositoryImpl } from '../../domain/chat_repository_impl';
import { ChatApiProvider } from './chat_api_provider';
import { ChatDioConfig } from './chat_dio_config';

const API = 'http://127.0.0.1:8080/api/';
const CHAT = 'http://127.0.0.1:8080/chat/';
const server = setupServer();
let store: UserLocalRepositoryImpl;
/**
 * Refresh tokens in the order they were used; its length is the number of renewals.
 */
let renewals: string[];

/** The service's renewal: every call is one "POST auth/refresh/"; a refused one ends the stored sign-in, as its 401 does. */
class CountingUserRepository {
  async refreshUserToken(refresh: string): Promise<DataState<string>> {
    // Recorded before the outcome is known, so refused renewals are counted as well.
    renewals.push(refresh);
    if (refresh === 'R') return new DataSuccess('NEW');
    // The sign-in is removed before the failure is returned, so a caller that reads the store
    // afterwards finds it already gone.
    await store.removeUserToken();
    return new DataFailed('no', 401);
  }
}

// A request without a handler is an error, so an unexpected call cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());
beforeEach(async () => {
  LoggerHelper.logger.level = 'off';
  // Must come before the registrations below, which would otherwise meet the previous test's
  // instances.
  locator.reset();
  renewals = [];
  store = new UserLocalRepositoryImpl();
  locator.registerSingleton(UserLocalRepository, store);
  locator.registerSingleton(UserRepository, new CountingUserRepository() as unknown as UserRepository);
  // This repository has its own ChatDioConfig, separate from the ones the tests create, so sharing
  // cannot rest on a common client.
  locator.registerSingleton(ChatRepository, new ChatRepositoryImpl(new ChatApiProvider(new ChatDioConfig())));
  await store.saveUser(new UserModel({ access: 'OLD', refresh: 'R', mobile: '0912' }));
  await store.saveAccount(new AccountModel({ id: 7, userType: 'teacher', name: 'مربی', masterId: 3 }));
  server.use(
    // The chat service gives its token only for a live access token.
    http.post(`${CHAT}auth/token`, async ({ request }) => {
      // The chat service checks the access token in the body, not in the header; 'OLD' gets a 401
      // and 'NEW' gets the chat token.
      const body = (await request.json()) as { authorization?: string };
      return body.authorization === 'NEW' ? HttpResponse.json({ token: 'CHAT' }) : HttpResponse.json({}, { status: 401 });
    }),
    http.get(`${API}x/`, ({ request }) =>
      request.headers.get('authorization') === 'Bearer NEW' ? HttpResponse.json({ ok: true }) : HttpResponse.json({}, { status: 401 }),
    ),
  );
});

describe('the chat token and the access token renewal', () => {
  // The order matters because a client that comes second has to use the token already renewed.
  // With 'R' sent twice, the renewal list would be longer than one.
  it.each<[string, (chat: () => Promise<unknown>, main: () => Promise<unknown>) => Promise<unknown>]>([
    ['at the same time', (chat, main) => Promise.all([chat(), main()])],
    ['the main client first', async (chat, main) => { await main(); await chat(); }],
    ['the chat client first', async (chat, main) => { await chat(); await main(); }],
  ])('one renewal for both clients, %s', async (_name, run) => {
    // force skips any stored chat token. The path is then: 'OLD' refused, renewal with 'R', a
    // second request with 'NEW', and 'CHAT' saved.
    const chat = () => new ChatDioConfig().getChatroomToken({ force: true });
    const main = () => new DioConfig().get('x/');
    await run(chat, main);
    expect(renewals).toEqual(['R']);
    expect(await store.getChatroomToken()).toBe('CHAT');
    expect(await store.getUserToken()).toBe('NEW');
  });

  it('a refused renewal is asked once by both clients together', async () => {
    // Replaces the user saved in beforeEach so that the renewal is refused.
    await store.saveUser(new UserModel({ access: 'OLD', refresh: 'GONE', mobile: '0912' }));
    // The chat side resolves to undefined when there is no new token, but the main request
    // rejects, so its failure is swallowed to let both finish before the count is checked.
    await Promise.all([
      new ChatDioConfig().getChatroomToken({ force: true }),
      new DioConfig().get('x/').catch(() => undefined),
    ]);
    // Two entries here would mean that each client had asked for itself.
    expect(renewals).toEqual(['GONE']);
  });
});

describe('the chat request header', () => {
  // headers.get gives null for a missing header, so the second row demands no header at all rather
  // than "Bearer " with nothing after it.
  it.each<[string, string | undefined, string | null]>([
    ['a stored chat token', 'CHAT', 'Bearer CHAT'],
    ['no chat token', undefined, null],
  ])('with %s', async (_name, token, header) => {
    if (token) await store.saveChatroomToken(token);
    const seen: (string | null)[] = [];
    server.use(
      http.get(`${CHAT}chat/chatrooms`, ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({ chatroomList: [] });
      }),
    );
    await new ChatDioConfig().client.get('chat/chatrooms');
    // Comparing the whole list also proves that the request was sent exactly once.
    expect(seen).toEqual([header]);
  });
});
