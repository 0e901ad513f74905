/*
 * Checks the expense and financial report routes by sending requests straight to the app, with no
 * network server. Each test gets a fresh store, signs in as a seeded account through headers, and
 * compares the answer with the expected status or with the data read from the same store. Because
 * expenseData and reportData return the stored objects themselves, a test can also change them to
 * set up a case before it sends the request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { Store, defaultOptions } from '../store';
import { signedInHeaders } from '../testing/signed_in';
import { expenseData } from './expenses';
import { reportData } from './reports';

let store: Store;
let app: ReturnType<typeof createApp>;

// A new store each time keeps a changed right, an added category or a deleted expense from
// reaching the next test.
beforeEach(() => {
  store = new Store();
  app = createApp({ store, options: defaultOptions() });
});

/**
 * Account ids, not school ids: the seeded expenses belong to masterId 1, which is the school of
 * this manager.
 */
const MASTER = 10;
const DEPUTY = 20;
// Wide enough for the seed, whatever the day the tests run.
const PERIOD = 'start=2000-01-01&end=2100-12-31';

/**
 * With json false the content type is left out, so that the request can set the multipart type
 * itself, with the boundary that separates the fields.
 */
function headers(accountId: number, json = true): Record<string, string> {
  return { ...signedInHeaders(store, accountId), ...(json ? { 'content-type': 'application/json' } : {}) };
}

interface Page {
  next: string | null;
  results: { data: { id: number; name: string; category: { id: number } | null; bank_account: { id: number } | null }[]; total_amount: number };
}

/**
 * Checks the status first, so that a refused request fails here and not later as a puzzling
 * missing field.
 */
async function list(query: string, account = MASTER): Promise<Page> {
  const r = await app.request(`/api/expenses/expenses/?${query}`, { headers: headers(account) });
  expect(r.status).toBe(200);
  return (await r.json()) as Page;
}

describe('expense book stand-in', () => {
  // The third value is the deputy's expenses right. It stays on in the teacher and parent rows, to
  // show that it opens nothing for other accounts.
  it.each([
    ['the manager', MASTER, true, 200],
    ['a deputy with the expenses right', DEPUTY, true, 200],
    ['a deputy without it', DEPUTY, false, 403],
    ['a teacher', 3, true, 403],
    ['a parent', 100, true, 403],
  ])('%s: %d', async (_n, account, right, status) => {
    const rights = store.data.deputyPermissions[DEPUTY];
    if (rights) rights.expenses = right;
    for (const path of [`expenses/expenses/?${PERIOD}`, 'expenses/categories/', 'expenses/bankaccount/']) {
      expect((await app.request(`/api/${path}`, { headers: headers(account) })).status).toBe(status);
    }
  });

  // The five seeded expenses split into pages of 4 and 1, while the total stays at 3,200,000 on
  // the first page although one amount is not listed there.
  it('pages by limit with a next link; the total covers the whole query', async () => {
    const all = expenseData(store).expenses;
    const first = await list(`limit=4&${PERIOD}`);
    expect(first.results.data).toHaveLength(4);
    expect(first.results.total_amount).toBe(all.reduce((s, e) => s + e.amount, 0));
    expect(first.next).not.toBeNull();
    const next = new URL(first.next ?? '');
    // Follows the link the server gave instead of building the second query here, so the test also
    // proves that the period and limit survive in it. The leading question mark is cut because
    // list adds its own.
    const second = await list(next.search.slice(1));
    expect(second.results.data).toHaveLength(all.length - 4);
    expect(second.next).toBeNull();
    // Both sides are sorted, so this checks that no expense is lost or repeated between pages, not
    // their order.
    expect([...first.results.data, ...second.results.data].map((e) => e.id).sort()).toEqual(all.map((e) => e.id).sort());
  });

  // The rows hold functions because the category ids are not known until the store of that test
  // has been seeded.
  it.each([
    ['id 0: only those without a category', () => 'categories=0', (e: Page['results']['data'][number]) => e.category === null],
    ['two ids, as repeated keys', (cats: number[]) => `categories=${cats[0]}&categories=${cats[1]}`, (e: Page['results']['data'][number], cats: number[]) => cats.slice(0, 2).includes(e.category?.id ?? -1)],
  ])('categories filter: %s', async (_n, q, keep) => {
    const cats = expenseData(store).categories.map((c) => c.id);
    // One expense without a category, so that id 0 has something to find.
    const first = expenseData(store).expenses[0];
    if (first) first.categoryId = null;
    const page = await list(`${PERIOD}&${q(cats)}`);
    // Needed before the next check, since every() is also true for an empty list.
    expect(page.results.data.length).toBeGreaterThan(0);
    expect(page.results.data.every((e) => keep(e, cats))).toBe(true);
  });

  // Three of the seeded expenses have no bank account, so the filter has both something to keep
  // and something to leave out.
  it('bank_accounts=0 lists only the expenses paid from no account', async () => {
    const page = await list(`${PERIOD}&bank_accounts=0`);
    expect(page.results.data.length).toBe(expenseData(store).expenses.filter((e) => e.bankAccountId === null).length);
    expect(page.results.data.every((e) => e.bank_account === null)).toBe(true);
  });

  it('a new expense may name only a category of its own school', async () => {
    const body = (category_id: number) => JSON.stringify({ id: 0, name: 'x', number: 1, amount: 10, date: '2024-03-20T10:00', describe: '', category_id });
    const mine = expenseData(store).categories[0]?.id ?? 0;
    const other = store.nextId();
    // Belongs to school 999, so the id exists but not for the manager who sends it.
    expenseData(store).categories.push({ id: other, masterId: 999, name: 'دیگری', describe: '' });
    const post = (id: number) => app.request('/api/expenses/expenses/', { method: 'POST', headers: headers(MASTER), body: body(id) });
    expect((await post(other)).status).toBe(400);
    expect((await post(mine)).status).toBe(201);
  });

  it('a removal takes the id twice in the query and answers 204', async () => {
    const id = expenseData(store).expenses[0]?.id ?? 0;
    const del = (q: string) => app.request(`/api/expenses/expenses/?${q}`, { method: 'DELETE', headers: headers(MASTER) });
    // Two different ids are refused before anything is deleted, which is why the next request
    // still finds the expense.
    expect((await del(`expense_id=${id}&expense_id=${id + 1}`)).status).toBe(400);
    expect((await del(`expense_id=${id}&expense_id=${id}`)).status).toBe(204);
    expect(expenseData(store).expenses.some((e) => e.id === id)).toBe(false);
  });

  it('the PDF request queues a file for the asking account', async () => {
    const r = await app.request('/api/expenses/report/', { method: 'POST', headers: headers(MASTER), body: JSON.stringify({ start: '2024-03-20', end: '2024-04-19', categories: [0] }) });
    expect(r.status).toBe(201);
    expect(((await r.json()) as { file: string }).file).not.toBe('');
    // Comparing the whole list shows both that exactly one file was queued and that it went to the
    // account that asked.
    expect(reportData(store).downloads.map((d) => d.accountId)).toEqual([MASTER]);
  });
});

