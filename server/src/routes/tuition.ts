/*
 * Manages what a school charges for its children and what has been paid. A plan belongs to a
 * school through `masterId`, a fee item belongs to a plan and lists the enrolled children, and a
 * payment belongs to one fee item and one child. Debts are not stored but worked out on each read
 * as price minus payments. Nearly all handlers are wrapped by `route`, which runs a guard, reads
 * the JSON body where one is due and passes on the live data object; recording a payment does
 * these steps itself. Ids sent by a caller are checked against the caller's school before they are
 * used.
 */
import type { Context } from 'hono';
import type { RouteModule, ServiceContext } from '../context';
import { intParam, jsonBody } from '../http_errors';
import type { Account, Child } from '../seed';
import type { Store } from '../store';
import { fail, requireAccount } from './auth';
import { childName, childSchool } from './classrooms';

export interface StoredPlan {
  id: number;
  /**
   * The school that owns the plan. Fee items and payments carry no school of their own and are
   * traced back to this field.
   */
  masterId: number;
  name: string | null;
  describe: string | null;
  /**
   * Dates are `YYYY-MM-DD` text, which sorts in calendar order and can therefore be compared as
   * strings.
   */
  startDate: string;
  endDate: string;
}

export interface StoredFee {
  id: number;
  planId: number;
  name: string | null;
  describe: string | null;
  showDescribe: boolean;
  price: number;
  /**
   * This field and the percentage are kept and returned as given. The debt is computed from
   * `price` alone.
   */
  priceBeforeDiscount: number | null;
  discountPercent: number | null;
  /**
   * The enrolled children. Both the debt and the permission to pay depend on being in this list,
   * and an id should appear once.
   */
  studentIds: number[];
}

export interface StoredTuitionPayment {
  id: number;
  feeId: number;
  /**
   * Kept apart from enrolment, which is why a child with payments cannot be taken off a fee item.
   */
  studentId: number;
  amount: number;
  typePayment: string;
  datePayment: string | null;
  describe: string | null;
  createdAt: string;
}

interface TuitionData {
  plans: StoredPlan[];
  fees: StoredFee[];
  payments: StoredTuitionPayment[];
}

const KEY = 'tuition';
/**
 * Anchored at both ends, so a date followed by a time is refused. The fixed width is what makes
 * comparing two dates as text work.
 */
const DATE_RE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Payment methods that staff may record. 'online' is absent on purpose of the rules below: that
 * one is accepted from a parent's account and leads to a link, not to a record.
 */
const STAFF_TYPES = new Set(['bank_transfer', 'POS', 'cash']);

function seedTuition(store: Store): TuitionData {
  const data: TuitionData = { plans: [], fees: [], payments: [] };
  const plan: StoredPlan = {
    id: store.nextId(),
    masterId: 1,
    name: 'شهریه سال تحصیلی ۱۴۰۵',
    describe: 'شهریه کودکان پیش دبستانی',
    startDate: '2026-09-23',
    endDate: '2027-06-21',
  };
  data.plans.push(plan);
  data.fees.push(
    {
      id: store.nextId(),
      planId: plan.id,
      name: 'قسط اول',
      describe: 'پرداخت تا پایان مهر',
      showDescribe: true,
      price: 15_000_000,
      priceBeforeDiscount: null,
      discountPercent: null,
      studentIds: [100, 101, 102],
    },
    {
      id: store.nextId(),
      planId: plan.id,
      name: 'قسط دوم',
      describe: null,
      showDescribe: false,
      price: 9_000_000,
      priceBeforeDiscount: 10_000_000,
      discountPercent: 10,
      studentIds: [100],
    },
  );
  // The payment needs the id that the fee item was just given. It leaves child 100 owing
  // 15,000,000 − 5,000,000 = 10,000,000 on the first item.
  const first = data.fees[0];
  if (first) {
    data.payments.push({
      id: store.nextId(),
      feeId: first.id,
      studentId: 100,
      amount: 5_000_000,
      typePayment: 'cash',
      datePayment: '2026-10-01T06:30:00',
      describe: 'پیش پرداخت',
      createdAt: '2026-10-01T06:30:00',
    });
  }
  return data;
}

