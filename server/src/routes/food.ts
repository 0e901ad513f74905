/*
 * Serves priced meals and the reservations children hold on them. A meal keeps its reservations in
 * its own registrations array, so deleting the meal removes them too, and an edit must leave that
 * array alone. Handlers call guard first, then find the meal through itemOf with the caller's
 * account, and only then read or change it. Staff see the whole school's meals, while other
 * accounts see published ones and those they are registered for. What a student account receives
 * also carries a flag for its own reservation.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { intParam, jsonBody } from '../http_errors';
import type { Account } from '../seed';
import type { Store } from '../store';
import { fail } from './auth';
import { idText, collection, guard, isStaff, itemOf, register, registeredChildren, schoolChildIds, type ServiceItem } from './entertainments';

// Priced meals (reserved per child) and the children of each.

const TYPES = new Set(['breakfast', 'snack', 'lunch', 'afternoon_snack', 'dinner', 'appetizer', 'dessert', 'fruit', 'other']);
/**
 * Anchored only at the start, so a date followed by a time, such as '2026-09-23T08:00', is
 * accepted and stored whole. The list route cuts it to ten characters before comparing.
 */
const DAY = /^\d{4}-\d{2}-\d{2}/;

export interface Meal extends ServiceItem {
  name: string;
  food_type: string;
  date: string;
  describe: string;
  has_public: boolean;
  start_time: string | null;
  end_time: string | null;
  grade: string[];
}

/**
 * Builds the date from local calendar parts. getMonth counts from 0, hence the + 1, and the
 * padding keeps the fixed width that string comparison needs: 5 March gives '03-05', not '3-5'.
 */
