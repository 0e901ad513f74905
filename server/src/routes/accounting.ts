/*
 * Serves a school's money overview: what each child still owes, and the credit and debt lists of
 * the manager's account. The owed amounts are worked out on each request from the tuition data,
 * while the two lists come from a ledger kept in the store's data. Both list routes pass through
 * the same ownership check before they touch the ledger.
 */
import type { Context } from 'hono';
import type { RouteModule, ServiceContext } from '../context';
import { formBody } from '../http_errors';
import type { Account } from '../seed';
import { fail, requireAccount } from './auth';
import { childFlags, childName, childSchool } from './classrooms';
import { mayManageChildFinances, tuitionData } from './tuition';

/**
 * `masterId` ties an entry to its school and is taken off before the entry is sent.
 */
interface Credit {
  masterId: number;
  amount: number;
  student_name: string;
  type_payment: string;
  payment_date: string;
  ref_id: string;
}
interface Debt {
  masterId: number;
  amount: number;
  payment_date: string;
  sheba_number: string;
  tracking_code: string;
  bank: string;
}

const KEY = 'accounting_master';

/**
 * The ledger is created on first use and the same object is returned from then on, so it lives as
 * long as the store's data. The starting entries belong to school 1; another school gets empty
 * lists.
 */
function ledger(ctx: ServiceContext): { credits: Credit[]; debts: Debt[] } {
  let d = ctx.store.data[KEY] as { credits: Credit[]; debts: Debt[] } | undefined;
  if (!d) {
    d = {
      credits: [
        { masterId: 1, amount: 2_000_000, student_name: 'آرین محمدی', type_payment: 'student', payment_date: '2026-10-05T08:30:00', ref_id: 'R-1001' },
        { masterId: 1, amount: 500_000, student_name: 'نیکا رضایی', type_payment: 'entertainment', payment_date: '2026-10-12T10:15:00', ref_id: 'R-1002' },
      ],
      debts: [{ masterId: 1, amount: 1_800_000, payment_date: '1405/07/20', sheba_number: '120170000000123456789012', tracking_code: '778899', bank: 'ملی' }],
    };
    ctx.store.data[KEY] = d;
  }
  return d;
}

/** The form's account must be the caller's own account (never someone else's). */
async function ownAccount(c: Context, ctx: ServiceContext): Promise<{ ok: true; account: Account } | { ok: false; response: Response }> {
  // The sign-in is checked before the form is read. Form values arrive as text, hence
  // `String(account.id)` in the comparison; a missing field or an unreadable form is refused as
  // well.
  const w = requireAccount(c, ctx);
  if (!w.ok) return w;
  const { account } = w.value;
  const body = await formBody(c);
  if (!body || body.account_id !== String(account.id) || body.account_type !== account.userType) {
    return { ok: false, response: fail(c, 'شما به این حساب دسترسی ندارید.', 403) };
  }
  // A caller of another role who correctly names their own account passes the check above and is
  // stopped here.
  if (account.userType !== 'master') return { ok: false, response: fail(c, 'شما به این بخش دسترسی ندارید.', 403) };
  return { ok: true, account };
}

const accounting: RouteModule = (api, ctx) => {
  const { store } = ctx;

  // Every child of the school with what it still owes on its tuitions.
  api.get('/accounting/students/', (c) => {
    const w = requireAccount(c, ctx);
    if (!w.ok) return w.response;
    const { account } = w.value;
    if (!mayManageChildFinances(store, account)) return fail(c, 'شما به این بخش دسترسی ندارید.', 403);
    const d = tuitionData(store);
    // Fees carry no school here, so they are reached through their plans: the school's plan ids
    // first, then the fees of those plans.
    const plans = new Set(d.plans.filter((p) => p.masterId === account.masterId).map((p) => p.id));
    const fees = d.fees.filter((f) => plans.has(f.planId));
    const list = store.data.children
      .filter((k) => childSchool(store, k) === account.masterId)
      .map((k) => {
        // Payments count only against the child's fees in this list. With fees of 3,000,000 and
        // 1,000,000 and payments of 2,500,000 on them, `amount_owed` is 1,500,000. A child without
        // fees gets 0, and paying more than the price gives a negative amount.
        const mine = fees.filter((f) => f.studentIds.includes(k.id));
        const owed = mine.reduce((s, f) => s + f.price, 0);
        const paid = d.payments.filter((p) => p.studentId === k.id && mine.some((f) => f.id === p.feeId)).reduce((s, p) => s + p.amount, 0);
        const flags = childFlags(store, k);
        return {
          id: k.id,
          name: childName(k),
          avatar: null,
          amount_owed: owed - paid,
          is_static: flags.isStatic,
          temporary_student: flags.temporary,
          grade: k.grade,
          type_attendance: flags.typeAttendance,
        };
      });
    return c.json(list);
  });

  api.post('/accounting/master/credit/', async (c) => {
    const w = await ownAccount(c, ctx);
    if (!w.ok) return w.response;
    // Filtering by the account's school comes before the mapping, because the mapping removes the
    // `masterId` the filter needs.
    const data = ledger(ctx)
      .credits.filter((k) => k.masterId === w.account.masterId)
      .map(({ masterId: _m, ...rest }) => rest);
    return c.json({ error: false, message: '', data });
  });

  api.post('/accounting/master/debt/', async (c) => {
    const w = await ownAccount(c, ctx);
    if (!w.ok) return w.response;
    // Same steps as for credits, over the ledger's other list.
    const data = ledger(ctx)
      .debts.filter((k) => k.masterId === w.account.masterId)
      .map(({ masterId: _m, ...rest }) => rest);
    return c.json({ error: false, message: '', data });
  });
};

export default accounting;
