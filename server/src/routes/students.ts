/*
 * Registers the HTTP routes that read and change children in the shared store. A handler first
 * calls who() for the account and its role, then finds an existing child through schoolChild,
 * which searches just what that account may read, and runs a submitted form through readChildInput
 * before it writes. A child lives in two records with one id, in store.data.children and in
 * store.data.accounts, so adding, editing and removing touch both. The inactive state is held
 * twice as well, and setStatic keeps the two in step. Records go out through studentRecord.
 */
import type { Context } from 'hono';
import type { RouteModule, ServiceContext } from '../context';
import { formBody, intParam, jsonBody } from '../http_errors';
import type { Account, Child } from '../seed';
import type { Store } from '../store';
import { fail, normaliseMobile, requireAccount } from './auth';
import { childSchool, childView } from './classrooms';

// The school's children: list, one record, add, edit, remove, and the active/inactive switch.

const GRADES = new Set(['preschool_one', 'preschool_two', 'toddler', 'newborn', 'infant', 'other']);
const SEXES = new Set(['male', 'female']);
const LIFE = new Set(['life', 'deceased']);
const DEGREES = new Set(['diploma', 'bachelors', 'masters', 'doctoral', 'other']);
/**
 * Four, two and two digits joined by dashes: 2019-05-02 matches, 1398/02/12 does not.
 */
const DATE_RE = /^\d{4}-\d{2}-\d{2}$/;

/** Free texts of the form kept as they come. */
const TEXT_KEYS = ['father_name', 'mother_name', 'address', 'physical_condition', 'father_education', 'father_occupation', 'mother_education', 'mother_occupation'] as const;
/**
 * Kept apart from the free texts because these two are normalised like the child's own mobile
 * number before they are stored.
 */
const PHONE_KEYS = ['father_phone', 'mother_phone'] as const;
/**
 * Pairs a key with the values it accepts, so that one loop checks them all. A key added here is
 * checked and stored at once, but studentRecord must name it too before it is answered.
 */
const CHOICE_KEYS: readonly [string, Set<string>][] = [
  ['father_life_status', LIFE],
  ['mother_life_status', LIFE],
  ['father_degree', DEGREES],
  ['mother_degree', DEGREES],
];

const isStaff = (a: Account) => a.userType === 'master' || a.userType === 'deputy';

/** The children an account may read: its school's for staff, its classes' for a teacher, itself for a child. */
function readableChildren(store: Store, account: Account): Child[] {
  // The school filter comes first, so the branches below can only narrow it: a child of another
  // school stays out even if its room or id would match.
  const mine = store.data.children.filter((k) => childSchool(store, k) === account.masterId);
  if (isStaff(account)) return mine;
  if (account.userType === 'teacher') {
    // Room ids go into a Set for a quick test per child. A child without a classroom is in no
    // teacher's list.
    const rooms = new Set(store.data.classrooms.filter((c) => c.teacherIds.includes(account.id)).map((c) => c.id));
    return mine.filter((k) => k.classroomId !== null && rooms.has(k.classroomId));
  }
  // A child shares its id with its account, so this gives one record, or an empty list for an
  // account that has no child record.
  return mine.filter((k) => k.id === account.id);
}

/** A child's full record as the service answers it. */
export function studentRecord(store: Store, child: Child) {
  const d = child.details ?? {};
  // Details mix texts, booleans and nulls. Whatever is not a string, a missing key included, is
  // answered as null, so the record has the same keys for a child without details.
  const text = (k: string) => {
    const v = d[k];
    return typeof v === 'string' ? v : null;
  };
  // Added to the view rather than spread into a new literal: that is many times slower, and a
  // big school's list makes thousands of these.
  return Object.assign(childView(store, child), {
    father_name: child.fatherName || null,
    mother_name: text('mother_name'),
    father_phone: text('father_phone'),
    mother_phone: text('mother_phone'),
    physical_condition: text('physical_condition'),
    cohabitation_status: typeof d.cohabitation_status === 'boolean' ? d.cohabitation_status : null,
    father_life_status: text('father_life_status'),
    mother_life_status: text('mother_life_status'),
    father_degree: text('father_degree'),
    father_education: text('father_education'),
    father_occupation: text('father_occupation'),
    mother_degree: text('mother_degree'),
    mother_education: text('mother_education'),
    mother_occupation: text('mother_occupation'),
    address: text('address'),
    home_phone: text('home_phone'),
    national_id: child.nationalId || null,
    birthday: child.birthday || null,
    sex: child.gender,
    notify: 0,
  });
}

/**
 * A failure carries the message for the user and fits any T, which lets readChildInput hand on a
 * failed optText result unchanged.
 */
