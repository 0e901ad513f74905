import type { Page } from '@playwright/test';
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

/**
 * Signs in as the demo manager from the sign-in form on screen and waits for the dashboard's tiles.
 * `ready` runs once the form is there (before anything is typed).
 */
export async function signInAsManager(page: Page, ready?: () => void | Promise<void>): Promise<void> {
  await page.getByLabel('شماره موبایل').waitFor();
  await ready?.();
  await page.getByLabel('شماره موبایل').fill('09120000001');
  await page.getByLabel('پذیرش قوانین و مقررات').check();
  await page.getByRole('button', { name: 'تایید' }).click();
  await page.getByLabel('کد تایید').fill('12345');
  await page.getByRole('radio', { name: 'مدیر', exact: true }).click();
  await page.getByRole('button', { name: 'ثبت' }).click();
  await page.getByRole('button', { name: /مریم احمدی مدیر/ }).click();
  await page.waitForURL(/\/dashboard$/);
  await page.locator('[data-page-visible="true"] [data-tile="students"]').waitFor();
}
