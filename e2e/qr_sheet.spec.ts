import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { expect, openApp, test } from './fixtures';

async function signInAsManager(page: Page): Promise<void> {
  await openApp(page);
  await expect(page).toHaveURL(/\/sign-in$/);
  await page.getByLabel('شماره موبایل').fill('09120000001');
  await page.getByLabel('پذیرش قوانین و مقررات').check();
  await page.getByRole('button', { name: 'تایید' }).click();
  await page.getByLabel('کد تایید').fill('12345');
  await expect(page).toHaveURL(/\/accounts\/true$/);
  await page.getByRole('radio', { name: 'مدیر', exact: true }).click();
  await page.getByRole('button', { name: 'ثبت' }).click();
  await page.getByRole('button', { name: /مریم احمدی مدیر/ }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
}

test('the QR sheet of all children downloads as a PDF, a second one with a counter', async ({ page }) => {
  await signInAsManager(page);
  await openApp(page, '/students/attendance');
  const print = page.getByRole('button', { name: 'چاپ کد QR همه' });
  await expect(print).toBeVisible();

  const first = page.waitForEvent('download');
  await print.click();
  const download = await first;
  expect(download.suggestedFilename()).toBe('Qr همه کودکان.pdf');
  await expect(page.getByText('فایل ذخیره شد')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const bytes = await readFile(await download.path());
  const doc = await PDFDocument.load(bytes);
  expect(doc.getPageCount()).toBeGreaterThanOrEqual(1);

  const second = page.waitForEvent('download');
  await print.click();
  expect((await second).suggestedFilename()).toBe('Qr همه کودکان(1).pdf');
});
