/*
 * Drives the pre-registration routes through a full app built on an in-memory store, with no
 * network involved. Each case reads the current link as a staff account, acts as staff, parent or
 * visitor, then reads the link again to see what was stored. The store and app are rebuilt before
 * every case, so token changes, status changes and deletions in one case can't reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { Store, defaultOptions } from '../store';
import { signedInHeaders } from '../testing/signed_in';
import { issueTokens } from './auth';

let store: Store;
let app: ReturnType<typeof createApp>;

beforeEach(() => {
  // Pre-registration data is kept per Store object, so a new store also means fresh tokens and a
  // freshly seeded list of reserves.
  store = new Store();
  app = createApp({ store, options: defaultOptions() });
});

/**
 * These ids must exist in the store's starting data: 10 and 20 have to pass the staff check, while
 * 3 has to be a known account that it turns away.
 */
const MANAGER = 10;
const DEPUTY = 20;
const TEACHER = 3;

interface LinkAnswer {
  students: { id: number; name: string | null; status: string }[];
  status: boolean;
  sms_status: boolean;
  url: string;
  token: string;
}

function json(method: string, body: unknown, headers: Record<string, string>): RequestInit {
  return { method, headers: { ...headers, 'content-type': 'application/json' }, body: JSON.stringify(body) };
}

/**
 * Asserts 200 itself, so a case that calls it fails here rather than on a confusing missing field
 * later. Calling it again gives the state at that moment, not a cached answer.
 */
async function link(accountId = MANAGER): Promise<LinkAnswer> {
  const r = await app.request('/api/preregistration/link/?page=1&per_page=1000', { headers: signedInHeaders(store, accountId) });
  expect(r.status).toBe(200);
  return (await r.json()) as LinkAnswer;
}

/** A parent signed in with a one-time code: a bearer token, no account headers. */
function parentHeaders(): Record<string, string> {
  // Account 100 is used only to reach its person id. The token is issued for the person, which is
  // what the submit route asks for.
  const personId = store.data.accounts.find((a) => a.id === 100)!.personId;
  return { authorization: `Bearer ${issueTokens({ store, options: defaultOptions() }, personId).access}` };
}

/**
 * Holds every required field plus the boolean one. The name differs from all seeded reserves, so a
 * search by name finds only the submitted form.
 */
const form = (token: string) => ({ name: 'سامان', national_id: '0012345679', sex: 'male', birthday: '2019-03-21', cohabitation_status: true, father_name: 'پ', mother_name: 'م', token });

