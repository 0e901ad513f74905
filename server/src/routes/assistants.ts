/*
 * Lets a school's manager list, add, change and remove deputies, and lets a deputy read and save
 * their own record. One deputy is spread over four places in the store: the account, the person
 * with the mobile number, the details and the rights. The last two are keyed by account id, so
 * adding and removing have to keep them in step with the accounts. Each route checks the role
 * first, then the input, and writes only after all checks have passed.
 */
import type { Context } from 'hono';
import type { RouteModule, ServiceContext } from '../context';
import { formBody, intParam } from '../http_errors';
import type { Account } from '../seed';
import type { Store } from '../store';
import { fail, normaliseMobile, requireAccount } from './auth';

// Deputies of a school: the manager keeps them and their rights; a deputy edits their own profile.

const RIGHTS = [
  'teacher_financials',
  'student_financials',
  'financial_detail_home',
  'financial_report_debtors',
  'financial_report_costs',
  'financial_report_incoming',
  'financial_report_cheque',
  'master_deposit',
  'expenses',
  'wallet',
] as const;

const DEGREES = new Set(['diploma', 'bachelors', 'masters', 'doctoral', 'other']);
const DATE_RE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * This list drives the `Details` type, and `readDetails` loops over it; a field added here must
 * also be added to `deputyView` to be sent back.
 */
const TEXT_FIELDS = ['national_id', 'home_phone', 'father_name', 'address', 'birthday', 'study', 'degree'] as const;

type Details = Partial<Record<(typeof TEXT_FIELDS)[number], string>>;

/**
 * Created on first use inside the store's data. The key is the account id, not the person id, so
 * one person who is a deputy at two schools has separate details at each.
 */
function detailsOf(store: Store): Record<number, Details> {
  let d = store.data.deputyDetails as Record<number, Details> | undefined;
  if (!d) {
    d = {};
    store.data.deputyDetails = d;
  }
  return d;
}

/**
 * Joins the four places into the record the routes answer with. Anything not stored comes out as
 * null instead of being left out.
 */
function deputyView(store: Store, a: Account) {
  const person = store.data.people.find((p) => p.id === a.personId);
  const d = detailsOf(store)[a.id] ?? {};
  const rights = store.data.deputyPermissions[a.id] ?? {};
  const out: Record<string, unknown> = {
    id: a.id,
    name: a.name,
    avatar: a.avatar ?? null,
    phone_number: person?.mobile ?? null,
    degree: d.degree ?? null,
    national_id: d.national_id ?? null,
    home_phone: d.home_phone ?? null,
    father_name: d.father_name ?? null,
    address: d.address ?? null,
    birthday: d.birthday ?? null,
    study: d.study ?? null,
    total_absence: 0,
    master: a.masterId,
  };
  // `??` keeps a stored false as false; null is left for a right that was never stored.
  for (const r of RIGHTS) out[r] = rights[r] ?? null;
  return out;
}

type Who = { ok: true; account: Account } | { ok: false; response: Response };

/**
 * A failed sign-in passes on the response of `requireAccount` unchanged; a signed-in caller whose
 * role is not in `roles` gets 403. Callers must test `ok` before using the account.
 */
function signedIn(c: Context, ctx: ServiceContext, roles: readonly Account['userType'][]): Who {
  const who = requireAccount(c, ctx);
  if (!who.ok) return who;
  if (!roles.includes(who.value.account.userType)) return { ok: false, response: fail(c, 'شما به این بخش دسترسی ندارید.', 403) };
  return { ok: true, account: who.value.account };
}

/**
 * A file sent under the key is treated like a missing field, so callers always get trimmed text.
 */
function text(b: Record<string, string | File>, key: string): string {
  const v = b[key];
  return typeof v === 'string' ? v.trim() : '';
}

/** Reads the form's details; an error message for a bad value. */
function readDetails(b: Record<string, string | File>): Details | string {
  // The result is either the details or an error text, which callers tell apart with `typeof`. The
  // fields are optional: the format checks run only on those that were filled in.
  const out: Details = {};
  for (const k of TEXT_FIELDS) out[k] = text(b, k);
  if (out.degree && !DEGREES.has(out.degree)) return 'مدرک تحصیلی معتبر نیست.';
  if (out.birthday && !DATE_RE.test(out.birthday)) return 'تاریخ تولد معتبر نیست.';
  if (out.national_id && !/^\d{10}$/.test(out.national_id)) return 'کد ملی صحیح نیست';
  return out;
}

/**
 * Every right must be sent as the word true or false. One missing or misspelt right refuses the
 * whole form, so a stored set written from here is complete.
 */
function readRights(b: Record<string, string | File>): Record<string, boolean> | string {
  const out: Record<string, boolean> = {};
  for (const r of RIGHTS) {
    const v = text(b, r);
    if (v !== 'true' && v !== 'false') return 'دسترسی ها معتبر نیستند.';
    out[r] = v === 'true';
  }
  return out;
}

