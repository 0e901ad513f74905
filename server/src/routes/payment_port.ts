/*
 * Serves a school's bank account, its deposit periods and the online payments collected in them,
 * all from one seeded object in the store. Access is settled first: a manager or a deputy with the
 * right works on the school's masterId, and a parent is let into the transaction list alone,
 * narrowed to their own child. Payments belong to a school only through their deposit, so they are
 * reached by way of the school's deposits. A bank account starts as pending, and a deposit moves
 * from open to awaiting payment when its settlement is requested.
 */
import type { Context } from 'hono';
import type { RouteModule, ServiceContext } from '../context';
import { intParam, jsonBody } from '../http_errors';
import type { Account } from '../seed';
import { fail, requireAccount } from './auth';

interface Iban {
  owner_name: string;
  IBAN_number: string;
  status: 'pending' | 'confirmed';
  active: boolean;
}
/**
 * The fields that may be null describe the settlement or the period's end and are empty in the
 * open sample.
 */
interface Deposit {
  id: number;
  masterId: number;
  total_deposit: number;
  start: string;
  end: string | null;
  status: 'open' | 'awaiting payment' | 'paid';
  describe_system: string | null;
  tracking_code: string | null;
  commission: number | null;
  paid_amount: number | null;
  payment_date: string | null;
  IBAN_number: string | null;
}
/**
 * Has no masterId; depositId is the only tie to a school.
 */
export interface Payment {
  id: number;
  depositId: number;
  amount: number;
  date_payment: string;
  describe: string | null;
  type: string;
  name: string;
  tracking_code: string;
  student: { id: number; name: string };
}
interface PortData {
  /**
   * Keyed by masterId, so a school has at most one bank account.
   */
  ibans: Record<number, Iban>;
  deposits: Deposit[];
  payments: Payment[];
}

const KEY = 'payment_port';
const DATE_RE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Seeds the data on first use and returns the stored object itself, so changes made by handlers
 * persist without being written back.
 */
function portData(ctx: ServiceContext): PortData {
  let d = ctx.store.data[KEY] as PortData | undefined;
  if (!d) {
    const id = () => ctx.store.nextId();
    // The sample's sums agree with each other: its payments are 1,000,000 + 250,000 = 1,250,000,
    // and taking off the commission of 12,500 leaves the paid 1,237,500. Both deposits are built
    // before the payments, which need their ids.
    const paid: Deposit = {
      id: id(), masterId: 1, total_deposit: 1_250_000, start: '2026-09-23', end: '2026-10-22', status: 'paid',
      describe_system: 'تسویه ماهانه', tracking_code: '4455', commission: 12_500, paid_amount: 1_237_500, payment_date: '2026-10-25T06:30:00', IBAN_number: '120170000000123456789012',
    };
    // Its total matches its three payments: 600,000 + 300,000 + 50,000 = 950,000.
    const open: Deposit = {
      id: id(), masterId: 1, total_deposit: 950_000, start: '2026-10-23', end: null, status: 'open',
      describe_system: null, tracking_code: null, commission: null, paid_amount: null, payment_date: null, IBAN_number: null,
    };
    // The tracking code joins the deposit id and the amount, so deposit 7 with 250,000 gives
    // TR7250000.
    const pay = (depositId: number, amount: number, type: string, name: string, date: string, student: { id: number; name: string }): Payment => ({
      id: id(), depositId, amount, date_payment: date, describe: type === 'tuition' ? 'قسط اول' : null, type, name, tracking_code: `TR${depositId}${amount}`, student,
    });
    const arian = { id: 100, name: 'آرین محمدی' };
    const nika = { id: 101, name: 'نیکا رضایی' };
    d = {
      ibans: {},
      deposits: [paid, open],
      payments: [
        pay(paid.id, 1_000_000, 'tuition', 'شهریه مهر', '2026-10-01T07:00:00', arian),
        pay(paid.id, 250_000, 'food', 'ناهار', '2026-10-10T09:30:00', nika),
        pay(open.id, 600_000, 'tuition', 'شهریه آبان', '2026-10-25T08:00:00', nika),
        // Paid today, so that this month's transactions list is never empty.
        pay(open.id, 300_000, 'food', 'صبحانه', new Date().toISOString().slice(0, 19), arian),
        pay(open.id, 50_000, 'extratime', '45', '2026-10-27T13:00:00', arian),
      ],
    };
    ctx.store.data[KEY] = d;
  }
  return d;
}

