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
 */
export function visualRuns(text: string, base: 'rtl' | 'ltr' = 'rtl'): VisualRun[] {
  if (text === '') return [];
  const b = engine();
  const levels = b.getEmbeddingLevels(text, base);
  const mirrored = b.getMirroredCharactersMap(text, levels.levels);
  // bidi-js works on UTF-16 units; indices below are unit indices.
  const units = text.split('');
  mirrored.forEach((ch, i) => {
    units[i] = ch;
  });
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
    runs.push({ text: units.slice(lo, hi + 1).join(''), rtl });
    i = j;
  }
  return runs;
}

/**
 * The text a left-to-right drawing call must get for a run. The shaper already reverses
 * Arabic-script text; any other right-to-left run (e.g. lone punctuation) is reversed here.
 */
export function drawableRunText(run: VisualRun): string {
  if (!run.rtl || hasArabicScript(run.text)) return run.text;
  return [...run.text].reverse().join('');
}
