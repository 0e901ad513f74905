/*
 * Serves the financial reports of a school, the list of queued report files and the per-item lists
 * of indebted children. A request first passes the permission check in reader, then a builder
 * (incoming, costs, cheques or debtors) filters the stored records down to the account's own
 * school and the requested period. Builders return null for an invalid period, which the routes
 * turn into a failure answer. GET returns the built report, while POST runs the same builder only
 * as a check and then queues a download. The sample data is seeded into the store on first use, so
 * later requests on the same store see the same records.
 */
import type { Context } from 'hono';
import type { RouteModule, ServiceContext } from '../context';
import { formBody, intParam, jsonBody } from '../http_errors';
import type { Account } from '../seed';
import type { Store } from '../store';
import { fail, requireAccount } from './auth';
import { childName, childSchool } from './classrooms';
import { tehranDate } from '../dates';
import { expenseData } from './expenses';
import { addDownload, fileBox, type StoredDownload } from './file_box';
import { tuitionData } from './tuition';

// The browser tests queue files through here.
export { addDownload };

/**
 * Money received outside tuition. The app value here is the singular 'entertainment', while the
 * debts and the request flags use 'entertainments', so incoming has to translate it.
 */
interface OtherIncome {
  studentId: number;
  app: 'entertainment' | 'food' | 'store' | 'extratime';
  amount: number;
  typePayment: string;
  date: string;
}

/**
 * An open charge outside tuition. The app values must match the keys of the totals object in
 * debtors, which adds amounts by indexing with them.
 */
interface OtherDebt {
  studentId: number;
  app: 'entertainments' | 'food' | 'store' | 'extratime';
  /**
   * Null means the debt is not tied to one item, and such a debt is listed whichever item id is
   * asked for.
   */
  itemId: number | null;
  amount: number;
}

interface StoredCheque {
  studentId: number;
  amount: number;
  /**
   * A bare day such as 2025-01-31, unlike the incomes and payouts, whose dates also carry a time.
   */
  dueDate: string;
  serialNumber: string;
  type: 'passed' | 'pending' | 'returned';
}

interface TeacherPayout {
  masterId: number;
  name: string;
  amount: number;
  date: string;
  describe: string;
}

interface ReportData {
  /** The file box's list (kept by its own module). */
  downloads: StoredDownload[];
  incomes: OtherIncome[];
  debts: OtherDebt[];
  cheques: StoredCheque[];
  payouts: TeacherPayout[];
}

const KEY = 'reports';

/**
 * Returns a UTC time without a zone mark, such as 2025-01-31T10:15:00. Seconds and milliseconds
 * are zeroed first, and the slice to 19 characters cuts off the fraction and the Z.
 */
function daysAgo(days: number): string {
  const d = new Date(Date.now() - days * 86_400_000);
  d.setUTCSeconds(0, 0);
  return d.toISOString().slice(0, 19);
}

/**
 * Counts the other way round from daysAgo: dayOffset(-10) calls daysAgo(10) and gives the day ten
 * days back, while a positive number gives a day to come.
 */
function dayOffset(days: number): string {
  return daysAgo(-days).slice(0, 10);
}

/**
 * Dates are worked out from the moment of seeding, so the sample rows fall in recent periods
 * whenever the server starts. The download list is taken from fileBox instead of being made here.
 */
