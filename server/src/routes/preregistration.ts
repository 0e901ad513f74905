/*
 * Keeps the pre-registration links and submitted forms in memory, one set per Store, and serves
 * them over HTTP. Staff handlers first get a school id from the signed-in account and use it in
 * each lookup; the public and parent handlers get it from the link's token instead. Both kinds
 * work on the same live objects, so switching a link off or replacing its token affects the very
 * next public request. Handlers check their whole input before they write, so a refused request
 * leaves links and reserves as they were.
 */
import type { Context } from 'hono';
import { randomBytes } from 'node:crypto';
import type { RouteModule, ServiceContext } from '../context';
import { intParam, jsonBody } from '../http_errors';
import type { Store } from '../store';
import { fail, markCodeRequested, normaliseMobile, requireAccount, requirePerson } from './auth';

// Pre-registration: each school's public link (on/off, SMS on/off, a token) and the forms parents
// submitted through it. Staff endpoints answer the school of the caller's account only.

export interface StoredReserve {
  id: number;
  /**
   * Staff lookups compare this as well as the id, so a reserve of another school is reported as
   * not found.
   */
  schoolId: number;
  status: 'interview' | 'confirmed' | 'unspecified' | 'rejected';
  /** The submitting parent's mobile, "+98" form. */
  phoneNumber: string;
  /** The form as sent, keyed as the app writes it. */
  form: Record<string, string | boolean>;
}

interface SchoolLink {
  token: string;
  /**
   * While false, the token stays stored but schoolOfToken no longer matches it; turning the link
   * on again revives the same token.
   */
  status: boolean;
  smsStatus: boolean;
}

interface PreregData {
  links: Map<number, SchoolLink>;
  reserves: StoredReserve[];
}

/**
 * Must hold the same values as the status union in StoredReserve: the PUT handler checks against
 * this set and then casts, so the compiler won't notice a difference.
 */
const STATUSES = new Set(['interview', 'confirmed', 'unspecified', 'rejected']);
/**
 * The text fields copied from a submission; other keys in the body are dropped, apart from
 * cohabitation_status, which is handled separately as a boolean.
 */
const TEXT_KEYS = [
  'name', 'national_id', 'sex', 'birthday', 'physical_condition', 'father_life_status', 'mother_life_status',
  'father_name', 'father_phone_number', 'father_degree', 'father_education', 'father_occupation',
  'mother_name', 'mother_phone_number', 'mother_degree', 'mother_education', 'mother_occupation',
  'address', 'residence_phone_number', 'referrer_name', 'expectation_from_child_education',
  'prioritized_educational_guidance', 'additional_educational_spaces', 'parent_education_sessions_interest',
  'special_sensitivity_regarding_child', 'approach_to_child_incidents', 'sharing_media', 'self_personal_tasks',
  'extra_description',
] as const;
/**
 * Each key here must also be in TEXT_KEYS. The check runs on the copied form, so a key missing
 * there would make every submission fail.
 */
const REQUIRED = ['name', 'national_id', 'sex', 'birthday', 'father_name', 'mother_name'] as const;
/**
 * Counted as string length for each field: 2000 passes, 2001 refuses the whole form.
 */
const MAX_TEXT = 2000;

/**
 * Weak keys let the data go together with its store, and two stores in one process never share
 * links or reserves.
 */
const data = new WeakMap<Store, PreregData>();

/**
 * 12 random bytes become 16 base64url characters, which need no escaping in a query string.
 */
function newToken(): string {
  return randomBytes(12).toString('base64url');
}

/**
 * Gives each existing school an active link with SMS off, then adds sample reserves to school 1.
 * It draws ids from the store, so dataOf runs it just once per store.
 */
function seedData(store: Store): PreregData {
  const d: PreregData = { links: new Map(), reserves: [] };
  for (const school of store.data.schools) d.links.set(school.id, { token: newToken(), status: true, smsStatus: false });
  // The mobile is used twice, as the submitter's number and as the father's number inside the
  // form.
  const add = (name: string, status: StoredReserve['status'], mobile: string, sex: string) =>
    d.reserves.push({
      id: store.nextId(),
      schoolId: 1,
      status,
      phoneNumber: mobile,
      form: {
        name,
        national_id: '0012345679',
        sex,
        birthday: '2019-03-21',
        cohabitation_status: true,
        father_life_status: 'life',
        mother_life_status: 'life',
        father_name: `پدر ${name}`,
        father_phone_number: mobile,
        father_degree: 'bachelors',
        father_education: 'مهندسی',
        father_occupation: 'کارمند',
        mother_name: `مادر ${name}`,
        mother_phone_number: '+989121111111',
        mother_degree: 'masters',
        mother_education: 'ادبیات',
        mother_occupation: 'معلم',
        address: 'تهران، خیابان بهار',
        residence_phone_number: '+982188776655',
      },
    });
  add('کیان صادقی', 'unspecified', '+989351112233', 'male');
  add('نیلا موسوی', 'interview', '+989351112244', 'female');
  add('رها کاظمی', 'rejected', '+989351112255', 'female');
  return d;
}

