/*
 * Lists a classroom's plan entries for accounts that may see the class, and lets managers and
 * deputies add, change and remove them. Each handler resolves the account, then asks visibleClass
 * for the requested classroom, and from there works only with entries carrying that room's id.
 * Entries of all classrooms share one flat list in the store, filled with samples on first use.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { formBody, intParam } from '../http_errors';
import type { Account, Classroom } from '../seed';
import type { Store } from '../store';
import { fail, requireAccount } from './auth';
import { classroomSchool } from './classrooms';

// Weekly class plans: entries of a classroom per weekday; the manager and deputies write them.

interface PlanEntry {
  id: number;
  classroomId: number;
  name: string;
  startTime: string;
  endTime: string;
  weekday: string;
}

const WEEKDAYS = new Set(['saturday', 'sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday']);
/**
 * Hours may have one digit and seconds are optional: '8:30' and '08:30:00' pass, '8:5' does not.
 * The text is stored as sent, without being brought to one form.
 */
const TIME_RE = /^\d{1,2}:\d{2}(:\d{2})?$/;

/**
 * Hands out the live array, so the push and splice in the handlers change the store directly.
 */
function plansOf(store: Store): PlanEntry[] {
  let list = store.data.weeklyPlans as PlanEntry[] | undefined;
  if (!list) {
    list = [
      { id: 1, classroomId: 1, name: 'نقاشی', startTime: '08:30:00', endTime: '09:15:00', weekday: 'saturday' },
      { id: 2, classroomId: 1, name: 'قصه گویی', startTime: '09:30:00', endTime: '10:00:00', weekday: 'saturday' },
      { id: 3, classroomId: 1, name: 'ورزش', startTime: '10:00:00', endTime: '10:45:00', weekday: 'monday' },
    ];
    store.data.weeklyPlans = list;
  }
  return list;
}

/** The classes an account may read: its school's for staff, a teacher's own, a child's own. */
function visibleClass(store: Store, a: Account, id: number | null): Classroom | undefined {
  // The school test is part of the search, so a class of another school gives the same "not found"
  // as an unknown id. A null id matches no class.
  const room = store.data.classrooms.find((c) => c.id === id && classroomSchool(store, c) === a.masterId);
  if (!room) return undefined;
  if (a.userType === 'master' || a.userType === 'deputy') return room;
  // teacherIds holds account ids, so it is compared with the account and not with the person.
  if (a.userType === 'teacher') return room.teacherIds.includes(a.id) ? room : undefined;
  // What remains is a child's account, whose id equals the child's record id: demo account 100
  // sees class 1 and no other.
  return store.data.children.some((k) => k.id === a.id && k.classroomId === room.id) ? room : undefined;
}

const view = (p: PlanEntry) => ({ id: p.id, name: p.name, start_time: p.startTime, end_time: p.endTime, weekday: p.weekday });

const weekendPlans: RouteModule = (api, ctx) => {
  const { store } = ctx;

  api.get('/weeklyplan/plans/', (c) => {
    const who = requireAccount(c, ctx);
    if (!who.ok) return who.response;
    const room = visibleClass(store, who.value.account, intParam(c.req.query('classroom_id')));
    if (!room) return fail(c, 'کلاس یافت نشد.', 404);
    return c.json(plansOf(store).filter((p) => p.classroomId === room.id).map(view));
  });

  // Builds both the create and the edit handler, so they share the role, class and field checks;
  // `editing` only decides the final step.
  const save = (editing: boolean) => async (c: Context) => {
    const who = requireAccount(c, ctx);
    if (!who.ok) return who.response;
    const { account } = who.value;
    if (account.userType !== 'master' && account.userType !== 'deputy') return fail(c, 'شما به این بخش دسترسی ندارید.', 403);
    const b = await formBody(c);
    if (!b) return fail(c, 'درخواست معتبر نیست.');
    // Absent values and files become '', which the checks below then refuse.
    const field = (k: string) => (typeof b[k] === 'string' ? b[k].trim() : '');
    const room = visibleClass(store, account, intParam(field('classroom_id')));
    if (!room) return fail(c, 'کلاس یافت نشد.', 404);
    const name = field('name');
    const startTime = field('start_time');
    const endTime = field('end_time');
    const weekday = field('weekday');
    if (name === '') return fail(c, 'نام برنامه را وارد کنید.');
    if (!TIME_RE.test(startTime) || !TIME_RE.test(endTime)) return fail(c, 'زمان برنامه معتبر نیست.');
    if (!WEEKDAYS.has(weekday)) return fail(c, 'روز هفته معتبر نیست.');
    if (editing) {
      const id = intParam(field('plan_id'));
      // Both ids must match: an entry of another class counts as not found, even within the same
      // school.
      const p = plansOf(store).find((x) => x.id === id && x.classroomId === room.id);
      if (!p) return fail(c, 'برنامه یافت نشد.', 404);
      // Changes the stored entry in place; its id and classroom stay. All four fields were
      // required above, so an edit replaces them together.
      Object.assign(p, { name, startTime, endTime, weekday });
      return c.json(view(p), 200);
    }
    const p: PlanEntry = { id: store.nextId(), classroomId: room.id, name, startTime, endTime, weekday };
    plansOf(store).push(p);
    return c.json(view(p), 201);
  };
  api.post('/weeklyplan/plans/', save(false));
  api.put('/weeklyplan/plans/', save(true));

  api.delete('/weeklyplan/plans/', (c) => {
    const who = requireAccount(c, ctx);
    if (!who.ok) return who.response;
    const { account } = who.value;
    if (account.userType !== 'master' && account.userType !== 'deputy') return fail(c, 'شما به این بخش دسترسی ندارید.', 403);
    // Deleting takes both ids from the query string, unlike saving, which reads them from the
    // form.
    const room = visibleClass(store, account, intParam(c.req.query('classroom_id')));
    if (!room) return fail(c, 'کلاس یافت نشد.', 404);
    const id = intParam(c.req.query('plan_id'));
    const list = plansOf(store);
    const i = list.findIndex((x) => x.id === id && x.classroomId === room.id);
    // Must come before the splice: an index of -1 there would remove the last entry of the list.
    if (i < 0) return fail(c, 'برنامه یافت نشد.', 404);
    list.splice(i, 1);
    return c.body(null, 204);
  });
};

export default weekendPlans;