function todayPlus(days: number): string {
  const d = new Date(Date.now() + days * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * The two samples cover both visibility cases: the first is public and already has a child
 * registered, the second is hidden from anyone but staff until a child is registered.
 */
export function meals(store: Store): Meal[] {
  return collection<Meal>(store, 'meals', () => [
    {
      id: 1,
      school: 1,
      name: 'عدسی',
      food_type: 'breakfast',
      price: 90_000,
      date: todayPlus(0),
      describe: 'با نان تازه',
      has_public: true,
      start_time: '08:00',
      end_time: '09:00',
      grade: ['preschool_one', 'preschool_two'],
      registrations: [{ studentId: 102, paid: 0 }],
    },
    {
      id: 2,
      school: 1,
      name: 'ماکارونی',
      food_type: 'lunch',
      price: 150_000,
      date: todayPlus(0),
      describe: '',
      has_public: false,
      start_time: null,
      end_time: null,
      grade: [],
      registrations: [],
    },
  ]);
}

/**
 * The registrations array never leaves through here. A student account gets only a yes or no about
 * itself, and other account types get no registration field.
 */
function view(account: Account, m: Meal) {
  const base = {
    id: m.id,
    name: m.name,
    food_type: m.food_type,
    price: m.price,
    date: m.date,
    describe: m.describe,
    has_public: m.has_public,
    start_time: m.start_time,
    end_time: m.end_time,
    grade: m.grade,
  };
  return account.userType === 'student' ? { ...base, registration: m.registrations.some((r) => r.studentId === account.id) } : base;
}

const str = (v: unknown): string => (typeof v === 'string' ? v : '');
const optStr = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

const food: RouteModule = (api, ctx) => {
  const { store } = ctx;

  api.get('/food/foods/', (c) => {
    const g = guard(c, ctx, false);
    if (!g.ok) return g.response;
    const start = c.req.query('start') ?? '';
    const end = c.req.query('end') ?? '';
    const types = c.req.queries('types') ?? [];
    // Dates in year-month-day form sort correctly as text, and both bounds are inclusive. Without
    // the slice, '2026-09-23T08:00' would sort after an end of '2026-09-23' and drop out. An
    // absent bound or an empty types list filters nothing.
    const list = meals(store).filter(
      (m) =>
        m.school === g.account.masterId &&
        (start === '' || m.date.slice(0, 10) >= start) &&
        (end === '' || m.date.slice(0, 10) <= end) &&
        (types.length === 0 || types.includes(m.food_type)) &&
        (isStaff(g.account) || m.has_public || m.registrations.some((r) => r.studentId === g.account.id)),
    );
    const data = list.map((m) => view(g.account, m));
    // total_amount adds each listed price once, however many children are registered: the two
    // samples give 90,000 + 150,000 = 240,000. The list is not paged, so count is the length of
    // data.
    return c.json({ count: data.length, next: null, previous: null, results: { data, total_amount: list.reduce((a, m) => a + m.price, 0) } });
  });

  // Creates or replaces a meal after the same checks. The body is read as a full set of fields in
  // both cases, so an edit that leaves out describe or the times clears them.
  const save = async (c: Context, edit: boolean) => {
    const g = guard(c, ctx, true);
    if (!g.ok) return g.response;
    const b = await jsonBody(c);
    if (!b) return fail(c, 'اطلاعات ارسالی معتبر نیست.');
    const name = str(b.name);
    // Only a JSON integer counts as a price; '90000' as text or 90000.5 becomes null and is
    // refused below.
    const price = typeof b.price === 'number' && Number.isInteger(b.price) ? b.price : null;
    const date = str(b.date);
    const type = str(b.food_type);
    if (name === '' || price === null || !DAY.test(date)) return fail(c, 'اطلاعات تغذیه کامل نیست.');
    // Optional fields are coerced rather than refused: an unknown food_type becomes 'other',
    // has_public needs a literal true, and grade entries that are not strings are dropped.
    const fields = {
      name,
      price,
      date,
      food_type: TYPES.has(type) ? type : 'other',
      describe: str(b.describe),
      has_public: b.has_public === true,
      start_time: optStr(b.start_time),
      end_time: optStr(b.end_time),
      grade: Array.isArray(b.grade) ? b.grade.filter((x): x is string => typeof x === 'string') : [],
    };
    const list = meals(store);
    if (edit) {
      const m = itemOf(list, g.account, idText(b.food_id));
      if (!m) return fail(c, 'تغذیه پیدا نشد.', 404);
      // fields has no id, school or registrations, so reservations survive an edit.
      Object.assign(m, fields);
      return c.json(view(g.account, m), 200);
    }
    const m: Meal = { id: store.nextId(), school: g.account.masterId, registrations: [], ...fields };
    list.push(m);
    return c.json(view(g.account, m), 201);
  };
  api.post('/food/foods/', (c) => save(c, false));
  api.put('/food/foods/', (c) => save(c, true));

  api.delete('/food/foods/', (c) => {
    const g = guard(c, ctx, true);
    if (!g.ok) return g.response;
    const list = meals(store);
    const m = itemOf(list, g.account, c.req.query('food_id'));
    if (!m) return fail(c, 'تغذیه پیدا نشد.', 404);
    list.splice(list.indexOf(m), 1);
    return c.body(null, 204);
  });

  api.get('/food/student/', (c) => {
    const g = guard(c, ctx, true);
    if (!g.ok) return g.response;
    const m = itemOf(meals(store), g.account, c.req.query('food_id'));
    if (!m) return fail(c, 'تغذیه پیدا نشد.', 404);
    return c.json(registeredChildren(store, m));
  });

  api.post('/food/student/', async (c) => {
    // Accounts that are not staff must get through here as well; their narrower rights are checked
    // once the meal and the children are known.
    const g = guard(c, ctx, false);
    if (!g.ok) return g.response;
    const b = await jsonBody(c);
    const m = itemOf(meals(store), g.account, b ? idText(b.food_id) : undefined);
    if (!m) return fail(c, 'تغذیه پیدا نشد.', 404);
    const ids = schoolChildIds(store, g.account.masterId, b?.student_ids);
    if (!ids || ids.length === 0) return fail(c, 'کودک انتخاب شده معتبر نیست.');
    // A parent reserves a published meal for their own child only.
    if (!isStaff(g.account) && (g.account.userType !== 'student' || !m.has_public || ids.some((id) => id !== g.account.id))) {
      return fail(c, 'شما به این بخش دسترسی ندارید.', 403);
    }
    // Nothing has been changed before this point, so a refused request leaves the meal as it was.
    register(m, ids);
    return c.json({ detail: 'ok' }, 201);
  });

  api.delete('/food/student/', (c) => {
    const g = guard(c, ctx, true);
    if (!g.ok) return g.response;
    const m = itemOf(meals(store), g.account, c.req.query('food_id'));
    const sid = intParam(c.req.query('student_id'));
    if (!m || sid === null) return fail(c, 'تغذیه پیدا نشد.', 404);
    // A child who is not registered is no error: the filter then keeps everything and the answer
    // is still 204.
    m.registrations = m.registrations.filter((r) => r.studentId !== sid);
    return c.body(null, 204);
  });
};

export default food;
