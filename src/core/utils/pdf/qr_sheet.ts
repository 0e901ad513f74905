import fontkit, { type Font as ShapingFont, type Glyph } from '@pdf-lib/fontkit';
import {
  appendBezierCurve,
  beginText,
  closePath,
  concatTransformationMatrix,
  drawObject,
  endText,
  fill,
  lineTo,
  moveTo,
  PDFDocument,
  popGraphicsState,
  pushGraphicsState,
  rectangle,
  rgb,
  setCharacterSqueeze,
  setFillingRgbColor,
  setFontAndSize,
  setTextMatrix,
  setTextRenderingMode,
  showText,
  TextRenderingMode,
  type PDFFont,
  type PDFName,
  type PDFOperator,
  type PDFPage,
  type PDFRef,
} from 'pdf-lib';
import { create as createQr } from 'qrcode';
import { drawablePieces, visualOrderText, visualRuns } from './bidi_text';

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
/** Light modules kept clear around a code, inside its card, so readers find it. */
export const QUIET_MODULES = 4;
/** Points kept between a quiet zone and the card's frame. */
const FRAME_CLEARANCE = 1;
const SINGLE_QR_SIZE = 110;
// Room above a lone card's code for the quiet zone of the smallest code (21 modules) at full size.
const SINGLE_PAD_TOP = Math.max(PAD_Y, Math.ceil((QUIET_MODULES * SINGLE_QR_SIZE) / 21 + FRAME_CLEARANCE));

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

/** A glyph outline's drawing commands, in font units (typed loosely by fontkit). */
interface PathCommand {
  command: 'moveTo' | 'lineTo' | 'quadraticCurveTo' | 'bezierCurveTo' | 'closePath';
  args: number[];
}

/**
 * The fonts of a sheet. Names are drawn as the outlines of their shaped glyphs, which no
 * reader takes for text; under each lies the name in the embedded font, invisible, one
 * glyph a character, which is what search and copy find.
 */
interface SheetFonts {
  doc: PDFDocument;
  shaping: ShapingFont;
  text: PDFFont;
  /** Each glyph's outline, stored once and drawn wherever the glyph appears. */
  outlines: Map<number, PDFRef>;
  /** The names a page's resources give the font and the outlines it uses. */
  pageNames: WeakMap<PDFPage, Map<string, PDFName>>;
}

const ZWNJ = '\u200c';

/**
 * The glyphs of the hidden text: each character its own glyph, unshaped, in the order
 * given. Shaping would fuse letters (lam-alef) into glyphs that carry their letters in
 * reading order, which readers then reverse with the rest of a right-to-left line.
 * Readers drop a glyph that stands for a lone zero-width non-joiner, so the non-joiner
 * rides on the character after it, on a spare glyph of its own.
 */
function literalGlyphs(font: ShapingFont, spares: Map<string, Glyph>, nextSpare: () => Glyph) {
  return (text: string): Glyph[] => {
    const chars = [...text];
    const glyphs: Glyph[] = [];
    for (let i = 0; i < chars.length; i++) {
      const ch = chars[i]!;
      const next = chars[i + 1];
      if (ch !== ZWNJ || next === undefined) {
        glyphs.push(font.glyphForCodePoint(ch.codePointAt(0)!));
        continue;
      }
      const unit = ch + next;
      let glyph = spares.get(unit);
      if (!glyph) {
        const base = font.glyphForCodePoint(next.codePointAt(0)!);
        glyph = { id: nextSpare().id, codePoints: [...unit].map((c) => c.codePointAt(0)!), advanceWidth: base.advanceWidth } as Glyph;
        spares.set(unit, glyph);
      }
      glyphs.push(glyph);
      i++;
    }
    return glyphs;
  };
}

