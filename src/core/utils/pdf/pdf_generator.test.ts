import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterEach, describe, expect, it, vi } from 'vitest';

const saveInStorage = vi.fn((name: string) => Promise.resolve(name));
const showErrorToast = vi.fn();
vi.mock('../file_saver', () => ({ saveInStorage }));
vi.mock('../toast', () => ({ showErrorToast }));
const buildQrSheet = vi.fn<typeof import('./qr_sheet').buildQrSheet>();
vi.mock('./qr_sheet', async (importOriginal) => {
  const real = await importOriginal<typeof import('./qr_sheet')>();
  buildQrSheet.mockImplementation(real.buildQrSheet);
  return { ...real, buildQrSheet };
});

const { PdfGenerator, sheetFileName, EMPTY_SHEET_MESSAGE } = await import('./pdf_generator');
const { isLoadingShown, hideAllLoading } = await import('../loading_overlay');
const { LoggerHelper } = await import('../logger_helper');

const require = createRequire(import.meta.url);
const font = readFileSync(require.resolve('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  saveInStorage.mockClear();
  showErrorToast.mockClear();
  hideAllLoading();
});

describe('PdfGenerator', () => {
  it.each([
    [['علی-student_5'], 'x', 'علی'],
    [['a-student_1', 'b-student_2'], 'Qr همه کودکان', 'Qr همه کودکان'],
    [['a-student_1', 'b-student_2'], undefined, ''],
  ])('names the file of %j (%j) %j', (items, fileName, out) => {
    expect(sheetFileName(items, fileName)).toBe(out);
  });

  it('says so for an empty list and writes nothing', async () => {
    expect(await PdfGenerator.createPdfAndSave([])).toBeNull();
    expect(showErrorToast).toHaveBeenCalledWith(EMPTY_SHEET_MESSAGE);
    expect(saveInStorage).not.toHaveBeenCalled();
    expect(isLoadingShown()).toBe(false);
  });

  it('builds the sheet and hands a PDF to the saver', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(font))));
    const name = await PdfGenerator.createPdfAndSave(['سارا-student_3', 'کیان-student_4'], { fileName: 'Qr همه کودکان' });
    expect(name).toBe('Qr همه کودکان.pdf');
    const [, options] = saveInStorage.mock.calls[0] as unknown as [string, { bytes: Uint8Array; mimeType: string }];
    expect(new TextDecoder().decode(options.bytes.slice(0, 5))).toBe('%PDF-');
    expect(options.mimeType).toBe('application/pdf');
  });

  it('names a sheet that has no name of its own "QR.pdf"', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(font))));
    expect(await PdfGenerator.createPdfAndSave(['a-student_1', 'b-student_2'])).toBe('QR.pdf');
    expect(await PdfGenerator.createPdfAndSave(['-student_1'])).toBe('QR.pdf');
  });

  it('logs a failed build, takes the overlay down and saves nothing', async () => {
    const log = vi.spyOn(LoggerHelper, 'errorLog').mockImplementation(() => undefined);
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(font))));
    buildQrSheet.mockRejectedValueOnce(new Error('broken font'));
    expect(await PdfGenerator.createPdfAndSave(['a-student_1', 'b-student_2'], { fileName: 'x' })).toBeNull();
    expect(saveInStorage).not.toHaveBeenCalled();
    expect(isLoadingShown()).toBe(false);
    expect(log).toHaveBeenCalledWith({ message: 'QR sheet failed', error: 'Error: broken font' });
  });
});
