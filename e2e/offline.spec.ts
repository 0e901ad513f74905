import type { Page } from '@playwright/test';
import { appendFileSync, cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from '../server/src/server';
import { expect, openApp, signInAsManager, test } from './fixtures';

// The other specs block service workers; here the app's own worker is what is tested.
test.use({ serviceWorkers: 'allow' });

const distDir = process.env.E2E_DIST ?? fileURLToPath(new URL('../dist', import.meta.url));

const OFFLINE_NOTICE = 'اتصال به اینترنت برقرار نیست';
const PAGE_NEEDS_CONNECTION = 'برای باز کردن این صفحه اتصال به اینترنت لازم است';

/** Opens the app and waits until its worker controls the page, so what loads next goes through it. */
async function openControlled(page: Page): Promise<void> {
  await openApp(page);
  // The worker comes with the person's first touch or key.
  await page.keyboard.press('Shift');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Every URL held in Cache Storage, by cache. */
function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const out: string[] = [];
    for (const name of await caches.keys()) {
      for (const r of await (await caches.open(name)).keys()) out.push(`${name} ${new URL(r.url).pathname}`);
    }
    return out;
  });
}

function precachedUrls(): string[] {
  const sw = readFileSync(`${distDir}/sw.js`, 'utf8');
  return [...sw.matchAll(/\{url:"([^"]+)",revision:/g)].map((m) => m[1]!);
}

test('the precache holds the shell only, and the manifest has the icons Android installs with', async ({ page }) => {
  const urls = precachedUrls();
  const entry = /src="\/(assets\/index-[^"]+\.js)"/.exec(readFileSync(`${distDir}/index.html`, 'utf8'))![1]!;
  const has = (re: RegExp) => urls.some((u) => re.test(u));
  expect(urls).toEqual(expect.arrayContaining(['index.html', entry, 'manifest.webmanifest', 'icon.svg', 'icon-192.png', 'icon-512.png', 'icon-maskable-512.png']));
  // The splash and sign-in screens come in the entry itself.
  for (const re of [/^assets\/vazirmatn-arabic-400-normal-.+\.woff2$/]) expect(has(re), String(re)).toBe(true);
  // Lazy screens, the PDF chunk, the PDF font and the push worker are not in it.
  for (const re of [/dashboard_screen-/, /manage_teachers_screen-/, /qr_sheet-/, /\.ttf$/, /\.woff$/, /firebase-messaging-sw/]) expect(has(re), String(re)).toBe(false);
  expect(urls.length).toBeLessThan(80);

  await openApp(page);
  const manifest = await page.evaluate(async () => (await fetch('/manifest.webmanifest')).json() as Promise<{ icons: { src: string; sizes: string; purpose?: string }[] }>);
  expect(manifest.icons).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ src: '/icon-192.png', sizes: '192x192' }),
      expect.objectContaining({ src: '/icon-512.png', sizes: '512x512' }),
      expect.objectContaining({ src: '/icon-maskable-512.png', purpose: 'maskable' }),
    ]),
  );
});

// The second run keeps navigator.onLine true and the online/offline events away, as some browsers do
// in a page their worker served offline: the notice then comes from the requests.
for (const [says, keepsOnline] of [['', false], [', even while the browser keeps saying online', true]] as const) {
  test(`offline, the app opens in its own shell, reopens a screen seen before, and a new screen waits for the connection${says}`, async ({ page, context }) => {
    if (keepsOnline) {
      await context.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
        for (const type of ['online', 'offline']) window.addEventListener(type, (e) => e.stopImmediatePropagation(), true);
      });
    }
    await openControlled(page);
    await signInAsManager(page);
    const tiles = page.getByRole('navigation', { name: 'امکانات' });
    await expect(tiles).toBeVisible();
    await tiles.locator('[data-tile="teachers"]').click();
    await expect(page.getByText('زهرا رضایی')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);

    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    await expect(page.getByRole('status').filter({ hasText: OFFLINE_NOTICE })).toBeVisible({ timeout: 5000 });
    await expect(tiles).toBeVisible();

    // Its code is cached; its list cannot be read and says so, with a retry.
    await tiles.locator('[data-tile="teachers"]').click();
    await expect(page).toHaveURL(/\/teachers\/manage$/);
    await expect(page.getByText('مدیریت مربیان')).toBeVisible();
    // The list says so in place (a toast may say it too).
    await expect(page.getByText('خطا در برقراری ارتباط').filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
    await page.goBack();

    // Never opened: its code is not here.
    await tiles.locator('[data-tile="assistants"]').click();
    await expect(page.getByRole('heading', { name: PAGE_NEEDS_CONNECTION })).toBeVisible();
    await expect(page.getByText('صفحه پیدا نشد')).toHaveCount(0);
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page.getByRole('heading', { name: PAGE_NEEDS_CONNECTION })).toBeVisible();

    await context.setOffline(false);
    await expect(page.getByText(OFFLINE_NOTICE)).toHaveCount(0);
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page.getByRole('heading', { name: PAGE_NEEDS_CONNECTION })).toHaveCount(0);
    await expect(page.getByText('مدیریت معاون ها')).toBeVisible();
  });
}

