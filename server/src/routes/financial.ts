/*
 * Answers what a child owes and has paid across tuition, food, products, programs and extra time,
 * and records or removes payments for all of these but tuition. Requests about one child go
 * through childOf, which settles the account, the child and the school before an item is looked
 * up. A payment lives in two places: a row in the shared ledger, and the paid sum in the item's
 * registration for that child. Balances are computed from the registration, while the payment
 * lists come from the ledger, so recording and removing must change both. Tuition is totalled
 * separately from its own fees and payments.
 */
import type { Context } from 'hono';
import type { RouteModule, ServiceContext } from '../context';
import { intParam, jsonBody } from '../http_errors';
import type { Account, Child } from '../seed';
import type { Store } from '../store';
import { fail, requireAccount } from './auth';
import { childSchool } from './classrooms';
import { collection, programs, type ServiceItem } from './entertainments';
import { meals } from './food';
import { products } from './products';
import { mayManageChildFinances, tuitionData } from './tuition';

// A child's money overview, the report request and the service ledgers with their payments.

export interface LedgerPayment {
  /**
   * Row ids come from the store's shared counter, and removal looks a payment up by this id
   * together with its ledger.
   */
  id: number;
  ledger: 'food' | 'product' | 'entertainment' | 'extratime';
  /**
   * Unique only together with ledger: an extra time charge and a meal may both have id 1, so
   * filters must compare both fields.
   */
  itemId: number;
  studentId: number;
  amount: number;
  typePayment: string;
  /**
   * The date staff entered, kept as the string they sent, or the time of recording when they sent
   * none.
   */
  datePayment: string;
  describe: string | null;
  createdAt: string;
}

/**
 * Matched exactly, including case. 'online' is absent on purpose of the payment check: only a
 * parent's account may use it.
 */
const STAFF_TYPES = new Set(['bank_transfer', 'POS', 'cash']);

/** Extra time a child spent at school outside its hours, charged as one block. */
export interface ExtraTimeCharge extends ServiceItem {
  minutes: number;
}

/**
 * Both sample charges work out at 50,000 an hour: 90 minutes cost 75,000 and 30 minutes cost
 * 25,000. Nothing computes the price from the minutes, so the two must be set together.
 */
export function extraTimeCharges(store: Store): ExtraTimeCharge[] {
  return collection<ExtraTimeCharge>(store, 'extraTimeCharges', () => [
    { id: 1, school: 1, price: 75_000, minutes: 90, registrations: [{ studentId: 100, paid: 0 }] },
    { id: 2, school: 1, price: 25_000, minutes: 30, registrations: [{ studentId: 103, paid: 0 }] },
  ]);
}

export function ledgerPayments(store: Store): LedgerPayment[] {
  return collection<LedgerPayment>(store, 'ledgerPayments', () => []);
}

/**
 * On failure the response is already built, and handlers return it unchanged.
 */
type Who = { ok: true; account: Account; child: Child } | { ok: false; response: Response };

/** The child a money request is about: a parent's account is always its own child. */
function childOf(c: Context, ctx: ServiceContext, raw: unknown): Who {
  const w = requireAccount(c, ctx);
  if (!w.ok) return w;
  const account = w.value.account;
  let id: number | null;
  // The id in the request is ignored here, so a parent's account cannot reach another child by
  // sending a different student_id.
  if (account.userType === 'student') id = account.id;
  else if (mayManageChildFinances(ctx.store, account)) id = typeof raw === 'number' && Number.isSafeInteger(raw) ? raw : intParam(typeof raw === 'string' ? raw : null);
  else return { ok: false, response: fail(c, 'شما به این بخش دسترسی ندارید.', 403) };
  // The school is checked for both kinds of account. A malformed id and a child of another school
  // end in the same 404.
  const child = id === null ? undefined : ctx.store.data.children.find((k) => k.id === id && childSchool(ctx.store, k) === account.masterId);
  if (!child) return { ok: false, response: fail(c, 'کودک پیدا نشد.', 404) };
  return { ok: true, account, child };
}

