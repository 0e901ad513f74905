/*
 * Keeps extra time settings per school in the shared store and serves routes that list, create,
 * change and delete them and enrol or remove children. Each handler first runs the guard, which
 * yields either the account's masterId or a ready refusal. Settings are then searched only within
 * that school, so another school's id gets the same 404 as an unknown one. Create and update share
 * one validator that runs before the store changes. Lookups return the stored objects themselves,
 * so editing a found setting edits the store.
 */
import type { RouteModule } from '../context';
import { intParam, jsonBody } from '../http_errors';
import type { Child } from '../seed';
import type { Store } from '../store';
import { fail, requireAccount } from './auth';
import { childName, childSchool } from './classrooms';
import { mayManageChildFinances } from './tuition';

export interface StoredExtraTimeSetting {
  id: number;
  masterId: number;
  startTime: string;
  endTime: string;
  fee: number;
  typeAttendance: 'full_time' | 'part_time';
  studentIds: number[];
}

const KEY = 'extratime';
/**
 * Two-digit hours and seconds are required: '07:30:00' passes, while '7:30:00', '07:30' and
 * '24:00:00' do not.
 */
const TIME_RE = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/**
 * The first call seeds the list and takes an id from the store; later calls return the same array,
 * so a push on the result is kept. Deleting a setting puts a new array under the key, so fetch the
 * list again instead of holding on to it.
 */
export function extraTimeSettings(store: Store): StoredExtraTimeSetting[] {
  let list = store.data[KEY] as StoredExtraTimeSetting[] | undefined;
  if (!list) {
    // 12:30 to 15:30 UTC is 16:00 to 19:00 in Tehran.
    list = [{ id: store.nextId(), masterId: 1, startTime: '12:30:00', endTime: '15:30:00', fee: 50000, typeAttendance: 'full_time', studentIds: [100, 103] }];
    store.data[KEY] = list;
  }
  return list;
}

function view(s: StoredExtraTimeSetting) {
  return { id: s.id, start_time: s.startTime, end_time: s.endTime, fee: s.fee, type_attendance: s.typeAttendance };
}

/**
 * Returns the four editable fields, or a string that is the refusal message; callers tell the two
 * apart by typeof. A fee of 0 is accepted, a fractional or negative one is not.
 */
function readSetting(body: Record<string, unknown>): Omit<StoredExtraTimeSetting, 'id' | 'masterId' | 'studentIds'> | string {
  const { start_time: start, end_time: end, fee, type_attendance: type } = body;
  if (typeof fee !== 'number' || !Number.isSafeInteger(fee) || fee < 0) return 'مبلغ معتبر نیست.';
  if (type !== 'full_time' && type !== 'part_time') return 'نوع فعالیت معتبر نیست.';
  if (typeof start !== 'string' || !TIME_RE.test(start) || typeof end !== 'string' || !TIME_RE.test(end)) return 'ساعت شروع و پایان معتبر نیست.';
  return { startTime: start, endTime: end, fee, typeAttendance: type };
}

