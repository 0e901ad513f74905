// Downloaded media of this run, by stored file name (the browser's stand-in for a cache folder).

const cache = new Map<string, Blob>();

export function cachedMedia(name: string | undefined): Blob | undefined {
  return name ? cache.get(name) : undefined;
}

export function putMedia(name: string, blob: Blob): void {
  cache.set(name, blob);
}
