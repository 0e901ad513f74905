/*
 * Registers the HTTP routes for a school's teachers and holds the helpers that decide who may use
 * them. A request passes signedIn or staffOnly, then finds its teacher through schoolTeacher or
 * readableTeacher, and a write checks its fields before the store changes. A teacher's data is
 * spread out: the name is on the account, the mobile number on the person, the scanner right in
 * teacherPermissions, and form details and payments in the object that extras() keeps in the
 * store. Attendance rows sit in a list shared with the attendance module, which does the saving
 * and removing.
 */
import type { Context } from 'hono';
import type { RouteModule, ServiceContext } from '../context';
import { formBody, intParam, jsonBody } from '../http_errors';
import type { Account } from '../seed';
import type { Store } from '../store';
import {
  attendanceFields,
  attendanceHistory,
  attendanceRecords,
  removeAttendance,
  saveAttendance,
  type StoredAttendance,
} from './attendance';
import { fail, normaliseMobile, requireAccount } from './auth';

// Teachers of a school: the register, the form, attendance rows and payments.

interface TeacherDetails {
  national_id?: string;
  home_phone?: string;
  birthday?: string;
  father_name?: string;
  degree?: string;
  study?: string;
  address?: string;
}

/**
 * Payments added through the route have a whole amount above zero and a date written as
 * YYYY-MM-DD. The teacherId is the teacher's account id, not the person's.
 */
interface StoredPayment {
  id: number;
  teacherId: number;
  amount: number;
  date: string;
  type: 'salary' | 'reward';
  describe: string;
}

/**
 * Kept in the store next to the accounts. Details are keyed by the teacher's account id, and
 * attendanceSeeded tells whether records() has already added its sample row.
 */
interface TeacherExtras {
  details: Record<number, TeacherDetails>;
  payments: StoredPayment[];
  attendanceSeeded: boolean;
}

/**
 * Wants dashes, so 2024-03-29 passes and 1403/01/10 does not.
 */
const DATE_RE = /^\d{4}-\d{2}-\d{2}$/;
const DEGREES = new Set(['diploma', 'bachelors', 'masters', 'doctoral', 'other']);
/**
 * The const assertion gives the keys literal types, so the compiler checks the writes in
 * readDetails against TeacherDetails.
 */
const DETAIL_KEYS = ['national_id', 'home_phone', 'birthday', 'father_name', 'degree', 'study', 'address'] as const;
const NO_ACCESS = 'شما به این بخش دسترسی ندارید.';
const NOT_FOUND = 'مربی پیدا نشد';

/**
 * Builds the object on first use and returns that same object afterwards, so callers may change it
 * in place, as the payment routes do. It hangs on the store and not on the module, which gives a
 * new Store its own fresh copy.
 */
function extras(store: Store): TeacherExtras {
  let e = store.data.teacherExtras as TeacherExtras | undefined;
  if (!e) {
    e = {
      details: { 3: { degree: 'bachelors', study: 'علوم تربیتی', birthday: '1991-03-21' } },
      payments: [
        { id: store.nextId(), teacherId: 3, amount: 12_000_000, date: '2024-03-10', type: 'salary', describe: 'حقوق اسفند' },
        { id: store.nextId(), teacherId: 3, amount: 1_500_000, date: '2024-03-15', type: 'reward', describe: 'پاداش نوروزی' },
      ],
      attendanceSeeded: false,
    };
    store.data.teacherExtras = e;
  }
  return e;
}

/** Every attendance row; the teachers' sample rows are added once. */
function records(store: Store): StoredAttendance[] {
  const list = attendanceRecords(store);
  const e = extras(store);
  if (!e.attendanceSeeded) {
    // The flag is kept with the store's data: a second call on the same store adds nothing, while
    // a new store gets its row again.
    e.attendanceSeeded = true;
    // A day has 86,400,000 ms, so this is two days back; the first ten characters of the ISO text
    // are the UTC date. On 2024-03-29 in UTC it gives 2024-03-27.
    const day = new Date(Date.now() - 2 * 86_400_000).toISOString().slice(0, 10);
    list.push({ id: store.nextId(), accountType: 'teacher', personId: 4, date: day, type: 'absent', entering: null, exiting: null });
  }
  return list;
}

