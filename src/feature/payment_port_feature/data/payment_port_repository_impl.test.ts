/*
 * Runs the repository against a mocked HTTP server, so the real client, the query building and the
 * JSON readers are exercised together. A test usually sets an endpoint's reply with answer(),
 * calls the repository, then checks the Either that comes back, the request noted in seen, or
 * both. The server and the repository live for the whole file, so the hooks renew the locator, the
 * client, the request log and the saved user before each test and drop the handlers after it.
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
import { PaymentIBANEntity, TransactionRequestEntity } from '../domain/entities/payment_port_entities';
import { resetPaymentPortClient } from './payment_port_remote_data_source';
import { PaymentPortRepositoryImpl } from './payment_port_repository_impl';

const API = 'http://127.0.0.1:8080/api/depositmaster/';
const server = setupServer();
const repo = new PaymentPortRepositoryImpl();
/**
 * Requests in the order the mock server received them. Handlers set through answer() write here,
 * so index 0 is the first request of the current test.
 */
let seen: { method: string; path: string; query: [string, string][]; body: unknown }[] = [];

// A request without a handler is failed by msw instead of going out to the network, so a wrong
// path or method cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  LoggerHelper.logger.level = 'off';
  // The locator is emptied before the new store goes in, and the client is dropped so that the
  // next request builds one instead of reusing one made under an earlier test's locator.
  locator.reset();
  resetPaymentPortClient();
  seen = [];
  const store = new UserLocalRepositoryImpl();
  locator.registerSingleton(UserLocalRepository, store);
  await store.saveUser(new UserModel({ access: 'T', refresh: 'R', mobile: '09120000001' }));
  await store.saveAccount(new AccountModel({ id: 10, userType: 'master', name: 'مدیر', masterId: 1 }));
});
afterEach(() => server.resetHandlers());

/**
 * Adds a handler that notes the request and then replies. The query is kept as a list of pairs,
 * not an object, so that repeated keys and their order stay visible.
 */
function answer(method: 'get' | 'post' | 'put', path: string, status: number, body: unknown) {
  server.use(
    http[method](`${API}${path}`, async ({ request }) => {
      const u = new URL(request.url);
      const text = await request.text();
      // An empty body is noted as undefined, because JSON.parse throws on an empty string.
      seen.push({ method: request.method, path: u.pathname, query: [...u.searchParams.entries()], body: text ? (JSON.parse(text) as unknown) : undefined });
      // A Response with status 204 may not carry a body, so that status is built with null instead
      // of JSON.
      return status === 204 ? new HttpResponse(null, { status }) : HttpResponse.json(body as object, { status });
    }),
  );
}

const page = { count: 1, next: null, previous: null, results: { data: [{ id: 1, type: 'food', amount: 1000 }], total_amount: 1000 } };

describe('PaymentPortRepositoryImpl', () => {
  // An empty type list sends no types key at all. Three types repeat the plain key, as in
  // types=food&types=store&types=tuition, without brackets or commas.
  it.each([
    ['no types', [], [['limit', '20'], ['offset', '0'], ['start', '2025-02-19'], ['end', '2025-03-20']]],
    ['three types', ['food', 'store', 'tuition'], [['limit', '20'], ['offset', '0'], ['start', '2025-02-19'], ['end', '2025-03-20'], ['types', 'food'], ['types', 'store'], ['types', 'tuition']]],
  ])('the transactions query with %s', async (_n, types, query) => {
    answer('get', 'studentfinancials/', 200, page);
    const r = await repo.getTransactions(new TransactionRequestEntity('2025-02-19', '2025-03-20', types));
    expect(seen[0]?.query).toEqual(query);
    expect(r.isRight() && r.value.results.data?.map((p) => p.type)).toEqual(['food']);
  });

  it.each([
    ['without an id', undefined, []],
    ['with an id', 7, [['deposit_id', '7']]],
  ])('the deposit list %s', async (_n, id, query) => {
    answer('get', 'deposit/', 200, [{ id: 7, status: 'open', describe_master: 'x' }]);
    const r = await repo.getDepositList(id);
    expect(seen[0]?.query).toEqual(query);
    expect(r.isRight() && r.value[0]?.status).toBe('open');
  });

  // toJson leaves out empty strings but keeps a false flag: the first case sends just active, and
  // the second, whose flag is undefined, sends no active key.
  it.each([
    ['only the flag', new PaymentIBANEntity({ ownerName: '', ibanNumber: '', active: false }), { active: false }],
    ['owner and IBAN', new PaymentIBANEntity({ ownerName: 'م', ibanNumber: '12' }), { owner_name: 'م', IBAN_number: '12' }],
  ])('an account edit sends %s', async (_n, account, body) => {
    answer('put', 'IBAN/', 200, { owner_name: 'م', IBAN_number: '12', status: 'confirmed', active: false });
    await repo.editIban(account);
    expect(seen[0]?.body).toEqual(body);
  });

  it.each([200, 201, 204])('a settlement request answered %d is a success', async (status) => {
    answer('post', 'deposit/', status, {});
    const r = await repo.createDepositRequest(5);
    expect(r.isRight() && r.value).toBe(true);
    expect(seen[0]?.body).toEqual({ deposit_id: 5 });
  });

  // A detail object supplies its own message and code, so the 404 gives 1029 rather than 404. The
  // 500 has plain text as its detail and falls back to the general message, with the status as its
  // code.
  it.each([
    ['a coded detail', 404, { detail: { message: 'ثبت نشده', code: '1029' } }, 'ثبت نشده', '1029'],
    ['another body', 500, { detail: 'oops' }, 'خطا هنگام انجام عملیات', '500'],
  ])('a failure with %s is the exception itself', async (_n, status, body, detail, code) => {
    answer('get', 'IBAN/', status, body);
    const r = await repo.getIban();
    expect(r.isLeft()).toBe(true);
    const e = r.fold((x) => x, () => null);
    expect(e).toBeInstanceOf(ServerException);
    expect([e?.detail, e?.code]).toEqual([detail, code]);
  });

  it('payments read the child only when present, and a page may lack its list', async () => {
    answer('get', 'depositfinancials/', 200, [{ id: 1 }, { id: 2, student: { name: 'سارا' } }]);
    const r = await repo.getDepositDetail(3);
    const list = r.fold(() => [], (v) => v);
    expect(list.map((p) => [p.student?.id, p.student?.name])).toEqual([[undefined, undefined], [undefined, 'سارا']]);
    // Here results has no data key: the list comes out undefined, not empty, and the total of 5 is
    // still read.
    answer('get', 'studentfinancials/', 200, { next: '', results: { total_amount: 5 } });
    const t = await repo.getTransactions(new TransactionRequestEntity('2025-01-01', '2025-01-31'));
    expect(t.isRight() && [t.value.results.data, t.value.results.totalAmount]).toEqual([undefined, 5]);
  });

  it('a next link to another origin is refused and never sent', async () => {
    // The repository starts the request inside its try block, so the client's refusal becomes a
    // left whether it is thrown at once or rejects the promise.
    const r = await repo.getTransactionsPagination('https://evil.example/api/depositmaster/studentfinancials/?offset=20');
    expect(r.isLeft()).toBe(true);
    expect(seen).toEqual([]);
  });
});
