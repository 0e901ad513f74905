/*
 * Drives the app through broken or missing sessions: access tokens that expire, a refresh that is
 * refused, a sign-out in another tab, and addresses opened by roles without a right to them.
 * signIn must run before enter, as it stops at the account choice, where enter picks an account
 * and ends on the dashboard. watchRenewals hands back a live counter that the tests read again
 * after further steps. The address table is compared role by role, its columns tied by position to
 * the numbers in ROLES.
 */
import type { Page } from '@playwright/test';
import { expireAccessTokens } from '../server/src/routes/auth';
import { expect, openApp, test } from './fixtures';

/**
 * declared is the label of the role ticked on the accounts page; account matches the accessible
 * name of the row to tap.
 */
interface Who {
  mobile: string;
  declared: string;
  account: RegExp;
}

const manager: Who = { mobile: '09120000001', declared: 'مدیر', account: /مریم احمدی مدیر/ };
const deputy: Who = { mobile: '09120000002', declared: 'معاون', account: /سارا کریمی معاون/ };
/**
 * This teacher and the next declare the same role; in the address table they part on one row,
 * /qr-scan/attendance.
 */
const teacherQr: Who = { mobile: '09120000003', declared: 'مربی', account: /زهرا رضایی مربی/ };
const teacher: Who = { mobile: '09120000004', declared: 'مربی', account: /فاطمه نوری مربی/ };
const parent: Who = { mobile: '09120000005', declared: 'کودک/والد', account: /آرین محمدی کودک/ };

async function signIn(page: Page, who: Who): Promise<void> {
  await openApp(page);
  // Needs a browser without a stored sign-in; with one, the app would not land here and the test
  // would stop at this check.
  await expect(page).toHaveURL(/\/sign-in$/);
  await page.getByLabel('شماره موبایل').fill(who.mobile);
  await page.getByLabel('پذیرش قوانین و مقررات').check();
  await page.getByRole('button', { name: 'تایید' }).click();
  // No button is pressed after the code: filling it is expected to submit it and move the page on.
  await page.getByLabel('کد تایید').fill('12345');
  await expect(page).toHaveURL(/\/accounts\/true$/);
}

