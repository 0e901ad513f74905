/*
 * Keeps the expense book of each school: expenses with their categories and bank accounts, all in
 * one object inside the store that is seeded on first use. A handler first calls staff to get an
 * allowed account, then reads or changes only records whose masterId equals that account's.
 * Expenses point to categories and bank accounts by id, and the names are looked up when an answer
 * is built, so a rename needs no change to the expenses, but a deletion has to clear the ids that
 * pointed to the record.
 */
import type { Context } from 'hono';
import type { RouteModule, ServiceContext } from '../context';
import { formBody, intParam, jsonBody } from '../http_errors';
import type { Account } from '../seed';
import type { Store } from '../store';
import { fail, requireAccount } from './auth';
import { tehranDate } from '../dates';
import { addDownload } from './file_box';

export interface StoredCategory {
  /**
   * The owning school. Lookups compare it along with the id, so a record of another school is
   * treated as not found.
   */
  id: number;
  masterId: number;
  name: string;
  describe: string;
}

export interface StoredBankAccount {
  id: number;
  masterId: number;
  name: string;
  /**
   * Text, not a number, so leading zeros and long account numbers stay exact.
   */
  number: string;
}

export interface StoredExpense {
  id: number;
  masterId: number;
  name: string;
  number: number;
  amount: number;
  /** UTC "yyyy-MM-ddTHH:mm:ss". */
  date: string;
  describe: string;
  /**
   * Null means no category. Deleting the category sets this back to null, and a filter id of 0
   * finds such expenses.
   */
  categoryId: number | null;
  bankAccountId: number | null;
}

interface ExpenseData {
  categories: StoredCategory[];
  bankAccounts: StoredBankAccount[];
  expenses: StoredExpense[];
}

const KEY = 'expenses';

/** Some minutes before now, to the minute, as the service writes it. */
function minutesAgoUtc(minutes: number): string {
  const d = new Date(Date.now() - minutes * 60_000);
  // Clears the seconds, and the slice drops the fraction and the Z: a time of 10:07:42 with 5
  // minutes taken off becomes 10:02:00.
  d.setUTCSeconds(0, 0);
  return d.toISOString().slice(0, 19);
}

/**
 * Works on a local object and must not call expenseData: the store key is not set until this
 * returns, so that call would seed again without end.
 */
function seedExpenses(store: Store): ExpenseData {
  const data: ExpenseData = { categories: [], bankAccounts: [], expenses: [] };
  const cat = (name: string) => {
    const c = { id: store.nextId(), masterId: 1, name, describe: '' };
    data.categories.push(c);
    return c.id;
  };
  const food = cat('خوراکی');
  const tools = cat('لوازم آموزشی');
  // No expense uses this one, so the list also has a category that is empty.
  cat('تعمیرات');
  const bank = { id: store.nextId(), masterId: 1, name: 'بانک ملت', number: '6104337812345678' };
  data.bankAccounts.push(bank);
  const add = (name: string, amount: number, number: number, minutes: number, categoryId: number | null, bankAccountId: number | null, describe = '') =>
    data.expenses.push({ id: store.nextId(), masterId: 1, name, amount, number, date: minutesAgoUtc(minutes), describe, categoryId, bankAccountId });
  // Minutes apart, so that all of them fall in the current month (but just after midnight on a month's first day).
  add('خرید میوه', 850_000, 3, 5, food, bank.id, 'میوه برای میان وعده کودکان');
  add('مداد رنگی', 1_200_000, 10, 10, tools, null);
  add('شیر و پنیر', 640_000, 4, 15, food, null, 'صبحانه هفته\nخرید از فروشگاه محله');
  add('کاغذ A4', 300_000, 2, 20, tools, bank.id);
  add('چسب و قیچی', 210_000, 5, 25, tools, null);
  return data;
}

/**
 * Returns the stored object itself, so pushes and edits by callers last. Seeding happens only
 * while the key is missing, not when the lists become empty.
 */
export function expenseData(store: Store): ExpenseData {
  let data = store.data[KEY] as ExpenseData | undefined;
  if (!data) {
    data = seedExpenses(store);
    store.data[KEY] = data;
  }
  return data;
}

/** The manager, or a deputy with the expenses right. */
export function mayManageExpenses(store: Store, account: Account): boolean {
  // The manager needs no entry in deputyPermissions.
  if (account.userType === 'master') return true;
  // The strict comparison refuses a deputy who has no permissions entry at all, since the lookup
  // then gives undefined.
  return account.userType === 'deputy' && store.data.deputyPermissions[account.id]?.expenses === true;
}

type Guard = { ok: true; account: Account } | { ok: false; response: Response };