/**
 * Seeds on first use and afterwards returns the same stored object. Handlers may push to its
 * arrays or assign new ones to its properties, and both kinds of change persist.
 */
export function tuitionData(store: Store): TuitionData {
  let data = store.data[KEY] as TuitionData | undefined;
  if (!data) {
    data = seedTuition(store);
    store.data[KEY] = data;
  }
  return data;
}

/** The manager, or a deputy with the right to the children's finances. */
export function mayManageChildFinances(store: Store, account: Account): boolean {
  if (account.userType === 'master') return true;
  if (account.userType !== 'deputy') return false;
  // The strict comparison means that a deputy without a permission record, or with the flag unset,
  // has no access.
  return store.data.deputyPermissions[account.id]?.student_financials === true;
}

/**
 * Either the guard's findings or a finished response. Checking `ok` tells the two apart, and the
 * response is returned as it is.
 */
type Guarded<G> = ({ ok: true } & G) | { ok: false; response: Response };
/** What a guarded handler gets: what its guard found, the tuition data and the request's body. */
type Call<G> = G & { d: TuitionData; body: Record<string, unknown> };

/**
 * Separates two refusals: a failed sign-in passes on the response from `requireAccount`, and a
 * signed-in account without the right gets 403.
 */
function staff(c: Context, ctx: ServiceContext): Guarded<{ account: Account }> {
  const w = requireAccount(c, ctx);
  if (!w.ok) return w;
  if (!mayManageChildFinances(ctx.store, w.value.account)) return { ok: false, response: fail(c, 'شما به این بخش دسترسی ندارید.', 403) };
  return { ok: true, account: w.value.account };
}

/**
 * Blank text counts as missing, but other text is returned with its outer spaces intact.
 */
function text(v: unknown): string | null {
  return typeof v === 'string' && v.trim() !== '' ? v : null;
}

/**
 * Rounds to a whole number and rejects negatives, infinities and numbers sent as strings. 1000.4
 * becomes 1000 and 0.4 becomes 0; zero is valid here, so callers that need a positive sum must
 * check for it.
 */
function amount(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? Math.round(v) : null;
}

/**
 * For ids in JSON bodies, which must be real numbers: 5 passes, "5" gives null. Ids in the query
 * string go through `intParam` instead.
 */
function idOf(v: unknown): number | null {
  return typeof v === 'number' && Number.isSafeInteger(v) && v > 0 ? v : null;
}

/**
 * Without `studentId` the sum covers all children of the fee item. No payments give 0.
 */
function paidFor(data: TuitionData, feeId: number, studentId?: number): number {
  return data.payments.filter((p) => p.feeId === feeId && (studentId === undefined || p.studentId === studentId)).reduce((s, p) => s + p.amount, 0);
}

function feeView(f: StoredFee) {
  return {
    id: f.id,
    name: f.name,
    describe: f.describe,
    show_describe: f.showDescribe,
    price: f.price,
    price_before_discount: f.priceBeforeDiscount,
    discount_percent: f.discountPercent,
  };
}

function planView(data: TuitionData, p: StoredPlan) {
  // The fee items are looked up at call time, so a view built right after adding one already
  // includes it.
  return {
    id: p.id,
    name: p.name,
    describe: p.describe,
    start_date: p.startDate,
    end_date: p.endDate,
    prices: data.fees.filter((f) => f.planId === p.id).map(feeView),
  };
}

/**
 * A child of another school gives undefined just like an unknown id, so callers need no separate
 * ownership check.
 */
function schoolChildById(store: Store, masterId: number, id: number): Child | undefined {
  return store.data.children.find((k) => k.id === id && childSchool(store, k) === masterId);
}

