import { normalizeDigits } from './digits';
import { currentWidth } from '../theme/responsive';
import { parentAppAndroidUrl, parentAppUrl } from '../config/app_settings';

export { normalizeDigits };

export const MEDIA_SEPARATOR = 'X%^&XA';

/** Where the app keeps downloaded copies (a name space in the browser, not a real folder). */
export const CACHE_DIR = 'cache';

/** Desktop is above 992 logical pixels. */
const DESKTOP_ABOVE = 992;

export interface ImageVideoParam {
  hash: string | null;
  fileName: string;
}

const LINE_TOKEN = ' ء ';

interface Placeholder {
  server: string;
  screen: () => string;
  listed: boolean;
}

const placeholders: readonly Placeholder[] = [
  { server: '{name}', screen: () => '#نام_گیرنده', listed: true },
  { server: '{organ_name}', screen: () => '#عنوان_مجموعه', listed: true },
  { server: '{tuition_name}', screen: () => '#عنوان_شهریه', listed: true },
  { server: '{ios_link}', screen: parentAppUrl, listed: false },
  { server: '{android_link}', screen: parentAppAndroidUrl, listed: false },
];

function words(text: string): string[] {
  return text.replace(/\r\n|\r|\n/g, LINE_TOKEN).split(' ');
}

function joinWords(ws: readonly string[]): string {
  return ws.join(' ').replaceAll(LINE_TOKEN, '\n');
}

let lastId = 0;

function convertArabicToPersian(text: string): string {
  return text.replaceAll('ي', 'ی').replaceAll('ك', 'ک').replaceAll('ة', 'ه').replaceAll('ؤ', 'و');
}

export { convertArabicToPersian };

/**
 * Whether a name holds the searched text. Both are read with Persian «ی»/«ک» for the Arabic
 * «ي»/«ك» (one normaliser), so either spelling finds the other. With `lowerName` the name,
 * not the text, is lower-cased first. A missing name never matches.
 */
export function nameHolds(name: string | undefined, text: string, { lowerName = false }: { lowerName?: boolean } = {}): boolean {
  if (name === undefined) return false;
  return convertArabicToPersian(lowerName ? name.toLowerCase() : name).includes(convertArabicToPersian(text));
}

export const Helper = {
  /** A grouped number text to an integer; 0 when it is not one. */
  toNumber(text: string): number {
    const t = normalizeDigits(text).replaceAll(',', '').trim();
    if (!/^[+-]?\d+$/.test(t)) return 0;
    const n = Number(t);
    return Number.isSafeInteger(n) ? n : 0;
  },

  /**
   * App form (leading "0") to the service form "+98…". Only a leading "0" is replaced;
   * Persian and Arabic digits go to the service as ASCII digits.
   */
  changeToServerNumbersFormat(text: string): string {
    const t = normalizeDigits(text);
    return t.startsWith('0') ? `+98${t.slice(1)}` : t;
  },

  /** Service form "+98…" to the app form with a leading "0". */
  changeToAppNumberFormat(text: string): string {
    return text.startsWith('+98') ? `0${text.slice(3)}` : text;
  },

  tryDecode(text: string): string {
    try {
      return decodeURIComponent(text);
    } catch {
      return text;
    }
  },

  qrData(id: number | string, type: string): string {
    return `${type}_${id}`;
  },

  splitFileName(text: string): ImageVideoParam {
    const parts = text.split(MEDIA_SEPARATOR);
    if (parts.length === 2) {
      const [hash = '', fileName = ''] = parts;
      return { hash: hash === '' ? null : hash, fileName };
    }
    return { hash: null, fileName: parts[parts.length - 1] ?? '' };
  },

  getSavePath(url: string): Promise<string> {
    const segments = url.split('/');
    return Promise.resolve(`${CACHE_DIR}/${segments[segments.length - 1] ?? ''}`);
  },

  /** Time since the epoch in microseconds, as text; strictly increasing within a run. */
  idGenerator(): string {
    const now = Date.now() * 1000;
    lastId = now > lastId ? now : lastId + 1;
    return String(lastId);
  },

  /** Width for a dialog: a third of the screen on desktop widths, else all of it. */
  withDialog(screenWidth: number = currentWidth()): number {
    return screenWidth > DESKTOP_ABOVE ? screenWidth / 3 : screenWidth;
  },

  /** Width for a card: half the screen on desktop widths, else all of it. */
  getWidthCard(screenWidth: number = currentWidth()): number {
    return screenWidth > DESKTOP_ABOVE ? screenWidth / 2 : screenWidth;
  },

  isDarkMode(theme: { palette: { mode: string } }): boolean {
    return theme.palette.mode === 'dark';
  },

  convertArabicToPersian,

  /** Screen form (hashtags, app links) to the service form with braces. */
  hashtagPatternToServerPatternSMS(text: string): string {
    const table = new Map(placeholders.map((p) => [p.screen(), p.server]));
    return joinWords(words(text).map((w) => table.get(w) ?? w));
  },

  /** Service form to the screen form. */
  serverPatternToHashtagPatternSMS(text: string): string {
    const table = new Map(placeholders.map((p) => [p.server, p.screen()]));
    return joinWords(words(text).map((w) => table.get(w) ?? w));
  },

  /** The hashtags a service-form pattern uses, each once, in order of first use. */
  getPatterns(text: string): string[] {
    const table = new Map(placeholders.filter((p) => p.listed).map((p) => [p.server, p.screen()]));
    const out: string[] = [];
    for (const w of words(text)) {
      const tag = table.get(w);
      if (tag !== undefined && !out.includes(tag)) out.push(tag);
    }
    return out;
  },
} as const;

/**
 * Runs only the last of a burst of calls, `milliseconds` after it. One timer serves a whole burst
 * (it waits on when it fires early), so calling it on every frame of a scroll costs no timers.
 */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private action: (() => void) | null = null;
  private due = 0;

  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    this.action = action;
    this.due = performance.now() + this.milliseconds;
    if (this.timer === null) this.wait(this.milliseconds);
  }

  private wait(ms: number): void {
    this.timer = setTimeout(() => {
      const left = this.due - performance.now();
      if (left >= 1) {
        this.wait(left);
        return;
      }
      this.timer = null;
      const action = this.action;
      this.action = null;
      action?.();
    }, ms);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.action = null;
  }
}

/**
 * Runs the last action it was given in the animation step of the next frame: work asked for
 * several times before a frame runs once, with what is current then. Without animation frames it
 * runs the action at once.
 */
export class NextFrame {
  private id = 0;
  private action: (() => void) | null = null;

  run(action: () => void): void {
    if (typeof requestAnimationFrame !== 'function') {
      action();
      return;
    }
    this.action = action;
    this.id ||= requestAnimationFrame(() => {
      this.id = 0;
      const run = this.action;
      this.action = null;
      run?.();
    });
  }

  cancel(): void {
    if (this.id) cancelAnimationFrame(this.id);
    this.id = 0;
    this.action = null;
  }
}
