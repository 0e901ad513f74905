/*
 * Serves the home screen's badge counts and rights, a money summary for a date range, and the
 * exchange that stores a device token and returns the app's status. Each handler takes the account
 * from requireAccount, and the account's type decides which extra fields or figures it gets.
 * Counts live in the store per account; reading the home record fills gaps with zero, and the PUT
 * resets one topic and returns the record anew.
 */
import type { RouteModule } from '../context';
import { jsonBody } from '../http_errors';
import type { Account } from '../seed';
import type { Store } from '../store';
import { fail, requireAccount } from './auth';

// Home badge counts and rights, the money summary, and the application-status exchange.

const TOPICS = [
  'entertainments',
  'food',
  'store',
  'support',
  'daily_reports',
  'ready_to_go',
  'chatroom',
  'pre_register',
  'notification',
] as const;

/**
 * Creates the account's record on first use and returns the stored object itself, so a count
 * assigned by the caller is kept.
 */
function countsOf(store: Store, a: Account): Record<string, number> {
  const all = store.data.homeCounts;
  all[a.id] ??= {};
  return all[a.id]!;
}

function homeRecord(store: Store, a: Account) {
  const counts = countsOf(store, a);
  const out: Record<string, unknown> = {};
  // Walking TOPICS fixes the shape of the reply: a topic without a count is sent as 0, and a
  // stored key outside the list is not sent.
  for (const t of TOPICS) out[t] = counts[t] ?? 0;
  if (a.userType === 'deputy') out.deputy_permission = { ...(store.data.deputyPermissions[a.id] ?? {}) };
  if (a.userType === 'teacher') out.teacher_permission = { ...(store.data.teacherPermissions[a.id] ?? {}) };
  return out;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Counts both end days: 2026-09-01 to 2026-09-30 is 29 days apart and gives 30. Both dates are
 * read as UTC midnight, so clock changes cannot shift the result, and the minimum is 1.
 */
function days(start: string, end: string): number {
  const ms = Date.parse(`${end}T00:00:00Z`) - Date.parse(`${start}T00:00:00Z`);
  return Math.max(1, Math.round(ms / 86_400_000) + 1);
}

const notification: RouteModule = (api, ctx) => {
  const { store } = ctx;

  api.get('/notification/home/', (c) => {
    const g = requireAccount(c, ctx);
    if (!g.ok) return g.response;
    return c.json(homeRecord(store, g.value.account));
  });

  api.put('/notification/home/', async (c) => {
    const g = requireAccount(c, ctx);
    if (!g.ok) return g.response;
    const body = await jsonBody(c);
    const topic = body?.topic;
    // Only listed topics may become keys of the stored counts.
    if (typeof topic !== 'string' || !(TOPICS as readonly string[]).includes(topic)) return fail(c, 'موضوع معتبر نیست.');
    countsOf(store, g.value.account)[topic] = 0;
    return c.json(homeRecord(store, g.value.account));
  });

  api.get('/notification/detail/', (c) => {
    const g = requireAccount(c, ctx);
    if (!g.ok) return g.response;
    const { account } = g.value;
    const start = c.req.query('start_date') ?? '';
    const end = c.req.query('end_date') ?? '';
    // With the format checked first, comparing the two strings compares the dates. Equal dates
    // pass and count as one day.
    if (!DATE.test(start) || !DATE.test(end) || start > end) return fail(c, 'بازه تاریخ معتبر نیست.');
    // Stored sums are treated as covering 30 days, so a 15-day range yields half of them.
    const scale = days(start, end) / 30;
    if (account.userType === 'student') {
      const f = store.data.studentFinance[account.id] ?? { owed: 0, paid: 0 };
      return c.json({ student_total_owed: Math.round(f.owed * scale), student_total_payment: Math.round(f.paid * scale) });
    }
    const allowed =
      account.userType === 'master' ||
      (account.userType === 'deputy' && store.data.deputyPermissions[account.id]?.financial_detail_home === true);
    if (!allowed) return fail(c, 'شما به این بخش دسترسی ندارید.', 403);
    // Finance is stored under masterId, so a deputy with the right sees the same figures as the
    // manager.
    const f = store.data.schoolFinance[account.masterId] ?? { income: 0, expenses: 0, wallet: 0 };
    const income = Math.round(f.income * scale);
    const expenses = Math.round(f.expenses * scale);
    // Taken from the already rounded sums, so income minus expenses matches the profit shown.
    const profit = income - expenses;
    // The wallet is a balance and is not scaled. The percentage keeps two decimals: a profit of 1
    // on an income of 3 becomes 3333 / 100 = 33.33, and zero income gives 0 instead of a division
    // by zero.
    return c.json({
      wallet_balance: f.wallet,
      master_total_income: income,
      master_total_expenses: expenses,
      master_total_profit: profit,
      master_total_profit_percentage: income === 0 ? 0 : Math.round((profit / income) * 10000) / 100,
    });
  });

  api.post('/notification/firebase/', async (c) => {
    const g = requireAccount(c, ctx);
    if (!g.ok) return g.response;
    const body = await jsonBody(c);
    if (!body || typeof body.version_app !== 'string' || typeof body.fcm_token !== 'string') {
      return fail(c, 'اطلاعات ارسال شده معتبر نیست.');
    }
    const { account } = g.value;
    // One token is held per account, so a newer one replaces it, while the request log below grows
    // with each call.
    store.data.pushTokens[account.id] = body.fcm_token;
    store.data.appStatusRequests.push({ accountId: account.id, body });
    const disabled = account.userType === 'student' && store.data.disabledStudentAccounts.includes(account.id);
    return c.json({ ...store.data.appStatus, build_number_app: '10', student_is_static: disabled ? 1 : 0 }, 201);
  });
};

export default notification;