type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * A missing key and null both give undefined. Text is trimmed and may come out empty, so '  '
 * gives '' and the caller has to decide what an empty text means.
 */
function optText(body: Record<string, unknown>, key: string): Checked<string | undefined> {
  const v = body[key];
  if (v === undefined || v === null) return { ok: true, value: undefined };
  if (typeof v !== 'string') return { ok: false, message: `مقدار ${key} معتبر نیست.` };
  return { ok: true, value: v.trim() };
}

/**
 * An undefined field means that the form gave nothing, and the handler decides what follows: for
 * sex, an add stores male while an edit keeps the old value. The details object is different, as
 * readChildInput fills in all its keys, with null for what is missing.
 */
interface ChildInput {
  name?: string;
  phone?: string;
  grade?: string;
  nationalId?: string;
  sex?: 'male' | 'female';
  birthday?: string;
  temporary?: boolean;
  details: Record<string, string | boolean | null>;
}

/** Reads and checks the form's keys; every one is optional here, the callers say which they need. */
function readChildInput(body: Record<string, unknown>): Checked<ChildInput> {
  // Checking stops at the first bad key and the store is not touched here, so a refused form
  // leaves no half-made change.
  const out: ChildInput = { details: {} };
  const name = optText(body, 'name');
  if (!name.ok) return name;
  out.name = name.value;
  const phone = optText(body, 'phone_number');
  if (!phone.ok) return phone;
  if (phone.value) {
    // Stored in normalised form because the add route later looks for a person by comparing mobile
    // numbers exactly.
    const m = normaliseMobile(phone.value);
    if (!m) return { ok: false, message: 'شماره موبایل معتبر نیست.' };
    out.phone = m;
  }
  const grade = optText(body, 'grade');
  if (!grade.ok) return grade;
  if (grade.value) {
    if (!GRADES.has(grade.value)) return { ok: false, message: 'پایه تحصیلی معتبر نیست.' };
    out.grade = grade.value;
  }
  const national = optText(body, 'national_id');
  if (!national.ok) return national;
  if (national.value) {
    // Exactly ten digits, and \d matches ASCII digits only, so a number typed in Persian digits is
    // refused.
    if (!/^\d{10}$/.test(national.value)) return { ok: false, message: 'کد ملی معتبر نیست.' };
    out.nationalId = national.value;
  }
  const sex = optText(body, 'sex');
  if (!sex.ok) return sex;
  if (sex.value) {
    if (!SEXES.has(sex.value)) return { ok: false, message: 'جنسیت معتبر نیست.' };
    out.sex = sex.value as 'male' | 'female';
  }
  const birthday = optText(body, 'birthday');
  if (!birthday.ok) return birthday;
  if (birthday.value) {
    if (!DATE_RE.test(birthday.value)) return { ok: false, message: 'تاریخ تولد معتبر نیست.' };
    out.birthday = birthday.value;
  }
  for (const key of TEXT_KEYS) {
    const t = optText(body, key);
    if (!t.ok) return t;
    // An empty text stays '' here, as ?? replaces just undefined; the phone and choice keys below
    // turn an empty text into null.
    out.details[key] = t.value ?? null;
  }
  for (const key of PHONE_KEYS) {
    const t = optText(body, key);
    if (!t.ok) return t;
    if (t.value) {
      const m = normaliseMobile(t.value);
      if (!m) return { ok: false, message: 'شماره موبایل والدین معتبر نیست.' };
      out.details[key] = m;
    } else out.details[key] = null;
  }
  const home = optText(body, 'home_phone');
  if (!home.ok) return home;
  if (home.value) {
    // Accepts 0 or +98 followed by ten digits, and keeps the form that was typed instead of
    // normalising it.
    if (!/^(\+98|0)\d{10}$/.test(home.value)) return { ok: false, message: 'شماره تلفن ثابت معتبر نیست.' };
    out.details.home_phone = home.value;
  } else out.details.home_phone = null;
  for (const [key, allowed] of CHOICE_KEYS) {
    const t = optText(body, key);
    if (!t.ok) return t;
    // An empty choice skips the check and ends as null, so a form can clear a value chosen
    // earlier.
    if (t.value && !allowed.has(t.value)) return { ok: false, message: `مقدار ${key} معتبر نیست.` };
    out.details[key] = t.value || null;
  }
  // JSON must bring a real boolean, null or nothing: the text 'true' is refused, not converted.
  const co = body.cohabitation_status;
  if (co !== undefined && co !== null && typeof co !== 'boolean') return { ok: false, message: 'مقدار cohabitation_status معتبر نیست.' };
  out.details.cohabitation_status = typeof co === 'boolean' ? co : null;
  const tmp = body.temporary_student;
  if (tmp !== undefined && tmp !== null && typeof tmp !== 'boolean') return { ok: false, message: 'مقدار temporary_student معتبر نیست.' };
  // Stays undefined when the flag is missing, not false, so that an edit can tell "not sent" from
  // "switched off".
  out.temporary = typeof tmp === 'boolean' ? tmp : undefined;
  return { ok: true, value: out };
}

