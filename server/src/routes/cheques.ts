/*
 * Serves the cheques that a school holds against a child's fees, as list, create, edit and delete
 * routes. The list and fee routes settle who is asking, and for which child, through one shared
 * check, and the shared save routine for create and edit does the same once it has read the body.
 * What a fee item can still take is not stored: it is worked out on each request from prices,
 * payments and cheques. The fee picker and the save routine use that same sum, so an item offered
 * for an amount is also accepted for it while nothing changes in between. Cheques sit in one array
 * in the store, so each query has to filter by school.
 */
import type { Context } from 'hono';
import type { RouteModule, ServiceContext } from '../context';
import { intParam, jsonBody } from '../http_errors';
import type { Account, Child } from '../seed';
import type { Store } from '../store';
import { fail, requireAccount } from './auth';
import { childSchool } from './classrooms';
import { mayManageChildFinances, tuitionData } from './tuition';

interface StoredCheque {
  id: number;
  masterId: number;
  studentId: number;
  forId: number;
  amount: number;
  registerDate: string;
  dueDate: string;
  type: 'pending' | 'passed' | 'returned';
  serialNumber: string | null;
  describe: string | null;
  changeDate: string;
}

const KEY = 'cheques';
const DATE_RE = /^\d{4}-\d{2}-\d{2}$/;
const TYPES = new Set(['pending', 'passed', 'returned']);

/**
 * Creates the array on first use and returns the stored array itself, so a push or splice by a
 * caller changes the store directly.
 */
function cheques(store: Store): StoredCheque[] {
  let list = store.data[KEY] as StoredCheque[] | undefined;
  if (!list) {
    list = [];
    store.data[KEY] = list;
  }
  return list;
}

type Caller = { ok: true; account: Account; child: Child } | { ok: false; response: Response };

/** The child a request is about: a parent's account is always its own child; staff may write. */
function callerChild(c: Context, ctx: ServiceContext, id: number | null, write: boolean): Caller {
  const w = requireAccount(c, ctx);
  if (!w.ok) return w;
  const account = w.value.account;
  let childId = id;
  // A child's account that reads has the requested id ignored and replaced by its own, so it
  // cannot ask for another child. A write skips this branch and has to pass the finance check
  // below.
  if (account.userType === 'student' && !write) childId = account.id;
  else if (!mayManageChildFinances(ctx.store, account)) return { ok: false, response: fail(c, 'شما به این بخش دسترسی ندارید.', 403) };
  // A child of another school gives the same 404 as an id that does not exist.
  const child = childId === null ? undefined : ctx.store.data.children.find((k) => k.id === childId && childSchool(ctx.store, k) === account.masterId);
  if (!child) return { ok: false, response: fail(c, 'کودک پیدا نشد.', 404) };
  return { ok: true, account, child };
}

/** The child's fee items with what is still owed on each, less the cheques not returned. */
function chargesOf(store: Store, masterId: number, studentId: number, exceptCheque?: number) {
  const t = tuitionData(store);
  // Fees carry a plan id but no school, so the school's plans are collected first to pick out its
  // fees.
  const planIds = new Set(t.plans.filter((p) => p.masterId === masterId).map((p) => p.id));
  return t.fees
    .filter((f) => planIds.has(f.planId) && f.studentIds.includes(studentId))
    .map((f) => {
      const paid = t.payments.filter((p) => p.feeId === f.id && p.studentId === studentId).reduce((s, p) => s + p.amount, 0);
      // A cheque being edited is passed as exceptCheque so that it does not count against its own
      // fee. Without an exception the id is undefined, which equals no cheque id, and nothing is
      // left out.
      const inCheques = cheques(store)
        .filter((q) => q.forId === f.id && q.studentId === studentId && q.type !== 'returned' && q.id !== exceptCheque)
        .reduce((s, q) => s + q.amount, 0);
      // With a price of 1000, payments of 300, a pending cheque of 200 and a returned one of 100,
      // the open amount is 1000 - 300 - 200 = 500.
      return { id: f.id, name: f.name, open: f.price - paid - inCheques };
    });
}

function view(store: Store, q: StoredCheque) {
  // The fee may no longer exist; its name then becomes null while the cheque still shows the fee
  // id.
  const fee = tuitionData(store).fees.find((f) => f.id === q.forId);
  return {
    id: q.id,
    student: q.studentId,
    _for: { name: fee?.name ?? null, id: q.forId },
    for_id: q.forId,
    amount: q.amount,
    register_date: q.registerDate,
    due_date: q.dueDate,
    type: q.type,
    serial_number: q.serialNumber,
    describe: q.describe,
    change_date: q.changeDate,
  };
}

const text = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);
/**
 * Takes JSON numbers only: 5 passes, while "5", 0 and 2.5 give null.
 */
const wholeId = (v: unknown): number | null => (typeof v === 'number' && Number.isSafeInteger(v) && v > 0 ? v : null);

