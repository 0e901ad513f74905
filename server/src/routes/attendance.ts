/*
 * Records daily presence and absence for children and teachers and serves it over HTTP. The
 * records sit in one array on the store, seeded on first use, which the handlers change in place.
 * A request passes an account guard, then a lookup confined to the caller's school, then reads or
 * changes that array; record replies go through one view function that works out the extra time.
 * The exported helpers take the array and an owner as arguments, so they serve either kind of
 * person and know nothing of requests.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { intParam, jsonBody } from '../http_errors';
import type { Account, Child } from '../seed';
import type { Store } from '../store';
import { fail, requireAccount } from './auth';
import { childFlags, childName, childSchool } from './classrooms';

export interface StoredAttendance {
  id: number;
  /**
   * Together with personId this names the owner. Lookups compare both fields, so a teacher's
   * record is not taken for a child's with the same number.
   */
  accountType: 'student' | 'teacher';
  personId: number;
  /** The UTC day, "yyyy-MM-dd". */
  date: string;
  /**
   * An absence holds null in both times; a presence with a null exit is one whose leaving has not
   * been recorded.
   */
  type: 'presence' | 'absent';
  /** UTC times of day "HH:mm:ss". */
  entering: string | null;
  exiting: string | null;
}

/**
 * Fixed width with leading zeros matters: days are matched by string equality with utcDay and
 * sorted as plain text.
 */
const DATE_RE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Groups 1 to 3 are hours, minutes and optional seconds. Both minutesOf and normaliseTime read
 * them by number, so regrouping the pattern breaks both.
 */
