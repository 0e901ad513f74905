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

// A child's money overview, the report request and the food ledger with its payments.

export interface LedgerPayment {
  id: number;
  ledger: 'food' | 'store' | 'entertainment';
  itemId: number;
  studentId: number;
  amount: number;
  typePayment: string;
  datePayment: string;
  describe: string | null;
  createdAt: string;
}

const STAFF_TYPES = new Set(['bank_transfer', 'POS', 'cash']);

export function ledgerPayments(store: Store): LedgerPayment[] {
  return collection<LedgerPayment>(store, 'ledgerPayments', () => []);
}

type Who = { ok: true; account: Account; child: Child } | { ok: false; response: Response };

/** The child a money request is about: a parent's account is always its own child. */
function childOf(c: Context, ctx: ServiceContext, raw: unknown): Who {
  const w = requireAccount(c, ctx);
  if (!w.ok) return w;
  const account = w.value.account;
  let id: number | null;
  if (account.userType === 'student') id = account.id;
  else if (mayManageChildFinances(ctx.store, account)) id = typeof raw === 'number' && Number.isSafeInteger(raw) ? raw : intParam(typeof raw === 'string' ? raw : null);
  else return { ok: false, response: fail(c, 'شما به این بخش دسترسی ندارید.', 403) };
  const child = id === null ? undefined : ctx.store.data.children.find((k) => k.id === id && childSchool(ctx.store, k) === account.masterId);
  if (!child) return { ok: false, response: fail(c, 'کودک پیدا نشد.', 404) };
  return { ok: true, account, child };
}

function owedOn(item: ServiceItem, childId: number): number {
  const r = item.registrations.find((k) => k.studentId === childId);
  return r ? Math.max(0, item.price - r.paid) : 0;
}

function paidOn(item: ServiceItem, childId: number): number {
  return item.registrations.find((k) => k.studentId === childId)?.paid ?? 0;
}

function mine<T extends ServiceItem>(items: T[], account: Account, childId: number): T[] {
  return items.filter((i) => i.school === account.masterId && i.registrations.some((r) => r.studentId === childId));
}

function paymentView(p: LedgerPayment) {
  return { id: p.id, amount: p.amount, date_payment: p.datePayment, describe: p.describe, type_payment: p.typePayment, [p.ledger]: p.itemId, student: p.studentId, created_at: p.createdAt };
}

function tuitionTotals(store: Store, account: Account, childId: number): { owed: number; paid: number } {
  const d = tuitionData(store);
  const fees = d.fees.filter((f) => f.studentIds.includes(childId) && d.plans.some((p) => p.id === f.planId && p.masterId === account.masterId));
  let owed = 0;
  let paid = 0;
  for (const f of fees) {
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
    const owed = { food: sum(food, (i) => owedOn(i, id)), store: sum(shop, (i) => owedOn(i, id)), ent: sum(progs, (i) => owedOn(i, id)) };
    const paid = t.paid + sum([...food, ...shop, ...progs], (i) => paidOn(i, id));
    return c.json({
      amount_owed_tuition: t.owed,
      amount_owed_store: owed.store,
      amount_owed_food: owed.food,
      amount_owed_extratime: 0,
      amount_owed_entertainments: owed.ent,
      total_amount_payment: paid,
      total_amount_owed: t.owed + owed.store + owed.food + owed.ent,
    });
  });

  api.post('/accounting/report/', async (c) => {
    const body = await jsonBody(c);
    if (!body) return fail(c, 'اطلاعات ارسالی معتبر نیست.');
    const w = childOf(c, ctx, body.student_id);
    if (!w.ok) return w.response;
    if (w.account.userType === 'student') return fail(c, 'شما به این بخش دسترسی ندارید.', 403);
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
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) return fail(c, 'مبلغ معتبر نیست.');
    const parent = w.account.userType === 'student';
    const type = typeof body.type_payment === 'string' ? body.type_payment : '';
    if (parent ? type !== 'online' : !STAFF_TYPES.has(type)) return fail(c, 'روش پرداخت معتبر نیست.');
    const now = new Date().toISOString().slice(0, 19);
    if (parent) return c.json({ amount, type_payment: 'online', food: meal.id, student: w.child.id, payment: `/payment/start/?food_id=${meal.id}&amount=${amount}` }, 201);
    const date = typeof body.date_payment === 'string' && body.date_payment !== '' ? body.date_payment : now;
    const p: LedgerPayment = { id: store.nextId('ledgerPayments'), ledger: 'food', itemId: meal.id, studentId: w.child.id, amount, typePayment: type, datePayment: date, describe: typeof body.describe === 'string' ? body.describe : null, createdAt: now };
    ledgerPayments(store).push(p);
    const reg = meal.registrations.find((r) => r.studentId === w.child.id);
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
    const p = list.find((k) => k.id === id && k.ledger === 'food' && k.itemId === foodId);
    const meal = p ? meals(store).find((m) => m.id === p.itemId && m.school === w.value.account.masterId) : undefined;
    if (!p || !meal) return fail(c, 'پرداخت پیدا نشد.', 404);
    list.splice(list.indexOf(p), 1);
    const reg = meal.registrations.find((r) => r.studentId === p.studentId);
    if (reg) reg.paid = Math.max(0, reg.paid - p.amount);
    return c.body(null, 204);
  });
};

export default financial;
