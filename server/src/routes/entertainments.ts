/*
 * Answers the HTTP requests for extracurricular programs and holds the helpers that any priced
 * item with registered children can reuse. A request first passes guard, which yields either the
 * account or a ready error response, then itemOf finds the item by id within the account's own
 * school, and the handler changes the stored objects in place. serviceItemRoutes adds the shared
 * handlers for deleting an item and managing its children, with the differences between item kinds
 * passed in as one settings object. The module itself adds listing, creating and editing, then
 * passes the programs to those shared handlers.
 */
import type { Context } from 'hono';
import type { ApiApp, RouteModule, ServiceContext } from '../context';
import { intParam, jsonBody } from '../http_errors';
import type { Account } from '../seed';
import type { Store } from '../store';
import { fail, requireAccount } from './auth';
import { childName, childSchool } from './classrooms';

// Extracurricular programs and the children registered in each. The helpers below also serve
// the store products and the priced meals: one "item with registered children" pattern.

export const isStaff = (a: Account) => a.userType === 'master' || a.userType === 'deputy';

/** One child's registration: what the item costs them and what they paid. */
export interface Registration {
  /**
   * Matches both a child's id in store.data.children and the account id of a student, which is how
   * registrationFor recognises the asking child.
   */
  studentId: number;
  paid: number;
}

export interface ServiceItem {
  id: number;
  school: number;
  /**
   * What each child owes in full; the debt is worked out from it on every read and is not stored.
   */
  price: number;
  registrations: Registration[];
}

export interface Program extends ServiceItem {
  name: string;
  session_number: number;
  start_date: string;
  end_date: string;
  /**
   * Null when the form leaves the time empty, see save.
   */
  start_time: string | null;
  end_time: string | null;
  /**
   * Zero sets no limit, even with unlimited false: overCapacity tests for a capacity above 0
   * before it counts.
   */
  capacity: number;
  unlimited: boolean;
  describe: string;
}

/**
 * Returns the live array, so a push or splice by a caller lasts. The seed runs only while the key
 * is missing; an emptied list is still truthy, so deleting the last item does not bring the seeds
 * back. The cast is unchecked, so one key must stay with one item type.
 */
export function collection<T>(store: Store, key: string, seedItems: () => T[]): T[] {
  let list = store.data[key] as T[] | undefined;
  if (!list) {
    list = seedItems();
    store.data[key] = list;
  }
  return list;
}

export function programs(store: Store): Program[] {
  return collection<Program>(store, 'programs', () => [
    {
      id: 1,
      school: 1,
      name: 'کلاس نقاشی',
      price: 1_200_000,
      session_number: 8,
      start_date: '2025-03-01T05:30:00Z',
      end_date: '2025-05-01T05:30:00Z',
      start_time: '09:00',
      end_time: '10:00',
      capacity: 12,
      unlimited: false,
      describe: 'نقاشی با آبرنگ',
      registrations: [{ studentId: 100, paid: 400_000 }],
    },
    {
      id: 2,
      school: 1,
      name: 'شنا',
      price: 2_500_000,
      session_number: 10,
      start_date: '2025-04-01',
      end_date: '2025-06-01',
      start_time: null,
      end_time: null,
      capacity: 0,
      unlimited: true,
      describe: '',
      registrations: [],
    },
  ]);
}

/** The account's school of a request, or the answer to return. */
export function guard(c: Context, ctx: ServiceContext, staffOnly: boolean): { ok: true; account: Account } | { ok: false; response: Response } {
  // A failed requireAccount is passed on unchanged, so the role is looked at only once the account
  // is known. With staffOnly false, whatever account requireAccount accepts gets through, and the
  // caller does any finer check.
  const g = requireAccount(c, ctx);
  if (!g.ok) return g;
  if (staffOnly && !isStaff(g.value.account)) return { ok: false, response: fail(c, 'شما به این بخش دسترسی ندارید.', 403) };
  return { ok: true, account: g.value.account };
}

/** The "registration" flag of a child's view; staff get none. */
export function registrationFor(account: Account, item: ServiceItem): { registration?: boolean } {
  // An empty object adds no key when spread into programView, so for other user types the flag is
  // absent rather than false.
  if (account.userType !== 'student') return {};
  return { registration: item.registrations.some((r) => r.studentId === account.id) };
}

/** The children of an item with their debts and the totals. */
export function registeredChildren(store: Store, item: ServiceItem) {
  // flatMap lets a registration whose child is no longer in the store drop out. The totals below
  // are summed from this list, so they leave such a registration out too.
  const students = item.registrations.flatMap((r) => {
    const child = store.data.children.find((k) => k.id === r.studentId);
    if (!child) return [];
    const flags = child as unknown as { isStatic?: boolean; temporaryStudent?: boolean };
    // With a price of 1,200,000 and 400,000 paid, the debt is 800,000. Someone who paid more than
    // the price owes 0, so an overpayment does not lower the item's total debt.
    return [
      {
        id: child.id,
        name: childName(child),
        father_name: child.fatherName,
        amount_owed: Math.max(0, item.price - r.paid),
        payment_amount: r.paid,
        temporary_student: flags.temporaryStudent ?? false,
        is_static: flags.isStatic ?? false,
      },
    ];
  });
  return {
    students,
    amount_owed: students.reduce((a, s) => a + s.amount_owed, 0),
    payment_amount: students.reduce((a, s) => a + s.payment_amount, 0),
  };
}