/**
 * What is still due for one child, never below zero. A price of 75,000 with 80,000 paid gives 0,
 * so an overpayment does not reduce the debt on other items. A child without a registration owes
 * nothing.
 */
function owedOn(item: ServiceItem, childId: number): number {
  const r = item.registrations.find((k) => k.studentId === childId);
  return r ? Math.max(0, item.price - r.paid) : 0;
}

/**
 * Unlike owedOn this is not capped by the price, so an overpayment is reported in full.
 */
function paidOn(item: ServiceItem, childId: number): number {
  return item.registrations.find((k) => k.studentId === childId)?.paid ?? 0;
}

/**
 * Needs both the school and a registration, so items the child is not signed up for add nothing to
 * the totals.
 */
function mine<T extends ServiceItem>(items: T[], account: Account, childId: number): T[] {
  return items.filter((i) => i.school === account.masterId && i.registrations.some((r) => r.studentId === childId));
}

/**
 * The item id goes out under the ledger's own name: a food payment on meal 7 carries food: 7, a
 * product payment carries product.
 */
function paymentView(p: LedgerPayment) {
  return { id: p.id, amount: p.amount, date_payment: p.datePayment, describe: p.describe, type_payment: p.typePayment, [p.ledger]: p.itemId, student: p.studentId, created_at: p.createdAt };
}

/**
 * Sums the fees that list the child and belong to a plan of the account's school. The debt is
 * capped at zero per fee, not on the total: fees of 100 and 50 with 120 paid on the first give
 * owed 50 and paid 120, not owed 30.
 */
function tuitionTotals(store: Store, account: Account, childId: number): { owed: number; paid: number } {
  const d = tuitionData(store);
  const fees = d.fees.filter((f) => f.studentIds.includes(childId) && d.plans.some((p) => p.id === f.planId && p.masterId === account.masterId));
  let owed = 0;
  let paid = 0;
  for (const f of fees) {
    // Matching on the child as well as the fee matters because one fee can cover several children,
    // each with their own payments.
    const p = d.payments.filter((k) => k.feeId === f.id && k.studentId === childId).reduce((s, k) => s + k.amount, 0);
    paid += p;
    owed += Math.max(0, f.price - p);
  }
  return { owed, paid };
}

