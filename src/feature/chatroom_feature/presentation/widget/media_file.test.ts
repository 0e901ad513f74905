/*
 * Checks that cache lookups accept just a flat name directly under the cache directory, and that a
 * blob's type comes from its file extension. One blob stored up front serves the lookup cases.
 */
import { describe, expect, it } from 'vitest';
import { putMedia } from '../../data/local/media_cache';
import { cachedPathOf, mediaAtPath, typedMedia } from './media_file';

describe('cached media paths', () => {
  const blob = new Blob(['x']);
  putMedia('f00d-photo.jpg', blob);

  it('names a cached file by its path, and nothing that is not cached', () => {
    expect(cachedPathOf('f00d-photo.jpg')).toBe('cache/f00d-photo.jpg');
    expect(mediaAtPath('cache/f00d-photo.jpg')).toBe(blob);
    expect(cachedPathOf('other.jpg')).toBe('');
    expect(cachedPathOf('')).toBe('');
  });

  // 'cache/x/../f00d-photo.jpg' would reach the stored file if it were normalised; it is refused
  // because a slash remains after the prefix.
  it.each(['', 'f00d-photo.jpg', 'tmp/f00d-photo.jpg', 'cache/', 'cache/x/../f00d-photo.jpg', '/cache/f00d-photo.jpg'])('looks up nothing outside the cache: %j', (path) => {
    expect(mediaAtPath(path)).toBeUndefined();
  });

  it.each([
    ['a.MP4', 'video/mp4'],
    ['a.webm', 'video/webm'],
    ['a.png', 'image/png'],
    ['a.html', ''],
    ['a.svg', ''],
    ['noext', ''],
  ])('types %s as %j for a browser tab', (name, type) => {
    expect(typedMedia(new Blob(['x']), name).type).toBe(type);
  });
});