/**
 * Expects the handler to return the response at once when ok is false; the account exists only on
 * the other branch.
 */
function staff(c: Context, ctx: ServiceContext): Guard {
  const w = requireAccount(c, ctx);
  if (!w.ok) return w;
  if (!mayManageExpenses(ctx.store, w.value.account)) return { ok: false, response: fail(c, 'شما به این بخش دسترسی ندارید.', 403) };
  return { ok: true, account: w.value.account };
}

/**
 * The fixed width with leading zeros is what lets matching compare days as plain text.
 */
const DATE_RE = /^\d{4}-\d{2}-\d{2}$/;

/** Ids of a repeated query key; "0" stands for "without one". */
function ids(values: string[] | undefined): number[] | null {
  // Null and an empty list mean different things to matching: null turns the filter off, while an
  // empty list matches nothing.
  if (!values || values.length === 0) return null;
  const out: number[] = [];
  for (const v of values) {
    const n = intParam(v);
    // One unreadable id empties the list, so a bad filter shows no expenses instead of all of
    // them.
    if (n === null) return [];
    out.push(n);
  }
  return out;
}

interface ExpenseQuery {
  start: string;
  end: string;
  categories: number[] | null;
  banks: number[] | null;
}

function matching(data: ExpenseData, masterId: number, q: ExpenseQuery): StoredExpense[] {
  // filter makes a new array, so the sort does not reorder the stored one. Newest come first, and
  // on equal dates the higher id. A missing category or account counts as 0, so the ids 0 and 7
  // together keep expenses in category 7 and those without one.
  return data.expenses
    .filter((e) => e.masterId === masterId)
    .filter((e) => {
      // The day is taken from tehranDate, not cut from the stored UTC text, as the two can differ
      // around midnight. Both ends of the period are included.
      const day = tehranDate(e.date);
      return day >= q.start && day <= q.end;
    })
    .filter((e) => !q.categories || q.categories.includes(e.categoryId ?? 0))
    .filter((e) => !q.banks || q.banks.includes(e.bankAccountId ?? 0))
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : b.id - a.id));
}

function expenseView(data: ExpenseData, e: StoredExpense) {
  // An id that finds no record is shown as null, the same as no category.
  const cat = data.categories.find((k) => k.id === e.categoryId);
  const bank = data.bankAccounts.find((b) => b.id === e.bankAccountId);
  return {
    id: e.id,
    name: e.name,
    number: e.number,
    amount: e.amount,
    date: e.date,
    describe: e.describe,
    category: cat ? { id: cat.id, name: cat.name } : null,
    bank_account: bank ? { id: bank.id, name: bank.name } : null,
  };
}

function text(v: unknown): string | null {
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : null;
}

function whole(v: unknown): number | null {
  // Zero passes; -1, 1.5 and a number sent as text give null, so callers must compare with null
  // and not test for truth.
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : null;
}

/** "yyyy-MM-ddTHH:mm" (UTC) or "yyyy-MM-dd"; kept as "yyyy-MM-ddTHH:mm:ss". */
function serviceDateTime(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  // The pattern is open at its end, so anything after the minutes is ignored: 2024-03-20T10:00:45
  // is kept as 2024-03-20T10:00:00, and a bare 2024-03-20 as midnight UTC.
  const m = /^(\d{4}-\d{2}-\d{2})(?:T(\d{2}):(\d{2}))?/.exec(v);
  if (!m) return null;
  const d = new Date(`${m[1]}T${m[2] ?? '00'}:${m[3] ?? '00'}:00Z`);
  // An hour such as 25 matches the pattern but gives an invalid date, on which toISOString would
  // throw.
  return Number.isNaN(d.getTime()) ? null : d.toISOString().slice(0, 19);
}