/** A new id, free both as a child and as an account id (a child's id is its account's). */
function freeId(store: Store): number {
  const used = [...store.data.children.map((k) => k.id), ...store.data.accounts.map((a) => a.id)];
  // Takes the larger of the store's next number and one past the highest id in use. With a next
  // number of 50 and ids up to 120, the result is 121.
  return Math.max(store.nextId(), ...used.map((n) => n + 1));
}

/**
 * Finds a child by id among those the account may read, so a child of another school and an id
 * that does not exist both give undefined, which the handlers answer with 404. A null id stands
 * for input that held no usable number.
 */
function schoolChild(store: Store, account: Account, id: number | null): Child | undefined {
  return id === null ? undefined : readableChildren(store, account).find((k) => k.id === id);
}

/**
 * Changes the child's flag and the list of disabled accounts together; setting isStatic elsewhere
 * would let the two drift apart.
 */
function setStatic(store: Store, child: Child, value: boolean): void {
  child.isStatic = value;
  const list = store.data.disabledStudentAccounts;
  // The position makes repeats harmless: a second true adds no duplicate, and false for an
  // unlisted id skips the splice, which at -1 would remove the last entry.
  const at = list.indexOf(child.id);
  if (value && at < 0) list.push(child.id);
  if (!value && at >= 0) list.splice(at, 1);
}

/**
 * On failure the response is complete, and a handler returns it as it is.
 */
type Who = { ok: true; account: Account } | { ok: false; response: Response };

/**
 * With staffOnly false, whatever account requireAccount accepts gets through, so those handlers
 * must narrow by role or through schoolChild themselves.
 */
function who(c: Context, ctx: ServiceContext, staffOnly: boolean): Who {
  const g = requireAccount(c, ctx);
  if (!g.ok) return g;
  const account = g.value.account;
  if (staffOnly && !isStaff(account)) return { ok: false, response: fail(c, 'شما به این بخش دسترسی ندارید.', 403) };
  return { ok: true, account };
}

/**
 * The JSON body may bring the id as a number or as text. Zero, negative numbers, fractions and
 * integers too large to be exact give null.
 */
function idOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v > 0 ? v : null;
  return typeof v === 'string' ? intParam(v) : null;
}

