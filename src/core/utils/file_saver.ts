import { hideLoading } from './loading_overlay';
import { LoggerHelper } from './logger_helper';
import { showSuccessToast } from './toast';

export const FILE_SAVED_MESSAGE = 'فایل ذخیره شد';

/** Shown in place of a name that has nothing left after cleaning. */
const FALLBACK_NAME = 'file';
const MAX_NAME = 150;

/**
 * The text without its closing run of dots and spaces, found by one walk back from the end (a
 * pattern anchored at the end would try each start of a long run that something else follows).
 */
function withoutTrailingDotsAndSpaces(text: string): string {
  let end = text.length;
  while (end > 0 && (text[end - 1] === '.' || text[end - 1] === ' ')) end--;
  return text.slice(0, end);
}

/**
 * A name from the service or from people reduced to a plain base name: no folders,
 * no control or reserved characters, no leading dots, bounded length.
 */
export function safeBaseName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  let out = last
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '')
    .replace(/[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')
    .trim()
    .replace(/^\.+/, '');
  out = withoutTrailingDotsAndSpaces(out);
  if (out.length > MAX_NAME) {
    const dot = out.lastIndexOf('.');
    const ext = dot > 0 && out.length - dot <= 10 ? out.slice(dot) : '';
    out = out.slice(0, MAX_NAME - ext.length) + ext;
  }
  return out === '' ? FALLBACK_NAME : out;
}

/** The base name of a saved file: the part after the last "-", made safe. */
export function saveBaseName(fileName: string): string {
  const dash = fileName.lastIndexOf('-');
  return safeBaseName(dash < 0 ? fileName : fileName.slice(dash + 1));
}

/** Candidate k (k ≥ 1): the text before the first ".", "(k)", "." and the text after the last ".". */
export function counterName(base: string, k: number): string {
  const first = base.indexOf('.');
  if (first < 0) return `${base}(${k})`;
  const last = base.lastIndexOf('.');
  return `${base.slice(0, first)}(${k}).${base.slice(last + 1)}`;
}

/** The first name that `taken` does not hold: B, then the counter names. */
export function freeName(base: string, taken: (name: string) => boolean): string {
  if (!taken(base)) return base;
  for (let k = 1; ; k++) {
    const c = counterName(base, k);
    if (!taken(c)) return c;
  }
}

// The browser does not tell us what its downloads folder holds; names saved in this
// run stand for it, so a second save of the same sheet gets "(1)".
const savedNames = new Set<string>();

/** Hands a Blob to the browser as a download under `name`. */
export function downloadBlob(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  try {
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
  } finally {
    // Give the browser time to start the download before the URL goes away.
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
  }
}

// Kinds a browser shows without running anything of the file in our origin. A Blob URL
// belongs to our origin, so HTML, SVG, XML and the like would run as our page.
const INLINE_TYPES = /^(application\/pdf|image\/(png|jpeg|gif|webp|bmp)|audio\/[\w.+-]+|video\/[\w.+-]+)$/i;

/** The Blob to open in a tab: shown as is when its kind is harmless, else a plain download. */
export function inlineSafeBlob(blob: Blob): Blob {
  const type = blob.type.split(';')[0]?.trim() ?? '';
  return INLINE_TYPES.test(type) ? blob : new Blob([blob], { type: 'application/octet-stream' });
}

/** Opens a file in a new tab; a kind that could run as our page is handed over as a download. */
export function openBlobInNewTab(blob: Blob): void {
  const url = URL.createObjectURL(inlineSafeBlob(blob));
  window.open(url, '_blank', 'noopener,noreferrer');
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export interface SaveOptions {
  bytes?: Uint8Array | ArrayBuffer;
  file?: Blob;
  mimeType?: string;
}

function reportFailure(error: unknown): void {
  LoggerHelper.errorLog({ message: 'saveInStorage failed', error: String(error) });
}

/**
 * Saves a file for the user: a browser download under the computed name, never reusing
 * a name saved before in this run. Then takes down the overlay and shows "فایل ذخیره شد".
 * Resolves to the name used, or null on failure (logged, overlay taken down, no toast).
 */
export async function saveInStorage(fileName: string, { bytes, file, mimeType }: SaveOptions = {}): Promise<string | null> {
  try {
    const name = freeName(saveBaseName(fileName), (n) => savedNames.has(n));
    let blob: Blob;
    if (bytes !== undefined) {
      const copy = bytes instanceof Uint8Array ? new Uint8Array(bytes) : new Uint8Array(bytes.slice(0));
      blob = new Blob([copy], { type: mimeType ?? 'application/octet-stream' });
    } else if (file !== undefined) {
      blob = mimeType ? new Blob([await file.arrayBuffer()], { type: mimeType }) : file;
    } else {
      throw new Error('nothing to save');
    }
    downloadBlob(blob, name);
    savedNames.add(name);
    hideLoading();
    showSuccessToast(FILE_SAVED_MESSAGE);
    return name;
  } catch (error) {
    reportFailure(error);
    hideLoading();
    return null;
  }
}

/** A browser keeps no readable copies of downloads: always the empty text. */
export function checkFileExist(_url: string): Promise<string> {
  return Promise.resolve('');
}

/** For tests: forget the names saved in this run. */
export function resetSavedNames(): void {
  savedNames.clear();
}
