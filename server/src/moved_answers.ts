import type { Store } from './store';

interface Moved {
  status: number;
  location: string;
  times: number;
}

// Per running stand-in: what a service behind a badly set-up proxy would answer instead.
const movedPaths = new WeakMap<Store, Map<string, Moved>>();

/**
 * Makes the next `times` requests of `path` (any method) answer `status` with `location`, as a
 * permanent move the browser may keep. For the browser tests of redirects.
 */
export function answerMoved(store: Store, path: string, status: number, location: string, times = 1): void {
  let paths = movedPaths.get(store);
  if (!paths) movedPaths.set(store, (paths = new Map()));
  paths.set(path, { status, location, times });
}

/** The redirect that `path` answers now, if one was set; each use counts. */
export function takeMoved(store: Store, path: string): { status: number; location: string } | undefined {
  const paths = movedPaths.get(store);
  const moved = paths?.get(path);
  if (!moved) return undefined;
  if (--moved.times <= 0) paths!.delete(path);
  return { status: moved.status, location: moved.location };
}
