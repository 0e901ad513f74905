/*
 * Builds real sheets with the real font and loads them back with pdf-lib, so the checks cover page
 * counts and readability, not looks. Splitting an item's text is tested separately, without a PDF.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { buildQrSheet, EmptySheetError, parseSheetItem } from './qr_sheet';

const require = createRequire(import.meta.url);
const fontBytes = readFileSync(require.resolve('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'));

const names = ['علی رضایی', 'فاطمه (کوچک)', 'سارا ۲', 'محمدرضا کریمی‌نژاد', 'Sara 12', 'زهرا احمدی', 'حسین', 'مریم نوری', 'امیر', 'نرگس', 'یاسمن', 'کیان 3'];
const children = names.map((n, i) => `${n}-student_${i + 1}`);

describe('QR sheet', () => {
  it('builds a sheet of 12 children on one page that pdf-lib can read back', async () => {
    const bytes = await buildQrSheet(children, fontBytes);
    const doc = await PDFDocument.load(bytes);
    expect(doc.getPageCount()).toBe(1);
    // Setting QR_SHEET_OUT to a path keeps the sheet for viewing; the test's result does not
    // depend on it.
    if (process.env.QR_SHEET_OUT) writeFileSync(process.env.QR_SHEET_OUT, bytes);
  });

  // Four cards a row and four rows fit a page, so 16 items fill one, the 17th opens a second, and
  // 40 items make 10 rows on 3 pages.
  it.each([
    [1, 1],
    [5, 1],
    [16, 1],
    [17, 2],
    [40, 3],
  ])('%i items take %i page(s)', async (n, pages) => {
    const items = Array.from({ length: n }, (_, i) => `کودک ${i + 1}-student_${i + 1}`);
    const doc = await PDFDocument.load(await buildQrSheet(items, fontBytes));
    expect(doc.getPageCount()).toBe(pages);
  });

  it('refuses an empty list with its own error', async () => {
    await expect(buildQrSheet([], fontBytes)).rejects.toBeInstanceOf(EmptySheetError);
  });

  // The caption ends at the first dash and the payload starts after the last, so 'رضا' lands in
  // neither; without a dash both are the whole text.
  it.each([
    ['علی-student_5', 'علی', 'student_5'],
    ['علی-رضا-teacher_7', 'علی', 'teacher_7'],
    ['بدون خط', 'بدون خط', 'بدون خط'],
  ])('reads %s as caption and payload', (text, caption, payload) => {
    expect(parseSheetItem(text)).toEqual({ caption, payload });
  });
});