const isStaff = (a: Account) => a.userType === 'master' || a.userType === 'deputy';

type Who = { ok: true; account: Account } | { ok: false; response: Response };

/**
 * Passes a failure on with its response and reduces a success to the account, the one part the
 * handlers here use.
 */
function signedIn(c: Context, ctx: ServiceContext): Who {
  const who = requireAccount(c, ctx);
  return who.ok ? { ok: true, account: who.value.account } : who;
}

/**
 * The role is looked at after the sign-in, so the 403 goes to a known account that is not staff.
 */
function staffOnly(c: Context, ctx: ServiceContext): Who {
  const who = signedIn(c, ctx);
  if (who.ok && !isStaff(who.account)) return { ok: false, response: fail(c, NO_ACCESS, 403) };
  return who;
}

/** The manager, a deputy with the payments right, or a teacher for its own payments. */
function paymentsAllowed(store: Store, account: Account, teacherId: number | null): boolean {
  if (account.userType === 'master') return true;
  // The comparison with true makes a deputy without an entry, or without this right in it, count
  // as refused.
  if (account.userType === 'deputy') return store.data.deputyPermissions[account.id]?.teacher_financials === true;
  // A null teacherId matches no account, so a teacher is refused when no teacher is named.
  return account.userType === 'teacher' && teacherId === account.id;
}

/**
 * Ties an id to the caller's school and to the teacher kind. A teacher of another school, a
 * child's id and an unknown id all give undefined, so the 404 does not tell them apart.
 */
function schoolTeacher(store: Store, account: Account, id: number | null): Account | undefined {
  return id === null ? undefined : store.data.accounts.find((a) => a.id === id && a.userType === 'teacher' && a.masterId === account.masterId);
}

/** A teacher an account may read: staff of the school, or the teacher itself. */
function readableTeacher(store: Store, account: Account, id: number | null): Account | undefined {
  // Teachers other than staff must ask for their own id. A colleague's id gives undefined just as
  // an unknown one does.
  if (!isStaff(account) && !(account.userType === 'teacher' && account.id === id)) return undefined;
  return schoolTeacher(store, account, id);
}

function teacherView(store: Store, t: Account) {
  // The number belongs to the person, who may have several accounts, so it is looked up and not
  // read from the account.
  const person = store.data.people.find((p) => p.id === t.personId);
  // A teacher without stored details still gets the same keys, with null for those that are
  // missing.
  const d = extras(store).details[t.id] ?? {};
  return {
    id: t.id,
    name: t.name,
    phone_number: person?.mobile ?? null,
    avatar: t.avatar ?? null,
    national_id: d.national_id ?? null,
    home_phone: d.home_phone ?? null,
    birthday: d.birthday ?? null,
    father_name: d.father_name ?? null,
    degree: d.degree ?? null,
    study: d.study ?? null,
    address: d.address ?? null,
    attendance_qr: store.data.teacherPermissions[t.id]?.attendance_qr === true,
  };
}

/** The optional texts of the form; a value of another kind is refused. */
function readDetails(body: Record<string, unknown>): TeacherDetails | string {
  // A string result is the message of a refusal and an object is success, so callers must test
  // typeof before they store it.
  const out: TeacherDetails = {};
  for (const k of DETAIL_KEYS) {
    const v = body[k];
    // Missing, null and empty all count as not given, and the key is left out of the result.
    if (v === undefined || v === null || v === '') continue;
    if (typeof v !== 'string') return 'اطلاعات ارسالی معتبر نیست.';
    out[k] = v.trim();
  }
  // These run after the loop, on trimmed text, so ' masters ' passes. The undefined tests keep the
  // three fields optional.
  if (out.degree !== undefined && !DEGREES.has(out.degree)) return 'مدرک تحصیلی معتبر نیست.';
  if (out.birthday !== undefined && !DATE_RE.test(out.birthday)) return 'تاریخ تولد معتبر نیست.';
  if (out.national_id !== undefined && !/^\d{10}$/.test(out.national_id)) return 'کد ملی صحیح نیست';
  return out;
}