/** A fee item of the caller's school. */
function schoolFee(data: TuitionData, masterId: number, id: number | null): StoredFee | undefined {
  if (id === null) return undefined;
  const fee = data.fees.find((f) => f.id === id);
  if (!fee) return undefined;
  // A fee item knows its plan but not its school, so ownership is settled through the plan. This
  // returns the stored object, and edits to it persist.
  return data.plans.some((p) => p.id === fee.planId && p.masterId === masterId) ? fee : undefined;
}

/**
 * The flags may be unset on a child; the response turns that into an explicit false.
 */
function childFlagsOf(child: Child) {
  return { is_static: child.isStatic === true, temporary_student: child.temporaryStudent === true };
}

/**
 * `tuition` in the response carries the id of the fee item, not of the plan.
 */
function paymentView(p: StoredTuitionPayment) {
  return {
    id: p.id,
    amount: p.amount,
    date_payment: p.datePayment,
    describe: p.describe,
    type_payment: p.typePayment,
    tuition: p.feeId,
    student: p.studentId,
    created_at: p.createdAt,
  };
}

/** The child whose money a request is about: a parent's account is always its own child. */
function childForMoney(c: Context, ctx: ServiceContext): Guarded<{ account: Account; child: Child }> {
  const w = requireAccount(c, ctx);
  if (!w.ok) return w;
  const account = w.value.account;
  let id: number | null;
  // For this account type the account id doubles as the child id, and the query is not consulted:
  // account 100 asking for `student_id=101` still gets child 100.
  if (account.userType === 'student') id = account.id;
  else if (mayManageChildFinances(ctx.store, account)) id = intParam(c.req.query('student_id'));
  else return { ok: false, response: fail(c, 'شما به این بخش دسترسی ندارید.', 403) };
  // The id, wherever it came from, still has to resolve to a child of the account's school.
  const child = id === null ? undefined : schoolChildById(ctx.store, account.masterId, id);
  if (!child) return { ok: false, response: fail(c, 'کودک پیدا نشد.', 404) };
  return { ok: true, account, child };
}

