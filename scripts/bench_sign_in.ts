import type { Page } from '@playwright/test';

/**
 * Signs in as the demo manager from the sign-in form on screen and waits for the dashboard's tiles.
 * `ready` runs once the form is there (before anything is typed).
 */
export async function signInAsManager(page: Page, ready?: () => void): Promise<void> {
  await page.getByLabel('شماره موبایل').waitFor();
  ready?.();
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
