import type { Page } from '@playwright/test';
import { expect, openApp, signInAsManager, test } from './fixtures';

const PAGE_NEEDS_CONNECTION = 'برای باز کردن این صفحه اتصال به اینترنت لازم است';
const visiblePage = (page: Page) => page.locator('[data-page-visible="true"]').last();

/** From now on, every script the page had not asked for answers 500 the first time; counts the asks for each. */
async function newScriptsFailOnce(page: Page): Promise<{ asked: () => number; most: () => number }> {
  const pathOf = (url: string) => new URL(url).pathname;
  const seen = new Set((await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name))).map(pathOf));
  const asks = new Map<string, number>();
  await page.route(/\/assets\/[^/]+\.js(\?.*)?$/, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const path = pathOf(route.request().url());
    asks.set(path, (asks.get(path) ?? 0) + 1);
    if (seen.has(path)) return route.fallback();
    seen.add(path);
    await route.fulfill({ status: 500, body: 'try again' });
  });
  return { asked: () => [...asks.values()].reduce((a, b) => a + b, 0), most: () => Math.max(...asks.values()) };
}

const screens: [string, (page: Page) => Promise<void>, RegExp][] = [
  ['the SMS panel', (page) => page.locator('[data-page-visible="true"] [data-tile="sms"]').click(), /\/sms/],
  ['the notifications list', (page) => page.getByRole('button', { name: 'اعلان ها' }).click(), /\/notification/],
];

for (const [name, open, address] of screens) {
  test(`${name}, its new chunks each failing once, is never blank for long, costs a few dozen requests, and opens by «تلاش مجدد»`, async ({ page }) => {
    await signInAsManager(page);
    await expect(page.locator('[data-page-visible="true"] [data-tile="students"]')).toBeVisible();
    const scripts = await newScriptsFailOnce(page);
    await open(page);
    await expect(page).toHaveURL(address);
    const retry = page.locator('[data-failure="offline"]').getByRole('button', { name: 'تلاش مجدد' });
    // Within a few seconds the page says something: its screen, or that it could not load, with a
    // retry that reloads it at the same address where the browser keeps a chunk as failed.
    for (let taps = 0; ; taps++) {
      await expect.poll(async () => (await visiblePage(page).innerText()).trim().length, { timeout: 6000 }).toBeGreaterThan(0);
      if (!(await retry.isVisible())) break;
      expect(taps, 'taps on «تلاش مجدد»').toBeLessThan(3);
      // No more than a handful of requests for a failure.
      if (taps === 0) expect(scripts.asked()).toBeLessThan(50);
      await retry.click();
      await expect(page).toHaveURL(address);
    }
    await expect(visiblePage(page).locator('.master-layout__title')).not.toBeEmpty();
    // Left alone a while (longer than a failed chunk is tried again for), nothing keeps fetching.
    await page.waitForTimeout(5000);
    const settled = scripts.asked();
    await page.waitForTimeout(3000);
    expect(scripts.asked()).toBe(settled);
    // A chunk is asked for a few times at most (its retry, a reload), never once a drawing.
    expect(scripts.most()).toBeLessThanOrEqual(4);
  });
}

test('with the service slow to answer, the side menu opens without waiting for it', async ({ page }) => {
  await signInAsManager(page);
  await page.route('**/api/', async (route) => {
    if (route.request().method() !== 'HEAD') return route.fallback();
    await new Promise((r) => setTimeout(r, 6000));
    await route.fallback().catch(() => {});
  });
  const signOut = page.getByTestId('drawer-menu').getByText('خروج از حساب');
  if (test.info().project.name === 'mobile') {
    await expect(page.locator('[data-page-visible="true"] [data-tile="students"]')).toBeVisible();
    await page.getByRole('button', { name: 'منو' }).click();
    await expect(page.getByRole('dialog', { name: 'منو' })).toBeVisible({ timeout: 1000 });
    await expect(signOut).toBeVisible({ timeout: 1000 });
  } else {
    await page.reload();
    await expect(page.locator('[data-page-visible="true"] [data-tile="students"]')).toBeVisible();
    await expect(signOut).toBeVisible({ timeout: 1500 });
  }
});

test.describe('on a device that reports itself offline', () => {
  // The app's own worker is what is tested here.
  test.use({ serviceWorkers: 'allow' });

  test('after sign-in and one visit to «کودکان» on the first visit, a reload offline draws the dashboard and the children list', async ({ page, context }) => {
    await openApp(page);
    await signInAsManager(page);
    const tiles = page.getByRole('navigation', { name: 'امکانات' });
    await tiles.locator('[data-tile="students"]').click();
    await expect(page.getByRole('list', { name: 'لیست کودکان' }).getByRole('listitem').first()).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    // The worker came during the visit: every chunk the page ran is in its caches.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const chunks = performance.getEntriesByType('resource').map((e) => new URL(e.name)).filter((u) => /^\/assets\/[^/]+\.js$/.test(u.pathname) && !u.search);
          const held = await Promise.all(chunks.map(async (u) => (await caches.match(u.href)) !== undefined));
          return held.filter((h) => !h).length;
        }),
      )
      .toBe(0);

    await context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    });
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    await expect(tiles).toBeVisible();
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    await tiles.locator('[data-tile="students"]').click();
    await expect(page).toHaveURL(/\/students\/manage\//);
    await expect(page.getByRole('button', { name: 'کودک جدید' }).first()).toBeVisible();
    await expect(page.getByRole('heading', { name: PAGE_NEEDS_CONNECTION })).toHaveCount(0);
  });
});
