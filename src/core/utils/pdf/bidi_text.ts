import bidiFactory from 'bidi-js';

export interface VisualRun {
  /**
   * The run's characters in logical order (mirrored brackets already swapped in
   * right-to-left runs). A right-to-left run is drawn reversed.
   */
  text: string;
  rtl: boolean;
}

let bidi: ReturnType<typeof bidiFactory> | null = null;

function engine() {
  bidi ??= bidiFactory();
  return bidi;
}

const ARABIC_SCRIPT = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;

/** Whether a text holds Arabic-script letters (which the shaper lays out right to left itself). */
export function hasArabicScript(text: string): boolean {
  return ARABIC_SCRIPT.test(text);
}

/**
 * Splits one line into runs in visual order, left to right, for a right-to-left
 * paragraph: digit runs and Latin words stay left to right inside Persian text.
 * `mirror: false` keeps brackets as typed.
 */
export function visualRuns(text: string, base: 'rtl' | 'ltr' = 'rtl', { mirror = true } = {}): VisualRun[] {
  if (text === '') return [];
  const b = engine();
  const levels = b.getEmbeddingLevels(text, base);
  // bidi-js works on UTF-16 units; indices below are unit indices.
  const units = text.split('');
  if (mirror) {
    b.getMirroredCharactersMap(text, levels.levels).forEach((ch, i) => {
      units[i] = ch;
    });
  }
  const order = b.getReorderedIndices(text, levels);
  const runs: VisualRun[] = [];
  let i = 0;
  while (i < order.length) {
    const first = order[i]!;
    const rtl = (levels.levels[first]! & 1) === 1;
    let j = i + 1;
    while (j < order.length) {
      const prev = order[j - 1]!;
      const cur = order[j]!;
      const sameDir = ((levels.levels[cur]! & 1) === 1) === rtl;
      const contiguous = rtl ? cur === prev - 1 : cur === prev + 1;
      if (!sameDir || !contiguous) break;
      j++;
    }
    const lo = Math.min(order[i]!, order[j - 1]!);
    const hi = Math.max(order[i]!, order[j - 1]!);
    const runText = units.slice(lo, hi + 1).join('');
    if (rtl) runs.push({ text: runText, rtl });
    else runs.push(...splitArabicScript(runText).map((t) => ({ text: t, rtl })));
    i = j;
  }
  return runs;
}

/**
 * Cuts a left-to-right run where Arabic-script characters (Persian and Arabic-Indic
 * digits) start or stop: the shaper takes a piece that begins with one for right-to-left
 * text and would reverse everything in it, Latin letters included.
 */
function splitArabicScript(text: string): string[] {
  const pieces: string[] = [];
  let current = '';
  let currentArabic: boolean | null = null;
  for (const ch of text) {
    const arabic = ARABIC_SCRIPT.test(ch);
    if (currentArabic !== null && arabic !== currentArabic) {
      pieces.push(current);
      current = '';
    }
    current += ch;
    currentArabic = arabic;
  }
  if (current !== '') pieces.push(current);
  return pieces;
}

/**
 * The text a left-to-right drawing call must get for a run. The shaper reverses every
 * Arabic-script piece itself: a right-to-left run without Arabic script (e.g. lone
 * punctuation) is reversed here, and so is a left-to-right piece of Persian digits, which
 * the shaper would otherwise draw backwards.
 */
export function drawableRunText(run: VisualRun): string {
  const arabic = hasArabicScript(run.text);
  if (run.rtl === arabic) return run.text;
  return [...run.text].reverse().join('');
}

const ZWNJ = '\u200c';

/**
 * The texts to draw, left to right, for a run. The PDF writer gives the zero-width
 * non-joiner the width of a blank, so a word is cut there instead: each piece is shaped
 * alone, which breaks the joining exactly where the non-joiner asks for it.
 */
export function drawablePieces(run: VisualRun): string[] {
  const pieces = run.text.split(ZWNJ).filter((p) => p !== '');
  if (run.rtl) pieces.reverse();
  return pieces.map((text) => drawableRunText({ text, rtl: run.rtl }));
}

/**
 * A line's characters in left-to-right visual order, one per glyph, brackets as typed: the
 * order PDF readers expect of text they turn back into reading order, as they do with
 * right-to-left text laid out by most writers.
 */
export function visualOrderText(text: string): string {
  return visualRuns(text, 'rtl', { mirror: false })
    .map((run) => (run.rtl ? [...run.text].reverse().join('') : run.text))
    .join('');
}
