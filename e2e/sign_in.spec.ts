/*
 * Walks through sign-in for four demo users and checks what the app sends, stores and shows around
 * it. signIn covers mobile, consent and code and stops at the account choice; enter then declares
 * a role and picks an account, so they run in that order. The demos table gives both the input and
 * the expected tiles, and later tests point into it by index. tiles reads the dashboard as a list
 * of keys, while answeredAfterReload holds back the token expiry until a reloaded page has its
 * answers.
 */
import type { Frame, Page, Request } from '@playwright/test';
import { expireAccessTokens } from '../server/src/routes/auth';
import { expect, openApp, test } from './fixtures';

interface Demo {
  role: string;
  mobile: string;
  declared: string;
  /** The account to enter, by its row's accessible name. */
  account: RegExp;
  /**
   * The expected data-tile values in the order they are drawn; toEqual fails on a swapped pair as
   * well as on a missing tile.
   */
  tiles: string[];
}

/**
 * The full set in page order. The deputy's list is filtered from it, which keeps that order and
 * leaves 15 of the 16.
 */
const ALL = ['classrooms', 'assistants', 'teachers', 'students', 'expenses', 'financeReport', 'accounting', 'chatroom', 'dailyReport', 'attendance', 'readyToGo', 'entertainments', 'store', 'food', 'weekendPlan', 'sms'];

/**
 * Tests below use demos[1] for the deputy and demos[2] for the teacher, so a new entry belongs at
 * the end.
 */
const demos: Demo[] = [
  { role: 'manager', mobile: '09120000001', declared: 'مدیر', account: /مریم احمدی مدیر/, tiles: ALL },
  {
    role: 'deputy',
    mobile: '09120000002',
    declared: 'معاون',
    account: /سارا کریمی معاون/,
    // Has "expenses", two report rights and "student_financials"; never the deputies' tile.
    tiles: ALL.filter((t) => t !== 'assistants'),
  },
  {
    role: 'teacher',
    mobile: '09120000003',
    declared: 'مربی',
    account: /زهرا رضایی مربی/,
    tiles: ['classrooms', 'accounting', 'chatroom', 'dailyReport', 'attendance', 'readyToGo', 'weekendPlan'],
  },
  {
    role: 'parent',
    mobile: '09120000005',
    declared: 'کودک/والد',
    account: /آرین محمدی کودک/,
    tiles: ['classrooms', 'accounting', 'chatroom', 'dailyReport', 'attendance', 'readyToGo', 'entertainments', 'store', 'food', 'weekendPlan'],
  },
];

async function signIn(page: Page, mobile: string): Promise<void> {
  await openApp(page);
  await expect(page).toHaveURL(/\/sign-in$/);
  await page.getByLabel('شماره موبایل').fill(mobile);
  await page.getByLabel('پذیرش قوانین و مقررات').check();
  await page.getByRole('button', { name: 'تایید' }).click();
  // The code is submitted by being filled in; the next check waits for the page to move on without
  // a tap.
  await page.getByLabel('کد تایید').fill('12345');
  await expect(page).toHaveURL(/\/accounts\/true$/);
}