const assistants: RouteModule = (api, ctx) => {
  const { store } = ctx;
  // Matches id, role and school together, so the id of a teacher, or of another school's deputy,
  // is simply not found. A null id, which `intParam` gives for a malformed value, finds nothing
  // either.
  const schoolDeputy = (masterId: number, id: number | null) =>
    id === null ? undefined : store.data.accounts.find((a) => a.id === id && a.userType === 'deputy' && a.masterId === masterId);

  api.get('/deputy/deputies/', (c) => {
    const who = signedIn(c, ctx, ['master', 'deputy']);
    if (!who.ok) return who.response;
    const list = store.data.accounts.filter((a) => a.userType === 'deputy' && a.masterId === who.account.masterId);
    return c.json(list.map((a) => deputyView(store, a)));
  });

  api.get('/users/deputy/', (c) => {
    const who = signedIn(c, ctx, ['master', 'deputy']);
    if (!who.ok) return who.response;
    const id = intParam(c.req.query('deputy_id'));
    // A deputy reads only their own record.
    if (who.account.userType === 'deputy' && id !== who.account.id) return fail(c, 'شما به این بخش دسترسی ندارید.', 403);
    // A deputy has got this far only with their own id; for a manager this lookup is what keeps
    // the request within the school.
    const deputy = schoolDeputy(who.account.masterId, id);
    if (!deputy) return fail(c, 'معاون یافت نشد.', 404);
    return c.json(deputyView(store, deputy));
  });

  api.post('/users/deputy/', async (c) => {
    const who = signedIn(c, ctx, ['master']);
    if (!who.ok) return who.response;
    const b = await formBody(c);
    if (!b) return fail(c, 'اطلاعات ارسال شده معتبر نیست.');
    const name = text(b, 'name');
    if (name === '') return fail(c, 'نام و نام خانوادگی را وارد کنید.');
    const mobile = normaliseMobile(text(b, 'phone_number'));
    if (!mobile) return fail(c, 'شماره موبایل معتبر نیست.');
    // Details and rights are both checked before the first write, so a refused form leaves no
    // half-added person or account.
    const details = readDetails(b);
    if (typeof details === 'string') return fail(c, details);
    const rights = readRights(b);
    if (typeof rights === 'string') return fail(c, rights);
    // The normalised mobile number identifies a person. Someone already known, for example through
    // an account of another role, gets a further account; their stored person name stays as it was
    // and the typed name goes on the account.
    let person = store.data.people.find((p) => p.mobile === mobile);
    // Only a deputy account at this same school counts as a duplicate; the person may be a deputy
    // elsewhere.
    if (person && store.data.accounts.some((a) => a.personId === person?.id && a.userType === 'deputy' && a.masterId === who.account.masterId)) {
      return fail(c, 'این شماره قبلا به عنوان معاون ثبت شده است.');
    }
    if (!person) {
      person = { id: store.nextId(), name, mobile };
      store.data.people.push(person);
    }
    // The account takes its own id, separate from the person's, and that id is the key for the
    // details and rights stored next.
    const account: Account = { id: store.nextId(), personId: person.id, userType: 'deputy', masterId: who.account.masterId, name };
    store.data.accounts.push(account);
    detailsOf(store)[account.id] = details;
    store.data.deputyPermissions[account.id] = rights;
    return c.json(deputyView(store, account), 201);
  });

  api.put('/users/deputy/', async (c) => {
    const who = signedIn(c, ctx, ['master', 'deputy']);
    if (!who.ok) return who.response;
    const b = await formBody(c);
    if (!b) return fail(c, 'اطلاعات ارسال شده معتبر نیست.');
    // Here the id comes from the form, while reading and deleting take it from the query.
    const id = intParam(text(b, 'deputy_id'));
    if (who.account.userType === 'deputy' && id !== who.account.id) return fail(c, 'شما به این بخش دسترسی ندارید.', 403);
    const deputy = schoolDeputy(who.account.masterId, id);
    if (!deputy) return fail(c, 'معاون یافت نشد.', 404);
    const name = text(b, 'name');
    if (name === '') return fail(c, 'نام و نام خانوادگی را وارد کنید.');
    const details = readDetails(b);
    if (typeof details === 'string') return fail(c, details);
    // The rights are required and checked for a deputy's own save too, although they are then not
    // stored.
    const rights = readRights(b);
    if (typeof rights === 'string') return fail(c, rights);
    // The name changes on the account alone; the person's name and mobile number are not touched.
    // The details are replaced as a whole, so a field left out of the form loses its earlier
    // value.
    deputy.name = name;
    detailsOf(store)[deputy.id] = details;
    // Only the manager grants rights; a deputy's own save leaves them as they are.
    if (who.account.userType === 'master') store.data.deputyPermissions[deputy.id] = rights;
    return c.json(deputyView(store, deputy), 200);
  });

  api.delete('/users/deputy/', (c) => {
    const who = signedIn(c, ctx, ['master']);
    if (!who.ok) return who.response;
    const deputy = schoolDeputy(who.account.masterId, intParam(c.req.query('deputy_id')));
    if (!deputy) return fail(c, 'معاون یافت نشد.', 404);
    // The array is replaced, not edited in place, so code must read `store.data.accounts` afresh
    // rather than hold on to it. The person stays, and adding the same number later finds them
    // again.
    store.data.accounts = store.data.accounts.filter((a) => a.id !== deputy.id);
    // Rights and details are keyed by the account id and would otherwise outlive the account.
    delete store.data.deputyPermissions[deputy.id];
    delete detailsOf(store)[deputy.id];
    return c.body(null, 204);
  });
};

export default assistants;