const expenses: RouteModule = (api, ctx) => {
  const { store } = ctx;
  // A function, so that the seeding waits for the first request and does not happen while the
  // routes are being set up.
  const data = () => expenseData(store);

  api.get('/expenses/expenses/', (c) => {
    const g = staff(c, ctx);
    if (!g.ok) return g.response;
    const start = c.req.query('start') ?? '';
    const end = c.req.query('end') ?? '';
    if (!DATE_RE.test(start) || !DATE_RE.test(end)) return fail(c, 'بازه زمانی معتبر نیست.');
    const limitRaw = c.req.query('limit');
    const offsetRaw = c.req.query('offset');
    const limit = limitRaw === undefined ? null : intParam(limitRaw);
    const offset = offsetRaw === undefined ? 0 : intParam(offsetRaw);
    // Looks at limitRaw because limit is null both when it was not sent, which means no paging,
    // and when it could not be read. A limit of 0 is refused, as its next link would lead to the
    // same empty page again and again.
    if ((limitRaw !== undefined && (limit === null || limit === 0)) || offset === null) return fail(c, 'صفحه معتبر نیست.');
    const q: ExpenseQuery = { start, end, categories: ids(c.req.queries('categories')), banks: ids(c.req.queries('bank_accounts')) };
    // The count and the total amount come from this full list, so they are the same on each page
    // of one query.
    const all = matching(data(), g.account.masterId, q);
    const page = limit === null ? all.slice(offset) : all.slice(offset, offset + limit);
    let next: string | null = null;
    // With 5 matches and a limit of 4, the first page links to offset 4; there 4 + 4 is not below
    // 5, so next stays null.
    if (limit !== null && offset + limit < all.length) {
      const url = new URL(c.req.url);
      // Changing the request's own URL keeps the period and the repeated filter keys in the link.
      url.searchParams.set('offset', String(offset + limit));
      url.searchParams.set('limit', String(limit));
      next = url.toString();
    }
    return c.json(
      {
        count: all.length,
        next,
        previous: null,
        results: { data: page.map((e) => expenseView(data(), e)), total_amount: all.reduce((s, e) => s + e.amount, 0) },
      },
      200,
    );
  });

  const write = async (c: Context, edit: boolean) => {
    const g = staff(c, ctx);
    if (!g.ok) return g.response;
    const body = await jsonBody(c);
    if (!body) return fail(c, 'درخواست نامعتبر است.');
    const name = text(body.name);
    const amount = whole(body.amount);
    const number = whole(body.number);
    const date = serviceDateTime(body.date);
    // Amount and number are compared with null so that 0 is accepted.
    if (!name || amount === null || number === null || !date) return fail(c, 'اطلاعات هزینه کامل نیست.');
    const masterId = g.account.masterId;
    const catId = body.category_id === undefined || body.category_id === null ? null : whole(body.category_id);
    const bankId = body.bank_account === undefined || body.bank_account === null ? null : whole(body.bank_account);
    // Checked against the school as well as the id, so an expense cannot be tied to another
    // school's category; the bank account is treated likewise.
    if (catId !== null && !data().categories.some((k) => k.id === catId && k.masterId === masterId)) return fail(c, 'دسته بندی یافت نشد.');
    if (bankId !== null && !data().bankAccounts.some((b) => b.id === bankId && b.masterId === masterId)) return fail(c, 'حساب بانکی یافت نشد.');
    const fields = { name, amount, number, date, describe: typeof body.describe === 'string' ? body.describe : '', categoryId: catId, bankAccountId: bankId };
    if (!edit) {
      const e: StoredExpense = { id: store.nextId(), masterId, ...fields };
      data().expenses.push(e);
      return c.json(expenseView(data(), e), 201);
    }
    // An unreadable id becomes null, which equals no stored id, and so ends in the 404 below.
    const id = whole(body.id);
    const e = data().expenses.find((x) => x.id === id && x.masterId === masterId);
    if (!e) return fail(c, 'هزینه یافت نشد.', 404);
    // Replaces the editable fields together, so a description left out becomes empty. The id and
    // masterId are not among them and stay.
    Object.assign(e, fields);
    return c.json(expenseView(data(), e), 200);
  };
  api.post('/expenses/expenses/', (c) => write(c, false));
  api.put('/expenses/expenses/', (c) => write(c, true));

  api.delete('/expenses/expenses/', (c) => {
    const g = staff(c, ctx);
    if (!g.ok) return g.response;
    const values = c.req.queries('expense_id') ?? [];
    const id = intParam(values[0]);
    // The id may be repeated in the query, but the copies must agree as text. Two different ids
    // are refused, so nothing is deleted on an unclear request.
    if (id === null || values.some((v) => v !== values[0])) return fail(c, 'شناسه هزینه معتبر نیست.');
    const i = data().expenses.findIndex((x) => x.id === id && x.masterId === g.account.masterId);
    if (i < 0) return fail(c, 'هزینه یافت نشد.', 404);
    data().expenses.splice(i, 1);
    return c.body(null, 204);
  });

  api.post('/expenses/report/', async (c) => {
    const g = staff(c, ctx);
    if (!g.ok) return g.response;
    const body = await jsonBody(c);
    // A body that could not be read leaves both dates empty, which then fail the period check, so
    // it needs no answer of its own.
    const start = typeof body?.start === 'string' ? body.start : '';
    const end = typeof body?.end === 'string' ? body.end : '';
    if (!DATE_RE.test(start) || !DATE_RE.test(end)) return fail(c, 'بازه زمانی معتبر نیست.');
    // Queued under the asking account's id, not the school's; the answer carries just the file's
    // name.
    const file = addDownload(store, g.account.id, 'گزارش هزینه ها');
    return c.json({ file: file.name }, 201);
  });

  // Categories.
  api.get('/expenses/categories/', (c) => {
    const g = staff(c, ctx);
    if (!g.ok) return g.response;
    return c.json(
      data()
        .categories.filter((k) => k.masterId === g.account.masterId)
        .map((k) => ({ id: k.id, name: k.name, describe: k.describe })),
      200,
    );
  });
  const writeCategory = async (c: Context, edit: boolean) => {
    const g = staff(c, ctx);
    if (!g.ok) return g.response;
    const form = await formBody(c);
    const name = text(form?.name);
    if (!form || !name) return fail(c, 'نام دسته بندی را وارد کنید.');
    const describe = typeof form.describe === 'string' ? form.describe : '';
    if (!edit) {
      const k = { id: store.nextId(), masterId: g.account.masterId, name, describe };
      data().categories.push(k);
      return c.json({ id: k.id, name, describe }, 201);
    }
    // Form values arrive as text, hence intParam here, where the JSON handler above uses whole.
    const id = intParam(typeof form.category_id === 'string' ? form.category_id : null);
    const k = data().categories.find((x) => x.id === id && x.masterId === g.account.masterId);
    if (!k) return fail(c, 'دسته بندی یافت نشد.', 404);
    // Expenses hold only the category's id, so they show the new name from the next read on.
    k.name = name;
    k.describe = describe;
    return c.json({ id: k.id, name, describe }, 200);
  };
  api.post('/expenses/categories/', (c) => writeCategory(c, false));
  api.put('/expenses/categories/', (c) => writeCategory(c, true));
  api.delete('/expenses/categories/', (c) => {
    const g = staff(c, ctx);
    if (!g.ok) return g.response;
    const id = intParam(c.req.query('category_id'));
    const i = data().categories.findIndex((x) => x.id === id && x.masterId === g.account.masterId);
    if (i < 0) return fail(c, 'دسته بندی یافت نشد.', 404);
    data().categories.splice(i, 1);
    // expenseView would already show a dangling id as null, but matching compares the stored id,
    // so without this the expense would be missed by the filter for those without a category.
    for (const e of data().expenses) if (e.categoryId === id) e.categoryId = null;
    return c.body(null, 204);
  });

  // Bank accounts.
  api.get('/expenses/bankaccount/', (c) => {
    const g = staff(c, ctx);
    if (!g.ok) return g.response;
    return c.json(
      data()
        .bankAccounts.filter((b) => b.masterId === g.account.masterId)
        .map((b) => ({ id: b.id, name: b.name, number: b.number })),
      200,
    );
  });
  // The account number only has to be non-empty after trimming; its digits are not checked.
  const writeBank = async (c: Context, edit: boolean) => {
    const g = staff(c, ctx);
    if (!g.ok) return g.response;
    const form = await formBody(c);
    const name = text(form?.name);
    const number = text(form?.number);
    if (!form || !name || !number) return fail(c, 'عنوان و شماره حساب را وارد کنید.');
    if (!edit) {
      const b = { id: store.nextId(), masterId: g.account.masterId, name, number };
      data().bankAccounts.push(b);
      return c.json({ id: b.id, name, number }, 201);
    }
    const id = intParam(typeof form.bank_account_id === 'string' ? form.bank_account_id : null);
    const b = data().bankAccounts.find((x) => x.id === id && x.masterId === g.account.masterId);
    if (!b) return fail(c, 'حساب بانکی یافت نشد.', 404);
    b.name = name;
    b.number = number;
    return c.json({ id: b.id, name, number }, 200);
  };
  api.post('/expenses/bankaccount/', (c) => writeBank(c, false));
  api.put('/expenses/bankaccount/', (c) => writeBank(c, true));
  api.delete('/expenses/bankaccount/', (c) => {
    const g = staff(c, ctx);
    if (!g.ok) return g.response;
    const id = intParam(c.req.query('bank_account_id'));
    const i = data().bankAccounts.findIndex((x) => x.id === id && x.masterId === g.account.masterId);
    if (i < 0) return fail(c, 'حساب بانکی یافت نشد.', 404);
    data().bankAccounts.splice(i, 1);
    // Keeps the expenses of a deleted account and moves them to "no account", so bank_accounts=0
    // finds them.
    for (const e of data().expenses) if (e.bankAccountId === id) e.bankAccountId = null;
    return c.body(null, 204);
  });
};

export default expenses;