/** Ids of the school's children among the given ones; null when any is not a child of the school. */
export function schoolChildIds(store: Store, school: number, raw: unknown): number[] | null {
  // A lone value counts as a list of one. An empty array gives an empty result rather than null,
  // so the caller has to test for both.
  const list = Array.isArray(raw) ? raw : [raw];
  const ids: number[] = [];
  for (const v of list) {
    const id = typeof v === 'number' ? v : intParam(typeof v === 'string' ? v : null);
    // JSON numbers skip intParam, so this check is what turns away a value such as 1.5.
    if (id === null || !Number.isInteger(id)) return null;
    const child = store.data.children.find((k) => k.id === id);
    // One bad id refuses the whole list, so a request is never half carried out.
    if (!child || childSchool(store, child) !== school) return null;
    ids.push(id);
  }
  return ids;
}

/**
 * The test is repeated after each push, so an id given twice is added once. A child already
 * registered keeps the amount paid instead of starting again at 0.
 */
export function register(item: ServiceItem, ids: readonly number[]): void {
  for (const id of ids) if (!item.registrations.some((r) => r.studentId === id)) item.registrations.push({ studentId: id, paid: 0 });
}

/** Multipart or urlencoded fields, every value of a repeated key kept. */
export async function formFields(c: Context): Promise<Record<string, string[]> | null> {
  try {
    const b = await c.req.parseBody({ all: true });
    const out: Record<string, string[]> = {};
    for (const [k, v] of Object.entries(b)) {
      const all = Array.isArray(v) ? v : [v];
      // Uploaded files are dropped. A key that held only files keeps an empty list, which first
      // reads as an empty text.
      out[k] = all.filter((x): x is string => typeof x === 'string');
    }
    return out;
  } catch {
    return null;
  }
}

/** An id sent as a number or a text, as text; anything else is empty. */
export const idText = (v: unknown): string => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v : '');

/**
 * A missing key, an empty list and an empty value all come out as an empty text, so callers need
 * one test for "not given".
 */
export const first = (f: Record<string, string[]>, k: string): string => f[k]?.[0] ?? '';
/**
 * ASCII digits only: "12" gives 12, while "-1", "1.5", an empty text and Persian digits give null.
 */
const INT = /^\d+$/;
export const intOf = (t: string): number | null => (INT.test(t) ? Number(t) : null);

function programView(account: Account, p: Program) {
  // The school and the registrations are left out, so a child's account does not see who else
  // registered or what they paid. The unlimited flag goes out as 1 or 0, not as a boolean.
  return {
    id: p.id,
    name: p.name,
    price: p.price,
    session_number: p.session_number,
    start_date: p.start_date,
    end_date: p.end_date,
    start_time: p.start_time,
    end_time: p.end_time,
    capacity: p.capacity,
    unlimited: p.unlimited ? 1 : 0,
    describe: p.describe,
    ...registrationFor(account, p),
  };
}

/**
 * An item of another school gives undefined just like an unknown id, so the caller answers 404 in
 * both cases.
 */
function itemOf<T extends ServiceItem>(list: T[], account: Account, raw: string | undefined): T | undefined {
  const id = intParam(raw);
  return id === null ? undefined : list.find((p) => p.id === id && p.school === account.masterId);
}

export interface ServiceItemRoutes<T extends ServiceItem> {
  /** Where an item is deleted (`?<idKey>=`). */
  itemPath: string;
  /** Where an item's children are listed, registered and removed. */
  childrenPath: string;
  idKey: string;
  /**
   * Called anew in each request and must return the stored array itself: the delete handler
   * splices it, and a filtered copy would lose the removal.
   */
  list: () => T[];
  notFound: string;
  full: string;
  /**
   * Asked before anything is registered, so a refusal leaves the item as it was.
   */
  overCapacity: (item: T, adding: number) => boolean;
}

