import { readFile } from 'node:fs/promises';
import { PDFDocument } from 'pdf-lib';
import { expect, openApp, test, signInAsManager } from './fixtures';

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
