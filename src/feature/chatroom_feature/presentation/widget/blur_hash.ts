import { decode, isBlurhashValid } from 'blurhash';

/** Used when a media message carries no blurhash of its own. */
export const DEFAULT_BLURHASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';

/** Placeholders are decoded small and stretched to their box. */
export const PLACEHOLDER_SIZE = 32;

const BASE83 = /^[0-9A-Za-z#$%*+,\-.:;=?@[\]^_{|}~]+$/;

/** The RGBA pixels of a blurhash, or null when the text is not a valid blurhash. */
export function decodeBlurHash(hash: string, size = PLACEHOLDER_SIZE): Uint8ClampedArray | null {
  // The decoder checks only the length; a character outside its alphabet would give a garbage picture.
  if (!BASE83.test(hash) || !isBlurhashValid(hash).result) return null;
  try {
    return decode(hash, size, size);
  } catch {
    return null;
  }
}

/**
 * RGBA pixels as a 24-bit BMP data URL. A BMP needs no canvas, so the placeholder is
 * the same in every browser and in tests.
 */
export function pixelsToBmpDataUrl(pixels: Uint8ClampedArray, width: number, height: number): string {
  const rowSize = Math.ceil((width * 3) / 4) * 4;
  const imageSize = rowSize * height;
  const bytes = new Uint8Array(54 + imageSize);
  const view = new DataView(bytes.buffer);
  bytes[0] = 0x42; // "B"
  bytes[1] = 0x4d; // "M"
  view.setUint32(2, bytes.length, true);
  view.setUint32(10, 54, true);
  view.setUint32(14, 40, true);
  view.setInt32(18, width, true);
  view.setInt32(22, height, true); // positive: rows from the bottom up
  view.setUint16(26, 1, true);
  view.setUint16(28, 24, true);
  view.setUint32(34, imageSize, true);
  view.setInt32(38, 2835, true);
  view.setInt32(42, 2835, true);
  for (let y = 0; y < height; y++) {
    const row = 54 + (height - 1 - y) * rowSize;
    for (let x = 0; x < width; x++) {
      const src = (y * width + x) * 4;
      const dst = row + x * 3;
      bytes[dst] = pixels[src + 2] ?? 0;
      bytes[dst + 1] = pixels[src + 1] ?? 0;
      bytes[dst + 2] = pixels[src] ?? 0;
    }
  }
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:image/bmp;base64,${btoa(binary)}`;
}

// Every bubble of a room decodes its hash again on each build; a few hashes repeat a lot.
const decoded = new Map<string, string | null>();
const MAX_DECODED = 200;

/** The placeholder picture of a blurhash as a data URL; null for a bad hash. */
export function blurHashDataUrl(hash: string): string | null {
  const known = decoded.get(hash);
  if (known !== undefined) return known;
  const pixels = decodeBlurHash(hash);
  const url = pixels ? pixelsToBmpDataUrl(pixels, PLACEHOLDER_SIZE, PLACEHOLDER_SIZE) : null;
  if (decoded.size >= MAX_DECODED) decoded.clear();
  decoded.set(hash, url);
  return url;
}

/** The hash a placeholder is drawn from: the message's own, else the default one. */
export function placeholderHash(hash: string | null | undefined): string {
  return hash ? hash : DEFAULT_BLURHASH;
}