/** The routes every service item has: deleting it, and listing, registering and removing its children. */
export function serviceItemRoutes<T extends ServiceItem>(api: ApiApp, ctx: ServiceContext, r: ServiceItemRoutes<T>): void {
  const { store } = ctx;
  api.delete(r.itemPath, (c) => {
    const g = guard(c, ctx, true);
    if (!g.ok) return g.response;
    const list = r.list();
    const p = itemOf(list, g.account, c.req.query(r.idKey));
    if (!p) return fail(c, r.notFound, 404);
    // itemOf returned an element of this same array, so indexOf finds it by identity and cannot
    // give -1.
    list.splice(list.indexOf(p), 1);
    return c.body(null, 204);
  });

  api.get(r.childrenPath, (c) => {
    const g = guard(c, ctx, true);
    if (!g.ok) return g.response;
    const p = itemOf(r.list(), g.account, c.req.query(r.idKey));
    if (!p) return fail(c, r.notFound, 404);
    return c.json(registeredChildren(store, p));
  });

  // Open to more than staff because a child may register itself; the role is checked further down,
  // once the ids are known.
  api.post(r.childrenPath, async (c) => {
    const g = guard(c, ctx, false);
    if (!g.ok) return g.response;
    // JSON and form bodies are both reduced to rawItem and rawIds, so the checks after this do not
    // depend on how the request was sent.
    const json = (c.req.header('content-type') ?? '').includes('application/json');
    let rawItem: string | undefined;
    let rawIds: unknown;
    if (json) {
      const b = await jsonBody(c);
      rawItem = b ? idText(b[r.idKey]) : undefined;
      rawIds = b?.student_ids;
    } else {
      const f = await formFields(c);
      rawItem = f ? first(f, r.idKey) : undefined;
      rawIds = f?.student_ids;
    }
    const p = itemOf(r.list(), g.account, rawItem);
    if (!p) return fail(c, r.notFound, 404);
    const ids = schoolChildIds(store, g.account.masterId, rawIds);
    if (!ids || ids.length === 0) return fail(c, 'کودک انتخاب شده معتبر نیست.');
    // A child's own account registers only itself.
    if (!isStaff(g.account) && (g.account.userType !== 'student' || ids.some((id) => id !== g.account.id))) {
      return fail(c, 'شما به این بخش دسترسی ندارید.', 403);
    }
    if (r.overCapacity(p, ids.length)) return fail(c, r.full);
    register(p, ids);
    return c.json({ detail: 'ok' }, 201);
  });

  api.delete(r.childrenPath, (c) => {
    const g = guard(c, ctx, true);
    if (!g.ok) return g.response;
    const p = itemOf(r.list(), g.account, c.req.query(r.idKey));
    const sid = intParam(c.req.query('student_id'));
    if (!p || sid === null) return fail(c, r.notFound, 404);
    // The amount paid goes with the registration. Removing a child that was not registered changes
    // nothing and still answers 204.
    p.registrations = p.registrations.filter((x) => x.studentId !== sid);
    return c.body(null, 204);
  });
}

const entertainments: RouteModule = (api, ctx) => {
  const { store } = ctx;

  api.get('/entertainments/entertainment/', (c) => {
    const g = guard(c, ctx, false);
    if (!g.ok) return g.response;
    return c.json(programs(store).filter((p) => p.school === g.account.masterId).map((p) => programView(g.account, p)));
  });

  // Shared by POST and PUT. An edit replaces the full set of fields, so an optional one left out
  // of the form is reset instead of keeping its old value.
  const save = async (c: Context, edit: boolean) => {
    const g = guard(c, ctx, true);
    if (!g.ok) return g.response;
    const f = await formFields(c);
    if (!f) return fail(c, 'اطلاعات ارسالی معتبر نیست.');
    const name = first(f, 'name');
    const price = intOf(first(f, 'price'));
    const sessions = intOf(first(f, 'session_number'));
    const start = first(f, 'start_date');
    const end = first(f, 'end_date');
    // Price and session count are compared with null because 0 is a valid value. The dates need
    // only be non-empty and are stored as sent.
    if (name === '' || price === null || sessions === null || start === '' || end === '') return fail(c, 'اطلاعات فوق برنامه کامل نیست.');
    const unlimited = first(f, 'unlimited') === 'true';
    const fields = {
      name,
      price,
      session_number: sessions,
      start_date: start,
      end_date: end,
      start_time: first(f, 'start_time') || null,
      end_time: first(f, 'end_time') || null,
      capacity: unlimited ? 0 : (intOf(first(f, 'capacity')) ?? 0),
      unlimited,
      describe: first(f, 'describe'),
    };
    const list = programs(store);
    if (edit) {
      const p = itemOf(list, g.account, first(f, 'entertainment_id'));
      if (!p) return fail(c, 'فوق برنامه پیدا نشد.', 404);
      // fields holds no id, school or registrations, so an edit cannot move the program to another
      // school or lose its children.
      Object.assign(p, fields);
      return c.json(programView(g.account, p), 200);
    }
    const p: Program = { id: store.nextId(), school: g.account.masterId, registrations: [], ...fields };
    list.push(p);
    return c.json(programView(g.account, p), 201);
  };
  api.post('/entertainments/entertainment/', (c) => save(c, false));
  api.put('/entertainments/entertainment/', (c) => save(c, true));

  // The item path is the one used above for GET, POST and PUT; the routes do not clash because
  // this one answers DELETE.
  serviceItemRoutes(api, ctx, {
    itemPath: '/entertainments/entertainment/',
    childrenPath: '/entertainments/student/',
    idKey: 'entertainment_id',
    list: () => programs(store),
    notFound: 'فوق برنامه پیدا نشد.',
    full: 'ظرفیت فوق برنامه تکمیل است.',
    // With a capacity of 12 and 11 children registered, adding 1 gives 12 and passes, while adding
    // 2 gives 13 and is refused.
    overCapacity: (p, adding) => !p.unlimited && p.capacity > 0 && p.registrations.length + adding > p.capacity,
  });
};

export { itemOf };
export default entertainments;
