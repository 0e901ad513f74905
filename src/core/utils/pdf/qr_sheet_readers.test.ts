import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createCanvas } from '@napi-rs/canvas';
import jsQR from 'jsqr';
import { PDFDict, PDFDocument, PDFName } from 'pdf-lib';
import { getDocument, type PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { TextItem } from 'pdfjs-dist/types/src/display/api';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildQrSheet, MARGIN, PAGE_HEIGHT, PAGE_WIDTH, QUIET_MODULES } from './qr_sheet';

// The sheet as other programs read it: pdf.js (what Firefox shows and prints) and jsQR.
const require = createRequire(import.meta.url);
const fontBytes = readFileSync(require.resolve('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'));

const names = [
  'لاله لا',
  'دلارا',
  'ژیلا',
  'هستی (کوچک)',
  'محمد‌حسین',
  'فاطمه‌زهرا',
  'سارا ۲',
  'Sara 12',
  'کیان 3',
  'علی رضایی',
  'مریم',
  'امیرعلی',
  'یاسمن',
  'نرگس',
  'حسین',
  'آرش',
  'زهرا',
  'رضا',
  'پریا',
  'کوروش',
];
const payloads = names.map((_, i) => (i % 3 === 2 ? `teacher_${100 + i}` : `student_${i + 1}`));
const COLUMNS = 4;
const cellWidth = (PAGE_WIDTH - 2 * MARGIN) / COLUMNS;

interface Card {
  text: string;
  /** Column from the right, 0 first. */
  column: number;
  baseline: number;
}

/** The text of each card on a page, in the order the page holds it. */
async function cardsOf(pdf: PDFDocumentProxy, pageNumber: number): Promise<Card[]> {
  const page = await pdf.getPage(pageNumber);
  const items = (await page.getTextContent()).items.filter((i): i is TextItem => 'str' in i && i.str.trim() !== '');
  const cards = new Map<string, Card>();
  for (const item of items) {
    const centre = item.transform[4]! + item.width / 2;
    const column = COLUMNS - 1 - Math.floor((centre - MARGIN) / cellWidth);
    const baseline = Math.round(item.transform[5]);
    const key = `${baseline}:${column}`;
    const card = cards.get(key) ?? { text: '', column, baseline };
    card.text += item.str;
    cards.set(key, card);
  }
  return [...cards.values()].sort((a, b) => b.baseline - a.baseline || a.column - b.column);
}

interface Rendered {
  data: Uint8ClampedArray;
  width: number;
  height: number;
  scale: number;
}

async function render(pdf: PDFDocumentProxy, pageNumber: number, dpi: number): Promise<Rendered> {
  const page = await pdf.getPage(pageNumber);
  const viewport = page.getViewport({ scale: dpi / 72 });
  const canvas = createCanvas(Math.ceil(viewport.width), Math.ceil(viewport.height));
  const context = canvas.getContext('2d');
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  await page.render({ canvas: canvas as unknown as HTMLCanvasElement, canvasContext: context as unknown as CanvasRenderingContext2D, viewport }).promise;
  const image = context.getImageData(0, 0, canvas.width, canvas.height);
  return { data: image.data, width: image.width, height: image.height, scale: dpi / 72 };
}

/** The part of a rendering between two heights (in points from the page's foot) of one column. */
function crop(r: Rendered, column: number, bottom: number, top: number) {
  const x0 = Math.round((MARGIN + (COLUMNS - 1 - column) * cellWidth) * r.scale);
  const x1 = Math.round((MARGIN + (COLUMNS - column) * cellWidth) * r.scale);
  return cropPixels(r, x0, Math.round((PAGE_HEIGHT - top) * r.scale), x1, Math.round((PAGE_HEIGHT - bottom) * r.scale));
}

type Area = ReturnType<typeof cropPixels>;

function cropPixels(r: Rendered, x0: number, y0: number, x1: number, y1: number) {
  const width = x1 - x0;
  const height = y1 - y0;
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) data.set(r.data.subarray(((y0 + y) * r.width + x0) * 4, ((y0 + y) * r.width + x1) * 4), y * width * 4);
  return { data, width, height };
}

/** Each card's code, cut from the rendering: between its caption and the row above. */
function codeAreas(r: Rendered, cards: Card[]) {
  return cards.map((card) => {
    const above = cards.find((c) => c.column === card.column && c.baseline > card.baseline && !cards.some((d) => d.column === card.column && d.baseline > card.baseline && d.baseline < c.baseline));
    const top = above ? above.baseline - 6 : PAGE_HEIGHT - MARGIN + 2;
    return crop(r, card.column, card.baseline + 12, top);
  });
}

/**
 * Measures the light margin around the code in `a`, whose top and sides hold the card's
 * frame (or lie just beyond it) and whose foot is above the caption.
 */