/** fontkit whose layout is `literalGlyphs`; everything else is the font's own. */
function literalLayout(font: ShapingFont): ShapingFont {
  // Spare glyphs are ones no character maps to, so none is ever also a character's glyph.
  let id = font.numGlyphs;
  const nextSpare = (): Glyph => {
    while (--id > 0) {
      const g = font.getGlyph(id);
      if (g.codePoints.length === 0) return g;
    }
    throw new Error('no spare glyph');
  };
  const layout = literalGlyphs(font, new Map(), nextSpare);
  return new Proxy(font, {
    get(target, key, receiver) {
      if (key === 'layout') return (text: string) => ({ glyphs: layout(text) });
      const value: unknown = Reflect.get(target, key, receiver);
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
}

async function embedSheetFonts(doc: PDFDocument, fontBytes: Uint8Array | ArrayBuffer): Promise<SheetFonts> {
  const bytes = fontBytes instanceof Uint8Array ? fontBytes : new Uint8Array(fontBytes);
  const shaping = fontkit.create(bytes);
  doc.registerFontkit({ create: () => literalLayout(shaping) });
  const text = await doc.embedFont(bytes, { subset: true });
  return { doc, shaping, text, outlines: new Map(), pageNames: new WeakMap() };
}

/** Each code is one filled path: separate shapes leave hairlines between them in some viewers. */
function drawQr(page: PDFPage, modules: QrModules, x: number, top: number, cell: number): void {
  const n = modules.size;
  const ops: PDFOperator[] = [pushGraphicsState(), setFillingRgbColor(0, 0, 0)];
  for (let r = 0; r < n; r++) {
    // Runs of dark modules in a row become one rectangle of the path.
    let c = 0;
    while (c < n) {
      if (!modules.get(r, c)) {
        c++;
        continue;
      }
      let end = c;
      while (end + 1 < n && modules.get(r, end + 1)) end++;
      ops.push(rectangle(x + c * cell, top - (r + 1) * cell, (end - c + 1) * cell, cell));
      c = end + 1;
    }
  }
  ops.push(fill(), popGraphicsState());
  page.pushOperators(...ops);
}

type QrModules = ReturnType<typeof createQr>['modules'];

/** The pieces of a line in drawing order, left to right. */
function linePieces(text: string): string[] {
  return visualRuns(text).flatMap(drawablePieces);
}

function pieceGlyphs(font: ShapingFont, piece: string): Glyph[] {
  return font.layout(piece).glyphs;
}

function textWidth(font: ShapingFont, text: string, size: number): number {
  const scale = size / font.unitsPerEm;
  return linePieces(text).reduce((w, piece) => w + pieceGlyphs(font, piece).reduce((s, g) => s + g.advanceWidth * scale, 0), 0);
}

/** Fits a caption into `maxWidth`: smaller type first, then cut with "…". */
function fitCaption(font: ShapingFont, text: string, maxWidth: number): { text: string; size: number } {
  for (let size = CAPTION_SIZE; size >= MIN_CAPTION_SIZE; size -= 0.5) {
    if (textWidth(font, text, size) <= maxWidth) return { text, size };
  }
  let cut = [...text];
  while (cut.length > 1 && textWidth(font, `${cut.join('')}…`, MIN_CAPTION_SIZE) > maxWidth) cut = cut.slice(0, -1);
  return { text: `${cut.join('')}…`, size: MIN_CAPTION_SIZE };
}

function pathCommands(glyph: Glyph): PathCommand[] {
  return (glyph.path as unknown as { commands: PathCommand[] }).commands;
}

/** The outline of a glyph as a path, in font units. */
function glyphOutline(glyph: Glyph): PDFOperator[] {
  const ops: PDFOperator[] = [];
  // A tenth of a font unit is far finer than any printer; all the digits would bloat the file.
  const r = (v: number) => Math.round(v * 10) / 10;
  let cx = 0;
  let cy = 0;
  for (const { command, args: a } of pathCommands(glyph)) {
    if (command === 'moveTo') ops.push(moveTo(r(a[0]!), r(a[1]!)));
    else if (command === 'lineTo') ops.push(lineTo(r(a[0]!), r(a[1]!)));
    else if (command === 'quadraticCurveTo') {
      // A quadratic curve as the cubic with the same shape.
      const [qx, qy, ex, ey] = a as [number, number, number, number];
      ops.push(appendBezierCurve(r(cx + (2 / 3) * (qx - cx)), r(cy + (2 / 3) * (qy - cy)), r(ex + (2 / 3) * (qx - ex)), r(ey + (2 / 3) * (qy - ey)), r(ex), r(ey)));
    } else if (command === 'bezierCurveTo') ops.push(appendBezierCurve(r(a[0]!), r(a[1]!), r(a[2]!), r(a[3]!), r(a[4]!), r(a[5]!)));
    else if (command === 'closePath') ops.push(closePath());
    if (a.length >= 2) {
      cx = a[a.length - 2]!;
      cy = a[a.length - 1]!;
    }
  }
  return ops;
}

/** The name under which `page` finds a resource, added to the page the first time. */
function pageName(fonts: SheetFonts, page: PDFPage, key: string, add: () => PDFName): PDFName {
  let names = fonts.pageNames.get(page);
  if (!names) fonts.pageNames.set(page, (names = new Map<string, PDFName>()));
  let name = names.get(key);
  if (!name) names.set(key, (name = add()));
  return name;
}

/** The page's name for a glyph's outline, a form filled in the current colour. */
function outlineName(fonts: SheetFonts, page: PDFPage, glyph: Glyph): PDFName {
  return pageName(fonts, page, `g${glyph.id}`, () => {
    let ref = fonts.outlines.get(glyph.id);
    if (!ref) {
      const { minX, minY, maxX, maxY } = fonts.shaping.bbox;
      const form = fonts.doc.context.formXObject([...glyphOutline(glyph), fill()], { BBox: [minX, minY, maxX, maxY] });
      ref = fonts.doc.context.register(form);
      fonts.outlines.set(glyph.id, ref);
    }
    return page.node.newXObject('G', ref);
  });
}

/**
 * Draws a right-to-left line centred on `cx`, each run in its visual place, and lays the
 * line's own text over it, invisible and as wide, for search and copy.
 */
function drawCentredLine(page: PDFPage, fonts: SheetFonts, text: string, cx: number, baseline: number, size: number): void {
  const { shaping } = fonts;
  const scale = size / shaping.unitsPerEm;
  const width = textWidth(shaping, text, size);
  const left = cx - width / 2;
  const ops: PDFOperator[] = [pushGraphicsState(), setFillingRgbColor(0, 0, 0)];
  let x = left;
  for (const piece of linePieces(text)) {
    for (const glyph of pieceGlyphs(shaping, piece)) {
      if (pathCommands(glyph).length > 0) {
        ops.push(pushGraphicsState(), concatTransformationMatrix(scale, 0, 0, scale, x, baseline), drawObject(outlineName(fonts, page, glyph)), popGraphicsState());
      }
      x += glyph.advanceWidth * scale;
    }
  }
  ops.push(popGraphicsState());

  const hidden = visualOrderText(text);
  const hiddenWidth = fonts.text.widthOfTextAtSize(hidden, size);
  if (hidden.trim() !== '' && hiddenWidth > 0) {
    const key = pageName(fonts, page, 'font', () => page.node.newFontDictionary(fonts.text.name, fonts.text.ref));
    ops.push(
      beginText(),
      setFontAndSize(key, size),
      setTextRenderingMode(TextRenderingMode.Invisible),
      setCharacterSqueeze((100 * width) / hiddenWidth),
      setTextMatrix(1, 0, 0, 1, left, baseline),
      showText(fonts.text.encodeText(hidden)),
      endText(),
    );
  }
  page.pushOperators(...ops);
}

function captionHeight(font: PDFFont): number {
  return font.heightAtSize(CAPTION_SIZE);
}

/**
 * A card: the code, a gap and the caption, inside the card's padding (`padTop` above the
 * code). The code is at most `qrSize` wide and small enough to keep its quiet zone inside
 * the card.
 */
function drawCard(page: PDFPage, fonts: SheetFonts, item: SheetItem, x: number, top: number, width: number, qrSize: number, padTop = PAD_Y): void {
  const modules = createQr(item.payload, { errorCorrectionLevel: 'M' }).modules;
  const n = modules.size;
  const cell = Math.min(qrSize / n, (width - 2 * FRAME_CLEARANCE) / (n + 2 * QUIET_MODULES), (padTop - FRAME_CLEARANCE) / QUIET_MODULES);
  const drawn = cell * n;
  drawQr(page, modules, x + (width - drawn) / 2, top - padTop - (qrSize - drawn) / 2, cell);
  const fitted = fitCaption(fonts.shaping, item.caption, width - 2 * PAD_X);
  const baseline = top - padTop - qrSize - GAP - fonts.text.heightAtSize(fitted.size) * 0.75;
  drawCentredLine(page, fonts, fitted.text, x + width / 2, baseline, fitted.size);
}

/**
 * The QR-code sheet: one framed card for a single item, else a table of four cards a row
 * that continues on further pages. The cells are sized to fit the page width.
 */
export async function buildQrSheet(texts: readonly string[], fontBytes: Uint8Array | ArrayBuffer): Promise<Uint8Array> {
  if (texts.length === 0) throw new EmptySheetError('no items');
  const items = texts.map(parseSheetItem);
  const doc = await PDFDocument.create();
  const fonts = await embedSheetFonts(doc, fontBytes);
  const font = fonts.text;
  doc.setTitle(items.length === 1 ? items[0]!.caption : 'QR');
  doc.setCreator('Tolvane');
  doc.setProducer('Tolvane');

  const contentWidth = PAGE_WIDTH - 2 * MARGIN;
  const grey = rgb(0.2, 0.2, 0.2);

  if (items.length === 1) {
    const page = doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    const qrSize = SINGLE_QR_SIZE;
    const width = qrSize + 2 * PAD_X + 60;
    const height = SINGLE_PAD_TOP + qrSize + GAP + captionHeight(font) + PAD_Y;
    const x = (PAGE_WIDTH - width) / 2;
    const top = PAGE_HEIGHT - MARGIN;
    page.drawRectangle({ x, y: top - height, width, height, borderColor: grey, borderWidth: BORDER });
    drawCard(page, fonts, items[0]!, x, top, width, qrSize, SINGLE_PAD_TOP);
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
      if (item) drawCard(p, fonts, item, x, top, cellWidth, qrSize);
    }
  }
  return doc.save();
}