function seedReports(store: Store): ReportData {
  return {
    downloads: fileBox(store),
    incomes: [
      { studentId: 101, app: 'entertainment', amount: 1_500_000, typePayment: 'POS', date: daysAgo(2) },
      { studentId: 102, app: 'food', amount: 450_000, typePayment: 'online', date: daysAgo(3) },
      { studentId: 103, app: 'store', amount: 320_000, typePayment: 'cash', date: daysAgo(5) },
      { studentId: 104, app: 'extratime', amount: 200_000, typePayment: 'bank_transfer', date: daysAgo(8) },
    ],
    debts: [
      { studentId: 103, app: 'food', itemId: null, amount: 450_000 },
      { studentId: 104, app: 'entertainments', itemId: null, amount: 1_200_000 },
      { studentId: 105, app: 'extratime', itemId: null, amount: 300_000 },
    ],
    cheques: [
      { studentId: 100, amount: 5_000_000, dueDate: dayOffset(-10), serialNumber: '112233', type: 'passed' },
      { studentId: 101, amount: 3_000_000, dueDate: dayOffset(-3), serialNumber: '445566', type: 'pending' },
      { studentId: 102, amount: 2_500_000, dueDate: dayOffset(-20), serialNumber: '778899', type: 'returned' },
    ],
    payouts: [
      { masterId: 1, name: 'زهرا رضایی', amount: 12_000_000, date: daysAgo(4), describe: 'حقوق ماهانه' },
      { masterId: 1, name: 'فاطمه نوری', amount: 11_000_000, date: daysAgo(4), describe: 'حقوق ماهانه' },
    ],
  };
}

/**
 * Seeds on the first call and keeps the object in the store. Later calls must get that same
 * object, because seeding again would shift the dates and drop changes made since.
 */
export function reportData(store: Store): ReportData {
  let data = store.data[KEY] as ReportData | undefined;
  if (!data) {
    data = seedReports(store);
    store.data[KEY] = data;
  }
  return data;
}

// A one-page PDF with no text: enough for a download to open.
const EMPTY_PDF = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

type Report = 'incoming' | 'costs' | 'cheque' | 'debtors';

/**
 * Maps each report to the key looked up in a deputy's permissions.
 */
const RIGHT: Record<Report, string> = {
  incoming: 'financial_report_incoming',
  costs: 'financial_report_costs',
  cheque: 'financial_report_cheque',
  debtors: 'financial_report_debtors',
};

/**
 * A master may read all the reports. A deputy needs the matching permission to be exactly true, so
 * a deputy with no permission entry is refused, as is any other user type.
 */
export function mayReadReport(store: Store, account: Account, report: Report): boolean {
  if (account.userType === 'master') return true;
  return account.userType === 'deputy' && store.data.deputyPermissions[account.id]?.[RIGHT[report]] === true;
}

/**
 * Callers must test ok before using account. On failure the response is ready to be returned as it
 * stands.
 */
type Guard = { ok: true; account: Account } | { ok: false; response: Response };

/**
 * Runs the sign-in check before the permission check and passes a failed sign-in on unchanged. An
 * account that is signed in but lacks the right gets 403.
 */
function reader(c: Context, ctx: ServiceContext, report: Report): Guard {
  const w = requireAccount(c, ctx);
  if (!w.ok) return w;
  if (!mayReadReport(ctx.store, w.value.account, report)) return { ok: false, response: fail(c, 'شما به این گزارش دسترسی ندارید.', 403) };
  return { ok: true, account: w.value.account };
}

const DATE_RE = /^\d{4}-\d{2}-\d{2}$/;

type Params = Record<string, string | boolean | number | null | undefined>;

/**
 * Accepts both forms because query and form values arrive as text while a JSON body can carry a
 * real boolean. Anything else, such as '1' or a missing key, counts as off.
 */
function flag(p: Params, key: string): boolean {
  const v = p[key];
  return v === true || v === 'true';
}

/**
 * Both dates are required in year-month-day form. With that fixed width, comparing them as text
 * gives calendar order, so 2025-02-01 to 2025-01-31 yields null while a period of a single day is
 * accepted.
 */
function period(p: Params): { start: string; end: string } | null {
  const start = typeof p.start_date === 'string' ? p.start_date : '';
  const end = typeof p.end_date === 'string' ? p.end_date : '';
  return DATE_RE.test(start) && DATE_RE.test(end) && start <= end ? { start, end } : null;
}

/**
 * Both ends are included. The value is reduced to a day first, since as text 2025-01-31T15:00:00
 * sorts after 2025-01-31 and would fall out of a period ending that day. A missing date is never
 * inside.
 */
function inPeriod(date: string | null, r: { start: string; end: string }): boolean {
  if (!date) return false;
  const day = tehranDate(date);
  return day >= r.start && day <= r.end;
}

function schoolChildren(store: Store, masterId: number) {
  return store.data.children.filter((k) => childSchool(store, k) === masterId);
}