/**
 * The way to reach the data: seeds on first use and afterwards returns the same object, so callers
 * may change it in place.
 */
function dataOf(store: Store): PreregData {
  let d = data.get(store);
  if (!d) {
    d = seedData(store);
    data.set(store, d);
  }
  return d;
}

/**
 * A school that had no link at seeding time gets one on first access, switched off until staff
 * turn it on. The returned object is the stored one, and the POST and PUT handlers write to it
 * directly.
 */
function linkOf(d: PreregData, schoolId: number): SchoolLink {
  let link = d.links.get(schoolId);
  if (!link) {
    link = { token: newToken(), status: false, smsStatus: false };
    d.links.set(schoolId, link);
  }
  return link;
}

function linkUrl(c: Context, token: string): string {
  // Scheme, host and port are taken from the current request, so the link points to wherever the
  // staff member reached the server.
  return `${new URL(c.req.url).origin}/pre_register?t=${encodeURIComponent(token)}`;
}

function linkAnswer(c: Context, d: PreregData, schoolId: number) {
  const link = linkOf(d, schoolId);
  return {
    students: d.reserves.filter((r) => r.schoolId === schoolId).map((r) => ({ id: r.id, name: r.form.name ?? null, status: r.status })),
    status: link.status,
    sms_status: link.smsStatus,
    url: linkUrl(c, link.token),
    token: link.token,
  };
}

function reserveAnswer(r: StoredReserve) {
  // phone_number and status come after the form so that the stored values win over any form key of
  // the same name. The id comes before it, so "id" must never become a form key.
  return { id: r.id, ...r.form, phone_number: r.phoneNumber, status: r.status };
}

/** The caller's school, for the manager and deputies only. */
function requireSchoolStaff(c: Context, ctx: ServiceContext): { ok: true; schoolId: number } | { ok: false; response: Response } {
  const g = requireAccount(c, ctx);
  if (!g.ok) return g;
  const { account } = g.value;
  // Other account types, teachers included, stop here with 403; a failed sign-in has already
  // returned its own response above.
  if (account.userType !== 'master' && account.userType !== 'deputy') {
    return { ok: false, response: fail(c, 'شما به این بخش دسترسی ندارید.', 403) };
  }
  // The account's masterId serves as the school id throughout these routes.
  return { ok: true, schoolId: account.masterId };
}

function schoolOfToken(d: PreregData, token: unknown): number | null {
  // The token comes from a query or a JSON body, so it may be absent or not a string; both count
  // as no match.
  if (typeof token !== 'string' || token === '') return null;
  // A token matches only while its link is on. Callers get null for an unknown and a switched-off
  // link alike and can't tell them apart.
  for (const [schoolId, link] of d.links) if (link.token === token && link.status) return schoolId;
  return null;
}