describe('financial reports stand-in', () => {
  // The deputy rows rest on the rights that a fresh store gives this account; nothing here changes
  // them.
  it.each([
    ['incoming', MASTER, 200],
    ['costs', MASTER, 200],
    ['cheque', MASTER, 200],
    ['debtors', MASTER, 200],
    ['incoming', DEPUTY, 200],
    ['costs', DEPUTY, 403],
    ['cheque', DEPUTY, 403],
    ['debtors', DEPUTY, 200],
    ['incoming', 3, 403],
    ['debtors', 100, 403],
  ])('%s for account %d: %d', async (report, account, status) => {
    const r = await app.request(`/api/financialreport/${report}/?start_date=2000-01-01&end_date=2100-12-31`, { headers: headers(account) });
    expect(r.status).toBe(status);
  });

  it('the incomes PDF is a multipart form with generate_pdf; without it nothing is queued', async () => {
    // Both forms carry the same fields except generate_pdf, so the 400 can only come from its
    // absence.
    const form = (pdf: boolean) => {
      const f = new FormData();
      for (const [k, v] of Object.entries({ start_date: '2024-03-20', end_date: '2024-04-19', tuition: 'true', entertainments: 'true', food: 'false', extratime: 'false' })) f.append(k, v);
      if (pdf) f.append('generate_pdf', 'true');
      f.append('store', 'false');
      return f;
    };
    const post = (pdf: boolean) => app.request('/api/financialreport/incoming/', { method: 'POST', headers: headers(MASTER, false), body: form(pdf) });
    expect((await post(false)).status).toBe(400);
    const r = await post(true);
    expect(r.status).toBe(201);
    expect(typeof (await r.json())).toBe('string');
    // One download after two requests: the refused one left nothing behind.
    expect(reportData(store).downloads).toHaveLength(1);
  });

  it('debtors count only the chosen services, and list only those with a debt', async () => {
    // The inner await waits for the response, the outer one for its parsed body.
    const ask = async (q: string) =>
      (await (await app.request(`/api/financialreport/debtors/?start_date=2000-01-01&end_date=2100-12-31&${q}`, { headers: headers(MASTER) })).json()) as {
        total_debts: number;
        debts: { total: number; extratime?: number; food?: number }[];
      };
    const none = await ask('tuition=false&entertainments=false&food=false&extratime=false&store=false');
    expect(none).toMatchObject({ total_debts: 0, debts: [] });
    const extra = await ask('tuition=false&entertainments=false&food=false&extratime=true&store=false');
    expect(extra.debts.length).toBeGreaterThan(0);
    // With extra time as the only chosen service, each total must equal that part, and the food
    // key must be missing rather than 0.
    expect(extra.debts.every((d) => d.total > 0 && d.total === d.extratime && d.food === undefined)).toBe(true);
    expect(extra.total_debts).toBe(extra.debts.reduce((s, d) => s + d.total, 0));
  });

  // The first row has its start after its end; the second sends no dates.
  it.each([
    ['a bad period', 'start_date=2024-05-01&end_date=2024-04-01'],
    ['no period', ''],
  ])('a report with %s is refused', async (_n, q) => {
    expect((await app.request(`/api/financialreport/costs/?${q}`, { headers: headers(MASTER) })).status).toBe(400);
  });

  // An id such as x1 must be refused as a whole, not read as 1.
  it('extra-time debtors need no item id; the others need a whole id', async () => {
    const get = (path: string) => app.request(`/api/${path}`, { headers: headers(MASTER) });
    expect((await get('extratime/indebtedness/')).status).toBe(200);
    expect((await get('store/indebtedness/')).status).toBe(400);
    expect((await get('store/indebtedness/?product_id=x1')).status).toBe(400);
    expect((await get('store/indebtedness/?product_id=1')).status).toBe(200);
  });
});
