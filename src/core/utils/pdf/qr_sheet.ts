import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import { create as createQr } from 'qrcode';
import { drawablePieces, visualRuns } from './bidi_text';

/** A4 portrait in points, with 2 cm margins. */
export const PAGE_WIDTH = 595.28;
export const PAGE_HEIGHT = 841.89;
export const MARGIN = 56.69;

const COLUMNS = 4;
const PAD_X = 16;
const PAD_Y = 18;
const GAP = 24;
const BORDER = 0.5;
const CAPTION_SIZE = 11;
const MIN_CAPTION_SIZE = 6;

export interface SheetItem {
  caption: string;
  payload: string;
}

/** "caption-payload": the caption is before the first "-", the payload after the last. */
export function parseSheetItem(text: string): SheetItem {
  const first = text.indexOf('-');
  const last = text.lastIndexOf('-');
  return {
    caption: (first < 0 ? text : text.slice(0, first)).trim(),
    payload: (last < 0 ? text : text.slice(last + 1)).trim(),
  };
}

export class EmptySheetError extends Error {
  override name = 'EmptySheetError';
}

function drawQr(page: PDFPage, payload: string, x: number, top: number, size: number): void {
  const qr = createQr(payload, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const cell = size / n;
  const black = rgb(0, 0, 0);
  for (let r = 0; r < n; r++) {
    // Runs of dark modules in a row become one rectangle.
    let c = 0;
    while (c < n) {
      if (!qr.modules.get(r, c)) {
        c++;
        continue;
      }
      let end = c;
      while (end + 1 < n && qr.modules.get(r, end + 1)) end++;
      page.drawRectangle({
        x: x + c * cell,
        y: top - (r + 1) * cell,
        width: (end - c + 1) * cell,
        height: cell,
        color: black,
      });
      c = end + 1;
    }
  }
}

/** The pieces of a line in drawing order, left to right. */
function linePieces(text: string): string[] {
  return visualRuns(text).flatMap(drawablePieces);
}

function textWidth(font: PDFFont, text: string, size: number): number {
  return linePieces(text).reduce((w, piece) => w + font.widthOfTextAtSize(piece, size), 0);
}

/** Fits a caption into `maxWidth`: smaller type first, then cut with "…". */
function fitCaption(font: PDFFont, text: string, maxWidth: number): { text: string; size: number } {
  for (let size = CAPTION_SIZE; size >= MIN_CAPTION_SIZE; size -= 0.5) {
    if (textWidth(font, text, size) <= maxWidth) return { text, size };
  }
  let cut = [...text];
  while (cut.length > 1 && textWidth(font, `${cut.join('')}…`, MIN_CAPTION_SIZE) > maxWidth) cut = cut.slice(0, -1);
  return { text: `${cut.join('')}…`, size: MIN_CAPTION_SIZE };
}

/** Draws a right-to-left line centred on `cx`, each run in its visual place. */
function drawCentredLine(page: PDFPage, font: PDFFont, text: string, cx: number, baseline: number, size: number): void {
  const runs = linePieces(text).map((t) => ({ t, w: font.widthOfTextAtSize(t, size) }));
  let x = cx - runs.reduce((s, r) => s + r.w, 0) / 2;
  for (const r of runs) {
    if (r.t.trim() !== '') page.drawText(r.t, { x, y: baseline, size, font, color: rgb(0, 0, 0) });
    x += r.w;
  }
}

function captionHeight(font: PDFFont): number {
  return font.heightAtSize(CAPTION_SIZE);
}

/** A card: the code, a gap and the caption, inside the card's padding. Returns nothing. */
function drawCard(page: PDFPage, font: PDFFont, item: SheetItem, x: number, top: number, width: number, qrSize: number): void {
  const qrX = x + (width - qrSize) / 2;
  drawQr(page, item.payload, qrX, top - PAD_Y, qrSize);
  const fitted = fitCaption(font, item.caption, width - 2 * PAD_X);
  const baseline = top - PAD_Y - qrSize - GAP - font.heightAtSize(fitted.size) * 0.75;
  drawCentredLine(page, font, fitted.text, x + width / 2, baseline, fitted.size);
}

/**
 * The QR-code sheet: one framed card for a single item, else a table of four cards a row
 * that continues on further pages. The cells are sized to fit the page width.
 */
export async function buildQrSheet(texts: readonly string[], fontBytes: Uint8Array | ArrayBuffer): Promise<Uint8Array> {
  if (texts.length === 0) throw new EmptySheetError('no items');
  const items = texts.map(parseSheetItem);
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  // Subsetting: the full embedding loses the alternate (".long") joining forms in viewers.
  const font = await doc.embedFont(fontBytes, { subset: true });
  doc.setTitle(items.length === 1 ? items[0]!.caption : 'QR');
  doc.setCreator('Tolvane');
  doc.setProducer('Tolvane');

  const contentWidth = PAGE_WIDTH - 2 * MARGIN;
  const grey = rgb(0.2, 0.2, 0.2);

  if (items.length === 1) {
    const page = doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    const qrSize = 110;
    const width = qrSize + 2 * PAD_X + 60;
    const height = PAD_Y + qrSize + GAP + captionHeight(font) + PAD_Y;
    const x = (PAGE_WIDTH - width) / 2;
    const top = PAGE_HEIGHT - MARGIN;
    page.drawRectangle({ x, y: top - height, width, height, borderColor: grey, borderWidth: BORDER });
    drawCard(page, font, items[0]!, x, top, width, qrSize);
    return doc.save();
  }

  const cellWidth = contentWidth / COLUMNS;
  const qrSize = Math.min(120, cellWidth - 2 * PAD_X);
  const cellHeight = PAD_Y + qrSize + GAP + captionHeight(font) + PAD_Y;
  const rowsPerPage = Math.max(1, Math.floor((PAGE_HEIGHT - 2 * MARGIN) / cellHeight));
  const rows = Math.ceil(items.length / COLUMNS);

  let page: PDFPage | null = null;
  for (let r = 0; r < rows; r++) {
    const rowOnPage = r % rowsPerPage;
    if (rowOnPage === 0) page = doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    const p = page!;
    const top = PAGE_HEIGHT - MARGIN - rowOnPage * cellHeight;
    for (let k = 0; k < COLUMNS; k++) {
      // Right to left: the first cell of a row is the rightmost.
      const x = MARGIN + (COLUMNS - 1 - k) * cellWidth;
      p.drawRectangle({ x, y: top - cellHeight, width: cellWidth, height: cellHeight, borderColor: grey, borderWidth: BORDER });
      const item = items[r * COLUMNS + k];
      if (item) drawCard(p, font, item, x, top, cellWidth, qrSize);
    }
  }
  return doc.save();
}