const preregistration: RouteModule = (api, ctx) => {
  const { store } = ctx;
  // A function rather than a value, so seeding waits for the first request that needs the data.
  const d = () => dataOf(store);

  api.get('/preregistration/link/', (c) => {
    const g = requireSchoolStaff(c, ctx);
    if (!g.ok) return g.response;
    return c.json(linkAnswer(c, d(), g.schoolId), 200);
  });

  api.post('/preregistration/link/', (c) => {
    const g = requireSchoolStaff(c, ctx);
    if (!g.ok) return g.response;
    // Only the token changes. The old one stops matching at once, and the on/off and SMS flags
    // keep their values.
    linkOf(d(), g.schoolId).token = newToken();
    return c.json(linkAnswer(c, d(), g.schoolId), 201);
  });

  api.put('/preregistration/link/', async (c) => {
    const g = requireSchoolStaff(c, ctx);
    if (!g.ok) return g.response;
    const body = await jsonBody(c);
    // Both flags must be real booleans; sending just one is refused, so a partial update can't
    // happen.
    if (typeof body?.status !== 'boolean' || typeof body.sms_status !== 'boolean') return fail(c, 'اطلاعات ارسالی کامل نیست.');
    const link = linkOf(d(), g.schoolId);
    link.status = body.status;
    link.smsStatus = body.sms_status;
    return c.json(linkAnswer(c, d(), g.schoolId), 200);
  });

  // Public: the school's name for an active link.
  api.get('/preregistration/info/', (c) => {
    const schoolId = schoolOfToken(d(), c.req.query('token'));
    const school = schoolId === null ? undefined : store.data.schools.find((s) => s.id === schoolId);
    if (!school) return fail(c, 'لینک پیش ثبت نام یافت نشد.', 404);
    return c.json({ organ_name: school.organName }, 200);
  });

  // Public: a parent asks for a one-time code through an active link.
  api.post('/preregistration/register/', async (c) => {
    const body = await jsonBody(c);
    const mobile = normaliseMobile(body?.phone_number);
    if (!mobile) return fail(c, 'شماره موبایل معتبر نیست.');
    // Checked before a person is added, so a request through a dead link leaves no new record.
    if (schoolOfToken(d(), body?.token) === null) return fail(c, 'لینک پیش ثبت نام غیر فعال است.', 404);
    // Compared in normalised form, so asking twice with the same number keeps one person.
    if (!store.data.people.some((p) => p.mobile === mobile)) {
      store.data.people.push({ id: store.nextId(), name: '', mobile });
    }
    markCodeRequested(store, mobile);
    return c.json({ detail: 'کد تایید ارسال شد.' }, 200);
  });

  api.get('/preregistration/student/', (c) => {
    const g = requireSchoolStaff(c, ctx);
    if (!g.ok) return g.response;
    const id = intParam(c.req.query('student_id'));
    const r = d().reserves.find((x) => x.id === id && x.schoolId === g.schoolId);
    if (!r) return fail(c, 'فرم پیش ثبت نام یافت نشد.', 404);
    return c.json(reserveAnswer(r), 200);
  });

  api.put('/preregistration/student/', async (c) => {
    const g = requireSchoolStaff(c, ctx);
    if (!g.ok) return g.response;
    const body = await jsonBody(c);
    const status = body?.status;
    // Here student_id must be a JSON number: 5 is accepted, "5" is not. The GET and DELETE
    // handlers parse theirs from the query text instead.
    if (typeof status !== 'string' || !STATUSES.has(status) || typeof body?.student_id !== 'number') {
      return fail(c, 'اطلاعات ارسالی کامل نیست.');
    }
    const r = d().reserves.find((x) => x.id === body.student_id && x.schoolId === g.schoolId);
    if (!r) return fail(c, 'فرم پیش ثبت نام یافت نشد.', 404);
    // Any listed status may follow any other; no order of steps is enforced.
    r.status = status as StoredReserve['status'];
    return c.json(reserveAnswer(r), 200);
  });

  api.delete('/preregistration/student/', (c) => {
    const g = requireSchoolStaff(c, ctx);
    if (!g.ok) return g.response;
    const id = intParam(c.req.query('student_id'));
    const all = d().reserves;
    const i = all.findIndex((x) => x.id === id && x.schoolId === g.schoolId);
    if (i < 0) return fail(c, 'فرم پیش ثبت نام یافت نشد.', 404);
    // Removes the row from the stored array itself; building a filtered copy would leave the
    // reserve in place.
    all.splice(i, 1);
    return c.body(null, 204);
  });

  // A signed-in parent (no account needed) submits a form through an active link.
  api.post('/preregistration/student/', async (c) => {
    const p = requirePerson(c, ctx);
    if (!p.ok) return p.response;
    const body = await jsonBody(c);
    if (!body) return fail(c, 'اطلاعات ارسالی کامل نیست.');
    const schoolId = schoolOfToken(d(), body.token);
    if (schoolId === null) return fail(c, 'لینک پیش ثبت نام غیر فعال است.', 404);
    const form: Record<string, string | boolean> = {};
    for (const key of TEXT_KEYS) {
      const v = body[key];
      // Null and undefined both mean "not given", so optional fields may be sent either way.
      if (v === undefined || v === null) continue;
      if (typeof v !== 'string' || v.length > MAX_TEXT) return fail(c, 'اطلاعات ارسالی معتبر نیست.');
      form[key] = v;
    }
    // A value that isn't a boolean is left out without an error, unlike a wrongly typed text
    // field, which refuses the form.
    if (typeof body.cohabitation_status === 'boolean') form.cohabitation_status = body.cohabitation_status;
    // An empty string counts as missing, so a name of "" is refused just like no name.
    if (REQUIRED.some((k) => !form[k])) return fail(c, 'اطلاعات ارسالی کامل نیست.');
    // The number comes from the signed-in person, never from the body, so a parent can't submit
    // under another mobile.
    const reserve: StoredReserve = { id: store.nextId(), schoolId, status: 'unspecified', phoneNumber: p.value.mobile, form };
    d().reserves.push(reserve);
    return c.json({ phone_number: p.value.mobile }, 201);
  });
};

export default preregistration;