const financial: RouteModule = (api, ctx) => {
  const { store } = ctx;

  api.get('/accounting/details/', (c) => {
    const w = childOf(c, ctx, c.req.query('student_id'));
    if (!w.ok) return w.response;
    const id = w.child.id;
    const t = tuitionTotals(store, w.account, id);
    const sum = (items: ServiceItem[], f: (i: ServiceItem) => number) => items.reduce((s, i) => s + f(i), 0);
    const food = mine(meals(store), w.account, id);
    const shop = mine(products(store), w.account, id);
    const progs = mine(programs(store), w.account, id);
    const extra = mine(extraTimeCharges(store), w.account, id);
    const owed = { food: sum(food, (i) => owedOn(i, id)), store: sum(shop, (i) => owedOn(i, id)), ent: sum(progs, (i) => owedOn(i, id)), extra: sum(extra, (i) => owedOn(i, id)) };
    // Tuition payments are kept apart from the item registrations, so adding both counts nothing
    // twice.
    const paid = t.paid + sum([...food, ...shop, ...progs, ...extra], (i) => paidOn(i, id));
    return c.json({
      amount_owed_tuition: t.owed,
      amount_owed_store: owed.store,
      amount_owed_food: owed.food,
      amount_owed_extratime: owed.extra,
      amount_owed_entertainments: owed.ent,
      total_amount_payment: paid,
      total_amount_owed: t.owed + owed.store + owed.food + owed.ent + owed.extra,
    });
  });

  api.post('/accounting/report/', async (c) => {
    // The body is read before the account is checked because the child's id is inside it.
    const body = await jsonBody(c);
    if (!body) return fail(c, 'اطلاعات ارسالی معتبر نیست.');
    const w = childOf(c, ctx, body.student_id);
    if (!w.ok) return w.response;
    // childOf lets a parent's account through for its own child, so parents have to be turned away
    // here.
    if (w.account.userType === 'student') return fail(c, 'شما به این بخش دسترسی ندارید.', 403);
    // Only a literal true selects a report; the string "true" or the number 1 does not count.
    const any = ['tuition', 'entertainments', 'food', 'store', 'extratime'].some((k) => body[k] === true);
    if (!any) return fail(c, 'حداقل یک نوع گزارش را انتخاب کنید.');
    return c.json('درخواست ثبت شد', 201);
  });

  api.get('/accounting/foods/', (c) => {
    const w = childOf(c, ctx, c.req.query('student_id'));
    if (!w.ok) return w.response;
    const id = w.child.id;
    const list = mine(meals(store), w.account, id);
    return c.json({
      amount_owed: list.reduce((s, m) => s + owedOn(m, id), 0),
      payment_amount: list.reduce((s, m) => s + paidOn(m, id), 0),
      foods: list.map((m) => ({ id: m.id, name: m.name, food_type: m.food_type, price: m.price, date: m.date, describe: m.describe, amount_owed: owedOn(m, id) })),
    });
  });

  // Takes a JSON number or a query string. The meal must be of the account's school and have the
  // child registered, which is why the payment handler can expect to find a registration to
  // update.
  const mealOf = (account: Account, childId: number, raw: unknown) => {
    const id = typeof raw === 'number' ? raw : intParam(typeof raw === 'string' ? raw : null);
    return meals(store).find((m) => m.id === id && m.school === account.masterId && m.registrations.some((r) => r.studentId === childId));
  };

  api.get('/food/financial/', (c) => {
    const w = childOf(c, ctx, c.req.query('student_id'));
    if (!w.ok) return w.response;
    const meal = mealOf(w.account, w.child.id, c.req.query('food_id'));
    if (!meal) return fail(c, 'تغذیه پیدا نشد.', 404);
    const list = ledgerPayments(store).filter((p) => p.ledger === 'food' && p.itemId === meal.id && p.studentId === w.child.id);
    return c.json({ amount_owed: owedOn(meal, w.child.id), payment_amount: paidOn(meal, w.child.id), financials: list.map(paymentView) });
  });

  api.post('/food/financial/', async (c) => {
    const body = await jsonBody(c);
    if (!body) return fail(c, 'اطلاعات ارسالی معتبر نیست.');
    const w = childOf(c, ctx, body.student_id);
    if (!w.ok) return w.response;
    const meal = mealOf(w.account, w.child.id, body.food_id);
    if (!meal) return fail(c, 'تغذیه پیدا نشد.', 404);
    const amount = body.amount;
    // Zero, negative, fractional and string amounts are refused, so the sums stay whole numbers.
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) return fail(c, 'مبلغ معتبر نیست.');
    const parent = w.account.userType === 'student';
    const type = typeof body.type_payment === 'string' ? body.type_payment : '';
    if (parent ? type !== 'online' : !STAFF_TYPES.has(type)) return fail(c, 'روش پرداخت معتبر نیست.');
    // The first 19 characters of the ISO time: UTC to the second, without milliseconds or the
    // trailing Z.
    const now = new Date().toISOString().slice(0, 19);
    // A parent only receives the address of the payment page. Returning here leaves the ledger and
    // the paid sum unchanged.
    if (parent) return c.json({ amount, type_payment: 'online', food: meal.id, student: w.child.id, payment: `/payment/start/?food_id=${meal.id}&amount=${amount}` }, 201);
    const date = typeof body.date_payment === 'string' && body.date_payment !== '' ? body.date_payment : now;
    const p: LedgerPayment = { id: store.nextId(), ledger: 'food', itemId: meal.id, studentId: w.child.id, amount, typePayment: type, datePayment: date, describe: typeof body.describe === 'string' ? body.describe : null, createdAt: now };
    ledgerPayments(store).push(p);
    const reg = meal.registrations.find((r) => r.studentId === w.child.id);
    // Must go with the push above: the balance is read from paid, and a later delete takes the
    // same amount off again.
    if (reg) reg.paid += amount;
    return c.json(paymentView(p), 201);
  });

  api.delete('/food/financial/', (c) => {
    const w = requireAccount(c, ctx);
    if (!w.ok) return w.response;
    if (!mayManageChildFinances(store, w.value.account)) return fail(c, 'شما به این بخش دسترسی ندارید.', 403);
    const id = intParam(c.req.query('financial_id'));
    const foodId = intParam(c.req.query('food_id'));
    const list = ledgerPayments(store);
    // food_id is required: without it foodId is null, which matches no payment, and the answer is
    // 404.
    const p = list.find((k) => k.id === id && k.ledger === 'food' && k.itemId === foodId);
    // A ledger row holds no school, so ownership is proved through its meal. A payment on another
    // school's meal is reported as not found.
    const meal = p ? meals(store).find((m) => m.id === p.itemId && m.school === w.value.account.masterId) : undefined;
    if (!p || !meal) return fail(c, 'پرداخت پیدا نشد.', 404);
    list.splice(list.indexOf(p), 1);
    const reg = meal.registrations.find((r) => r.studentId === p.studentId);
    // Takes back what the payment added. The floor keeps paid from going negative if it is already
    // lower than the amount.
    if (reg) reg.paid = Math.max(0, reg.paid - p.amount);
    return c.body(null, 204);
  });
  // Store products and extracurricular programs: the same ledger as food under their own keys.
  const serviceLedger = (o: { kind: 'product' | 'entertainment'; list: string; listKey: string; payments: string; idKey: string; items: () => ServiceItem[]; view: (i: ServiceItem, childId: number) => Record<string, unknown> }) => {
    // The same lookup rule as mealOf, applied to whichever list the configuration supplies.
    const itemOf = (account: Account, childId: number, raw: unknown) => {
      const id = typeof raw === 'number' ? raw : intParam(typeof raw === 'string' ? raw : null);
      return o.items().find((m) => m.id === id && m.school === account.masterId && m.registrations.some((r) => r.studentId === childId));
    };
    api.get(o.list, (c) => {
      const w = childOf(c, ctx, c.req.query('student_id'));
      if (!w.ok) return w.response;
      const id = w.child.id;
      const list = mine(o.items(), w.account, id);
      return c.json({ amount_owed: list.reduce((s, m) => s + owedOn(m, id), 0), payment_amount: list.reduce((s, m) => s + paidOn(m, id), 0), [o.listKey]: list.map((m) => o.view(m, id)) });
    });
    api.get(o.payments, (c) => {
      const w = childOf(c, ctx, c.req.query('student_id'));
      if (!w.ok) return w.response;
      const item = itemOf(w.account, w.child.id, c.req.query(o.idKey));
      if (!item) return fail(c, 'مورد پیدا نشد.', 404);
      // The kind must be compared as well as the item id, since products and programs share this
      // ledger and their ids may coincide.
      const list = ledgerPayments(store).filter((p) => p.ledger === o.kind && p.itemId === item.id && p.studentId === w.child.id);
      return c.json({ amount_owed: owedOn(item, w.child.id), payment_amount: paidOn(item, w.child.id), financials: list.map(paymentView) });
    });
    api.post(o.payments, async (c) => {
      const body = await jsonBody(c);
      if (!body) return fail(c, 'اطلاعات ارسالی معتبر نیست.');
      const w = childOf(c, ctx, body.student_id);
      if (!w.ok) return w.response;
      const item = itemOf(w.account, w.child.id, body[o.idKey]);
      if (!item) return fail(c, 'مورد پیدا نشد.', 404);
      // recordPayment is declared further down, which works because this handler runs only on a
      // request, after the whole module has been set up.
      return recordPayment(c, w.account, w.child.id, o.kind, item, body.amount, body);
    });
    // The item id is optional here, unlike for food: when the query lacks it, null is passed and
    // the payment is found by its own id and kind alone.
    api.delete(o.payments, (c) => removePayment(c, o.kind, c.req.query('financial_id'), c.req.query(o.idKey) ?? null, o.items));
  };

  /** Records a staff payment, or answers a parent with the page of an online payment. */
  const recordPayment = (c: Context, account: Account, childId: number, kind: LedgerPayment['ledger'], item: ServiceItem, amount: unknown, body: Record<string, unknown>) => {
    // For products and programs the amount is the client's and may be a part of the price or
    // exceed it; for extra time the caller passes the remaining debt.
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) return fail(c, 'مبلغ معتبر نیست.');
    const parent = account.userType === 'student';
    const type = typeof body.type_payment === 'string' ? body.type_payment : '';
    if (parent ? type !== 'online' : !STAFF_TYPES.has(type)) return fail(c, 'روش پرداخت معتبر نیست.');
    const now = new Date().toISOString().slice(0, 19);
    // Returns before anything is stored. The kind names both the field and the query key: a
    // product with id 7 and amount 20000 gives /payment/start/?product_id=7&amount=20000.
    if (parent) return c.json({ amount, type_payment: 'online', [kind]: item.id, student: childId, payment: `/payment/start/?${kind}_id=${item.id}&amount=${amount}` }, 201);
    const date = typeof body.date_payment === 'string' && body.date_payment !== '' ? body.date_payment : now;
    const p: LedgerPayment = { id: store.nextId(), ledger: kind, itemId: item.id, studentId: childId, amount, typePayment: type, datePayment: date, describe: typeof body.describe === 'string' ? body.describe : null, createdAt: now };
    ledgerPayments(store).push(p);
    const reg = item.registrations.find((r) => r.studentId === childId);
    // Keeps the child's balance in step with the row just added; item is the object the lookup
    // returned, so the change lands on that same registration.
    if (reg) reg.paid += amount;
    return c.json(paymentView(p), 201);
  };

  /** Staff only; with a charge id the record must belong to that charge. */
  const removePayment = (c: Context, kind: LedgerPayment['ledger'], rawId: string | undefined, rawCharge: string | null, items: () => ServiceItem[]) => {
    const w = requireAccount(c, ctx);
    if (!w.ok) return w.response;
    if (!mayManageChildFinances(store, w.value.account)) return fail(c, 'شما به این بخش دسترسی ندارید.', 403);
    const id = intParam(rawId ?? null);
    // Undefined means no charge was named and the check is skipped. A malformed id gives null
    // instead, which matches no row, so a bad value is refused and not treated as absent.
    const chargeId = rawCharge === null ? undefined : intParam(rawCharge);
    const list = ledgerPayments(store);
    const p = list.find((k) => k.id === id && k.ledger === kind && (chargeId === undefined || k.itemId === chargeId));
    // The school check comes before anything is removed, so a refusal leaves both the ledger and
    // the balance as they were.
    const item = p ? items().find((m) => m.id === p.itemId && m.school === w.value.account.masterId) : undefined;
    if (!p || !item) return fail(c, 'پرداخت پیدا نشد.', 404);
    // Removes from the array itself, because the ledger is shared by all kinds and no new list is
    // stored afterwards.
    list.splice(list.indexOf(p), 1);
    const reg = item.registrations.find((r) => r.studentId === p.studentId);
    if (reg) reg.paid = Math.max(0, reg.paid - p.amount);
    return c.body(null, 204);
  };

  serviceLedger({
    kind: 'product',
    list: '/accounting/products/',
    listKey: 'products',
    payments: '/store/financial/',
    idKey: 'product_id',
    // A function and not a list, so each request reads the current products and not those present
    // when the routes were set up.
    items: () => products(store),
    view: (i, id) => {
      // The cast holds because view only receives entries that came from items above; change the
      // two together.
      const m = i as ReturnType<typeof products>[number];
      return { id: m.id, name: m.name, price: m.price, date: null, describe: m.describe, amount_owed: owedOn(m, id) };
    },
  });
  serviceLedger({
    kind: 'entertainment',
    list: '/accounting/entertainments/',
    listKey: 'entertainments',
    payments: '/entertainments/financial/',
    idKey: 'entertainment_id',
    items: () => programs(store),
    view: (i, id) => {
      // As with products, this relies on items returning programs, whose session and date fields
      // ServiceItem does not promise.
      const m = i as ReturnType<typeof programs>[number];
      return { id: m.id, name: m.name, session_number: m.session_number, price: m.price, start_date: m.start_date, end_date: m.end_date, capacity: m.capacity, describe: m.describe, amount_owed: owedOn(m, id) };
    },
  });

  // Extra time: one payment of the whole block; the answer to the records is a bare list.
  api.get('/extratime/extratime/', (c) => {
    const w = childOf(c, ctx, c.req.query('student_id'));
    if (!w.ok) return w.response;
    const id = w.child.id;
    const list = mine(extraTimeCharges(store), w.account, id);
    // Minutes and price cover settled charges too; only amount_owed falls. For the sample charge
    // of child 100, paying 75,000 brings the debt to 0 while 90 minutes and 75,000 remain in the
    // totals.
    return c.json({
      amount_owed: list.reduce((s, m) => s + owedOn(m, id), 0),
      total_minutes: list.reduce((s, m) => s + m.minutes, 0),
      tuition_extratime: list.reduce((s, m) => s + m.price, 0),
      extra_time: list.map((m) => ({ id: m.id, amount: m.price, total_minutes: m.minutes, amount_owed: owedOn(m, id) })),
    });
  });
  // Like mealOf, it finds a charge only when it is of the account's school and lists the child.
  const extraOf = (account: Account, childId: number, raw: unknown) => {
    const id = typeof raw === 'number' ? raw : intParam(typeof raw === 'string' ? raw : null);
    return extraTimeCharges(store).find((m) => m.id === id && m.school === account.masterId && m.registrations.some((r) => r.studentId === childId));
  };
  api.get('/extratime/financial/', (c) => {
    const w = childOf(c, ctx, c.req.query('student_id'));
    if (!w.ok) return w.response;
    const item = extraOf(w.account, w.child.id, c.req.query('extratime_id'));
    if (!item) return fail(c, 'اضافه ساعت پیدا نشد.', 404);
    const list = ledgerPayments(store).filter((p) => p.ledger === 'extratime' && p.itemId === item.id && p.studentId === w.child.id);
    return c.json(list.map((p) => ({ id: p.id, amount: p.amount, date_payment: p.datePayment, describe: p.describe, type_payment: p.typePayment, payment: null })));
  });
  api.post('/extratime/financial/', async (c) => {
    const body = await jsonBody(c);
    if (!body) return fail(c, 'اطلاعات ارسالی معتبر نیست.');
    const w = childOf(c, ctx, body.student_id);
    if (!w.ok) return w.response;
    const item = extraOf(w.account, w.child.id, body.extratime_id);
    if (!item) return fail(c, 'اضافه ساعت پیدا نشد.', 404);
    // The amount comes from the stored balance, and an amount in the body is ignored. A 75,000
    // charge with nothing paid is therefore always settled by one payment of 75,000.
    const owed = owedOn(item, w.child.id);
    // Stops a second payment of a settled charge with its own message, before recordPayment would
    // refuse the zero as an invalid amount.
    if (owed <= 0) return fail(c, 'بدهی این اضافه ساعت پرداخت شده است.');
    return recordPayment(c, w.account, w.child.id, 'extratime', item, owed, body);
  });
  // Passing null skips the charge check, so the payment is identified by financial_id within the
  // extra time ledger; the school is still checked through its charge.
  api.delete('/extratime/financial/', (c) => removePayment(c, 'extratime', c.req.query('financial_id'), null, () => extraTimeCharges(store)));
};

export default financial;
