/*
 * Manages a school's classes, which children sit in them and requests for class reports, and
 * exports the helpers by which other routes find a child's school. Each handler first settles the
 * account, then looks records up within that account's school, so a record of another school is
 * answered like one that does not exist. A class object has no school field; the link is kept in a
 * side table in the store, which has to be filled when a class is created. A child sits in at most
 * one class, through a single field on the child, and member lists and counts are derived from
 * that field.
 */
import type { Context } from 'hono';
import type { RouteModule, ServiceContext } from '../context';
import { intParam, jsonBody } from '../http_errors';
import type { Account, Child, Classroom } from '../seed';
import type { Store } from '../store';
import { fail, requireAccount } from './auth';

// The seeded classes have no school of their own: they are the first school's.
const SEED_SCHOOL = 1;
const GRADES = new Set(['preschool_one', 'preschool_two', 'toddler', 'newborn', 'infant', 'other']);
const DATE_RE = /^\d{4}-\d{2}-\d{2}$/;

interface ClassroomExtras {
  /** School of each class made here (seeded classes are SEED_SCHOOL's). */
  schoolOf: Record<number, number>;
  /**
   * A null classroomId marks a report that was asked for without naming a class.
   */
  reports: { accountId: number; start: string; end: string; classroomId: number | null }[];
}

/**
 * Creates the side table on first use and returns the stored object itself, so writes to it last.
 */
function extras(store: Store): ClassroomExtras {
  let e = store.data.classroomExtras as ClassroomExtras | undefined;
  if (!e) {
    e = { schoolOf: {}, reports: [] };
    store.data.classroomExtras = e;
  }
  return e;
}

export function classroomSchool(store: Store, c: Classroom): number {
  return extras(store).schoolOf[c.id] ?? SEED_SCHOOL;
}

/** The school of a child: the one whose class it sits in, else the first school. */
export function childSchool(store: Store, child: Child): number {
  // A class id that matches no class is treated like no class, and the child's own school field is
  // tried next.
  const c = child.classroomId === null ? undefined : store.data.classrooms.find((k) => k.id === child.classroomId);
  if (c) return classroomSchool(store, c);
  // The Child type does not declare masterId, so it is read through a cast. The class comes first:
  // a child with masterId 2 in a class of school 1 counts as school 1.
  const flags = child as unknown as { masterId?: number };
  return flags.masterId ?? SEED_SCHOOL;
}

export function childName(child: Child): string {
  // The trim removes the stray space that is left when one of the two names is empty.
  return `${child.firstName} ${child.lastName}`.trim();
}

/** A child's flags, wherever the children's endpoints keep them. */
export function childFlags(store: Store, child: Child): { isStatic: boolean; temporary: boolean; typeAttendance: string } {
  const c = child as unknown as { isStatic?: boolean; temporaryStudent?: boolean; typeAttendance?: string };
  return {
    isStatic: c.isStatic ?? store.data.disabledStudentAccounts.includes(child.id),
    temporary: c.temporaryStudent ?? false,
    typeAttendance: c.typeAttendance ?? 'full_time',
  };
}

export function childView(store: Store, child: Child) {
  const f = childFlags(store, child);
  return {
    id: child.id,
    name: childName(child),
    grade: child.grade,
    avatar: '',
    is_static: f.isStatic,
    temporary_student: f.temporary,
    type_attendance: f.typeAttendance,
    father_name: child.fatherName,
    national_id: child.nationalId,
    phone_number: child.parentMobile,
    birthday: child.birthday,
    sex: child.gender,
  };
}

/**
 * The role and the school must both match, so an account of another school cannot be set or shown
 * as the teacher of a class.
 */
function teacherAccount(store: Store, school: number, id: number): Account | undefined {
  return store.data.accounts.find((a) => a.id === id && a.userType === 'teacher' && a.masterId === school);
}

function classView(store: Store, c: Classroom) {
  const school = classroomSchool(store, c);
  // Only the first teacher id is shown. It is looked up again on each view, so an id that no
  // longer fits a teacher of this school shows as null.
  const teacherId = c.teacherIds[0];
  const teacher = teacherId === undefined ? undefined : teacherAccount(store, school, teacherId);
  return {
    id: c.id,
    name: c.name,
    grade: c.grade,
    teacherId: teacher?.id ?? null,
    teacher: teacher ? { id: teacher.id, name: teacher.name } : null,
    total_student: store.data.children.filter((k) => k.classroomId === c.id).length,
    autoConfirmDailyReport: 0,
    notify: 0,
  };
}

const isStaff = (a: Account) => a.userType === 'master' || a.userType === 'deputy';

