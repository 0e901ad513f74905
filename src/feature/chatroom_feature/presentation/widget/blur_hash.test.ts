/*
 * Checks that bad hashes yield null at both levels, that the default hash becomes a well-formed
 * bitmap, and that a missing hash falls back to the default. The bitmap tests decode the data URL
 * back to bytes and read the header and pixel positions directly.
 */
import { describe, expect, it } from 'vitest';
import { blurHashDataUrl, decodeBlurHash, DEFAULT_BLURHASH, pixelsToBmpDataUrl, placeholderHash } from './blur_hash';

/**
 * Drops everything up to the comma, then turns each character from atob into one byte.
 */
const bytesOf = (url: string) => Uint8Array.from(atob(url.slice(url.indexOf(',') + 1)), (c) => c.charCodeAt(0));

describe('blurhash placeholder', () => {
  // The two hashes with a foreign last character are as long as the default one, so a length check
  // alone would let them through.
  it.each([
    ['empty', ''],
    ['too short', 'LEHV6'],
    ['wrong length for its size flag', `${DEFAULT_BLURHASH}x`],
    ['a character outside the alphabet', 'LEHV6nWB2yk8pyo0adR*.7kCMdn"'],
    ['a Persian letter', 'LEHV6nWB2yk8pyo0adR*.7kCMdnا'],
    ['a stored file name', '9f2c-class.png'],
  ])('gives no picture for a bad hash (%s), without throwing', (_what, hash) => {
    expect(decodeBlurHash(hash)).toBeNull();
    expect(blurHashDataUrl(hash)).toBeNull();
  });

  it('decodes the default hash to a 32×32 bitmap', () => {
    const url = blurHashDataUrl(DEFAULT_BLURHASH);
    expect(url).toMatch(/^data:image\/bmp;base64,/);
    const b = bytesOf(url ?? '');
    const v = new DataView(b.buffer);
    expect([b[0], b[1]]).toEqual([0x42, 0x4d]);
    // The size field at offset 2 is little-endian and must equal the real byte count.
    expect(v.getUint32(2, true)).toBe(b.length);
    expect(v.getInt32(18, true)).toBe(32);
    expect(v.getInt32(22, true)).toBe(32);
    // 54 header bytes plus 32 rows of 96 give 3126; 96 is already a multiple of four, so no
    // padding is added.
    expect(b.length).toBe(54 + 32 * 32 * 3);
  });

  it('writes rows bottom up, pixels as blue-green-red, rows padded to four bytes', () => {
    // 1 wide × 2 high: red on top, blue below. One pixel is 3 bytes, padded to 4.
    const pixels = new Uint8ClampedArray([255, 0, 0, 255, 0, 0, 255, 255]);
    const b = bytesOf(pixelsToBmpDataUrl(pixels, 1, 2));
    expect(b.length).toBe(54 + 2 * 4);
    expect([...b.slice(54, 58)]).toEqual([255, 0, 0, 0]); // bottom row: blue
    expect([...b.slice(58, 62)]).toEqual([0, 0, 255, 0]); // top row: red
  });

  it.each([
    [null, DEFAULT_BLURHASH],
    [undefined, DEFAULT_BLURHASH],
    ['', DEFAULT_BLURHASH],
    ['LKO2?U%2Tw=w]~RBVZRi};RPxuwH', 'LKO2?U%2Tw=w]~RBVZRi};RPxuwH'],
  ])('draws %j from %s', (given, used) => {
    expect(placeholderHash(given)).toBe(used);
  });
});
