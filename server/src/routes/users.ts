/*
 * Serves the profiles of the signed-in person and lets a manager read, create and edit the school
 * behind an account. Schools and accounts sit in the shared store and are joined by an account's
 * masterId, which holds a school id. Each handler passes a guard first; those that write then
 * parse the form, run their checks and only after that touch the store. Creating a school needs
 * just a person, because the master account is made in the same step, while reading and editing
 * need an existing account of type master.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { formBody } from '../http_errors';
import type { Account, School } from '../seed';
import type { Store } from '../store';
import { fail, requireAccount, requirePerson } from './auth';

// Accounts (profiles) of the signed-in person and the school profile of a manager.

function schoolOf(store: Store, id: number): School | undefined {
  return store.data.schools.find((s) => s.id === id);
}

/** An account as the service lists it. */
export function accountView(store: Store, a: Account) {
  // May be undefined when no school has this id; the account is still listed, with its school
  // fields as null.
  const school = schoolOf(store, a.masterId);
  return {
    id: a.id,
    user_type: a.userType,
    grade: a.grade ?? null,
    master_id: a.masterId,
    name: a.name,
    kindergarten_name: school?.organName ?? null,
    avatar: a.avatar ?? null,
    province_id: school?.provinceId ?? null,
    economic_code: school?.economicCode ?? null,
    city_id: school?.cityId ?? null,
    zip_code: school?.zipCode ?? null,
  };
}

/**
 * A missing key and an uploaded file both come out as '', so callers handle them like an empty
 * input.
 */
function field(b: Record<string, string | File>, key: string): string {
  const v = b[key];
  return typeof v === 'string' ? v : '';
}

/**
 * Keeps "left empty" apart from "malformed": '' gives null, '301' gives 301, and '3a' or '-1'
 * gives 'bad'. Callers decide whether null is acceptable.
 */
function optionalId(v: string): number | null | 'bad' {
  if (v === '') return null;
  return /^\d+$/.test(v) ? Number(v) : 'bad';
}

/**
 * Returns a ready error response for the first missing field, or null when all are filled. Text
 * made only of spaces counts as missing; the trim serves this test alone, and callers store the
 * text as sent.
 */
function requiredText(c: Context, b: Record<string, string | File>): Response | null {
  for (const [key, label] of [
    ['organ_name', 'نام مهدکودک'],
    ['name', 'نام و نام خانوادگی'],
    ['national_id', 'کد ملی'],
  ] as const) {
    if (field(b, key).trim() === '') return fail(c, `فیلد ${label} الزامی است.`);
  }
  return null;
}

const users: RouteModule = (api, ctx) => {
  const { store } = ctx;

  api.get('/users/profiles/', (c) => {
    const p = requirePerson(c, ctx);
    if (!p.ok) return p.response;
    // One person can hold several accounts: in the demo data person 1 is master in school 1 and
    // teacher in school 2, so two entries come back.
    const mine = store.data.accounts.filter((a) => a.personId === p.value.id);
    return c.json(mine.map((a) => accountView(store, a)));
  });

  api.get('/users/master/', (c) => {
    const g = requireAccount(c, ctx);
    if (!g.ok) return g.response;
    const { person, account } = g.value;
    if (account.userType !== 'master') return fail(c, 'این بخش مخصوص مدیر است.', 403);
    const s = schoolOf(store, account.masterId);
    if (!s) return fail(c, 'مهدکودک یافت نشد.', 404);
    // The phone leaves in international form: stored '02188776655' goes out as '+982188776655',
    // and an empty one as null. The two writing handlers turn a leading +98 back into 0, so keep
    // the three in step.
    return c.json({
      organ_name: s.organName,
      name: account.name,
      avatar: account.avatar ?? null,
      register_number: s.registerNumber,
      organ_phone: s.organPhone ? `+98${s.organPhone.replace(/^0/, '')}` : null,
      national_id: s.nationalId,
      address: s.address,
      mobile: person.mobile,
      zip_code: s.zipCode,
      economic_code: s.economicCode,
      province: s.provinceId,
      city: s.cityId,
    });
  });

  api.post('/users/master/', async (c) => {
    const p = requirePerson(c, ctx);
    if (!p.ok) return p.response;
    const b = await formBody(c);
    if (!b) return fail(c, 'اطلاعات ارسال شده معتبر نیست.');
    const missing = requiredText(c, b);
    if (missing) return missing;
    const province = optionalId(field(b, 'province_id'));
    const city = optionalId(field(b, 'city_id'));
    // A new school has no earlier place to fall back on, so an empty province or city is refused
    // here just like a malformed one.
    if (province === 'bad' || province === null || city === 'bad' || city === null) {
      return fail(c, 'استان و شهر را انتخاب کنید.');
    }
    // Kept in a variable because the new account's masterId and the reply must both carry this
    // school id.
    const id = store.nextId();
    store.data.schools.push({
      id,
      organName: field(b, 'organ_name'),
      provinceId: province,
      cityId: city,
      address: field(b, 'address'),
      nationalId: field(b, 'national_id'),
      registerNumber: field(b, 'register_number'),
      organPhone: field(b, 'organ_phone').replace(/^\+98/, '0'),
      zipCode: field(b, 'zip_code'),
      economicCode: field(b, 'economic_code'),
    });
    const name = field(b, 'name');
    store.data.accounts.push({ id: store.nextId(), personId: p.value.id, userType: 'master', masterId: id, name });
    // Fills only an empty name, so a person who already has one keeps it when registering another
    // school.
    if (!p.value.name) p.value.name = name;
    return c.json({ detail: 'مهدکودک ثبت شد.', master_id: id }, 201);
  });

  api.put('/users/master/', async (c) => {
    const g = requireAccount(c, ctx);
    if (!g.ok) return g.response;
    const { account } = g.value;
    if (account.userType !== 'master') return fail(c, 'این بخش مخصوص مدیر است.', 403);
    const b = await formBody(c);
    if (!b) return fail(c, 'اطلاعات ارسال شده معتبر نیست.');
    // Form values are text, hence the String(): '1' matches masterId 1. A form without master_id
    // yields '' and is refused as well.
    if (field(b, 'master_id') !== String(account.masterId)) return fail(c, 'شما به این مهدکودک دسترسی ندارید.', 403);
    const missing = requiredText(c, b);
    if (missing) return missing;
    const s = schoolOf(store, account.masterId);
    if (!s) return fail(c, 'مهدکودک یافت نشد.', 404);
    const province = optionalId(field(b, 'province_id'));
    const city = optionalId(field(b, 'city_id'));
    // The last check before the assignments. `s` is the stored object itself, so a return placed
    // after the first assignment would leave a half-edited school.
    if (province === 'bad' || city === 'bad') return fail(c, 'استان یا شهر معتبر نیست.');
    s.organName = field(b, 'organ_name');
    s.nationalId = field(b, 'national_id');
    s.organPhone = field(b, 'organ_phone').replace(/^\+98/, '0');
    s.registerNumber = field(b, 'register_number');
    s.address = field(b, 'address');
    s.economicCode = field(b, 'economic_code');
    s.zipCode = field(b, 'zip_code');
    // An empty province or city keeps the stored value, whereas an omitted text field above is
    // overwritten with ''.
    if (province !== null) s.provinceId = province;
    if (city !== null) s.cityId = city;
    account.name = field(b, 'name');
    return c.json({ detail: 'اطلاعات ذخیره شد.' }, 200);
  });
};

export default users;
