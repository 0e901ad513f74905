/*
 * Exercises sign-in, token expiry and the account guard over real HTTP against one server that the
 * tests share. State therefore carries over: requested codes, tokens and cleared badges stay for
 * later tests, and the order of the tests matters. Most tests sign in through the helper, then
 * send the token alone for person-level paths or with account headers for account-level ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../server';
import { expireAccessTokens } from './auth';

let s: RunningServer;
// Port 0 lets the system choose a free port, so test files can run side by side. The 300-second
// lifetime keeps tokens valid through the run unless a test expires them.
beforeAll(async () => {
  s = await startServer({ port: 0, options: { accessTokenSeconds: 300 } });
});
afterAll(() => s.close());

const api = (p: string) => `${s.url}/api/${p}`;

/**
 * Follows the two steps in the order the service demands: request a code as JSON, then trade it as
 * form data. No content type is set for the form, because fetch must add the multipart boundary
 * itself.
 */
async function signIn(mobile: string): Promise<{ access: string; refresh: string }> {
  await fetch(api('auth/register/'), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone_number: mobile }) });
  const form = new FormData();
  form.append('phone_number', mobile);
  form.append('otp', '12345');
  const r = await fetch(api('auth/token/'), { method: 'POST', body: form });
  expect(r.status).toBe(200);
  return (await r.json()) as { access: string; refresh: string };
}

/**
 * Without an account it gives what person-level paths such as users/profiles need. With one it
 * adds the three headers that requireAccount compares with the stored account.
 */
function headers(access: string, account?: { id: number; user_type: string; master_id: number }): Record<string, string> {
  const h: Record<string, string> = { authorization: `Bearer ${access}`, 'content-type': 'application/json' };
  if (account) {
    h['account-id'] = String(account.id);
    h['account-type'] = account.user_type;
    h['master-id'] = String(account.master_id);
  }
  return h;
}

describe('sign-in endpoints', () => {
  it('exchanges the code for a token pair only after a code request, and refuses a wrong code', async () => {
    const form = new FormData();
    form.append('phone_number', '09120000003');
    form.append('otp', '12345');
    // The code is right here, so the 400 comes from the missing code request. This holds only
    // while no earlier test has signed in with this number.
    expect((await fetch(api('auth/token/'), { method: 'POST', body: form })).status).toBe(400);
    await fetch(api('auth/register/'), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone_number: '09120000003' }) });
    const wrong = new FormData();
    wrong.append('phone_number', '09120000003');
    wrong.append('otp', '11111');
    const r = await fetch(api('auth/token/'), { method: 'POST', body: wrong });
    expect(r.status).toBe(400);
    // The message is checked because a missing request also answers 400; the text shows that the
    // code itself was refused.
    expect(await r.json()).toEqual({ detail: { message: 'کد وارد شده صحیح نیست.' } });
  });

  // In turn: too short, no leading zero, a number instead of a string, and a letter in place of
  // the last digit.
  it.each(['0912', '9120000001', 12, '+98912000000x'])('refuses the malformed number %s', async (n) => {
    const r = await fetch(api('auth/register/'), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone_number: n }) });
    expect(r.status).toBe(400);
  });

  it('verifies, refreshes, and refuses an expired access token', async () => {
    const t = await signIn('09120000001');
    const verify = await fetch(api('auth/verify/'), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token: t.access }) });
    expect(verify.status).toBe(200);
    expect((await fetch(api('users/profiles/'), { headers: headers(t.access) })).status).toBe(200);

    // Sets the expiry of the stored access tokens to 0 instead of waiting out the lifetime.
    // Refresh tokens are untouched, so the exchange below still works, and the access token it
    // returns is created afterwards and is valid.
    expireAccessTokens(s.store);
    expect((await fetch(api('users/profiles/'), { headers: headers(t.access) })).status).toBe(401);
    const refreshed = await fetch(api('auth/refresh/'), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ refresh: t.refresh }) });
    expect(refreshed.status).toBe(200);
    const { access } = (await refreshed.json()) as { access: string };
    expect((await fetch(api('users/profiles/'), { headers: headers(access) })).status).toBe(200);

    const bad = await fetch(api('auth/refresh/'), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ refresh: 'nope' }) });
    expect(bad.status).toBe(401);
  });
});

describe('accounts and home', () => {
  it('lists the two accounts of the manager, with school names', async () => {
    const t = await signIn('09120000001');
    const list = (await (await fetch(api('users/profiles/'), { headers: headers(t.access) })).json()) as Record<string, unknown>[];
    // One person holds accounts in two schools, with a different role in each. The comparison also
    // fixes their order.
    expect(list.map((a) => [a.id, a.user_type, a.kindergarten_name])).toEqual([
      [10, 'master', 'پیش‌دبستانی گل‌های بهار'],
      [11, 'teacher', 'مهدکودک رنگین‌کمان'],
    ]);
  });

  it('refuses account headers of an account that is not the caller’s', async () => {
    const t = await signIn('09120000003');
    // The headers describe account 10 correctly, so ownership is the one check that fails. The
    // token is valid, hence 403 and not 401.
    const r = await fetch(api('notification/home/'), { headers: headers(t.access, { id: 10, user_type: 'master', master_id: 1 }) });
    expect(r.status).toBe(403);
  });

  it('gives a deputy its rights and clears one badge on PUT', async () => {
    const t = await signIn('09120000002');
    const h = headers(t.access, { id: 20, user_type: 'deputy', master_id: 1 });
    const home = (await (await fetch(api('notification/home/'), { headers: h })).json()) as Record<string, unknown>;
    expect(home.deputy_permission).toMatchObject({ student_financials: true, teacher_financials: false });
    expect(home.pre_register).toBe(1);
    const put = await fetch(api('notification/home/'), { method: 'PUT', headers: h, body: JSON.stringify({ topic: 'pre_register' }) });
    // The PUT reply carries the new counts, so the badge going from 1 to 0 shows without another
    // GET.
    expect(((await put.json()) as Record<string, unknown>).pre_register).toBe(0);
  });

  it('summarises money for the manager, refuses a teacher, and answers the status check with 201', async () => {
    const m = await signIn('09120000001');
    const mh = headers(m.access, { id: 10, user_type: 'master', master_id: 1 });
    const sum = (await (await fetch(api('notification/detail/?start_date=2024-03-20&end_date=2024-04-19'), { headers: mh })).json()) as Record<string, number>;
    // Checks the relation between the figures rather than fixed sums, so it survives changes to
    // the seeded amounts.
    expect(sum.master_total_profit).toBe(sum.master_total_income! - sum.master_total_expenses!);
    const teacher = await signIn('09120000003');
    // These are the teacher's own matching headers, so the 403 below comes from the role and not
    // from the account check.
    const th = headers(teacher.access, { id: 3, user_type: 'teacher', master_id: 1 });
    expect((await fetch(api('notification/detail/?start_date=2024-03-20&end_date=2024-04-19'), { headers: th })).status).toBe(403);
    const status = await fetch(api('notification/firebase/'), {
      method: 'POST',
      headers: mh,
      body: JSON.stringify({ version_app: '1.0.0', build_number_app: '10', fcm_token: '' }),
    });
    expect(status.status).toBe(201);
    expect(await status.json()).toMatchObject({ student_is_static: 0 });
  });
});