/**
 * Falls back to an empty name when no child has the id, so a leftover record does not break a
 * report.
 */
function nameOf(store: Store, studentId: number): string {
  const child = store.data.children.find((k) => k.id === studentId);
  return child ? childName(child) : '';
}

/** What each child still owes for each tuition fee item. */
function tuitionDebts(store: Store, masterId: number): { studentId: number; feeId: number; debt: number }[] {
  const t = tuitionData(store);
  // Fees carry only a plan id, so the school is reached through its plans.
  const plans = new Set(t.plans.filter((p) => p.masterId === masterId).map((p) => p.id));
  const out: { studentId: number; feeId: number; debt: number }[] = [];
  for (const fee of t.fees.filter((f) => plans.has(f.planId))) {
    for (const studentId of fee.studentIds) {
      // Part payments are summed per fee and child. With a price of 1000 and payments of 300 and
      // 200, the debt is 500.
      const paid = t.payments.filter((p) => p.feeId === fee.id && p.studentId === studentId).reduce((s, p) => s + p.amount, 0);
      const debt = fee.price - paid;
      // Fully paid and overpaid fees are left out, so credit on one fee never lowers the debt on
      // another.
      if (debt > 0) out.push({ studentId, feeId: fee.id, debt });
    }
  }
  return out;
}

/**
 * Merges tuition payments and the other incomes into one list. A source is included only when its
 * flag is on, so a request with a valid period but no flags gets an empty list and a total of 0.
 */
function incoming(store: Store, masterId: number, p: Params) {
  const r = period(p);
  if (!r) return null;
  const kids = new Set(schoolChildren(store, masterId).map((k) => k.id));
  const rows: { student: { name: string }; date_payment: string | null; type_payment: string; amount: number; app: string }[] = [];
  if (flag(p, 'tuition')) {
    for (const pay of tuitionData(store).payments) {
      // A payment with no payment date is placed by its creation time, so it can still fall in a
      // period.
      const date = pay.datePayment ?? pay.createdAt;
      if (kids.has(pay.studentId) && inPeriod(date, r)) {
        rows.push({ student: { name: nameOf(store, pay.studentId) }, date_payment: date, type_payment: pay.typePayment, amount: pay.amount, app: 'tuition' });
      }
    }
  }
  // Gives the request flag for each stored app value. Only entertainment differs, and the rows
  // sent back keep the stored singular form.
  const wanted: Record<OtherIncome['app'], string> = { entertainment: 'entertainments', food: 'food', store: 'store', extratime: 'extratime' };
  for (const inc of reportData(store).incomes) {
    if (kids.has(inc.studentId) && flag(p, wanted[inc.app]) && inPeriod(inc.date, r)) {
      rows.push({ student: { name: nameOf(store, inc.studentId) }, date_payment: inc.date, type_payment: inc.typePayment, amount: inc.amount, app: inc.app });
    }
  }
  // Newest first. The dates are compared as text, and a missing one would sort last.
  rows.sort((a, b) => ((a.date_payment ?? '') < (b.date_payment ?? '') ? 1 : -1));
  return { pdf: null, total_amount: rows.reduce((s, x) => s + x.amount, 0), transactions: rows };
}

/**
 * Joins expenses and teacher payouts in one row shape, newest first. Both sources hold masterId
 * themselves, so no lookup through the children is needed here.
 */
function costs(store: Store, masterId: number, p: Params) {
  const r = period(p);
  if (!r) return null;
  const rows: { name: string; date: string; describe: string; amount: number; number: number; type: string }[] = [];
  if (flag(p, 'expenses')) {
    for (const e of expenseData(store).expenses) {
      if (e.masterId === masterId && inPeriod(e.date, r)) rows.push({ name: e.name, date: e.date, describe: e.describe, amount: e.amount, number: e.number, type: 'هزینه' });
    }
  }
  if (flag(p, 'teachers')) {
    for (const t of reportData(store).payouts) {
      // A payout has no quantity of its own, so it is shown with a number of 1.
      if (t.masterId === masterId && inPeriod(t.date, r)) rows.push({ name: t.name, date: t.date, describe: t.describe, amount: t.amount, number: 1, type: 'پرداختی مربی' });
    }
  }
  rows.sort((a, b) => (a.date < b.date ? 1 : -1));
  return { pdf: null, total_costs: rows.reduce((s, x) => s + x.amount, 0), transactions: rows };
}

