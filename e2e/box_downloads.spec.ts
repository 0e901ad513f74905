/*
 * Taps a file in the box and checks what the browser saves. A routed handler answers with a small
 * PDF after 0, 100 or 300 ms, and a listener gathers the downloads in one array, so the count and
 * the file names can be checked after the first tap and again after a second.
 */
import type { Download } from '@playwright/test';
import { expect, openApp, signInAsManager, stageFileBox, test } from './fixtures';

const PDF = '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

test.describe('the file box', () => {
  for (const delay of [0, 100, 300]) {
    test(`a first tap saves one file when the file arrives after ${delay} ms`, async ({ page }) => {
      await signInAsManager(page);
      await page.route(await stageFileBox(page, 'گزارش مالی'), async (route) => {
        if (delay > 0) await new Promise((r) => setTimeout(r, delay));
        await route.fulfill({ status: 200, contentType: 'application/pdf', body: PDF });
      });
      const downloads: Download[] = [];
      // Attached before the first tap, so index 0 is that tap's file and index 1 the second tap's.
      page.on('download', (d) => downloads.push(d));

      await openApp(page, '/box-downloads');
      await page.getByText('گزارش مالی').click();
      await expect(page.getByText('دانلود گزارش با موفقیت انجام شد')).toBeVisible();
      await expect(page.getByText('فایل ذخیره شد')).toBeVisible();
      await expect.poll(() => downloads.length).toBe(1);
      expect(downloads[0]!.suggestedFilename()).toBe('گزارش مالی.pdf');

      // Closing and tapping again saves one more, under a counter name.
      await page.getByRole('button', { name: 'بستن' }).click();
      await page.getByText('گزارش مالی').click();
      await expect.poll(() => downloads.length).toBe(2);
      expect(downloads[1]!.suggestedFilename()).toBe('گزارش مالی(1).pdf');
    });
  }
});
