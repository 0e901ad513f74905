import { readFile } from 'node:fs/promises';
import { PDFDocument } from 'pdf-lib';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { TextItem } from 'pdfjs-dist/types/src/display/api';
import { expect, openApp, test, signInAsManager } from './fixtures';

test('the QR sheet of all children downloads as a PDF, a second one with a counter', async ({ page, standIn }) => {
  // A name with a zero-width non-joiner and a lam-alef, which readers of the sheet must keep as written.
  Object.assign(standIn.store.data.children[0]!, { firstName: 'محمد‌حسین', lastName: 'لاله‌زار' });
  await signInAsManager(page);
  await openApp(page, '/students/attendance');
  const print = page.getByRole('button', { name: 'چاپ کد QR همه' });
  await expect(print).toBeVisible();

  // The wait is set up before the click, because a download that starts at once would otherwise be
  // missed.
  const first = page.waitForEvent('download');
  await print.click();
  const download = await first;
  expect(download.suggestedFilename()).toBe('Qr همه کودکان.pdf');
  await expect(page.getByText('فایل ذخیره شد')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const bytes = await readFile(await download.path());
  const doc = await PDFDocument.load(bytes);
  expect(doc.getPageCount()).toBeGreaterThanOrEqual(1);
  const shown = (await page.getByText(/محمد‌حسین/).first().textContent())?.trim();
  expect(shown).toBe('محمد‌حسین لاله‌زار');
  const pdf = await getDocument({ data: new Uint8Array(bytes) }).promise;
  // One text item must equal the whole name, so a name split over two items fails.
  const texts = (await (await pdf.getPage(1)).getTextContent()).items.map((i) => (i as TextItem).str).filter((t) => t.trim() !== '');
  expect(texts).toContain(shown);

  const second = page.waitForEvent('download');
  await print.click();
  expect((await second).suggestedFilename()).toBe('Qr همه کودکان(1).pdf');
});