/**
 * Selects by due date, not by the day a cheque was passed or returned. With none of the three
 * state flags on, the list is empty.
 */
function cheques(store: Store, masterId: number, p: Params) {
  const r = period(p);
  if (!r) return null;
  const kids = new Set(schoolChildren(store, masterId).map((k) => k.id));
  const list = reportData(store)
    .cheques.filter((q) => kids.has(q.studentId) && inPeriod(q.dueDate, r))
    .filter((q) => (q.type === 'passed' ? flag(p, 'passed') : q.type === 'pending' ? flag(p, 'pending') : flag(p, 'returned')))
    .map((q) => ({ student: { name: nameOf(store, q.studentId) }, amount: q.amount, due_date: q.dueDate, serial_number: q.serialNumber, type: q.type }));
  return { cheques: list };
}

/**
 * Adds up debts per child across tuition and the other services. The period must be valid for an
 * answer, but it does not narrow the rows, because the debts carry no date.
 */
function debtors(store: Store, masterId: number, p: Params) {
  if (!period(p)) return null;
  const per = new Map<number, { tuition: number; entertainments: number; food: number; store: number; extratime: number }>();
  // Returns the child's totals, creating them at zero on first sight. The same object stays in the
  // map, so the += in the loops below updates it in place.
  const row = (id: number) => {
    let r = per.get(id);
    if (!r) {
      r = { tuition: 0, entertainments: 0, food: 0, store: 0, extratime: 0 };
      per.set(id, r);
    }
    return r;
  };
  const kids = new Set(schoolChildren(store, masterId).map((k) => k.id));
  for (const d of tuitionDebts(store, masterId)) if (kids.has(d.studentId)) row(d.studentId).tuition += d.debt;
  for (const d of reportData(store).debts) if (kids.has(d.studentId)) row(d.studentId)[d.app] += d.amount;
  const keys = ['tuition', 'entertainments', 'food', 'store', 'extratime'] as const;
  const rows = [...per.entries()]
    .map(([studentId, debts]) => {
      // Only the chosen kinds enter the total and the row. A child owing 450,000 for food and
      // nothing else has a total of 0 when just extratime is chosen, and is dropped by the filter
      // below.
      const chosen = keys.filter((k) => flag(p, k));
      const total = chosen.reduce((s, k) => s + debts[k], 0);
      const view: Record<string, unknown> = { student: { name: nameOf(store, studentId) }, student_id: studentId, total, amount: 0 };
      for (const k of chosen) view[k] = debts[k];
      return view;
    })
    .filter((v) => (v.total as number) > 0);
  return { pdf: null, total_debts: rows.reduce((s, v) => s + (v.total as number), 0), debts: rows };
}

const QUEUED = 'درخواست ساخت گزارش ثبت شد.';