async function enter(page: Page, who: Who): Promise<void> {
  await page.getByRole('radio', { name: who.declared, exact: true }).click();
  await page.getByRole('button', { name: 'ثبت' }).click();
  await page.getByRole('button', { name: who.account }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
}

/** Every "POST auth/refresh/" of the page: how many, and the most in flight at once. */
function watchRenewals(page: Page) {
  // One object is changed in place and returned, so callers see later requests without asking
  // again. Requests sent before the call are not counted.
  const seen = { total: 0, inFlight: 0, most: 0 };
  const done = () => {
    seen.inFlight -= 1;
  };
  page.on('request', (r) => {
    if (!r.url().endsWith('/api/auth/refresh/')) return;
    seen.total += 1;
    seen.inFlight += 1;
    // Tells a race from a repeat: two overlapping renewals give most 2, two in a row leave it at 1
    // with a total of 2.
    seen.most = Math.max(seen.most, seen.inFlight);
  });
  page.on('requestfinished', (r) => {
    if (r.url().endsWith('/api/auth/refresh/')) done();
  });
  // A request ends in one of the two events. Without this one, an aborted renewal would stay in
  // flight for good and push up the peak. An answer of 401 still counts as finished.
  page.on('requestfailed', (r) => {
    if (r.url().endsWith('/api/auth/refresh/')) done();
  });
  return seen;
}

test.describe('one session, one renewal', () => {
  test('an expired token is renewed once on entering an account, switching and starting the chat', async ({ page, standIn }) => {
    await signIn(page, manager);
    const renewals = watchRenewals(page);
    // The token dies between the sign-in and the account: the dashboard and the chat both need a new one.
    expireAccessTokens(standIn.store);
    await enter(page, manager);
    await expect(page.locator('[data-tile="chatroom"]')).toContainText('1');
    // A quiet network gives a late second renewal the chance to show up before the count is read.
    await page.waitForLoadState('networkidle');
    expect(renewals, 'entering the account').toMatchObject({ total: 1, most: 1 });

    // Switching to the second account with a dead token.
    expireAccessTokens(standIn.store);
    await openApp(page, '/accounts/true');
    await page.getByRole('button', { name: /مریم احمدی مربی/ }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await page.waitForLoadState('networkidle');
    // The counter runs on from the step before: one renewal there and one here make 2.
    expect(renewals, 'switching account').toMatchObject({ total: 2, most: 1 });

    // The chat opened by its address with a dead token.
    expireAccessTokens(standIn.store);
    await openApp(page, '/chatroom/chats');
    await expect(page).toHaveURL(/\/chatroom\/chats$/);
    await page.waitForLoadState('networkidle');
    // The stored chat token may spare the renewal; never a second one.
    expect(renewals.total, 'starting the chat').toBeLessThanOrEqual(3);
    // The peak covers the whole test, so 1 here also says that no renewals overlapped in the
    // earlier steps.
    expect(renewals.most, 'starting the chat').toBe(1);
  });

  test('a refused renewal is asked once and leads to sign-in with the sign-in cleared', async ({ page, standIn }) => {
    await signIn(page, deputy);
    await enter(page, deputy);
    // Lets the dashboard's first requests end, so the renewal counted below comes from the reload.
    await page.waitForLoadState('networkidle');
    const renewals = watchRenewals(page);
    // The route answers in place of the service, yet the request still raises its events and is
    // counted.
    await page.route('**/api/auth/refresh/', (r) => r.fulfill({ status: 401, json: { detail: 'token not valid' } }));
    expireAccessTokens(standIn.store);
    await page.reload();
    await expect(page).toHaveURL(/\/sign-in$/);
    await page.waitForLoadState('networkidle');
    expect(renewals).toMatchObject({ total: 1, most: 1 });
    // Returns the names of the keys still stored, so a failure tells which of them was left
    // behind.
    const left = await page.evaluate(() => ['user', 'token', 'account', 'role', 'fcm_token'].filter((k) => localStorage.getItem(k) !== null));
    expect(left).toEqual([]);
  });
});

test('a sign-out in one tab signs the other tab out too', async ({ page, context }) => {
  await signIn(page, deputy);
  await enter(page, deputy);
  // A page of the same context shares localStorage with the first; a new context would have its
  // own, without the sign-in.
  const other = await context.newPage();
  await openApp(other, '/tickets');
  await expect(other).toHaveURL(/\/tickets$/);

  // In the mobile project the drawer must be opened before its sign-out entry can be tapped.
  if (test.info().project.name === 'mobile') await page.getByRole('button', { name: 'منو' }).click();
  await page.getByText('خروج از حساب').click();
  await page.getByRole('button', { name: 'بله' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  // Nothing reloads or touches this tab after the sign-out, so it has to notice the change by
  // itself.
  await expect(other).toHaveURL(/\/sign-in$/);
  await expect(other.getByLabel('شماره موبایل')).toBeVisible();
});

type Answer = 'open' | 'refused' | 'sign-in' | 'not-found';

// What each role's menus offer: the dashboard tiles, their dialogs and the drawer.
const ADDRESSES: readonly (readonly [path: string, manager: Answer, deputy: Answer, teacherQr: Answer, teacher: Answer, parent: Answer])[] = [
  ['/qr-scan/attendance', 'open', 'open', 'open', 'refused', 'refused'],
  ['/classrooms/students', 'open', 'open', 'open', 'open', 'open'],
  ['/accounting/food/x/100', 'open', 'open', 'refused', 'refused', 'open'],
  ['/financial-dashboard/x/100', 'open', 'open', 'refused', 'refused', 'open'],
  ['/accounting/tuition/x/100', 'open', 'open', 'refused', 'refused', 'open'],
  ['/expenses', 'open', 'open', 'refused', 'refused', 'refused'],
  ['/assistants', 'open', 'refused', 'refused', 'refused', 'refused'],
  ['/sms-panel', 'open', 'open', 'refused', 'refused', 'refused'],
  ['/reports', 'open', 'open', 'refused', 'refused', 'refused'],
  ['/tickets', 'open', 'open', 'open', 'open', 'open'],
  ['/box-downloads', 'open', 'open', 'open', 'open', 'open'],
  ['/chatroom/chats', 'open', 'open', 'open', 'open', 'open'],
  ['/financial-dashboard/x/abc', 'not-found', 'not-found', 'not-found', 'not-found', 'not-found'],
  ['/deposit/detail/-1', 'not-found', 'not-found', 'not-found', 'not-found', 'not-found'],
];

async function answerOf(page: Page, path: string): Promise<Answer> {
  await openApp(page, path);
  await page.waitForLoadState('networkidle');
  const url = new URL(page.url());
  if (url.pathname === '/sign-in') return 'sign-in';
  if (url.pathname === '/dashboard') return 'refused';
  // Comes before the path comparison, because a failure page can keep the requested address and
  // would then pass as open.
  if (await page.locator('[data-failure]').count()) return 'not-found';
  // Compares bare paths: /tickets that stays on /tickets is open, while landing on some other page
  // counts as refused.
  return url.pathname === new URL(path, url).pathname ? 'open' : 'refused';
}

/**
 * The number is the index into a row of ADDRESSES, where 0 is the path, so the parent reads
 * row[5]. Moving a column means changing both places. The signed-out entry has no column, and its
 * 0 is not read.
 */
const ROLES: readonly [string, Who | undefined, number][] = [
  ['manager', manager, 1],
  ['deputy', deputy, 2],
  ['teacher with the QR right', teacherQr, 3],
  ['teacher without it', teacher, 4],
  ['parent', parent, 5],
  ['signed out', undefined, 0],
];

test.describe('addresses by role', () => {
  // Each case is a fresh page load (an address typed, or a reload).
  test.describe.configure({ timeout: 180_000 });
  for (const [role, who, column] of ROLES) {
    test(`the ${role}`, async ({ page }) => {
      if (who) {
        await signIn(page, who);
        await enter(page, who);
      }
      // Wrong addresses are gathered and compared at the end, so one run shows the full list for a
      // role and does not stop at the first.
      const mismatches: string[] = [];
      for (const row of ADDRESSES) {
        // Without a sign-in, a malformed address is still expected to fail as not-found and the
        // others to lead to sign-in. Reading row[1] is enough, since the not-found rows hold the
        // same answer in all five columns.
        const expected: Answer = who ? row[column] as Answer : row[1] === 'not-found' ? 'not-found' : 'sign-in';
        const got = await answerOf(page, row[0]);
        if (got !== expected) mismatches.push(`${row[0]}: ${got}, expected ${expected}`);
      }
      expect(mismatches).toEqual([]);
    });
  }
});