const students: RouteModule = (api, ctx) => {
  const { store } = ctx;

  api.get('/users/student/', (c) => {
    const w = who(c, ctx, false);
    if (!w.ok) return w.response;
    // Without this refusal a child's account would get a list holding its own record, because
    // readableChildren answers it too.
    if (w.account.userType === 'student') return fail(c, 'شما به این بخش دسترسی ندارید.', 403);
    return c.json(readableChildren(store, w.account).map((k) => studentRecord(store, k)));
  });

  api.get('/student/info/', (c) => {
    const w = who(c, ctx, false);
    if (!w.ok) return w.response;
    // No role check is needed here, since the lookup already differs for staff, a teacher and a
    // child.
    const child = schoolChild(store, w.account, intParam(c.req.query('student_id')));
    if (!child) return fail(c, 'کودک یافت نشد.', 404);
    return c.json(studentRecord(store, child));
  });

  api.post('/users/student/', async (c) => {
    const w = who(c, ctx, true);
    if (!w.ok) return w.response;
    const body = await jsonBody(c);
    if (!body) return fail(c, 'اطلاعات ارسال شده معتبر نیست.');
    const r = readChildInput(body);
    if (!r.ok) return fail(c, r.message);
    const input = r.value;
    // An add needs name, phone and grade. Empty text counts as missing, because these tests look
    // at truthiness.
    if (!input.name) return fail(c, 'فیلد نام و نام خانوادگی الزامی است.');
    if (!input.phone) return fail(c, 'شماره موبایل را وارد کنید.');
    if (!input.grade) return fail(c, 'لطفا پایه تحصیلی را انتخاب کنید.');
    // Taken once and given to both the child and its account, as later lookups rely on the two ids
    // being equal.
    const id = freeId(store);
    const child: Child = {
      id,
      firstName: input.name,
      lastName: '',
      fatherName: typeof input.details.father_name === 'string' ? input.details.father_name : '',
      nationalId: input.nationalId ?? '',
      grade: input.grade,
      classroomId: null,
      parentMobile: input.phone,
      birthday: input.birthday ?? '',
      gender: input.sex ?? 'male',
      temporaryStudent: input.temporary ?? false,
      isStatic: false,
      typeAttendance: 'full_time',
      masterId: w.account.masterId,
      details: input.details,
    };
    // The checks are over and nothing below awaits, so no other request can see the child without
    // its account.
    store.data.children.push(child);
    // The child's own account, for the parent's mobile number.
    let person = store.data.people.find((p) => p.mobile === input.phone);
    // A known mobile number reuses its person, so two children under one number get two accounts
    // on one person. A new person gets no name, because the form names the child.
    if (!person) {
      person = { id: store.nextId(), name: '', mobile: input.phone };
      store.data.people.push(person);
    }
    store.data.accounts.push({ id, personId: person.id, userType: 'student', masterId: w.account.masterId, name: input.name, grade: input.grade });
    return c.json(studentRecord(store, child), 201);
  });

  api.put('/users/student/', async (c) => {
    const w = who(c, ctx, false);
    if (!w.ok) return w.response;
    const body = await jsonBody(c);
    if (!body) return fail(c, 'اطلاعات ارسال شده معتبر نیست.');
    const id = idOf(body.student_id);
    const own = w.account.userType === 'student';
    // Teachers must be turned away before the lookup: readableChildren would find the children of
    // their classes and let the edit go on.
    if (!isStaff(w.account) && !own) return fail(c, 'شما به این بخش دسترسی ندارید.', 403);
    // A child's account edits only itself.
    if (own && id !== w.account.id) return fail(c, 'شما به این حساب دسترسی ندارید.', 403);
    const child = schoolChild(store, w.account, id);
    if (!child) return fail(c, 'کودک یافت نشد.', 404);
    const r = readChildInput(body);
    if (!r.ok) return fail(c, r.message);
    const input = r.value;
    // An edit requires just the name. A phone number or grade may be left out, but a malformed one
    // was already refused by readChildInput.
    if (!input.name) return fail(c, 'فیلد نام و نام خانوادگی الزامی است.');
    // The form replaces the record rather than merging into it: a national id, birthday or
    // father's name left out is cleared, and details is swapped whole. A client has to send the
    // complete form.
    child.firstName = input.name;
    child.lastName = '';
    child.fatherName = typeof input.details.father_name === 'string' ? input.details.father_name : '';
    child.nationalId = input.nationalId ?? '';
    child.birthday = input.birthday ?? '';
    // Sex is the exception: the record has no empty value for it, so a missing one keeps what was
    // there.
    if (input.sex) child.gender = input.sex;
    child.details = input.details;
    // Staff keep the grade and the temporary flag; the mobile number (the account's) and the
    // inactive flag (its own switch) never change here.
    if (!own) {
      if (input.grade) child.grade = input.grade;
      // Compared with undefined because false is a real choice and must be stored.
      if (input.temporary !== undefined) child.temporaryStudent = input.temporary;
    }
    // The account holds copies of the name and the grade. The grade is taken from the child, not
    // from the input, so it is right even when the sent grade was ignored.
    const account = store.data.accounts.find((a) => a.id === child.id && a.userType === 'student');
    if (account) {
      account.name = input.name;
      account.grade = child.grade;
    }
    return c.json(studentRecord(store, child), 200);
  });

  api.delete('/users/student/', (c) => {
    const w = who(c, ctx, true);
    if (!w.ok) return w.response;
    const child = schoolChild(store, w.account, intParam(c.req.query('student_id')));
    if (!child) return fail(c, 'کودک یافت نشد.', 404);
    // This puts a new array in the store, so code should read store.data.children afresh and not
    // hold on to the old one.
    store.data.children = store.data.children.filter((k) => k !== child);
    // The account kind is tested along with the id, so an account of another kind is never removed
    // here.
    store.data.accounts = store.data.accounts.filter((a) => !(a.id === child.id && a.userType === 'student'));
    return c.body(null, 204);
  });

  api.put('/student/isstatic/', async (c) => {
    const w = who(c, ctx, true);
    if (!w.ok) return w.response;
    const body = await formBody(c);
    if (!body) return fail(c, 'اطلاعات ارسال شده معتبر نیست.');
    // Form values are text, so the flag must be exactly 'true' or 'false'; a missing one is
    // refused, not taken as false.
    const flag = body.is_static;
    if (flag !== 'true' && flag !== 'false') return fail(c, 'وضعیت معتبر نیست.');
    const child = schoolChild(store, w.account, typeof body.student_id === 'string' ? intParam(body.student_id) : null);
    if (!child) return fail(c, 'کودک یافت نشد.', 404);
    setStatic(store, child, flag === 'true');
    return c.json({ detail: 'وضعیت کودک تغییر کرد.' }, 200);
  });
};

export default students;