const chequesRoutes: RouteModule = (api, ctx) => {
  const { store } = ctx;

  api.get('/chequebook/cheque/', (c) => {
    const g = callerChild(c, ctx, intParam(c.req.query('student_id')), false);
    if (!g.ok) return g.response;
    return c.json(cheques(store).filter((q) => q.studentId === g.child.id && q.masterId === g.account.masterId).map((q) => view(store, q)));
  });

  api.get('/chequebook/for/', (c) => {
    const g = callerChild(c, ctx, intParam(c.req.query('student_id')), false);
    if (!g.ok) return g.response;
    const amount = intParam(c.req.query('amount'));
    if (amount === null || amount < 0) return fail(c, 'مبلغ معتبر نیست.');
    // The test for more than zero matters when the amount is 0, because a fully covered item with
    // 0 open would otherwise pass the second test.
    return c.json(chargesOf(store, g.account.masterId, g.child.id).filter((f) => f.open > 0 && f.open >= amount).map((f) => ({ name: f.name, id: f.id })));
  });

  // Serves both POST and PUT. The body is the only thing awaited, so the check of the open amount
  // and the write that follows run without another request in between.
  const save = async (c: Context, editing: boolean) => {
    const body = await jsonBody(c);
    if (!body) return fail(c, 'اطلاعات ارسالی معتبر نیست.');
    const g = callerChild(c, ctx, wholeId(body.student_id), true);
    if (!g.ok) return g.response;
    const existing = editing ? cheques(store).find((q) => q.id === wholeId(body.cheque_book_id) && q.masterId === g.account.masterId) : undefined;
    // The cheque must already belong to the child named in the body, so an edit cannot move it to
    // another child.
    if (editing && (!existing || existing.studentId !== g.child.id)) return fail(c, 'چک پیدا نشد.', 404);
    // The amount is fixed at creation: an edit keeps the stored amount and ignores one sent in the
    // body.
    const amount = existing ? existing.amount : body.amount;
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) return fail(c, 'مبلغ چک معتبر نیست.');
    const forId = wholeId(body.for_id);
    const charge = chargesOf(store, g.account.masterId, g.child.id, existing?.id).find((f) => f.id === forId);
    if (!charge) return fail(c, 'شهریه انتخاب شده پیدا نشد.', 404);
    if (charge.open < amount) return fail(c, 'مبلغ بیشتر از شهریه های ثبت شده برای کودک است.');
    const registerDate = text(body.register_date);
    const dueDate = text(body.due_date);
    if (!registerDate || !dueDate || !DATE_RE.test(registerDate) || !DATE_RE.test(dueDate)) return fail(c, 'تاریخ چک معتبر نیست.');
    // An unknown or absent type counts as pending. On a passed cheque that is a change of state,
    // so the next check refuses it.
    const type = typeof body.type === 'string' && TYPES.has(body.type) ? (body.type as StoredCheque['type']) : 'pending';
    // A passed cheque stays passed.
    if (existing?.type === 'passed' && type !== 'passed') return fail(c, 'وضعیت چک پاس شده قابل تغییر نیست.');
    const serial = text(body.serial_number);
    if (serial !== null && !/^\d+$/.test(serial)) return fail(c, 'شماره سریال معتبر نیست.');
    // Cutting the ISO text to 19 characters drops milliseconds and zone, so
    // 2024-03-29T08:15:30.123Z is kept as 2024-03-29T08:15:30, in UTC.
    const fields = { forId: charge.id, registerDate, dueDate, type, serialNumber: serial, describe: text(body.describe), changeDate: new Date().toISOString().slice(0, 19) };
    if (existing) {
      // Changes the stored object in place. Id, school, child and amount are not among the fields,
      // so they survive the edit, and a refused request has changed nothing because every check
      // comes earlier.
      Object.assign(existing, fields);
      return c.json(view(store, existing), 200);
    }
    const created: StoredCheque = { id: store.nextId(), masterId: g.account.masterId, studentId: g.child.id, amount, ...fields };
    cheques(store).push(created);
    return c.json(view(store, created), 201);
  };

  api.post('/chequebook/cheque/', (c) => save(c, false));
  api.put('/chequebook/cheque/', (c) => save(c, true));

  api.delete('/chequebook/cheque/', (c) => {
    const w = requireAccount(c, ctx);
    if (!w.ok) return w.response;
    if (!mayManageChildFinances(store, w.value.account)) return fail(c, 'شما به این بخش دسترسی ندارید.', 403);
    const id = intParam(c.req.query('cheque_book_id'));
    const list = cheques(store);
    // The request names no child, so the school match on the cheque itself keeps one school from
    // deleting another's. A missing id is null and matches nothing.
    const at = list.findIndex((q) => q.id === id && q.masterId === w.value.account.masterId);
    if (at < 0) return fail(c, 'چک پیدا نشد.', 404);
    // Removing the cheque frees its amount on the fee at once, since open amounts are recomputed
    // on each request.
    list.splice(at, 1);
    return c.body(null, 204);
  });
};

export default chequesRoutes;