const tuition: RouteModule = (api, ctx) => {
  const { store } = ctx;
  // A function and not a value, so the data is fetched when a request arrives and registering the
  // routes does not seed anything.
  const data = () => tuitionData(store);

  /**
   * A handler behind its guard: the caller's account (and what the guard found), the school's
   * tuition data, and for a POST or PUT its JSON body, without which it is refused.
   */
  const route =
    <G extends { account: Account }>(guard: (c: Context, ctx: ServiceContext) => Guarded<G>, run: (c: Context, call: Call<G>) => Response | Promise<Response>) =>
    async (c: Context) => {
      // The guard runs before the body is read, so a caller without access gets the guard's
      // refusal even when the body is malformed.
      const g = guard(c, ctx);
      if (!g.ok) return g.response;
      // GET and DELETE handlers keep this empty object and take their ids from the query string.
      let body: Record<string, unknown> = {};
      if (c.req.method === 'POST' || c.req.method === 'PUT') {
        const b = await jsonBody(c);
        if (!b) return fail(c, 'اطلاعات ارسالی معتبر نیست.');
        body = b;
      }
      return run(c, { ...g, d: data(), body });
    };

  api.get(
    '/tuition/tuition/',
    route(staff, (c, { account, d }) => c.json({ tuition: d.plans.filter((p) => p.masterId === account.masterId).map((p) => planView(d, p)) })),
  );

  api.post(
    '/tuition/tuition/',
    route(staff, (c, { account, d, body }) => {
      const name = text(body.name);
      const start = typeof body.start_date === 'string' ? body.start_date : '';
      const end = typeof body.end_date === 'string' ? body.end_date : '';
      if (!name) return fail(c, 'عنوان شهریه را وارد کنید.');
      if (!DATE_RE.test(start) || !DATE_RE.test(end)) return fail(c, 'تاریخ شروع و پایان معتبر نیست.');
      // Comparing text is enough after the shape check: '2026-09-23' sorts before '2027-06-21'. A
      // plan that starts and ends on the same day is allowed.
      if (end < start) return fail(c, 'تاریخ پایان باید بعد از تاریخ شروع باشد.');
      const plan: StoredPlan = { id: store.nextId(), masterId: account.masterId, name, describe: text(body.describe), startDate: start, endDate: end };
      d.plans.push(plan);
      const price = amount(body.price);
      // With a usable price the plan starts with one fee item under the same name and nobody
      // enrolled. Otherwise the plan is created without fee items, and they can be added through
      // `/tuition/amounts/`.
      if (price !== null) {
        d.fees.push({ id: store.nextId(), planId: plan.id, name, describe: null, showDescribe: false, price, priceBeforeDiscount: null, discountPercent: null, studentIds: [] });
      }
      return c.json(planView(d, plan), 201);
    }),
  );

  api.put(
    '/tuition/tuition/',
    route(staff, (c, { account, d, body }) => {
      const plan = d.plans.find((p) => p.id === idOf(body.tuition_id) && p.masterId === account.masterId);
      if (!plan) return fail(c, 'شهریه پیدا نشد.', 404);
      const name = text(body.name);
      // Checked before the first assignment, so a refused update leaves the plan untouched. The
      // dates are not changed by this route.
      if (!name) return fail(c, 'عنوان شهریه را وارد کنید.');
      plan.name = name;
      // A description that is missing or blank clears the stored one.
      plan.describe = text(body.describe);
      return c.json(planView(d, plan));
    }),
  );

  api.post(
    '/tuition/copy_tuition/',
    route(staff, (c, { account, d, body }) => {
      const source = d.plans.find((p) => p.id === idOf(body.tuition_id) && p.masterId === account.masterId);
      if (!source) return fail(c, 'شهریه پیدا نشد.', 404);
      const name = text(body.name);
      const start = typeof body.start_date === 'string' ? body.start_date : '';
      const end = typeof body.end_date === 'string' ? body.end_date : '';
      if (!name) return fail(c, 'عنوان شهریه را وارد کنید.');
      if (!DATE_RE.test(start) || !DATE_RE.test(end)) return fail(c, 'تاریخ شروع و پایان معتبر نیست.');
      const plan: StoredPlan = { id: store.nextId(), masterId: source.masterId, name, describe: text(body.describe), startDate: start, endDate: end };
      d.plans.push(plan);
      // `filter` builds its own array first, so the items pushed inside the loop are not visited
      // and copied again.
      for (const f of d.fees.filter((k) => k.planId === source.id)) {
        // The list of children is copied too; sharing it would make an enrolment in one plan
        // appear in the other. Payments are not carried over, so the children owe the full price
        // on the copy.
        d.fees.push({ ...f, id: store.nextId(), planId: plan.id, studentIds: [...f.studentIds] });
      }
      return c.json({ detail: 'ok' }, 201);
    }),
  );

  // One resource deletes a plan (with its fee items) or a single fee item.
  api.delete(
    '/tuition/tuition/',
    route(staff, (c, { account, d }) => {
      const id = intParam(c.req.query('tuition_id'));
      // The id is tried as a plan first and as a fee item after that. Both kinds take their ids
      // from `store.nextId()`.
      const plan = d.plans.find((p) => p.id === id && p.masterId === account.masterId);
      if (plan) {
        // The ids are collected up front because they serve twice: to look for payments and to
        // remove the fee items.
        const gone = new Set(d.fees.filter((f) => f.planId === plan.id).map((f) => f.id));
        // One payment on any of the plan's items blocks the whole deletion, and this is settled
        // before anything is removed. Otherwise payments would point to fee items that no longer
        // exist.
        if (d.payments.some((p) => gone.has(p.feeId))) return fail(c, 'برای این شهریه پرداخت ثبت شده است و حذف آن ممکن نیست.');
        // Assigning to the property of the stored object is what makes the removal last.
        d.plans = d.plans.filter((p) => p !== plan);
        d.fees = d.fees.filter((f) => !gone.has(f.id));
        return c.body(null, 204);
      }
      const fee = schoolFee(d, account.masterId, id);
      if (!fee) return fail(c, 'شهریه پیدا نشد.', 404);
      if (d.payments.some((p) => p.feeId === fee.id)) return fail(c, 'برای این شهریه پرداخت ثبت شده است و حذف آن ممکن نیست.');
      d.fees = d.fees.filter((f) => f !== fee);
      return c.body(null, 204);
    }),
  );

  api.post(
    '/tuition/amounts/',
    route(staff, (c, { account, d, body }) => {
      // `tuition_id` names a plan here, while in the PUT on the same path it names a fee item.
      const plan = d.plans.find((p) => p.id === idOf(body.tuition_id) && p.masterId === account.masterId);
      if (!plan) return fail(c, 'شهریه پیدا نشد.', 404);
      const name = text(body.name);
      const price = amount(body.price);
      if (!name) return fail(c, 'عنوان شهریه را وارد کنید.');
      if (price === null) return fail(c, 'مبلغ شهریه معتبر نیست.');
      const ids = Array.isArray(body.student_ids) ? body.student_ids.filter((v): v is number => idOf(v) !== null) : [];
      // Repeated ids are collapsed and ids that are not children of the school are dropped without
      // an error. With 101 a child of the school, [101, 101, 999999] becomes [101]. Enrolling
      // through `/tuition/student/` refuses such a request instead.
      const studentIds = [...new Set(ids)].filter((id) => schoolChildById(store, account.masterId, id));
      const percent = typeof body.discount_percent === 'number' && Number.isFinite(body.discount_percent) ? body.discount_percent : null;
      // Both ends of the range are allowed, and null means that no percentage was given.
      if (percent !== null && (percent < 0 || percent > 100)) return fail(c, 'درصد تخفیف معتبر نیست.');
      const fee: StoredFee = {
        id: store.nextId(),
        planId: plan.id,
        name,
        describe: text(body.describe),
        showDescribe: body.show_describe === true,
        price,
        priceBeforeDiscount: amount(body.price_before_discount),
        discountPercent: percent,
        studentIds,
      };
      d.fees.push(fee);
      return c.json(feeView(fee), 201);
    }),
  );

  api.put(
    '/tuition/amounts/',
    route(staff, (c, { account, d, body }) => {
      const fee = schoolFee(d, account.masterId, idOf(body.tuition_id));
      if (!fee) return fail(c, 'شهریه پیدا نشد.', 404);
      const name = text(body.name);
      if (!name) return fail(c, 'عنوان شهریه را وارد کنید.');
      fee.name = name;
      fee.describe = text(body.describe);
      fee.showDescribe = body.show_describe === true;
      const price = amount(body.price);
      // A missing or unusable price keeps the old one, unlike the description, which is
      // overwritten each time. Since debts are derived, a new price changes what all enrolled
      // children owe.
      if (price !== null) fee.price = price;
      return c.json(feeView(fee));
    }),
  );

  api.get(
    '/tuition/student/',
    route(staff, (c, { account, d }) => {
      const fee = schoolFee(d, account.masterId, intParam(c.req.query('tuition_id')));
      if (!fee) return fail(c, 'شهریه پیدا نشد.', 404);
      // Enrolled ids that no longer resolve to a child of this school are skipped. In the seed,
      // child 100 owes 15,000,000 − 5,000,000 = 10,000,000 on the first item, and a child without
      // payments owes the full 15,000,000.
      const students = fee.studentIds
        .map((id) => schoolChildById(store, account.masterId, id))
        .filter((k): k is Child => k !== undefined)
        .map((k) => ({ id: k.id, name: childName(k), avatar: '', grade: k.grade, ...childFlagsOf(k), amount_owed: fee.price - paidFor(d, fee.id, k.id) }));
      // The debt adds up the children listed above, while the paid amount covers all payments of
      // the fee item.
      return c.json({
        students,
        amount_owed: students.reduce((s, k) => s + k.amount_owed, 0),
        payment_amount: paidFor(d, fee.id),
      });
    }),
  );

  api.post(
    '/tuition/student/',
    route(staff, (c, { account, d, body }) => {
      const fee = schoolFee(d, account.masterId, idOf(body.tuition_id));
      if (!fee) return fail(c, 'شهریه پیدا نشد.', 404);
      const ids = Array.isArray(body.student_ids) ? body.student_ids : [];
      if (ids.length === 0) return fail(c, 'کودکی انتخاب نشده است.');
      // Every id is checked before any is added: a refused request changes nothing.
      const valid = ids.map(idOf).filter((id): id is number => id !== null && schoolChildById(store, account.masterId, id) !== undefined);
      // An invalid id makes `valid` shorter than the input, and one such id refuses the whole
      // request. Repeated valid ids stay in both lists and do not trip this check.
      if (valid.length !== ids.length) return fail(c, 'کودک پیدا نشد.', 404);
      // The membership test keeps the list free of duplicates, whether the child was enrolled
      // earlier or is named twice in this request.
      for (const id of valid) if (!fee.studentIds.includes(id)) fee.studentIds.push(id);
      return c.json({ detail: 'ok' }, 201);
    }),
  );

  api.delete(
    '/tuition/student/',
    route(staff, (c, { account, d }) => {
      const fee = schoolFee(d, account.masterId, intParam(c.req.query('tuition_id')));
      const studentId = intParam(c.req.query('student_id'));
      if (!fee || studentId === null || !fee.studentIds.includes(studentId)) return fail(c, 'کودک در این شهریه پیدا نشد.', 404);
      // Removing the child would leave payments on an item that the child is no longer enrolled
      // in, so the payments have to be deleted first.
      if (d.payments.some((p) => p.feeId === fee.id && p.studentId === studentId)) return fail(c, 'برای این کودک پرداخت ثبت شده است و حذف آن ممکن نیست.');
      fee.studentIds = fee.studentIds.filter((id) => id !== studentId);
      return c.body(null, 204);
    }),
  );

  // A child's tuitions with what is owed and paid.
  api.get(
    '/accounting/tuition/',
    route(childForMoney, (c, { account, child, d }) => {
      // Being enrolled is not enough: the item's plan must also belong to the account's school.
      const mine = d.fees.filter((f) => f.studentIds.includes(child.id) && d.plans.some((p) => p.id === f.planId && p.masterId === account.masterId));
      const list = mine.map((f) => {
        const plan = d.plans.find((p) => p.id === f.planId);
        return {
          ...feeView(f),
          start_date: plan?.startDate ?? null,
          end_date: plan?.endDate ?? null,
          amount_owed: f.price - paidFor(d, f.id, child.id),
        };
      });
      // Both totals are built from the same items. For seeded child 100 the debt is 10,000,000 +
      // 9,000,000 = 19,000,000 and the paid amount is 5,000,000.
      return c.json({
        tuition: list,
        amount_owed: list.reduce((s, t) => s + t.amount_owed, 0),
        payment_amount: mine.reduce((s, f) => s + paidFor(d, f.id, child.id), 0),
      });
    }),
  );

  api.get(
    '/tuition/financial/',
    route(childForMoney, (c, { account, child, d }) => {
      const fee = schoolFee(d, account.masterId, intParam(c.req.query('tuition_id')));
      // An unknown fee item and one that the child is not enrolled in get the same 404.
      if (!fee || !fee.studentIds.includes(child.id)) return fail(c, 'شهریه پیدا نشد.', 404);
      const list = d.payments.filter((p) => p.feeId === fee.id && p.studentId === child.id);
      return c.json({ amount_owed: fee.price - paidFor(d, fee.id, child.id), financials: list.map(paymentView) });
    }),
  );

  // Does its own checks because parents and staff both post here and staff name the child in the
  // body, where `childForMoney` does not look. The body is read before the account is resolved, so
  // a malformed one gets a 400 ahead of any sign-in refusal.
  api.post('/tuition/financial/', async (c) => {
    const body = await jsonBody(c);
    if (!body) return fail(c, 'اطلاعات ارسالی معتبر نیست.');
    const w = requireAccount(c, ctx);
    if (!w.ok) return w.response;
    const account = w.value.account;
    const parent = account.userType === 'student';
    if (!parent && !mayManageChildFinances(store, account)) return fail(c, 'شما به این بخش دسترسی ندارید.', 403);
    // A parent's own id wins over whatever `student_id` the body contains.
    const childId = parent ? account.id : idOf(body.student_id);
    const child = childId === null ? undefined : schoolChildById(store, account.masterId, childId);
    const d = data();
    const fee = schoolFee(d, account.masterId, idOf(body.tuition_id));
    if (!child || !fee || !fee.studentIds.includes(child.id)) return fail(c, 'شهریه پیدا نشد.', 404);
    const value = amount(body.amount);
    // `amount` lets zero through, and 0.4 is rounded to it, so zero is refused separately.
    if (value === null || value === 0) return fail(c, 'مبلغ معتبر نیست.');
    const type = typeof body.type_payment === 'string' ? body.type_payment : '';
    // The two sides have no method in common: a parent must send 'online', staff one of the
    // recorded types.
    if (parent ? type !== 'online' : !STAFF_TYPES.has(type)) return fail(c, 'روش پرداخت معتبر نیست.');
    // Returns before anything is pushed, so asking for a link leaves the debt as it is.
    if (parent) return c.json({ payment: `/payment/start/?tuition_id=${fee.id}&amount=${value}` }, 201);
    const date = typeof body.date_payment === 'string' && body.date_payment !== '' ? body.date_payment : null;
    // Cuts the milliseconds and the trailing Z, turning 2026-10-01T06:30:00.000Z into
    // 2026-10-01T06:30:00, the form used in the seed. The value is still UTC.
    const now = new Date().toISOString().slice(0, 19);
    d.payments.push({ id: store.nextId(), feeId: fee.id, studentId: child.id, amount: value, typePayment: type, datePayment: date ?? now, describe: text(body.describe), createdAt: now });
    return c.json({ detail: 'ok' }, 201);
  });

  api.put(
    '/tuition/financial/',
    route(staff, (c, { account, d, body }) => {
      // A payment has no school, so it is accepted when its fee item belongs to the caller's
      // school.
      const p = d.payments.find((k) => k.id === idOf(body.financial_id) && schoolFee(d, account.masterId, k.feeId));
      if (!p) return fail(c, 'پرداخت پیدا نشد.', 404);
      const type = typeof body.type_payment === 'string' ? body.type_payment : '';
      if (!STAFF_TYPES.has(type)) return fail(c, 'روش پرداخت معتبر نیست.');
      p.typePayment = type;
      // An empty or missing date keeps the stored one, while the description below is replaced or
      // cleared. The amount cannot be changed through this route.
      if (typeof body.date_payment === 'string' && body.date_payment !== '') p.datePayment = body.date_payment;
      p.describe = text(body.describe);
      return c.json(paymentView(p));
    }),
  );

  api.delete(
    '/tuition/financial/',
    route(staff, (c, { account, d }) => {
      const id = intParam(c.req.query('financial_id'));
      const feeId = intParam(c.req.query('tuition_id'));
      // The payment id and the fee item id must belong together; a mismatch is answered as not
      // found.
      const p = d.payments.find((k) => k.id === id && k.feeId === feeId && schoolFee(d, account.masterId, k.feeId));
      if (!p) return fail(c, 'پرداخت پیدا نشد.', 404);
      // No balance needs correcting, because the next read sums the remaining payments and the
      // debt rises by the deleted amount.
      d.payments = d.payments.filter((k) => k !== p);
      return c.body(null, 204);
    }),
  );
};

export default tuition;
