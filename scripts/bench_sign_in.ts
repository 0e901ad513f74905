import type { BrowserContext, Locator, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The Chromium the measuring scripts drive: CHROME_PATH, Debian's, or the one on the PATH. */
export function chromiumPath(): string | undefined {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** Presses `target` with a tap, as on a phone, or a click (which leaves the emulated mouse over the page). */
export function pressOn(target: Locator, touch: boolean): Promise<void> {
  return touch ? target.tap() : target.click();
}

/**
 * Signs in as the demo manager from the sign-in form on screen and waits for the dashboard's tiles.
 * `ready` runs once the form is there (before anything is typed). `touch` presses with taps (see pressOn).
 */
export async function signInAsManager(page: Page, ready?: () => void | Promise<void>, { touch = false }: { touch?: boolean } = {}): Promise<void> {
  const press = (target: Locator) => pressOn(target, touch);
  await page.getByLabel('شماره موبایل').waitFor();
  await ready?.();
  await page.getByLabel('شماره موبایل').fill('09120000001');
  if (touch) await page.getByLabel('پذیرش قوانین و مقررات').tap();
  else await page.getByLabel('پذیرش قوانین و مقررات').check();
  await press(page.getByRole('button', { name: 'تایید' }));
  await page.getByLabel('کد تایید').fill('12345');
  await press(page.getByRole('radio', { name: 'مدیر', exact: true }));
  await press(page.getByRole('button', { name: 'ثبت' }));
  await press(page.getByRole('button', { name: /مریم احمدی مدیر/ }));
  await page.waitForURL(/\/dashboard$/);
  await page.locator('[data-page-visible="true"] [data-tile="students"]').waitFor();
}

/**
 * Leaves the signed-in session alone and forgets everything else the visit stored (the service
 * worker, its caches, the HTTP cache), so that the next load of the app is a first load.
 */
export async function forgetAllButSession(context: BrowserContext, page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (const r of await navigator.serviceWorker.getRegistrations()) await r.unregister();
    for (const k of await caches.keys()) await caches.delete(k);
  });
  await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
}
