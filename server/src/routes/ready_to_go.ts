/*
 * Lets a child's account ask for a pick-up and lets staff or the class teacher confirm it.
 * Requests live in the store's data, newest first, and start as "waiting". Both the list and the
 * confirm step go through the same visibility filter, so an account can confirm only what it could
 * also see.
 */
import type { RouteModule } from '../context';
import { formBody, intParam } from '../http_errors';
import type { Account } from '../seed';
import type { Store } from '../store';
import { fail, requireAccount } from './auth';
import { childFlags, childName, childSchool } from './classrooms';

// Pick-up requests: a child's account says when and by whom the child is collected; staff confirm.

interface PickUp {
  id: number;
  studentId: number;
  candidate: string;
  timeReady: string;
  date: string;
  status: 'waiting' | 'confirmed';
}

/**
 * The accepted values for candidate; anything else, including an empty choice, is refused before a
 * request is stored.
 */
const CANDIDATES = new Set(['father', 'mother', 'sister', 'brother', 'grandmother', 'grandfather']);

/**
 * Uses the server's local calendar day; toISOString would give the UTC day, which can differ
 * around midnight. getMonth counts from 0, so March is 2 and becomes "03".
 */
function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function requestsOf(store: Store): PickUp[] {
  let list = store.data.readyToGo as PickUp[] | undefined;
  if (!list) {
    list = [{ id: 1, studentId: 101, candidate: 'mother', timeReady: '13:30:00', date: today(), status: 'waiting' }];
    // The seeded list has to be put back into the store, otherwise later additions and
    // confirmations would be lost.
    store.data.readyToGo = list;
  }
  return list;
}

/** The requests an account sees: its school's for staff, its classes' for a teacher, its own for a child. */
function visible(store: Store, a: Account): PickUp[] {
  // The filter returns a new array holding the same request objects, so changing one found through
  // it changes the stored request.
  return requestsOf(store).filter((r) => {
    const child = store.data.children.find((k) => k.id === r.studentId);
    // Requests whose child no longer exists, or belongs to another school, are hidden from
    // everyone, staff included.
    if (!child || childSchool(store, child) !== a.masterId) return false;
    if (a.userType === 'master' || a.userType === 'deputy') return true;
    if (a.userType === 'teacher') return store.data.classrooms.some((c) => c.id === child.classroomId && c.teacherIds.includes(a.id));
    // A child's account and the child share one id, which is also why POST can store account.id as
    // the studentId.
    return child.id === a.id;
  });
}

function view(store: Store, r: PickUp) {
  const child = store.data.children.find((k) => k.id === r.studentId);
  // Plain defaults keep the answer complete even when the child can't be found.
  const flags = child ? childFlags(store, child) : { isStatic: false, temporary: false };
  // The state is sent twice: confirm is 0 while waiting and 1 once confirmed, next to the status
  // text.
  return {
    id: r.id,
    candidate: r.candidate,
    confirm: r.status === 'waiting' ? 0 : 1,
    time_ready: r.timeReady,
    date: r.date,
    status: r.status,
    student: { id: r.studentId, name: child ? childName(child) : '' },
    student_father_name: child?.fatherName ?? null,
    is_static: flags.isStatic ? 1 : 0,
    temporary_student: flags.temporary ? 1 : 0,
  };
}

const readyToGo: RouteModule = (api, ctx) => {
  const { store } = ctx;

  api.get('/readytogo/readytogo/', (c) => {
    const who = requireAccount(c, ctx);
    if (!who.ok) return who.response;
    return c.json(visible(store, who.value.account).map((r) => view(store, r)));
  });

  api.post('/readytogo/readytogo/', async (c) => {
    const who = requireAccount(c, ctx);
    if (!who.ok) return who.response;
    const { account } = who.value;
    if (account.userType !== 'student') return fail(c, 'فقط والدین می توانند درخواست ثبت کنند.', 403);
    const b = await formBody(c);
    if (!b) return fail(c, 'درخواست معتبر نیست.');
    const candidate = typeof b.candidate === 'string' ? b.candidate : '';
    if (!CANDIDATES.has(candidate)) return fail(c, 'لطفا مراجعه کننده را انتخاب کنید.');
    const time = typeof b.time_ready === 'string' ? b.time_ready.trim() : '';
    // Seconds are optional and the hour may have one digit: "9:05" and "13:30:00" both fit, "13"
    // doesn't. The text is stored as sent, apart from trimmed spaces.
    if (!/^\d{1,2}:\d{2}(:\d{2})?$/.test(time)) return fail(c, 'زمان مراجعه معتبر نیست.');
    // The child is always the signed-in account's own, whatever name the form carries.
    const r: PickUp = { id: store.nextId(), studentId: account.id, candidate, timeReady: time, date: today(), status: 'waiting' };
    // Added at the front, so the newest request leads the list.
    requestsOf(store).unshift(r);
    return c.json(view(store, r), 201);
  });

  api.put('/readytogo/readytogo/', async (c) => {
    const who = requireAccount(c, ctx);
    if (!who.ok) return who.response;
    const { account } = who.value;
    if (account.userType === 'student') return fail(c, 'شما به این بخش دسترسی ندارید.', 403);
    const b = await formBody(c);
    // The id arrives as form text. A missing body or field passes null on and ends in the 404
    // below.
    const id = intParam(typeof b?.ready_to_to_id === 'string' ? b.ready_to_to_id : null);
    // Searching the visible requests limits a teacher to children of their own classes; a request
    // outside that reach looks as if it didn't exist.
    const r = visible(store, account).find((x) => x.id === id);
    if (!r) return fail(c, 'درخواست یافت نشد.', 404);
    // Confirming twice changes nothing further and answers 200 again.
    r.status = 'confirmed';
    return c.json(view(store, r), 200);
  });
};

export default readyToGo;