/** The classes an account may see: all of its school for staff, a teacher's own, a child's own. */
function visibleClasses(store: Store, account: Account): Classroom[] {
  const mine = store.data.classrooms.filter((c) => classroomSchool(store, c) === account.masterId);
  if (isStaff(account)) return mine;
  if (account.userType === 'teacher') return mine.filter((c) => c.teacherIds.includes(account.id));
  // A child's account has the same id as the child. Without a child or a class nothing matches,
  // and the list is empty.
  const child = store.data.children.find((k) => k.id === account.id);
  return mine.filter((c) => child?.classroomId === c.id);
}

type Who = { ok: true; account: Account } | { ok: false; response: Response };

function staffOnly(c: Context, ctx: ServiceContext): Who {
  const who = requireAccount(c, ctx);
  if (!who.ok) return who;
  if (!isStaff(who.value.account)) return { ok: false, response: fail(c, 'شما به این بخش دسترسی ندارید.', 403) };
  return { ok: true, account: who.value.account };
}

function readRange(body: Record<string, unknown>): { start: string; end: string } | null {
  const { start, end } = body;
  // Dates in year-month-day form sort correctly as text, so a plain comparison finds a reversed
  // range: 2024-02-01 to 2024-01-01 is refused, while a range of one day passes.
  if (typeof start !== 'string' || typeof end !== 'string' || !DATE_RE.test(start) || !DATE_RE.test(end) || start > end) return null;
  return { start, end };
}

/** An integer id from JSON: a number or a decimal text. */
function jsonId(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v > 0 ? v : null;
  if (typeof v === 'string') return intParam(v);
  return null;
}

