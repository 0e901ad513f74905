import type { BrowserContext, Page } from '@playwright/test';
import { ticketData } from '../server/src/routes/tickets';
import { expect, signInAsManager, test } from './fixtures';

// What some browser builds do, made to happen on any build: the browser keeps saying it is online
// while nothing gets through, and a module script that failed once is refused again, without a
// request, for the life of the page.

const OFFLINE_NOTICE = 'اتصال به اینترنت برقرار نیست';
const PAGE_NEEDS_CONNECTION = 'برای باز کردن این صفحه اتصال به اینترنت لازم است';
const WAIT_OVERLAY = 'لطفا صبر کنید ...';

/** navigator.onLine stays true and no online/offline event reaches the page. */
async function browserAlwaysSaysOnline(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
    for (const type of ['online', 'offline']) window.addEventListener(type, (e) => e.stopImmediatePropagation(), true);
  });
}

interface Link {
  down: boolean;
  /** Module scripts refused because they failed before in this page. */
  refused: string[];
}

/**
 * A link that can be cut. Every request fails while it is down; a script that failed then (every
 * one, or those `kept` matches) is refused again at the same address until the next page load,
 * while a distinct address is fetched.
 */
async function linkThatRemembers(page: Page, kept: RegExp = /./): Promise<Link> {
  const link: Link = { down: false, refused: [] };
  let failed = new Set<string>();
  await page.route('**/*', async (route) => {
    const r = route.request();
    const isScript = new URL(r.url()).pathname.endsWith('.js') && r.resourceType() !== 'fetch';
    if (r.resourceType() === 'document' && r.frame() === page.mainFrame()) failed = new Set();
    if (link.down) {
      if (isScript && kept.test(r.url())) failed.add(r.url());
      await route.abort('internetdisconnected');
    } else if (isScript && failed.has(r.url())) {
      link.refused.push(r.url());
      await route.abort('failed');
    } else {
      await route.fallback();
    }
  });
  return link;
}

test('while the browser keeps saying online, a request with no answer shows the notice and a connection error; the next answer clears them', async ({ page, context }) => {
  await browserAlwaysSaysOnline(context);
  await signInAsManager(page);
  const tiles = page.getByRole('navigation', { name: 'امکانات' });
  await tiles.locator('[data-tile="teachers"]').click();
  await expect(page.getByText('زهرا رضایی')).toBeVisible();
  await page.goBack();

  // The service is unreachable; the browser says nothing.
  await page.route('**/api/**', (r) => r.abort('internetdisconnected'));
  await tiles.locator('[data-tile="teachers"]').click();
  await expect(page.getByText('خطا در برقراری ارتباط').first()).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: OFFLINE_NOTICE })).toBeVisible();
  await expect(page.getByText('زهرا رضایی')).toHaveCount(0);

  await page.unroute('**/api/**');
  await page.getByRole('button', { name: 'تلاش مجدد' }).first().click();
  await expect(page.getByText('زهرا رضایی')).toBeVisible();
  await expect(page.getByText(OFFLINE_NOTICE)).toHaveCount(0);
});

test('a screen whose code failed while the link was down opens with one tap on «تلاش مجدد» once it is back', async ({ page, context }) => {
  await browserAlwaysSaysOnline(context);
  const link = await linkThatRemembers(page);
  await signInAsManager(page);
  const tiles = page.getByRole('navigation', { name: 'امکانات' });
  await expect(tiles).toBeVisible();
  link.down = true;
  await tiles.locator('[data-tile="assistants"]').click();
  await expect(page.getByRole('heading', { name: PAGE_NEEDS_CONNECTION })).toBeVisible();

  link.down = false;
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByText('مدیریت معاون ها')).toBeVisible();
  await expect(page).toHaveURL(/\/assistants?\b/);
});

test('a ticket sent while the link is down leaves no wait overlay, and once it is back is sent exactly once', async ({ page, context, standIn }) => {
  await browserAlwaysSaysOnline(context);
  // The app-wide repository's code, which the form's send loads.
  const link = await linkThatRemembers(page, /\/app_repository_impl-/);
  await signInAsManager(page);
  await page.goto('/ticket/new');
  const subject = `درخواست بی اتصال ${Date.now()}`;
  await page.getByLabel('موضوع').fill(subject);
  await page.getByLabel('محتوا').fill('متن درخواست');
  // While the person types, the page fetches what its send needs.
  await page.waitForLoadState('networkidle');

  link.down = true;
  await page.getByRole('button', { name: 'ارسال درخواست' }).click();
  await expect(page.getByText(OFFLINE_NOTICE)).toBeVisible();
  await expect(page.getByText(WAIT_OVERLAY)).toHaveCount(0);

  link.down = false;
  await page.getByRole('button', { name: 'ارسال درخواست' }).click();
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد')).toBeVisible();
  await expect(page).toHaveURL(/\/tickets$/);
  expect(ticketData(standIn.store).tickets.filter((t) => t.subject === subject)).toHaveLength(1);
});

test('the range picker and the drawer first pressed while the link is down open once it is back, and the app stays drawn', async ({ page, context }) => {
  await browserAlwaysSaysOnline(context);
  const link = await linkThatRemembers(page, /\/(show_range_date_picker|modal_drawer)-/);
  await signInAsManager(page);
  const tiles = page.getByRole('navigation', { name: 'امکانات' });
  await expect(tiles).toBeVisible();
  await page.getByTestId('financial-period').click();
  const period = page.getByRole('dialog', { name: 'انتخاب بازه تاریخ' });
  const ownRange = period.getByRole('radio', { name: 'انتخاب بازه زمانی دلخواه' });
  const picker = page.getByRole('dialog', { name: 'انتخاب بازه زمانی' });

  link.down = true;
  await ownRange.click();
  await expect(page.getByText(WAIT_OVERLAY)).toHaveCount(0);
  await expect(period).toBeVisible();
  await expect(picker).toHaveCount(0);

  link.down = false;
  await ownRange.click();
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: 'لغو' }).click();
  await period.getByRole('button', { name: 'لغو' }).click();
  await expect(period).toHaveCount(0);

  if (test.info().project.name !== 'mobile') return;
  const menu = page.getByRole('button', { name: 'منو' });
  const signOut = page.getByTestId('drawer-menu').getByText('خروج از حساب');
  link.down = true;
  await menu.click();
  await expect(tiles).toBeVisible();
  await expect(page.getByText(WAIT_OVERLAY)).toHaveCount(0);
  link.down = false;
  await menu.click();
  await expect(signOut).toBeVisible();
});
