/*
 * Keeps a balance and a list of top-ups for each school and serves them to accounts with the
 * wallet right. A top-up is first recorded as pending and the reply names a gateway path; opening
 * that path marks it paid and adds its amount to the balance. All wallets live in the store under
 * one key, by school id, and are created on first use.
 */
import type { RouteModule, ServiceContext } from '../context';
import { intParam, jsonBody } from '../http_errors';
import type { Account } from '../seed';
import { fail, requireAccount } from './auth';

interface TopUp {
  id: number;
  amount: number;
  /**
   * Recorded beside the amount; only the amount is added to the balance.
   */
  tax: number;
  created_at: string;
  /**
   * Null while the top-up is unpaid; the gateway handler relies on this as its "not yet credited"
   * mark.
   */
  tracking_code: string | null;
}
interface Wallet {
  balance: number;
  financials: TopUp[];
}

const KEY = 'wallet';
const MIN = 25_000;

/**
 * Returns the stored record itself, so changes made by callers persist without writing it back.
 */
function wallets(ctx: ServiceContext): Record<number, Wallet> {
  let w = ctx.store.data[KEY] as Record<number, Wallet> | undefined;
  if (!w) {
    w = { 1: { balance: 120_000, financials: [{ id: ctx.store.nextId(), amount: 100_000, tax: 10_000, created_at: '2026-10-01T07:45:00', tracking_code: '5566778899' }] } };
    ctx.store.data[KEY] = w;
  }
  return w;
}

/** The manager, or a deputy with the wallet right. */
function mayUseWallet(ctx: ServiceContext, a: Account): boolean {
  if (a.userType === 'master') return true;
  // The right must be exactly true: a deputy without an entry is refused, as is demo deputy 20,
  // whose wallet right is false.
  return a.userType === 'deputy' && ctx.store.data.deputyPermissions[a.id]?.wallet === true;
}

const wallet: RouteModule = (api, ctx) => {
  const guard = (c: Parameters<typeof requireAccount>[0]) => {
    const w = requireAccount(c, ctx);
    if (!w.ok) return w;
    if (!mayUseWallet(ctx, w.value.account)) return { ok: false as const, response: fail(c, 'شما به این بخش دسترسی ندارید.', 403) };
    const all = wallets(ctx);
    const id = w.value.account.masterId;
    // A school seen for the first time gets an empty wallet, so handlers need no check for a
    // missing one.
    all[id] ??= { balance: 0, financials: [] };
    return { ok: true as const, wallet: all[id] };
  };

  api.get('/wallet/financial/', (c) => {
    const g = guard(c);
    if (!g.ok) return g.response;
    return c.json({ balance: g.wallet.balance, financials: g.wallet.financials });
  });

  api.post('/wallet/financial/', async (c) => {
    const g = guard(c);
    if (!g.ok) return g.response;
    const body = await jsonBody(c);
    const amount = body?.amount;
    // Also refuses a missing body, numeric text, fractions and NaN; exactly 25,000 passes.
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < MIN) return fail(c, 'حداقل مبلغ نباید کمتر از 25 هزار تومان باشد');
    // An amount of 100,000 gives a tax of 10,000. The time is UTC cut to whole seconds, without a
    // zone mark.
    const t: TopUp = { id: ctx.store.nextId(), amount, tax: Math.round(amount * 0.1), created_at: new Date().toISOString().slice(0, 19), tracking_code: null };
    // Newest first; the balance stays as it is until the gateway path is opened.
    g.wallet.financials.unshift(t);
    return c.json({ ...t, payment: `/api/wallet/gateway/${t.id}/` }, 201);
  });

  // The stand-in's payment page: paying credits the wallet. It shows nothing of the account.
  api.get('/wallet/gateway/:id/', (c) => {
    const id = intParam(c.req.param('id'));
    for (const w of Object.values(wallets(ctx))) {
      const t = w.financials.find((k) => k.id === id);
      // The null test makes the credit happen once: reloading the page finds a code already set
      // and adds nothing. Top-up 57 would get the code '900057'.
      if (t && t.tracking_code === null) {
        t.tracking_code = String(900000 + t.id);
        w.balance += t.amount;
      }
    }
    // Back to the app, as a gateway does: the open app hears the return link and reloads the wallet.
    const back = JSON.stringify(`/wallet?payment_status=${id === null ? '' : 'ok'}`);
    // `back` is already a quoted string, so it fits into the script as a literal. The try keeps
    // the page working in a browser without BroadcastChannel.
    return c.html(
      `<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8"><title>پرداخت</title><p>پرداخت انجام شد.</p>` +
        `<script>try{const c=new BroadcastChannel('tolvane-incoming-links');c.postMessage(new URL(${back},location.origin).href);c.close()}catch(e){}</script></html>`,
    );
  });
};

export default wallet;