function paymentView(p: StoredPayment) {
  return { teacher_id: p.teacherId, amount: p.amount, date: p.date, type: p.type, describe: p.describe, id: p.id };
}

/**
 * The personId goes out as teacher_id, and the account kind is dropped because these routes answer
 * teachers' rows only.
 */
function attendanceView(r: StoredAttendance) {
  return { id: r.id, teacher_id: r.personId, date: r.date, type: r.type, entering: r.entering, exiting: r.exiting };
}

/**
 * Ids in a JSON body must be numbers: 3 is taken, while '3', 0 and 1.5 give null and end as not
 * found.
 */
function bodyId(v: unknown): number | null {
  return typeof v === 'number' && Number.isSafeInteger(v) && v > 0 ? v : null;
}

const teachers: RouteModule = (api, ctx) => {
  const { store } = ctx;

  api.get('/users/teacher/', (c) => {
    const who = staffOnly(c, ctx);
    if (!who.ok) return who.response;
    const list = store.data.accounts.filter((a) => a.userType === 'teacher' && a.masterId === who.account.masterId);
    return c.json(list.map((t) => teacherView(store, t)));
  });

  api.get('/teachers/info/', (c) => {
    const who = signedIn(c, ctx);
    if (!who.ok) return who.response;
    const t = readableTeacher(store, who.account, intParam(c.req.query('teacher_id')));
    if (!t) return fail(c, NOT_FOUND, 404);
    return c.json(teacherView(store, t));
  });

  api.post('/users/teacher/', async (c) => {
    const who = staffOnly(c, ctx);
    if (!who.ok) return who.response;
    const body = await jsonBody(c);
    if (!body) return fail(c, 'درخواست معتبر نیست.');
    // A name that is not text becomes '' and is refused with the same message as an empty one.
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '') return fail(c, 'نام مربی را وارد کنید.');
    const mobile = normaliseMobile(body.phone_number);
    if (!mobile) return fail(c, 'شماره موبایل معتبر وارد کنید');
    const details = readDetails(body);
    if (typeof details === 'string') return fail(c, details);
    const school = who.account.masterId;
    let person = store.data.people.find((p) => p.mobile === mobile);
    // One person may hold accounts of other kinds, or a teacher account at another school; what is
    // refused is a second teacher account in this school.
    if (person && store.data.accounts.some((a) => a.personId === person?.id && a.userType === 'teacher' && a.masterId === school)) {
      return fail(c, 'این شماره موبایل قبلا برای مربی دیگری ثبت شده است.');
    }
    // The name from the form goes on a new person, while a person already known keeps its own
    // name; the account made below gets the form's name either way.
    if (!person) {
      person = { id: store.nextId(), name, mobile };
      store.data.people.push(person);
    }
    const account: Account = { id: store.nextId(), personId: person.id, userType: 'teacher', masterId: school, name };
    store.data.accounts.push(account);
    // Details and permissions are stored under the new account id before the answer is built,
    // because teacherView reads both back from the store.
    extras(store).details[account.id] = details;
    // Nothing but a literal true grants the scanner; a missing value or the text 'true' stores
    // false.
    store.data.teacherPermissions[account.id] = { attendance_qr: body.attendance_qr === true };
    return c.json(teacherView(store, account), 201);
  });

  api.put('/users/teacher/', async (c) => {
    const who = signedIn(c, ctx);
    if (!who.ok) return who.response;
    const body = await jsonBody(c);
    if (!body) return fail(c, 'درخواست معتبر نیست.');
    // Lets staff edit a teacher of their school and lets a teacher edit itself.
    const t = readableTeacher(store, who.account, bodyId(body.teacher_id));
    if (!t) return fail(c, NOT_FOUND, 404);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '') return fail(c, 'نام مربی را وارد کنید.');
    const details = readDetails(body);
    if (typeof details === 'string') return fail(c, details);
    // The mobile number signs the teacher in: it is not changed here.
    t.name = name;
    // The details are replaced whole: a key left out of the form is answered as null from now on.
    extras(store).details[t.id] = details;
    // Only staff grant or withdraw the QR scanner.
    if (isStaff(who.account) && typeof body.attendance_qr === 'boolean') store.data.teacherPermissions[t.id] = { attendance_qr: body.attendance_qr };
    return c.json(teacherView(store, t), 200);
  });

  api.delete('/users/teacher/', (c) => {
    const who = staffOnly(c, ctx);
    if (!who.ok) return who.response;
    const t = schoolTeacher(store, who.account, intParam(c.req.query('teacher_id')));
    if (!t) return fail(c, NOT_FOUND, 404);
    // The lookup returned the very object held in this array, so indexOf finds it and the splice
    // removes that one account.
    store.data.accounts.splice(store.data.accounts.indexOf(t), 1);
    // Classrooms keep teacher ids, not accounts, so the id has to be taken out here or a room
    // would go on naming an account that is gone.
    for (const room of store.data.classrooms) room.teacherIds = room.teacherIds.filter((id) => id !== t.id);
    return c.body(null, 204);
  });

  api.get('/teachers/attendanceteachers/', (c) => {
    const who = staffOnly(c, ctx);
    if (!who.ok) return who.response;
    // Absences are counted from the rows at each request and not kept as a total, so an added or
    // removed row shows in the next answer.
    const list = records(store);
    const mine = store.data.accounts.filter((a) => a.userType === 'teacher' && a.masterId === who.account.masterId);
    return c.json(
      mine.map((t) => ({
        id: t.id,
        name: t.name,
        avatar: t.avatar ?? null,
        total_absence: list.filter((r) => r.accountType === 'teacher' && r.personId === t.id && r.type === 'absent').length,
      })),
    );
  });

  api.get('/teachers/attendance/', (c) => {
    const who = signedIn(c, ctx);
    if (!who.ok) return who.response;
    const t = readableTeacher(store, who.account, intParam(c.req.query('teacher_id')));
    if (!t) return fail(c, NOT_FOUND, 404);
    return c.json(attendanceHistory(records(store), 'teacher', t.id).map(attendanceView));
  });

  // Serves both adding and editing, for staff only. The attendance module parses the fields and
  // stores the row; this function supplies the teacher and turns the outcome into a status.
  const saveRow = async (c: Context, editing: boolean) => {
    const who = staffOnly(c, ctx);
    if (!who.ok) return who.response;
    const body = await jsonBody(c);
    if (!body) return fail(c, 'درخواست معتبر نیست.');
    const t = schoolTeacher(store, who.account, bodyId(body.teacher_id));
    if (!t) return fail(c, NOT_FOUND, 404);
    const parsed = attendanceFields(body);
    if (!parsed.ok) return fail(c, parsed.message);
    const list = records(store);
    // Null asks for an add, while an object asks for an edit of the row with that id.
    const edit = editing ? { id: bodyId(body.id) } : null;
    const saved = saveAttendance(store, list, { accountType: 'teacher', personId: t.id }, parsed.fields, edit);
    if (!saved) return fail(c, 'رکورد حضور و غیاب یافت نشد.', 404);
    // The status follows what the save reports, not the HTTP method: 201 for a created row and 200
    // otherwise.
    return c.json(attendanceView(saved.record), saved.created ? 201 : 200);
  };
  api.post('/teachers/attendance/', (c) => saveRow(c, false));
  api.put('/teachers/attendance/', (c) => saveRow(c, true));

  api.delete('/teachers/attendance/', (c) => {
    const who = staffOnly(c, ctx);
    if (!who.ok) return who.response;
    const id = intParam(c.req.query('attendance_id'));
    // The callback tells whether a row's person is a teacher of the caller's school, a question
    // the shared list cannot answer by itself.
    if (!removeAttendance(records(store), id, 'teacher', (p) => schoolTeacher(store, who.account, p) !== undefined)) {
      return fail(c, 'رکورد حضور و غیاب یافت نشد.', 404);
    }
    return c.body(null, 204);
  });

  api.get('/teachers/financial', (c) => {
    const who = signedIn(c, ctx);
    if (!who.ok) return who.response;
    const id = intParam(c.req.query('teacher_id'));
    // The right is checked before the teacher is looked up, so a teacher asking about someone else
    // gets 403 whether or not that id exists.
    if (!paymentsAllowed(store, who.account, id)) return fail(c, NO_ACCESS, 403);
    const t = schoolTeacher(store, who.account, id);
    if (!t) return fail(c, NOT_FOUND, 404);
    return c.json(extras(store).payments.filter((p) => p.teacherId === t.id).map(paymentView));
  });

  api.post('/teachers/financial/', async (c) => {
    const who = signedIn(c, ctx);
    if (!who.ok) return who.response;
    // Writing does not depend on whose payment it is, so null is passed. That leaves the manager
    // and a deputy who has the payments right; a teacher is refused even for itself.
    if (!isStaff(who.account) || !paymentsAllowed(store, who.account, null)) return fail(c, NO_ACCESS, 403);
    const body = await formBody(c);
    if (!body) return fail(c, 'درخواست معتبر نیست.');
    // A missing field, or one that is not text, reads as ''. The date and type checks refuse that,
    // while describe may stay empty.
    const text = (k: string) => (typeof body[k] === 'string' ? body[k] : '');
    const t = schoolTeacher(store, who.account, intParam(text('teacher_id')));
    if (!t) return fail(c, NOT_FOUND, 404);
    const amount = intParam(text('amount'));
    // Amounts are whole and positive: 2500000 is stored, while 12.5 and 0 are refused.
    if (amount === null || amount <= 0) return fail(c, 'مبلغ معتبر نیست.');
    const date = text('date');
    if (!DATE_RE.test(date)) return fail(c, 'تاریخ معتبر نیست.');
    const type = text('type');
    // Besides refusing other kinds, this narrows the text to the two values that StoredPayment
    // allows.
    if (type !== 'salary' && type !== 'reward') return fail(c, 'نوع پرداخت معتبر نیست.');
    const payment: StoredPayment = { id: store.nextId(), teacherId: t.id, amount, date, type, describe: text('describe') };
    extras(store).payments.push(payment);
    return c.json(paymentView(payment), 201);
  });

  api.delete('/teachers/financial/', (c) => {
    const who = signedIn(c, ctx);
    if (!who.ok) return who.response;
    if (!isStaff(who.account) || !paymentsAllowed(store, who.account, null)) return fail(c, NO_ACCESS, 403);
    const id = intParam(c.req.query('teacher_financial_id'));
    const list = extras(store).payments;
    // The school test is part of the search, so a payment to another school's teacher is simply
    // not found.
    const p = list.find((x) => x.id === id && schoolTeacher(store, who.account, x.teacherId));
    if (!p) return fail(c, 'پرداختی یافت نشد.', 404);
    // The list is the stored array itself, so removing in place is enough and nothing has to be
    // written back.
    list.splice(list.indexOf(p), 1);
    return c.body(null, 204);
  });
};

export default teachers;