const TIME_RE = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;
// Extra time starts after 12:30 UTC (16:00 in Tehran) and costs 1,000 Toman a minute.
const DAY_END_MINUTES = 12 * 60 + 30;
const EXTRA_MINUTE_PRICE = 1000;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function utcDay(d: Date): string {
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/**
 * Seconds are written as 00, so a scan at 04:45:37 is stored as "04:45:00".
 */
function utcTime(d: Date): string {
  return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:00`;
}

function seedRecords(store: Store): StoredAttendance[] {
  const out: StoredAttendance[] = [];
  // Counts back in steps of 24 hours from now, so day(1) is yesterday in UTC. The samples start at
  // 1, which leaves today free for a first scan.
  const day = (back: number) => utcDay(new Date(Date.now() - back * 86_400_000));
  const add = (personId: number, back: number, type: StoredAttendance['type'], entering: string | null, exiting: string | null) =>
    out.push({ id: store.nextId(), accountType: 'student', personId, date: day(back), type, entering, exiting });
  add(100, 1, 'presence', '04:30:00', '13:00:00');
  add(100, 2, 'absent', null, null);
  add(100, 3, 'presence', '04:45:00', '12:00:00');
  add(101, 1, 'absent', null, null);
  add(101, 2, 'absent', null, null);
  add(102, 1, 'presence', '05:00:00', null);
  return out;
}

export function attendanceRecords(store: Store): StoredAttendance[] {
  let list = store.data.attendanceRecords as StoredAttendance[] | undefined;
  // Only a missing list is seeded. An array emptied by deletions is still truthy and stays empty.
  // Callers get the stored array itself, so their push and splice calls are what saves a change.
  if (!list) {
    list = seedRecords(store);
    store.data.attendanceRecords = list;
  }
  return list;
}

/**
 * Minutes since midnight, ignoring seconds: "13:00:00" gives 780. Null comes back for no time and
 * for text that TIME_RE rejects.
 */
function minutesOf(time: string | null): number | null {
  const m = time === null ? null : TIME_RE.exec(time);
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

function recordView(r: StoredAttendance) {
  const out = minutesOf(r.exiting);
  // Leaving at 13:00 gives 780 - 750 = 30 extra minutes, priced at 30,000. Leaving at 12:30
  // exactly, or earlier, gives null and not 0, and the amount is then null too.
  const extra = r.type === 'presence' && out !== null && out > DAY_END_MINUTES ? out - DAY_END_MINUTES : null;
  return {
    id: r.id,
    ...(r.accountType === 'student' ? { student: r.personId } : { teacher_id: r.personId }),
    date: r.date,
    type: r.type,
    entering: r.entering,
    exiting: r.exiting,
    extra_minute: extra,
    amount_extra_minute: extra === null ? null : extra * EXTRA_MINUTE_PRICE,
  };
}

const isStaff = (a: Account) => a.userType === 'master' || a.userType === 'deputy';

/** The school's children an account may list: all for staff, a teacher's classes for a teacher. */
function listedChildren(store: Store, account: Account): Child[] {
  const mine = store.data.children.filter((k) => childSchool(store, k) === account.masterId);
  if (isStaff(account)) return mine;
  // Classroom ids go into a set first, so filtering the children needs one lookup per child
  // instead of a scan of the classrooms.
  const own = new Set(store.data.classrooms.filter((c) => c.teacherIds.includes(account.id)).map((c) => c.id));
  // A child without a classroom is left out for a teacher, though staff still see it.
  return mine.filter((k) => k.classroomId !== null && own.has(k.classroomId));
}

/**
 * A child of another school gives undefined just like an unknown id, so callers answer both with
 * the same 404.
 */
function schoolChild(store: Store, account: Account, id: number | null): Child | undefined {
  return id === null ? undefined : store.data.children.find((k) => k.id === id && childSchool(store, k) === account.masterId);
}

/**
 * Three outcomes that callers must keep apart: null for no time given, undefined for a bad one,
 * else "HH:mm:ss". "08:30" becomes "08:30:00", while "8:30" is refused because the hour needs two
 * digits.
 */
function normaliseTime(v: unknown): string | null | undefined {
  if (v === undefined || v === null || v === '') return null;
  if (typeof v !== 'string') return undefined;
  const m = TIME_RE.exec(v);
  return m ? `${m[1]}:${m[2]}:${m[3] ?? '00'}` : undefined;
}

type AttendanceFields = Pick<StoredAttendance, 'date' | 'type' | 'entering' | 'exiting'>;

/** The day, kind and times of a record sent in a request body, or why they are refused. */
export function attendanceFields(body: Record<string, unknown>): { ok: true; fields: AttendanceFields } | { ok: false; message: string } {
  const { date, type } = body;
  if (typeof date !== 'string' || !DATE_RE.test(date)) return { ok: false, message: 'تاریخ معتبر نیست.' };
  if (type !== 'presence' && type !== 'absent') return { ok: false, message: 'نوع حضور معتبر نیست.' };
  const entering = normaliseTime(body.entering);
  const exiting = normaliseTime(body.exiting);
  // Compares with undefined strictly, because null is a valid "not given". It runs before the kind
  // is considered, so a malformed time is refused even on an absence.
  if (entering === undefined || exiting === undefined) return { ok: false, message: 'زمان معتبر نیست.' };
  if (type === 'presence' && entering === null) return { ok: false, message: 'زمان ورود را وارد کنید.' };
  // An absence keeps no times.
  return { ok: true, fields: { date, type, entering: type === 'presence' ? entering : null, exiting: type === 'presence' ? exiting : null } };
}

/**
 * Stores a person's record: overwrites the one `editId` names when editing, else adds one.
 * Undefined when the record to edit is not that person's.
 */
export function saveAttendance(
  store: Store,
  list: StoredAttendance[],
  owner: Pick<StoredAttendance, 'accountType' | 'personId'>,
  fields: AttendanceFields,
  edit: { id: number | null } | null,
): { record: StoredAttendance; created: boolean } | undefined {
  // The wrapper object separates "add" (edit is null) from "edit, but no usable id came" (edit.id
  // is null). The second matches no record and returns undefined, so a faulty edit does not turn
  // into a new record.
  if (edit) {
    const record = list.find((r) => r.id === edit.id && r.accountType === owner.accountType && r.personId === owner.personId);
    if (!record) return undefined;
    // Writes into the stored object, so the list needs no update. The fields hold just date, type
    // and times, which leaves the id and owner as they were.
    Object.assign(record, fields);
    return { record, created: false };
  }
  const record: StoredAttendance = { id: store.nextId(), ...owner, ...fields };
  list.push(record);
  return { record, created: true };
}

/** Removes a record of the given kind whose person `owns` accepts; false when there is none. */
export function removeAttendance(
  list: StoredAttendance[],
  id: number | null,
  accountType: StoredAttendance['accountType'],
  owns: (personId: number) => boolean,
): boolean {
  // A null id equals no stored number, so a missing or unreadable id ends in false.
  const record = list.find((r) => r.id === id && r.accountType === accountType && owns(r.personId));
  if (!record) return false;
  list.splice(list.indexOf(record), 1);
  return true;
}

/** A person's records, newest day first (and the later entry first within a day). */
export function attendanceHistory(
  list: readonly StoredAttendance[],
  accountType: StoredAttendance['accountType'],
  personId: number | null,
): StoredAttendance[] {
  // filter makes a new array, so the sort does not reorder the stored list.
  return list
    .filter((r) => r.accountType === accountType && r.personId === personId)
    .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
}

const attendance: RouteModule = (api, ctx) => {
  const { store } = ctx;

  // Guard for the endpoints that staff and teachers share. On failure the caller must return the
  // response it carries: the one from requireAccount, or a 403 for other account types.
  const writer = (c: Context) => {
    const who = requireAccount(c, ctx);
    if (!who.ok) return who;
    const { account } = who.value;
    if (!isStaff(account) && account.userType !== 'teacher') {
      return { ok: false as const, response: fail(c, 'شما به این بخش دسترسی ندارید.', 403) };
    }
    return { ok: true as const, account };
  };

  api.post('/attendance/', async (c) => {
    const who = writer(c);
    if (!who.ok) return who.response;
    const { account } = who;
    const body = await jsonBody(c);
    // A missing body, a numeric string or a fraction becomes null here and is refused below
    // together with an unknown account type or kind.
    const id = typeof body?.account_id === 'number' && Number.isSafeInteger(body.account_id) ? body.account_id : null;
    const accountType = body?.account_type;
    const kind = body?.type;
    if (id === null || (accountType !== 'student' && accountType !== 'teacher') || (kind !== 'qr' && kind !== 'entering' && kind !== 'exiting')) {
      return fail(c, 'کد QR معتبر نیست.');
    }
    // Compared with true, so a teacher with no permissions entry is refused as well.
    if (kind === 'qr' && account.userType === 'teacher' && store.data.teacherPermissions[account.id]?.attendance_qr !== true) {
      return fail(c, 'شما به اسکن کد QR دسترسی ندارید.', 403);
    }
    let name: string;
    if (accountType === 'student') {
      // Looks through listedChildren, so a teacher can record just the children of their own
      // classes.
      const child = listedChildren(store, account).find((k) => k.id === id);
      if (!child) return fail(c, 'کودک پیدا نشد', 404);
      name = childName(child);
    } else {
      const teacher = store.data.accounts.find((a) => a.id === id && a.userType === 'teacher' && a.masterId === account.masterId);
      if (!teacher) return fail(c, 'مربی پیدا نشد', 404);
      name = teacher.name;
    }
    // One instant serves both the day and the time, so a scan around midnight cannot pair one
    // day's date with the next day's time.
    const now = new Date();
    const list = attendanceRecords(store);
    const today = list.find((r) => r.accountType === accountType && r.personId === id && r.date === utcDay(now));
    const enter = () => {
      // A repeated entry keeps the first arrival time and still ends in a 201.
      if (today && today.type === 'presence' && today.entering) return;
      // Turns today's absence into a presence under the same id, and so avoids a second record for
      // that day.
      if (today) Object.assign(today, { type: 'presence', entering: utcTime(now), exiting: null });
      else list.push({ id: store.nextId(), accountType, personId: id, date: utcDay(now), type: 'presence', entering: utcTime(now), exiting: null });
    };
    // A "qr" scan picks its step from today's record: the first enters, the second exits, the
    // third is refused. An explicit "exiting" skips that choice, so sending it again moves the
    // exit time.
    if (kind === 'entering') enter();
    else if (kind === 'exiting' || (today?.type === 'presence' && today.entering && !today.exiting)) {
      if (!today || today.type !== 'presence') return fail(c, 'ابتدا ورود ثبت شود.');
      today.exiting = utcTime(now);
    } else if (today?.type === 'presence' && today.exiting) {
      return fail(c, 'ورود و خروج امروز ثبت شده است.');
    } else enter();
    return c.json({ name, account_id: id, account_type: accountType }, 201);
  });

  api.get('/student/attendance_students/', (c) => {
    const who = writer(c);
    if (!who.ok) return who.response;
    // Counted once: a big school has thousands of children and records.
    const absences = new Map<number, number>();
    // The seeded records give child 101 a count of 2 and child 100 a count of 1. Child 102 gets no
    // map entry and is reported as 0.
    for (const r of attendanceRecords(store)) if (r.accountType === 'student' && r.type === 'absent') absences.set(r.personId, (absences.get(r.personId) ?? 0) + 1);
    return c.json(
      listedChildren(store, who.account).map((k) => {
        const f = childFlags(store, k);
        return {
          id: k.id,
          name: childName(k),
          avatar: '',
          grade: k.grade,
          is_static: f.isStatic,
          temporary_student: f.temporary,
          type_attendance: f.typeAttendance,
          total_absences: absences.get(k.id) ?? 0,
        };
      }),
    );
  });

  api.get('/student/attendance/', (c) => {
    const who = requireAccount(c, ctx);
    if (!who.ok) return who.response;
    const { account } = who.value;
    const id = intParam(c.req.query('student_id'));
    // A child's own account reads only its own records.
    if (account.userType === 'student') {
      // A student account's id doubles as the child's id in the records, which is why the two
      // compare directly. A missing id is refused here too.
      if (id !== account.id) return fail(c, 'شما به این بخش دسترسی ندارید.', 403);
    } else if (!schoolChild(store, account, id)) return fail(c, 'کودک پیدا نشد', 404);
    return c.json(attendanceHistory(attendanceRecords(store), 'student', id).map(recordView));
  });

  const saveRecord = async (c: Context, editing: boolean) => {
    const who = writer(c);
    if (!who.ok) return who.response;
    const body = await jsonBody(c);
    if (!body) return fail(c, 'درخواست معتبر نیست.');
    // The child is settled before the fields are parsed, so an unknown child answers 404 even when
    // the date is bad as well.
    const child = schoolChild(store, who.account, typeof body.student_id === 'number' ? body.student_id : null);
    if (!child) return fail(c, 'کودک پیدا نشد', 404);
    const parsed = attendanceFields(body);
    if (!parsed.ok) return fail(c, parsed.message);
    const list = attendanceRecords(store);
    const edit = editing ? { id: typeof body.id === 'number' ? body.id : null } : null;
    // The owner comes from the child found above, so an edit has to name the child the record
    // already belongs to.
    const saved = saveAttendance(store, list, { accountType: 'student', personId: child.id }, parsed.fields, edit);
    if (!saved) return fail(c, 'رکورد حضور و غیاب یافت نشد.', 404);
    return c.json(recordView(saved.record), saved.created ? 201 : 200);
  };
  api.post('/student/attendance/', (c) => saveRecord(c, false));
  api.put('/student/attendance/', (c) => saveRecord(c, true));

  api.delete('/student/attendance/', (c) => {
    const who = writer(c);
    if (!who.ok) return who.response;
    const id = intParam(c.req.query('attendance_id'));
    // The callback ties deletion to the caller's school: another school's record gets the same 404
    // as one that does not exist.
    if (!removeAttendance(attendanceRecords(store), id, 'student', (p) => schoolChild(store, who.account, p) !== undefined)) {
      return fail(c, 'رکورد حضور و غیاب یافت نشد.', 404);
    }
    return c.body(null, 204);
  });
};

export default attendance;