const reports: RouteModule = (api, ctx) => {
  const { store } = ctx;

  // The file box.
  api.get('/exports/downloads/', (c) => {
    const w = requireAccount(c, ctx);
    if (!w.ok) return w.response;
    // File links are absolute and built on the host the request came in on, so they work on
    // whatever address serves the API.
    const origin = new URL(c.req.url).origin;
    return c.json(
      reportData(store)
        .downloads.filter((d) => d.accountId === w.value.account.id)
        .map((d) => ({ id: d.id, name: d.name, status: 'done', type: 'pdf', url: `${origin}/api/exports/file/${d.token}/`, created_at: d.createdAt }))
        .reverse(),
      200,
    );
  });
  api.get('/exports/file/:token/', (c) => {
    const token = c.req.param('token');
    // The token only decides whether a file exists. Each known token gets the same blank page.
    const d = reportData(store).downloads.find((x) => x.token === token);
    if (!d) return c.json({ detail: 'یافت نشد.' }, 404);
    return c.body(EMPTY_PDF, 200, { 'Content-Type': 'application/pdf', 'Content-Disposition': 'attachment; filename="report.pdf"' });
  });

  // Registers GET and POST on one path around one builder. The form switch tells POST to read form
  // fields instead of JSON; only the incoming report uses it.
  const list = (path: string, report: Report, build: (store: Store, masterId: number, p: Params) => object | null, pdfName: string, form = false) => {
    api.get(path, (c) => {
      const g = reader(c, ctx, report);
      if (!g.ok) return g.response;
      const out = build(store, g.account.masterId, c.req.query());
      return out ? c.json(out, 200) : fail(c, 'بازه زمانی گزارش معتبر نیست.');
    });
    api.post(path, async (c) => {
      const g = reader(c, ctx, report);
      if (!g.ok) return g.response;
      const body: Params | null = form ? ((await formBody(c)) as Params | null) : ((await jsonBody(c)) as Params | null);
      // POST exists just to order a PDF, so a body without generate_pdf switched on is refused.
      if (!body || !flag(body, 'generate_pdf')) return fail(c, 'درخواست نامعتبر است.');
      // The built report is thrown away. Running the builder makes POST refuse the same periods as
      // GET, before anything is queued.
      if (!build(store, g.account.masterId, body)) return fail(c, 'بازه زمانی گزارش معتبر نیست.');
      addDownload(store, g.account.id, pdfName);
      return c.json(QUEUED, 201);
    });
  };
  list('/financialreport/incoming/', 'incoming', incoming, 'گزارش واریزی ها', true);
  list('/financialreport/costs/', 'costs', costs, 'گزارش پرداخت ها');
  list('/financialreport/cheque/', 'cheque', cheques, 'گزارش چک ها');
  list('/financialreport/debtors/', 'debtors', debtors, 'گزارش بدهکاران');

  // The debtor children of one charged item.
  const debtorView = (studentId: number, debt: number) => ({ debt, student: { id: studentId, name: nameOf(store, studentId) } });
  const answer = (c: Context, rows: { studentId: number; debt: number }[]) =>
    c.json({ total_debt: rows.reduce((s, r) => s + r.debt, 0), data: rows.map((r) => debtorView(r.studentId, r.debt)) }, 200);

  // The id is that of a tuition fee. Filtering the school's own debts means a fee of another
  // school gives an empty list with a total of 0.
  api.get('/tuition/indebtedness/', (c) => {
    const g = reader(c, ctx, 'debtors');
    if (!g.ok) return g.response;
    const id = intParam(c.req.query('tuition_id'));
    if (id === null) return fail(c, 'شناسه معتبر نیست.');
    return answer(c, tuitionDebts(store, g.account.masterId).filter((d) => d.feeId === id));
  });
  // Registers the list for one service. An empty key marks a service without items: no id is read
  // and its debts are all listed. With a key, a missing or malformed id is refused, so below this
  // check a null id can only mean no key.
  const other = (path: string, key: string, app: OtherDebt['app']) =>
    api.get(path, (c) => {
      const g = reader(c, ctx, 'debtors');
      if (!g.ok) return g.response;
      const raw = c.req.query(key);
      const id = key === '' ? null : intParam(raw);
      if (key !== '' && id === null) return fail(c, 'شناسه معتبر نیست.');
      const kids = new Set(schoolChildren(store, g.account.masterId).map((k) => k.id));
      // An item request returns debts for that item plus those tied to no item. For food_id=7, a
      // debt with itemId 7 or null is kept and one with itemId 8 is not.
      const rows = reportData(store)
        .debts.filter((d) => d.app === app && kids.has(d.studentId) && (id === null || d.itemId === null || d.itemId === id))
        .map((d) => ({ studentId: d.studentId, debt: d.amount }));
      return answer(c, rows);
    });
  other('/entertainments/indebtedness/', 'entertainment_id', 'entertainments');
  other('/store/indebtedness/', 'product_id', 'store');
  other('/food/indebtedness/', 'food_id', 'food');
  other('/extratime/indebtedness/', '', 'extratime');
};

export default reports;