const classrooms: RouteModule = (api, ctx) => {
  const { store } = ctx;
  // Gives undefined both for an unknown id and for a class of another school, so callers answer
  // the two alike.
  const schoolClass = (account: Account, id: number | null) =>
    id === null ? undefined : store.data.classrooms.find((c) => c.id === id && classroomSchool(store, c) === account.masterId);

  api.get('/classrooms/classroom/', (c) => {
    const who = requireAccount(c, ctx);
    if (!who.ok) return who.response;
    return c.json(visibleClasses(store, who.value.account).map((k) => classView(store, k)));
  });

  // Serves both POST and PUT. Everything in the body is checked before the class is touched, so a
  // refused edit leaves it as it was.
  const saveClass = async (c: Context, editing: boolean) => {
    const who = staffOnly(c, ctx);
    if (!who.ok) return who.response;
    const body = await jsonBody(c);
    if (!body) return fail(c, 'درخواست معتبر نیست.');
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '') return fail(c, 'نام کلاس را وارد کنید.');
    const grade = typeof body.grade === 'string' ? body.grade : '';
    if (grade !== '' && !GRADES.has(grade)) return fail(c, 'پایه تحصیلی معتبر نیست.');
    let teacherIds: number[] = [];
    // Null or a missing field means no teacher. On an edit this clears the teachers, since the
    // whole list is replaced and not merged.
    if (body.teacher_id !== null && body.teacher_id !== undefined) {
      const tid = jsonId(body.teacher_id);
      if (tid === null || !teacherAccount(store, who.account.masterId, tid)) return fail(c, 'مربی یافت نشد.');
      teacherIds = [tid];
    }
    if (editing) {
      const room = schoolClass(who.account, jsonId(body.id));
      if (!room) return fail(c, 'کلاس یافت نشد.', 404);
      room.name = name;
      room.grade = grade;
      room.teacherIds = teacherIds;
      return c.json(classView(store, room), 200);
    }
    const room: Classroom = { id: store.nextId(), name, grade, teacherIds };
    store.data.classrooms.push(room);
    // Without this entry the class would count as the first school's, and its creator from another
    // school could not see it. It has to come before the view, which uses the school to look up
    // the teacher.
    extras(store).schoolOf[room.id] = who.account.masterId;
    return c.json(classView(store, room), 201);
  };
  api.post('/classrooms/classroom/', (c) => saveClass(c, false));
  api.put('/classrooms/classroom/', (c) => saveClass(c, true));

  api.delete('/classrooms/classroom/', (c) => {
    const who = staffOnly(c, ctx);
    if (!who.ok) return who.response;
    const room = schoolClass(who.account, intParam(c.req.query('classroom_id')));
    if (!room) return fail(c, 'کلاس یافت نشد.', 404);
    store.data.classrooms = store.data.classrooms.filter((k) => k.id !== room.id);
    // Children outlive their class: they are detached, not deleted, so that none keeps the id of a
    // class that is gone.
    for (const child of store.data.children) if (child.classroomId === room.id) child.classroomId = null;
    return c.body(null, 204);
  });

  api.get('/classrooms/student/', (c) => {
    const who = requireAccount(c, ctx);
    if (!who.ok) return who.response;
    const { account } = who.value;
    if (account.userType === 'student') return fail(c, 'شما به این بخش دسترسی ندارید.', 403);
    const id = intParam(c.req.query('classroom_id'));
    // Searching the visible classes limits a teacher to the members of their own classes; staff
    // reach each class of the school.
    const room = visibleClasses(store, account).find((k) => k.id === id);
    if (!room) return fail(c, 'کلاس یافت نشد.', 404);
    const students = store.data.children.filter((k) => k.classroomId === room.id).map((k) => childView(store, k));
    return c.json({ classroom_id: room.id, students });
  });

  api.post('/classrooms/student/', async (c) => {
    const who = staffOnly(c, ctx);
    if (!who.ok) return who.response;
    const body = await jsonBody(c);
    if (!body) return fail(c, 'درخواست معتبر نیست.');
    const room = schoolClass(who.account, jsonId(body.classroom_id));
    if (!room) return fail(c, 'کلاس یافت نشد.', 404);
    const ids = Array.isArray(body.student_ids) ? body.student_ids.map(jsonId) : null;
    // One unusable id refuses the whole request. The list ["100", 101] becomes [100, 101], while
    // [100, "x"] is turned down.
    if (!ids || ids.length === 0 || ids.some((i) => i === null)) return fail(c, 'کودکان انتخاب شده معتبر نیستند.');
    // Every child is looked up before the first one is moved, so an unknown id cannot leave half
    // the group transferred.
    const children = ids.map((i) => store.data.children.find((k) => k.id === i && childSchool(store, k) === who.account.masterId));
    if (children.some((k) => k === undefined)) return fail(c, 'کودک یافت نشد.', 404);
    // Setting the field also takes the child out of its former class, and an id given twice does
    // no harm. The inner test is there for the type checker, since undefined entries were refused
    // above.
    for (const child of children) if (child) child.classroomId = room.id;
    return c.json({ detail: 'کودکان به کلاس اضافه شدند.' }, 201);
  });

  api.delete('/classrooms/student/', (c) => {
    const who = staffOnly(c, ctx);
    if (!who.ok) return who.response;
    const room = schoolClass(who.account, intParam(c.req.query('classroom_id')));
    if (!room) return fail(c, 'کلاس یافت نشد.', 404);
    const id = intParam(c.req.query('student_id'));
    // The child must sit in the named class, so a request based on an outdated list cannot take it
    // out of the class it has since moved to.
    const child = store.data.children.find((k) => k.id === id && k.classroomId === room.id);
    if (!child) return fail(c, 'این کودک در کلاس نیست.', 404);
    child.classroomId = null;
    return c.json({ detail: 'کودک از کلاس خارج شد.' }, 200);
  });

  api.post('/classrooms/reports/', async (c) => {
    const who = staffOnly(c, ctx);
    if (!who.ok) return who.response;
    // An unreadable body becomes an empty object, which fails the range check and gives the same
    // answer as a bad range.
    const range = readRange((await jsonBody(c)) ?? {});
    if (!range) return fail(c, 'بازه تاریخ معتبر نیست.');
    extras(store).reports.push({ accountId: who.account.id, ...range, classroomId: null });
    return c.json('گزارش در صف ساخت قرار گرفت.', 201);
  });

  api.post('/classrooms/classroom/reports/', async (c) => {
    const who = staffOnly(c, ctx);
    if (!who.ok) return who.response;
    const body = (await jsonBody(c)) ?? {};
    const range = readRange(body);
    if (!range) return fail(c, 'بازه تاریخ معتبر نیست.');
    const room = schoolClass(who.account, jsonId(body.classroom_id));
    if (!room) return fail(c, 'کلاس یافت نشد.', 404);
    extras(store).reports.push({ accountId: who.account.id, ...range, classroomId: room.id });
    return c.json('گزارش در صف ساخت قرار گرفت.', 201);
  });

  // The class form's teacher field: the school's teachers (read-only here).
  api.get('/users/teacher/', (c) => {
    const who = staffOnly(c, ctx);
    if (!who.ok) return who.response;
    const teachers = store.data.accounts.filter((a) => a.userType === 'teacher' && a.masterId === who.account.masterId);
    // Reduces each account to id and name, so no other account fields leave through this list.
    return c.json(teachers.map((t) => ({ id: t.id, name: t.name })));
  });
};

export default classrooms;
