import { useEffect, useState } from 'react';
import { CACHE_DIR } from '../../../../core/utils/helper';
import { cachedMedia } from '../../data/local/media_cache';

function lastSegment(text: string): string {
  const parts = text.split('/');
  return parts[parts.length - 1] ?? '';
}

/** The cache path of a downloaded media file, or the empty text when it is not in this run's cache. */
export function cachedPathOf(name: string): string {
  const base = lastSegment(name);
  return base !== '' && cachedMedia(base) ? `${CACHE_DIR}/${base}` : '';
}

/** The cached file a cache path names; only paths inside the cache are looked up. */
export function mediaAtPath(path: string): Blob | undefined {
  if (!path.startsWith(`${CACHE_DIR}/`)) return undefined;
  const name = path.slice(CACHE_DIR.length + 1);
  if (name === '' || name.includes('/')) return undefined;
  return cachedMedia(name);
}

// Kinds a media file is shown as, by extension; anything else stays a plain download.
const MEDIA_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
  ogv: 'video/ogg',
};

/**
 * The cached file with a picture or video type taken from its name, so a browser tab shows it.
 * The download host sends media as untyped bytes; names outside the table stay untyped.
 */
export function typedMedia(blob: Blob, name: string): Blob {
  const ext = name.split('.').pop()?.toLowerCase() ?? '';
  const type = MEDIA_TYPES[ext];
  return type && blob.type !== type ? new Blob([blob], { type }) : blob;
}

/** An object URL for a Blob while the view shows it, taken back when it changes or goes. */
export function useObjectUrl(blob: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!blob) {
      setUrl(undefined);
      return;
    }
    const u = URL.createObjectURL(blob);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [blob]);
  return url;
}
