/*
 * Exercises the payment port, accounting and wallet routes by sending requests to the assembled
 * app, without opening a network port. Each test gets a new store and app, so changes made by one,
 * such as a settlement request, do not reach the next. The helpers build signed-in headers from
 * the current store, and the expected figures rest on the sample data seeded there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { Store, defaultOptions } from '../store';
import { signedInHeaders } from '../testing/signed_in';

/**
 * Reassigned before each test; the helpers read these variables when called, so they use the
 * current pair.
 */
let store: Store;
let app: ReturnType<typeof createApp>;

beforeEach(() => {
  store = new Store();
  app = createApp({ store, options: defaultOptions() });
});

function headers(accountId: number): Record<string, string> {
  return { ...signedInHeaders(store, accountId), 'content-type': 'application/json' };
}

/**
 * Headers given by a test are spread last and so win over the signed-in defaults.
 */
const send = (path: string, account: number, init: RequestInit = {}) =>
  app.request(`/api/${path}`, { ...init, headers: { ...headers(account), ...(init.headers as Record<string, string> | undefined) } });

describe('payment port stand-in', () => {
  it.each([
    ['the manager', 10, 404],
    ['a deputy without the right', 20, 403],
    ['a teacher', 3, 403],
    ['a parent', 100, 403],
  ])('account: %s gets %d', async (_n, account, status) => {
    // The manager's 404 shows that the rights check was passed and that no bank account exists
    // yet; the other three stop at 403.
    expect((await send('depositmaster/IBAN/', account)).status).toBe(status);
  });

  it('answers "no account yet" with the code 1029, then creates and confirms the account', async () => {
    const none = await send('depositmaster/IBAN/', 10);
    expect(await none.json()).toEqual({ detail: { message: expect.any(String) as string, code: '1029' } });
    // A two-digit number fails the 24-digit rule, and the refused request must not create an
    // account, or the next POST would fail too.
    const bad = await send('depositmaster/IBAN/', 10, { method: 'POST', body: JSON.stringify({ owner_name: 'x', IBAN_number: '12' }) });
    expect(bad.status).toBe(400);
    const made = await send('depositmaster/IBAN/', 10, { method: 'POST', body: JSON.stringify({ owner_name: 'مریم', IBAN_number: '1'.repeat(24), active: true }) });
    expect(made.status).toBe(201);
    expect(await made.json()).toMatchObject({ status: 'pending', active: true });
    // The switch is refused until the service confirms the account.
    expect((await send('depositmaster/IBAN/', 10, { method: 'PUT', body: JSON.stringify({ active: false }) })).status).toBe(400);
  });

  it('pages the transactions with a next link on the same origin', async () => {
    const q = 'depositmaster/studentfinancials/?limit=2&offset=0&start=2026-09-01&end=2099-12-31';
    const body = (await (await send(q, 10)).json()) as { next: string; results: { data: unknown[]; total_amount: number } };
    expect(body.results.data).toHaveLength(2);
    // The total covers every match and not just the page of two: 1,000,000 + 250,000 + 600,000 +
    // 300,000 + 50,000 = 2,200,000.
    expect(body.results.total_amount).toBe(2_200_000);
    expect(new URL(body.next).searchParams.get('offset')).toBe('2');
    const food = (await (await send(`${q}&types=food&types=store`, 10)).json()) as { next: string | null; results: { data: { type: string }[] } };
    // No sample has the type store, so only the two food payments match. They fill the limit of 2
    // exactly, which is why there is no next link.
    expect(food.results.data.map((p) => p.type)).toEqual(['food', 'food']);
    expect(food.next).toBeNull();
  });

  it('a parent sees only the online payments made for their own child', async () => {
    const q = 'depositmaster/studentfinancials/?limit=100&offset=0&start=2000-01-01&end=2099-12-31';
    const all = (await (await send(q, 10)).json()) as { results: { data: { student: { id: number } }[] } };
    const mine = (await (await send(q, 100)).json()) as { results: { data: { student: { id: number } }[] } };
    // Shows that payments of other children exist, without which the parent's filtered result
    // would prove nothing.
    expect(all.results.data.some((p) => p.student.id !== 100)).toBe(true);
    // every is true for an empty array, so the length has to be checked first.
    expect(mine.results.data.length).toBeGreaterThan(0);
    expect(mine.results.data.every((p) => p.student.id === 100)).toBe(true);
    expect((await send(q, 3)).status).toBe(403);
  });

  it('a settlement is requested once per open deposit', async () => {
    const list = (await (await send('depositmaster/deposit/', 10)).json()) as { id: number; status: string }[];
    const open = list.find((d) => d.status === 'open');
    // Sends the same deposit id each time; the first call takes the deposit out of the open state,
    // so the second is refused.
    const post = () => send('depositmaster/deposit/', 10, { method: 'POST', body: JSON.stringify({ deposit_id: open?.id }) });
    expect((await post()).status).toBe(201);
    expect((await post()).status).toBe(400);
  });
});

describe('accounting and wallet stand-in', () => {
  it('the settlement lists answer only for the caller’s own account', async () => {
    const form = (id: string, type: string) => {
      const f = new FormData();
      f.set('account_id', id);
      f.set('account_type', type);
      return f;
    };
    const h = headers(10);
    // The JSON content type must go: for FormData the request sets its own multipart type with the
    // boundary needed to parse the body.
    delete h['content-type'];
    const own = await app.request('/api/accounting/master/credit/', { method: 'POST', headers: h, body: form('10', 'master') });
    expect(own.status).toBe(200);
    expect(((await own.json()) as { data: unknown[] }).data).toHaveLength(2);
    const other = await app.request('/api/accounting/master/debt/', { method: 'POST', headers: h, body: form('20', 'deputy') });
    expect(other.status).toBe(403);
  });

  it('a top-up below 25,000 is refused; the payment page credits the wallet', async () => {
    // 24,999 and 25,000 test both sides of the minimum.
    expect((await send('wallet/financial/', 10, { method: 'POST', body: JSON.stringify({ amount: 24999 }) })).status).toBe(400);
    const made = (await (await send('wallet/financial/', 10, { method: 'POST', body: JSON.stringify({ amount: 25000 }) })).json()) as { tax: number; payment: string };
    expect(made.tax).toBe(2500);
    // The top-up's reply names the payment page, which has to be requested before the balance is
    // read.
    await app.request(made.payment);
    const wallet = (await (await send('wallet/financial/', 10)).json()) as { balance: number };
    expect(wallet.balance).toBe(145_000);
  });
});