/** The manager, or a deputy with the right to the payment port. */
function mayUsePort(ctx: ServiceContext, a: Account): boolean {
  if (a.userType === 'master') return true;
  // The right must be stored as exactly true; a deputy with no permission record is refused.
  return a.userType === 'deputy' && ctx.store.data.deputyPermissions[a.id]?.master_deposit === true;
}

/**
 * Returns either a ready response or the school's masterId, and callers must check ok before using
 * it. A refusal from requireAccount is passed on unchanged.
 */
function guard(c: Context, ctx: ServiceContext): { ok: true; masterId: number } | { ok: false; response: Response } {
  const w = requireAccount(c, ctx);
  if (!w.ok) return w;
  if (!mayUsePort(ctx, w.value.account)) return { ok: false, response: fail(c, 'شما به این بخش دسترسی ندارید.', 403) };
  return { ok: true, masterId: w.value.account.masterId };
}

/** The service's error body with a code. */
function coded(c: Context, message: string, code: string, status: 400 | 404) {
  return c.json({ detail: { message, code } }, status);
}

/**
 * Takes out the internal masterId and adds describe_master, which is always null here.
 */
function depositView({ masterId: _m, ...rest }: Deposit) {
  return { ...rest, describe_master: null };
}
function paymentView({ depositId: _d, ...rest }: Payment) {
  return rest;
}

/**
 * Returns the message as a string when a field is wrong and the cleaned fields otherwise, so
 * callers tell the two apart by typeof. With partial false, owner and number are required; active
 * is optional either way.
 */
function readIban(body: Record<string, unknown> | null, partial: boolean): Partial<Iban> | string {
  if (!body) return 'اطلاعات ارسالی معتبر نیست.';
  const out: Partial<Iban> = {};
  const { owner_name: owner, IBAN_number: iban, active } = body;
  // Only undefined counts as left out. An explicit null in a partial update is still checked, and
  // refused.
  if (owner !== undefined || !partial) {
    if (typeof owner !== 'string' || owner.trim() === '') return 'نام صاحب حساب را وارد کنید.';
    out.owner_name = owner.trim();
  }
  if (iban !== undefined || !partial) {
    // Exactly 24 digits from 0 to 9 with nothing around them; \d does not match Persian digits.
    if (typeof iban !== 'string' || !/^\d{24}$/.test(iban)) return 'شماره شبا باید ۲۴ رقم باشد.';
    out.IBAN_number = iban;
  }
  if (active !== undefined) {
    if (typeof active !== 'boolean') return 'اطلاعات ارسالی معتبر نیست.';
    out.active = active;
  }
  return out;
}