const extraTime: RouteModule = (api, ctx) => {
  const { store } = ctx;
  const guard = (c: Parameters<typeof requireAccount>[0]) => {
    const w = requireAccount(c, ctx);
    if (!w.ok) return w;
    if (!mayManageChildFinances(store, w.value.account)) return { ok: false as const, response: fail(c, 'شما به این بخش دسترسی ندارید.', 403) };
    return { ok: true as const, masterId: w.value.account.masterId };
  };
  const mine = (masterId: number) => extraTimeSettings(store).filter((s) => s.masterId === masterId);
  // A child of another school comes back undefined, exactly like an id that does not exist.
  const child = (masterId: number, id: number): Child | undefined =>
    store.data.children.find((k) => k.id === id && childSchool(store, k) === masterId);

  api.get('/extratime/settings/', (c) => {
    const g = guard(c);
    if (!g.ok) return g.response;
    return c.json(mine(g.masterId).map(view));
  });

  api.post('/extratime/settings/', async (c) => {
    const g = guard(c);
    if (!g.ok) return g.response;
    const body = await jsonBody(c);
    // An unreadable body becomes a message too, so both failures leave through the same check
    // below.
    const read = body ? readSetting(body) : 'اطلاعات ارسالی معتبر نیست.';
    if (typeof read === 'string') return fail(c, read);
    // The spread comes last but cannot replace id or masterId, because readSetting copies only its
    // four checked fields.
    const s: StoredExtraTimeSetting = { id: store.nextId(), masterId: g.masterId, studentIds: [], ...read };
    extraTimeSettings(store).push(s);
    return c.json(view(s), 201);
  });

  api.put('/extratime/settings/', async (c) => {
    const g = guard(c);
    if (!g.ok) return g.response;
    const body = await jsonBody(c);
    // The comparison is strict, so settings_id must be a JSON number; the string "5" does not find
    // setting 5.
    const s = mine(g.masterId).find((k) => k.id === body?.settings_id);
    if (!body || !s) return fail(c, 'تنظیمات پیدا نشد.', 404);
    const read = readSetting(body);
    if (typeof read === 'string') return fail(c, read);
    // Changes the stored object in place, after validation, so its id, school and enrolled
    // children survive the update.
    Object.assign(s, read);
    return c.json(view(s));
  });

  api.delete('/extratime/settings/', (c) => {
    const g = guard(c);
    if (!g.ok) return g.response;
    const id = intParam(c.req.query('settings_id'));
    const s = mine(g.masterId).find((k) => k.id === id);
    if (!s) return fail(c, 'تنظیمات پیدا نشد.', 404);
    store.data[KEY] = extraTimeSettings(store).filter((k) => k !== s);
    return c.body(null, 204);
  });

  api.get('/extratime/students/', (c) => {
    const g = guard(c);
    if (!g.ok) return g.response;
    const s = mine(g.masterId).find((k) => k.id === intParam(c.req.query('settings_id')));
    if (!s) return fail(c, 'تنظیمات پیدا نشد.', 404);
    // Enrolled ids that no longer resolve to a child of this school are left out of the answer but
    // stay in studentIds.
    return c.json(
      s.studentIds
        .map((id) => child(g.masterId, id))
        .filter((k): k is Child => k !== undefined)
        .map((k) => ({ id: k.id, name: childName(k), avatar: '', grade: k.grade, is_static: k.isStatic === true, temporary_student: k.temporaryStudent === true })),
    );
  });

  api.post('/extratime/students/', async (c) => {
    const g = guard(c);
    if (!g.ok) return g.response;
    const body = await jsonBody(c);
    const s = mine(g.masterId).find((k) => k.id === body?.settings_id);
    if (!body || !s) return fail(c, 'تنظیمات پیدا نشد.', 404);
    const ids = Array.isArray(body.student_ids) ? body.student_ids : [];
    if (ids.length === 0) return fail(c, 'کودکی انتخاب نشده است.');
    // Every id is checked before any is enrolled: a refused request changes nothing.
    if (ids.some((v) => typeof v !== 'number' || !child(g.masterId, v))) return fail(c, 'کودک پیدا نشد.', 404);
    // Membership is tested again for each id, so duplicates within one request are added once:
    // [100, 100, 103] on a setting holding [100] leaves [100, 103].
    for (const v of ids as number[]) if (!s.studentIds.includes(v)) s.studentIds.push(v);
    return c.json({ detail: 'ok' }, 201);
  });

  api.delete('/extratime/students/', (c) => {
    const g = guard(c);
    if (!g.ok) return g.response;
    const s = mine(g.masterId).find((k) => k.id === intParam(c.req.query('settings_id')));
    const studentId = intParam(c.req.query('student_id'));
    // An unknown setting, a malformed student_id and a child who is not enrolled all get the same
    // 404.
    if (!s || studentId === null || !s.studentIds.includes(studentId)) return fail(c, 'کودک پیدا نشد.', 404);
    s.studentIds = s.studentIds.filter((id) => id !== studentId);
    return c.body(null, 204);
  });
};

export default extraTime;