async function enter(page: Page, demo: Demo): Promise<void> {
  await page.getByRole('radio', { name: demo.declared, exact: true }).click();
  await page.getByRole('button', { name: 'ثبت' }).click();
  await page.getByRole('button', { name: demo.account }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
}

async function tiles(page: Page): Promise<string[]> {
  const nav = page.getByRole('navigation', { name: 'امکانات' });
  await expect(nav).toBeVisible();
  // evaluateAll does not wait for tiles to appear: it reads those present now, and a half-drawn
  // dashboard gives a short list. That is why callers wrap this function in expect.poll.
  return nav.locator('[data-tile]').evaluateAll((els) => els.map((e) => e.getAttribute('data-tile') ?? ''));
}

/** Resolves once the reloaded document's requests to these paths are answered. */
function answeredAfterReload(page: Page, paths: string[]): Promise<unknown> {
  // Parts the old document from the new one. Requests sent before the reload commits belong to the
  // page being left and must not count.
  let reloaded = false;
  const onNavigated = (frame: Frame) => {
    // Embedded frames raise the same event, and one of them must not set the flag.
    if (frame !== page.mainFrame()) return;
    reloaded = true;
    page.off('framenavigated', onNavigated);
  };
  page.on('framenavigated', onNavigated);
  // The waits start as soon as the function is called, so call it before the reload and await the
  // result afterwards. Awaiting it first would hang, since the reload that sets the flag would not
  // have begun.
  return Promise.all(paths.map(async (path) => (await page.waitForRequest((r) => reloaded && r.url().endsWith(path))).response()));
}

test.describe('signing in', () => {
  for (const demo of demos) {
    test(`the ${demo.role} signs in from an empty browser and sees their tiles`, async ({ page }) => {
      await signIn(page, demo.mobile);
      await enter(page, demo);
      await expect.poll(() => tiles(page)).toEqual(demo.tiles);
      // Kept for a look at the layout of each role's home at each width.
      await page.waitForLoadState('networkidle');
      // The project name in the path keeps one screen width from overwriting the pictures of
      // another.
      const shot = `test-results/dashboard-${demo.role}-${test.info().project.name}`;
      await page.screenshot({ path: `${shot}.png` });
      // The last row scrolled into view must clear the bottom bar that floats over the page.
      const last = page.locator('[data-tile]').last();
      await last.scrollIntoViewIfNeeded();
      await page.evaluate(() => {
        // Does not assume which element scrolls: those with more content than height are pushed to
        // their end. The +1 ignores a rounding difference, so 801 against 800 is left alone.
        for (const el of document.querySelectorAll('*')) if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight;
      });
      await page.screenshot({ path: `${shot}-end.png` });
      const tileBox = await last.boundingBox();
      const barBox = await page.getByTestId('bottom-bar').boundingBox();
      // boundingBox gives null for an element that is not visible, and the check then fails
      // without throwing. With y growing downward, a tile at 600 that is 90 high ends at 690 and
      // clears a bar starting at 700.
      expect(tileBox && barBox && tileBox.y + tileBox.height <= barBox.y, 'last tile above the bottom bar').toBe(true);
    });
  }

  test('the sign-in requests carry only the language header', async ({ page }) => {
    const seen: Request[] = [];
    page.on('request', (r) => {
      if (/\/api\/auth\/(register|token|verify)\/$/.test(r.url())) seen.push(r);
    });
    await signIn(page, '09120000001');
    // Compares order and number together, so a call sent twice fails as surely as a missing one.
    expect(seen.map((r) => new URL(r.url()).pathname)).toEqual(['/api/auth/register/', '/api/auth/token/', '/api/auth/verify/']);
    for (const r of seen) {
      // allHeaders also includes what the browser adds on sending and gives the names in lower
      // case, hence the spelling of the keys below.
      const h = await r.allHeaders();
      expect(h['accept-language']).toBe('fa');
      for (const k of ['authorization', 'account-id', 'account-type', 'master-id']) expect(h[k], k).toBeUndefined();
    }
    // The code goes as form fields, not JSON.
    expect(seen[1]!.headers()['content-type']).toMatch(/multipart\/form-data/);
  });

  test('eleven digits that are no mobile number are refused; one typed in Persian digits is sent in ASCII', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/auth/register/')) sent.push(r.postData() ?? '');
    });
    await openApp(page);
    const mobile = page.getByLabel('شماره موبایل');
    // Has the right length but does not start with 09, so a check on length alone would let it
    // through.
    await mobile.fill('19121234567');
    await page.getByLabel('پذیرش قوانین و مقررات').check();
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect(page.getByText('شماره موبایل معتبر وارد کنید')).toBeVisible();
    // Read after the message is visible; straight after the tap the list could be empty just
    // because the app had not reacted yet.
    expect(sent).toEqual([]);
    await mobile.fill('۰۹۱۲۰۰۰۰۰۰۱');
    await expect(mobile).toHaveValue('09120000001');
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect(page.getByLabel('کد تایید')).toBeVisible();
    // One entry means that the refused attempt was not sent late either.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain('09120000001');
  });

  test('the person with two accounts picks one; nothing is entered without a tap', async ({ page }) => {
    await signIn(page, '09120000001');
    await page.getByRole('radio', { name: 'مربی', exact: true }).click();
    await page.getByRole('button', { name: 'ثبت' }).click();
    const list = page.getByRole('list', { name: 'حساب های کاربری' });
    await expect(list.getByRole('listitem')).toHaveCount(2);
    // The two rows are awaited first, so the page has had its chance to enter an account unasked.
    await expect(page).toHaveURL(/\/accounts\/true$/);
    await page.getByRole('button', { name: /مریم احمدی مربی/ }).click();
    // Tiles follow the account, not the person: the mobile that gets the full set as manager is
    // held to the teacher's list here.
    await expect.poll(() => tiles(page)).toEqual(demos[2]!.tiles);
  });

  test('a reload keeps the sign-in, and an expired token is renewed unseen', async ({ page, standIn }) => {
    await signIn(page, '09120000003');
    await enter(page, demos[2]!);
    // The dashboard's own requests go out after its tiles; the tokens expire only once they are
    // answered, or the page being left would renew in place of the reloaded one.
    const settled = answeredAfterReload(page, ['/api/notification/home/', '/api/notification/firebase/']);
    await page.reload();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect.poll(() => tiles(page)).toEqual(demos[2]!.tiles);
    await settled;

    expireAccessTokens(standIn.store);
    // Both waits are set up before the reload, or a quick answer could be missed. Asking for
    // status 200 passes over a first try turned down for its dead token.
    const refreshed = page.waitForResponse((r) => r.url().endsWith('/api/auth/refresh/') && r.status() === 200);
    const home = page.waitForResponse((r) => r.url().endsWith('/api/notification/home/') && r.status() === 200);
    await page.reload();
    await refreshed;
    await home;
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect.poll(() => tiles(page)).toEqual(demos[2]!.tiles);
  });

  test('a signed-in page opened by its address without a sign-in leads to sign-in', async ({ page }) => {
    for (const path of ['/dashboard', '/accounts/true', '/new-account', '/edit-account?id=1']) {
      await openApp(page, path);
      // The path is given as the message, so a failure names the address that did not redirect.
      await expect(page, path).toHaveURL(/\/sign-in$/);
      await expect(page.getByLabel('شماره موبایل')).toBeVisible();
    }
  });

  test('with a stored sign-in, the sign-in address leads on to the dashboard', async ({ page }) => {
    await signIn(page, '09120000003');
    await enter(page, demos[2]!);
    await openApp(page, '/sign-in');
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect.poll(() => tiles(page)).toEqual(demos[2]!.tiles);
  });

  test('signing out returns to sign-in and clears the stored sign-in', async ({ page }) => {
    await signIn(page, '09120000002');
    await enter(page, demos[1]!);
    await expect.poll(() => tiles(page)).toEqual(demos[1]!.tiles);
    // The drawer is beside the content on a desktop, behind the menu button on a phone.
    if (test.info().project.name === 'mobile') await page.getByRole('button', { name: 'منو' }).click();
    await page.getByText('خروج از حساب').click();
    await page.getByRole('button', { name: 'بله' }).click();
    await expect(page).toHaveURL(/\/sign-in$/);
    const left = await page.evaluate(() => ['user', 'token', 'account', 'role', 'fcm_token'].filter((k) => localStorage.getItem(k) !== null));
    expect(left).toEqual([]);
    // A reload drops what the page held in memory, so staying on sign-in shows that the sign-out
    // holds in storage too.
    await page.reload();
    await expect(page).toHaveURL(/\/sign-in$/);
  });
});
