import type { Context } from 'hono';
import { randomBytes } from 'node:crypto';
import type { RouteModule, ServiceContext } from '../context';
import { formBody, jsonBody } from '../http_errors';
import type { Account, Person } from '../seed';
import type { Store } from '../store';

// Sign-in: one-time codes, token pairs with a short access lifetime, and the guards
// every signed-in endpoint uses to learn who is calling and in which account.

interface Grant {
  personId: number;
  expires: number; // ms since epoch
}

interface Sessions {
  access: Map<string, Grant>;
  refresh: Map<string, Grant>;
  /** Numbers a code was requested for. */
  pending: Set<string>;
}

const sessions = new WeakMap<Store, Sessions>();

function sessionsOf(store: Store): Sessions {
  let s = sessions.get(store);
  if (!s) {
    s = { access: new Map(), refresh: new Map(), pending: new Set() };
    sessions.set(store, s);
  }
  return s;
}

/** The service's error body that the app reads ("detail" → "message"). */
export function fail(c: Context, message: string, status: 400 | 401 | 403 | 404 = 400, code?: string) {
  return c.json({ detail: { message, ...(code ? { code } : {}) } }, status);
}

/** "09…" (11 digits) or "+989…" → "+989…"; anything else → null. */
export function normaliseMobile(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const t = raw.trim();
  if (/^09\d{9}$/.test(t)) return `+98${t.slice(1)}`;
  if (/^\+989\d{9}$/.test(t)) return t;
  return null;
}

function newToken(kind: string): string {
  return `${kind}.${randomBytes(24).toString('base64url')}`;
}

/** Issues a token pair for a person (also used by tests to sign in directly). */
export function issueTokens(ctx: ServiceContext, personId: number): { access: string; refresh: string } {
  const s = sessionsOf(ctx.store);
  const now = Date.now();
  const access = newToken('a');
  const refresh = newToken('r');
  s.access.set(access, { personId, expires: now + ctx.options.accessTokenSeconds * 1000 });
  s.refresh.set(refresh, { personId, expires: now + ctx.options.refreshTokenSeconds * 1000 });
  return { access, refresh };
}

/** Makes every access token issued so far expire now (tests). */
export function expireAccessTokens(store: Store): void {
  for (const g of sessionsOf(store).access.values()) g.expires = 0;
}

function validGrant(map: Map<string, Grant>, token: string | undefined): Grant | null {
  if (!token) return null;
  const g = map.get(token);
  if (!g) return null;
  if (g.expires <= Date.now()) {
    map.delete(token);
    return null;
  }
  return g;
}

function bearer(c: Context): string | undefined {
  const m = /^Bearer (\S+)$/.exec(c.req.header('authorization') ?? '');
  return m?.[1];
}

/** The signed-in person of a request, or null when the bearer token is missing, unknown or expired. */
export function authPerson(c: Context, ctx: ServiceContext): Person | null {
  const g = validGrant(sessionsOf(ctx.store).access, bearer(c));
  if (!g) return null;
  return ctx.store.data.people.find((p) => p.id === g.personId) ?? null;
}

export type Guarded<T> = { ok: true; value: T } | { ok: false; response: Response };

/** The signed-in person, or the 401 answer to return. */
export function requirePerson(c: Context, ctx: ServiceContext): Guarded<Person> {
  const person = authPerson(c, ctx);
  if (!person) {
    return { ok: false, response: fail(c, 'توکن نامعتبر است یا منقضی شده است.', 401, 'token_not_valid') };
  }
  return { ok: true, value: person };
}

/**
 * The account of the request's account headers, checked against the signed-in person:
 * the account must be theirs and "account-type" and "master-id" must match it.
 */
export function requireAccount(c: Context, ctx: ServiceContext): Guarded<{ person: Person; account: Account }> {
  const p = requirePerson(c, ctx);
  if (!p.ok) return p;
  const id = c.req.header('account-id') ?? '';
  const type = c.req.header('account-type') ?? '';
  const master = c.req.header('master-id') ?? '';
  const account = /^\d+$/.test(id) ? ctx.store.data.accounts.find((a) => a.id === Number(id)) : undefined;
  if (!account || account.personId !== p.value.id || account.userType !== type || String(account.masterId) !== master) {
    return { ok: false, response: fail(c, 'شما به این حساب دسترسی ندارید.', 403) };
  }
  return { ok: true, value: { person: p.value, account } };
}

/** Records that a one-time code was sent to a number (the pre-registration code request too). */
export function markCodeRequested(store: Store, mobile: string): void {
  sessionsOf(store).pending.add(mobile);
}

function personByMobile(store: Store, mobile: string): Person | undefined {
  return store.data.people.find((p) => p.mobile === mobile);
}

const auth: RouteModule = (api, ctx) => {
  const { store, options } = ctx;
  const s = () => sessionsOf(store);

  api.post('/auth/register/', async (c) => {
    const body = await jsonBody(c);
    const mobile = normaliseMobile(body?.phone_number);
    if (!mobile) return fail(c, 'شماره موبایل معتبر نیست.');
    // A number the service has not seen becomes a person without accounts.
    if (!personByMobile(store, mobile)) {
      store.data.people.push({ id: store.nextId(), name: '', mobile });
    }
    s().pending.add(mobile);
    return c.json({ detail: 'کد تایید ارسال شد.' }, 200);
  });

  api.post('/auth/token/', async (c) => {
    const body = await formBody(c);
    const mobile = normaliseMobile(body?.phone_number);
    const otp = body?.otp;
    if (!mobile || typeof otp !== 'string') return fail(c, 'اطلاعات ورود کامل نیست.');
    const person = personByMobile(store, mobile);
    if (!person || !s().pending.has(mobile)) return fail(c, 'ابتدا کد تایید را درخواست کنید.');
    if (otp !== options.otp) return fail(c, 'کد وارد شده صحیح نیست.');
    return c.json(issueTokens(ctx, person.id), 200);
  });

  api.post('/auth/verify/', async (c) => {
    const body = await jsonBody(c);
    const token = typeof body?.token === 'string' ? body.token : undefined;
    if (!validGrant(s().access, token)) return fail(c, 'توکن نامعتبر است.', 401, 'token_not_valid');
    return c.json({}, 200);
  });

  api.post('/auth/refresh/', async (c) => {
    const body = await jsonBody(c);
    const refresh = typeof body?.refresh === 'string' ? body.refresh : undefined;
    const g = validGrant(s().refresh, refresh);
    if (!g) return fail(c, 'توکن نامعتبر است یا منقضی شده است.', 401, 'token_not_valid');
    const access = newToken('a');
    s().access.set(access, { personId: g.personId, expires: Date.now() + options.accessTokenSeconds * 1000 });
    return c.json({ access }, 200);
  });
};

export default auth;