describe('pre-registration stand-in', () => {
  it('lists the school’s reserves with the link, its flags and a url carrying the token', async () => {
    const a = await link();
    expect(a.students.length).toBeGreaterThan(0);
    expect(a.students.every((s) => typeof s.id === 'number' && ['interview', 'confirmed', 'unspecified', 'rejected'].includes(s.status))).toBe(true);
    // The token can go into the pattern unescaped because base64url uses only letters, digits, "-"
    // and "_", none of which is special there. For the same reason, URL encoding leaves it
    // unchanged.
    expect(a.url).toMatch(new RegExp(`/pre_register\\?t=${a.token}$`));
    expect(typeof a.status === 'boolean' && typeof a.sms_status === 'boolean').toBe(true);
  });

  // The headers are functions because this table is built before beforeEach has created a store;
  // they are called inside the case.
  it.each([
    ['a teacher', () => signedInHeaders(store, TEACHER), 403],
    ['no sign-in', () => ({}), 401],
  ])('refuses the staff endpoints to %s', async (_n, headers, status) => {
    // Whether reserve 1 exists doesn't matter: the account check comes before the lookup, so the
    // answer is 401 or 403 and not 404.
    for (const [path, init] of [
      ['/api/preregistration/link/', {}],
      ['/api/preregistration/student/?student_id=1', {}],
      ['/api/preregistration/student/?student_id=1', { method: 'DELETE' }],
    ] as const) {
      expect((await app.request(path, { ...init, headers: headers() })).status).toBe(status);
    }
  });

  it('a deputy of the school sees the same reserves', async () => {
    expect((await link(DEPUTY)).students.map((s) => s.id)).toEqual((await link()).students.map((s) => s.id));
  });

  it('switching the link off, or replacing it, makes the old token unknown to the public lookup', async () => {
    const before = await link();
    const info = (t: string) => app.request(`/api/preregistration/info/?token=${encodeURIComponent(t)}`);
    expect((await info(before.token)).status).toBe(200);
    expect(await (await info(before.token)).json()).toEqual({ organ_name: expect.any(String) });
    // An empty token is refused before any link is compared.
    expect((await info('')).status).toBe(404);

    const off = await app.request('/api/preregistration/link/', json('PUT', { status: false, sms_status: true }, signedInHeaders(store, MANAGER)));
    expect(off.status).toBe(200);
    expect(await off.json()).toEqual(expect.objectContaining({ status: false, sms_status: true }));
    // A link that is off answers just like an unknown token, although its token is still stored.
    expect((await info(before.token)).status).toBe(404);

    // The link has to be on again first, because POST replaces only the token and leaves the
    // status alone. Without this step the new token would also get 404 below.
    await app.request('/api/preregistration/link/', json('PUT', { status: true, sms_status: false }, signedInHeaders(store, MANAGER)));
    const fresh = await app.request('/api/preregistration/link/', { method: 'POST', headers: signedInHeaders(store, MANAGER) });
    expect(fresh.status).toBe(201);
    const next = (await fresh.json()) as LinkAnswer;
    expect(next.token).not.toBe(before.token);
    expect((await info(before.token)).status).toBe(404);
    expect((await info(next.token)).status).toBe(200);
  });

  it('a parent submits through the link; the reserve comes in unspecified with the parent’s mobile', async () => {
    const { token } = await link();
    const r = await app.request('/api/preregistration/student/', json('POST', form(token), parentHeaders()));
    expect(r.status).toBe(201);
    const { phone_number } = (await r.json()) as { phone_number: string };
    // "+989" followed by nine digits, the normalised form of a mobile number.
    expect(phone_number).toMatch(/^\+989\d{9}$/);
    const row = (await link()).students.find((s) => s.name === 'سامان');
    expect(row?.status).toBe('unspecified');
    const one = await app.request(`/api/preregistration/student/?student_id=${row!.id}`, { headers: signedInHeaders(store, MANAGER) });
    expect(await one.json()).toEqual(expect.objectContaining({ id: row!.id, phone_number, cohabitation_status: true, national_id: '0012345679' }));
  });

  // Each builder takes the live token so that only one thing is wrong per row. An undefined name
  // is dropped by JSON.stringify, so the server sees the key as absent.
  it.each([
    ['an unknown token', (t: string) => ({ ...form(t), token: 'nope' }), 404],
    ['a missing name', (t: string) => ({ ...form(t), name: undefined }), 400],
    ['a number where a text belongs', (t: string) => ({ ...form(t), address: 5 }), 400],
  ])('refuses a submission with %s', async (_n, body, status) => {
    const { token } = await link();
    // The count is taken before the attempt, since the status code alone wouldn't show that
    // nothing was stored.
    const count = (await link()).students.length;
    expect((await app.request('/api/preregistration/student/', json('POST', body(token), parentHeaders()))).status).toBe(status);
    expect((await link()).students).toHaveLength(count);
  });

  it('sets a reserve’s status from any status, and refuses an unknown one', async () => {
    const id = (await link()).students[0]!.id;
    const put = (status: unknown) => app.request('/api/preregistration/student/', json('PUT', { status, student_id: id }, signedInHeaders(store, MANAGER)));
    // "rejected" comes first and last, so the case also proves that a rejected reserve can move on
    // and be rejected again.
    for (const s of ['rejected', 'interview', 'confirmed', 'rejected']) {
      const r = await put(s);
      expect(r.status).toBe(200);
      expect(await r.json()).toEqual(expect.objectContaining({ id, status: s }));
    }
    expect((await put('waiting')).status).toBe(400);
    // The refused value must leave the last accepted status in place.
    expect((await link()).students.find((s) => s.id === id)?.status).toBe('rejected');
  });

  it('deletes a reserve with 204 and an empty body, once', async () => {
    const id = (await link()).students[0]!.id;
    const del = () => app.request(`/api/preregistration/student/?student_id=${id}`, { method: 'DELETE', headers: signedInHeaders(store, MANAGER) });
    const r = await del();
    expect(r.status).toBe(204);
    expect(await r.text()).toBe('');
    expect((await link()).students.some((s) => s.id === id)).toBe(false);
    // The second delete finds no row, so it gets 404 rather than another 204.
    expect((await del()).status).toBe(404);
  });
});
