import fontUrl from 'vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf?url';
import { saveInStorage } from '../file_saver';
import { hideLoading, showLoading } from '../loading_overlay';
import { LoggerHelper } from '../logger_helper';
import { showErrorToast } from '../toast';
import { code } from '../code_loader';

export const EMPTY_SHEET_MESSAGE = 'موردی برای چاپ وجود ندارد';
export const SHEET_FAILED_MESSAGE = 'ساخت فایل با خطا مواجه شد';

let fontLoad: Promise<Uint8Array> | null = null;
// The PDF writer, fetched when the person asks for a sheet.
const qrSheet = code(() => import('./qr_sheet'), { tapped: true });

async function fetchFont(): Promise<Uint8Array> {
  const res = await fetch(fontUrl);
  if (!res.ok) throw new Error(`font ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

function logError(error: unknown): void {
  LoggerHelper.errorLog({ message: 'QR sheet failed', error: String(error) });
}

/** The sheet's file name (without ".pdf"): one item gives its caption, else `fileName`. */
export function sheetFileName(items: readonly string[], fileName = ''): string {
  if (items.length < 2) {
    const first = items[0] ?? '';
    const dash = first.indexOf('-');
    return (dash < 0 ? first : first.slice(0, dash)).trim();
  }
  return fileName;
}

/** QR-code sheets as PDF; the PDF code and the font load only when a sheet is made. */
export const PdfGenerator = {
  /** Starts loading the sheet font once; a failed load is retried by the next sheet. */
  init(): Promise<void> {
    if (!fontLoad) {
      fontLoad = fetchFont();
      fontLoad.catch(() => {
        fontLoad = null;
      });
    }
    return fontLoad.then(
      () => undefined,
      () => undefined,
    );
  },

  /**
   * Builds the sheet of "caption-payload" items and saves it as a download. Resolves to
   * the saved file name, or null (the user is told why).
   */
  async createPdfAndSave(items: readonly string[], { fileName }: { fileName?: string } = {}): Promise<string | null> {
    if (items.length === 0) {
      showErrorToast(EMPTY_SHEET_MESSAGE);
      return null;
    }
    showLoading();
    try {
      void PdfGenerator.init();
      const font = await (fontLoad ?? fetchFont());
      const { buildQrSheet } = await qrSheet.get();
      const bytes = await buildQrSheet(items, font);
      // saveInStorage takes the overlay down and shows "فایل ذخیره شد".
      // A sheet without a name would be saved as a bare "pdf" with no extension.
      const name = sheetFileName(items, fileName) || 'QR';
      return await saveInStorage(`${name}.pdf`, { bytes, mimeType: 'application/pdf' });
    } catch (error) {
      logError(error);
      hideLoading();
      showErrorToast(SHEET_FAILED_MESSAGE);
      return null;
    }
  },
} as const;