function expectQuietZone(a: Area): void {
  const dark = (x: number, y: number) => a.data[(y * a.width + x) * 4]! < 128;
  const darkInRow = (y: number) => Array.from({ length: a.width }, (_, x) => dark(x, y)).filter(Boolean).length;
  // The frame's top edge: the lowest row that is dark nearly across; the code lies below it.
  let frame = -1;
  for (let y = 0; y < a.height; y++) if (darkInRow(y) > a.width * 0.9) frame = y;
  expect(frame).toBeGreaterThanOrEqual(0);
  // The side frames: columns dark nearly all the way down, at the cut's edges.
  const below = a.height - frame - 1;
  const side = (x: number) => Array.from({ length: below }, (_, k) => dark(x, frame + 1 + k)).filter(Boolean).length > below * 0.9;
  let frameLeft = -1;
  while (side(frameLeft + 1)) frameLeft++;
  let frameRight = a.width;
  while (side(frameRight - 1)) frameRight--;
  let [left, right, top, bottom] = [a.width, -1, a.height, -1];
  for (let y = frame + 1; y < a.height; y++) {
    for (let x = frameLeft + 1; x < frameRight; x++) {
      if (!dark(x, y)) continue;
      [left, right, top, bottom] = [Math.min(left, x), Math.max(right, x), Math.min(top, y), Math.max(bottom, y)];
    }
  }
  // A finder pattern's top edge is 7 modules wide; read it a module's breadth down.
  let run = 0;
  while (dark(left + run, top + 2)) run++;
  const module = run / 7;
  expect(module).toBeGreaterThan(3);
  expect(Math.min(left - frameLeft - 1, frameRight - right - 1) / module).toBeGreaterThanOrEqual(QUIET_MODULES);
  expect((top - frame - 1) / module).toBeGreaterThanOrEqual(QUIET_MODULES);
  // What was measured is the square code, nothing else.
  expect(Math.abs(bottom - top - (right - left))).toBeLessThanOrEqual(2);
}

let bytes: Uint8Array;
let pdf: PDFDocumentProxy;
beforeAll(async () => {
  bytes = await buildQrSheet(
    names.map((n, i) => `${n}-${payloads[i]}`),
    fontBytes,
  );
  pdf = await getDocument({ data: bytes.slice() }).promise;
});

describe('the QR sheet as pdf.js reads it', () => {
  it('has A4 pages of 16 cards, right to left, with its font embedded', async () => {
    expect(pdf.numPages).toBe(2);
    for (const n of [1, 2]) {
      const [, , w, h] = (await pdf.getPage(n)).view;
      expect([w, h]).toEqual([PAGE_WIDTH, PAGE_HEIGHT]);
    }
    const first = await cardsOf(pdf, 1);
    expect(first).toHaveLength(16);
    // The first four names make the top row, the first of them in the rightmost column.
    expect(first.slice(0, 4).map((c) => [c.text, c.column])).toEqual(names.slice(0, 4).map((n, i) => [n, i]));
    expect((await cardsOf(pdf, 2)).map((c) => c.text)).toEqual(names.slice(16));

    const doc = await PDFDocument.load(bytes);
    const descriptors = doc.context
      .enumerateIndirectObjects()
      .map(([, o]) => o)
      .filter((o): o is PDFDict => o instanceof PDFDict && o.get(PDFName.of('Type')) === PDFName.of('FontDescriptor'));
    expect(descriptors.length).toBeGreaterThan(0);
    for (const d of descriptors) expect(d.has(PDFName.of('FontFile2'))).toBe(true);
  });

  it('gives each card its name as text, as written', async () => {
    const texts = [...(await cardsOf(pdf, 1)), ...(await cardsOf(pdf, 2))].map((c) => c.text);
    expect(texts).toEqual(names);
  });

  it.each([72, 150, 300])('decodes every code at %i dpi', async (dpi) => {
    for (const [n, from] of [
      [1, 0],
      [2, 16],
    ] as const) {
      const areas = codeAreas(await render(pdf, n, dpi), await cardsOf(pdf, n));
      const decoded = areas.map((a) => jsQR(a.data, a.width, a.height)?.data ?? null);
      expect(decoded).toEqual(payloads.slice(from, from + areas.length));
    }
  });

  it(`keeps ${QUIET_MODULES} clear modules around every code inside its card`, async () => {
    const r = await render(pdf, 1, 300);
    const cards = await cardsOf(pdf, 1);
    for (const card of cards) {
      // The card above its caption, and a little beyond its frame.
      expectQuietZone(crop(r, card.column, card.baseline + 12, Math.min(card.baseline + 200, PAGE_HEIGHT - MARGIN + 20)));
    }
  });

  it('reads a single card the same way', async () => {
    const one = await getDocument({ data: await buildQrSheet(['محمد‌حسین-student_5'], fontBytes) }).promise;
    const page = await one.getPage(1);
    const items = (await page.getTextContent()).items.filter((i): i is TextItem => 'str' in i && i.str !== '');
    expect(items.map((i) => i.str)).toEqual(['محمد‌حسین']);
    const r = await render(one, 1, 300);
    expect(jsQR(r.data, r.width, r.height)?.data).toBe('student_5');
    // The frame is the outermost mark above the caption.
    const captionTop = Math.round((PAGE_HEIGHT - items[0]!.transform[5] - 12) * r.scale);
    const dark = (x: number, y: number) => r.data[(y * r.width + x) * 4]! < 128;
    let [left, right, top] = [r.width, -1, -1];
    for (let y = captionTop - 1; y >= 0; y--) {
      for (let x = 0; x < r.width; x++) {
        if (!dark(x, y)) continue;
        [left, right, top] = [Math.min(left, x), Math.max(right, x), y];
      }
    }
    expectQuietZone(cropPixels(r, left, top, right + 1, captionTop));
  });
});