test('Cache Storage keeps no service answer, and sign-out leaves no private data behind', async ({ page }) => {
  await openControlled(page);
  await signInAsManager(page);
  const tiles = page.getByRole('navigation', { name: 'امکانات' });
  await tiles.locator('[data-tile="teachers"]').click();
  await expect(page.getByText('زهرا رضایی')).toBeVisible();
  await page.goBack();
  await tiles.locator('[data-tile="chatroom"]').click();
  await expect(page).toHaveURL(/\/chatroom/);
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);

  const used = await cachedUrls(page);
  expect(used.some((u) => /\/assets\/manage_teachers_screen-/.test(u)), 'the screen opened is cached').toBe(true);
  // Only the app's own files: its page, code, fonts, pictures and manifest.
  expect(used.filter((u) => !/ \/(index\.html|manifest\.webmanifest|icon[\w-]*\.(svg|png)|assets\/[^/]+|images\/.+)$/.test(u))).toEqual([]);

  if (test.info().project.name === 'mobile') await page.getByRole('button', { name: 'منو' }).click();
  await page.getByTestId('drawer-menu').getByText('خروج از حساب').click();
  await page.getByRole('button', { name: 'بله' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);

  const left = await page.evaluate(async () => ({
    local: Object.keys(localStorage),
    session: Object.keys(sessionStorage),
    databases: (await indexedDB.databases()).map((d) => d.name),
  }));
  expect(left.local).toEqual([]);
  expect(left.session).toEqual([]);
  expect(left.databases.filter((n) => n !== 'workbox-expiration')).toEqual([]);
  expect((await cachedUrls(page)).filter((u) => / \/(api|chat|socket\.io)\//.test(u))).toEqual([]);
});

/** Serves a copy of the build, so a test can put the next version's files in place. */
const withOwnBuild = test.extend<{ build: string }>({
  build: async ({}, use) => {
    const dir = mkdtempSync(join(tmpdir(), 'tolvane-build-'));
    cpSync(distDir, dir, { recursive: true });
    await use(dir);
    rmSync(dir, { recursive: true, force: true });
  },
  standIn: async ({ build }, use) => {
    const s = await startServer({ port: 0, distDir: build });
    await use(s);
    await s.close();
  },
});

const ARRIVALS: [string, (page: Page) => Promise<void>][] = [
  // The worker came while this tab was open; no worker controlled it when it loaded.
  ['in the tab of the first visit', async (page) => openControlled(page)],
  ['in a tab the worker loaded', async (page) => {
    await openControlled(page);
    await signInAsManager(page);
  }],
];

for (const [where, arrive] of ARRIVALS) {
  withOwnBuild(`a new version waits for the person ${where}: a prompt offers the reload, and only the tap reloads`, async ({ page, build }) => {
    await arrive(page);
    await page.evaluate(() => Object.assign(window, { stillTheSamePage: true }));

    // The next build: a worker script that differs.
    appendFileSync(join(build, 'sw.js'), '\n// next build\n');
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });

    const prompt = page.getByRole('status').filter({ hasText: 'نسخه جدید آماده است' });
    await expect(prompt).toBeVisible();
    expect(await page.evaluate(() => 'stillTheSamePage' in window)).toBe(true);

    const reloaded = page.waitForEvent('load', { timeout: 10_000 });
    await prompt.getByRole('button', { name: 'بارگذاری مجدد' }).click();
    await reloaded;
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    expect(await page.evaluate(() => 'stillTheSamePage' in window)).toBe(false);
    await expect(page.getByText('نسخه جدید آماده است')).toHaveCount(0);
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null)).toBeNull();
  });
}