const paymentPort: RouteModule = (api, ctx) => {
  const data = () => portData(ctx);

  api.get('/depositmaster/IBAN/', (c) => {
    const g = guard(c, ctx);
    if (!g.ok) return g.response;
    const iban = data().ibans[g.masterId];
    return iban ? c.json(iban) : coded(c, 'حساب بانکی ثبت نشده است.', '1029', 404);
  });

  api.post('/depositmaster/IBAN/', async (c) => {
    const g = guard(c, ctx);
    if (!g.ok) return g.response;
    // Checked before the body is read, so a second POST gets this answer whatever it contains.
    if (data().ibans[g.masterId]) return coded(c, 'حساب بانکی قبلا ثبت شده است.', '1030', 400);
    const read = readIban(await jsonBody(c), false);
    if (typeof read === 'string') return fail(c, read);
    // readIban has already required both texts, so the empty fallbacks only satisfy the Partial
    // type. A missing active means true.
    const iban: Iban = { owner_name: read.owner_name ?? '', IBAN_number: read.IBAN_number ?? '', status: 'pending', active: read.active ?? true };
    data().ibans[g.masterId] = iban;
    return c.json(iban, 201);
  });

  api.put('/depositmaster/IBAN/', async (c) => {
    const g = guard(c, ctx);
    if (!g.ok) return g.response;
    const iban = data().ibans[g.masterId];
    if (!iban) return coded(c, 'حساب بانکی ثبت نشده است.', '1029', 404);
    const read = readIban(await jsonBody(c), true);
    if (typeof read === 'string') return fail(c, read);
    // While the account is unconfirmed, a body containing active is refused as a whole, even if it
    // also corrects the owner. Nothing has been changed at this point.
    if (read.active !== undefined && iban.status !== 'confirmed') return fail(c, 'حساب هنوز تایید نشده است.');
    // A changed account waits for the service's confirmation again.
    if (read.owner_name !== undefined || read.IBAN_number !== undefined) iban.status = 'pending';
    // Copies only the fields that were sent. readIban never passes on a status from the body, so a
    // caller cannot confirm its own account.
    Object.assign(iban, read);
    return c.json(iban);
  });

  api.get('/depositmaster/deposit/', (c) => {
    const g = guard(c, ctx);
    if (!g.ok) return g.response;
    const raw = c.req.query('deposit_id');
    const mine = data().deposits.filter((d) => d.masterId === g.masterId);
    if (raw === undefined) return c.json(mine.map(depositView));
    const id = intParam(raw);
    // With a deposit_id the reply is still a list: one entry, or an empty list for an unknown id
    // or another school's deposit.
    return c.json(mine.filter((d) => d.id === id).map(depositView));
  });

  api.post('/depositmaster/deposit/', async (c) => {
    const g = guard(c, ctx);
    if (!g.ok) return g.response;
    const body = await jsonBody(c);
    // The id is compared strictly, so it must arrive as a JSON number; a null body matches nothing
    // and ends in 404.
    const d = data().deposits.find((k) => k.masterId === g.masterId && k.id === body?.deposit_id);
    if (!d) return fail(c, 'دوره واریز پیدا نشد.', 404);
    if (d.status !== 'open') return fail(c, 'برای این دوره قبلا درخواست تسویه ثبت شده است.');
    // d is the stored deposit, so this change is what makes a repeated request fail the check
    // above.
    d.status = 'awaiting payment';
    return c.json({ deposit_id: d.id }, 201);
  });

  api.get('/depositmaster/depositfinancials/', (c) => {
    const g = guard(c, ctx);
    if (!g.ok) return g.response;
    const id = intParam(c.req.query('deposit_id'));
    const d = data().deposits.find((k) => k.masterId === g.masterId && k.id === id);
    if (!d) return fail(c, 'دوره واریز پیدا نشد.', 404);
    return c.json(data().payments.filter((p) => p.depositId === d.id).map(paymentView));
  });

  api.get('/depositmaster/studentfinancials/', (c) => {
    // A parent sees the online payments made for their own child only.
    const who = requireAccount(c, ctx);
    if (!who.ok) return who.response;
    // A student account's id is also the child's id in the payments. null means the caller is no
    // parent and has to pass guard.
    const parent = who.value.account.userType === 'student' ? who.value.account.id : null;
    const g = parent === null ? guard(c, ctx) : ({ ok: true, masterId: who.value.account.masterId } as const);
    if (!g.ok) return g.response;
    const start = c.req.query('start') ?? '';
    const end = c.req.query('end') ?? '';
    if (!DATE_RE.test(start) || !DATE_RE.test(end)) return fail(c, 'بازه زمانی معتبر نیست.');
    // A missing limit becomes 20, 500 is cut to 100, and 0 also ends up as 20, since an empty page
    // would never advance.
    const limit = Math.min(intParam(c.req.query('limit')) ?? 20, 100) || 20;
    const offset = intParam(c.req.query('offset')) ?? 0;
    const types = c.req.queries('types') ?? [];
    // Collects the school's deposit ids once, because payments can be tied to the school only
    // through them.
    const deposits = new Set(data().deposits.filter((d) => d.masterId === g.masterId).map((d) => d.id));
    const all = data().payments.filter((p) => {
      // Cuts off the time so that payments made during the end day still count:
      // '2026-10-10T09:30:00' is compared as '2026-10-10'.
      const day = p.date_payment.slice(0, 10);
      return (
        deposits.has(p.depositId) &&
        (parent === null || p.student.id === parent) &&
        day >= start &&
        day <= end &&
        (types.length === 0 || types.includes(p.type))
      );
    });
    const pageOf = all.slice(offset, offset + limit);
    let next: string | null = null;
    // With 5 matches and a limit of 2, offsets 0 and 2 get a next link; at offset 4, 6 is not
    // below 5 and next stays null.
    if (offset + limit < all.length) {
      // Starting from the request's own URL keeps the dates and repeated types in the link, so the
      // next page uses the same filter.
      const u = new URL(c.req.url);
      u.searchParams.set('offset', String(offset + limit));
      u.searchParams.set('limit', String(limit));
      next = u.toString();
    }
    // count and total_amount cover all matches, while data holds only the current page. limit is
    // the value after the cap, not the one asked for.
    return c.json({
      count: all.length,
      limit,
      offset,
      next,
      previous: null,
      results: { data: pageOf.map(paymentView), total_amount: all.reduce((s, p) => s + p.amount, 0) },
    });
  });
};

export default paymentPort;
