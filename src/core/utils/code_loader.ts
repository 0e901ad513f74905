/**
 * The app's one way of loading code. The build hands every `import()` of the app to `importChunk`
 * with the address of the chunk it loads; a piece loaded once and kept (a page's screen, the
 * drawer, the dialog frames, the toasts, a feature's registrations, a library) is a `code()`.
 *
 * Some browsers keep a failed module fetch for the life of the page: importing the same address
 * again is refused without a request. So a failed chunk is tried again a few times at most, spaced,
 * and only once its own address answers: the same import first, then at a distinct address (a
 * query) the browser has not seen. When a chunk it imports is the one kept, only a reload helps,
 * and that is for the person to ask for (`reloadIfCodeStuck`). For the same reason a piece the
 * person taps (the drawer, a dialog's frame, a picker) is not fetched on a dead link: unless the
 * device holds its chunk, its address is asked first, with a short limit.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { requestAnswered, requestUnanswered } from './connection_status';
import { appendLinkSoon } from './link_batches';
import { onFirstUse } from './later';

// The messages of a module that could not be fetched (Chromium, Firefox, Safari) and of the build's
// preload of its styles; a module that came and threw is not tried again, as that would run it twice.
const NOT_FETCHED = /dynamically imported module|module script failed|unable to preload css/i;
/** Whether `error` says a module could not be fetched (as opposed to failing as it ran). */
export function isModuleFetchFailure(error: unknown): boolean {
  return error instanceof Error && NOT_FETCHED.test(error.message);
}

/** Code that could not be loaded; `stuck` when its address answers yet this page keeps refusing it. */
export class CodeLoadError extends Error {
  constructor(
    override readonly cause: unknown,
    readonly stuck: boolean,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'CodeLoadError';
  }
}

// The waits before each look at a failed chunk's address; it is tried again once one answers.
export const CHECK_WAITS_MS = [250, 750, 2000];
// A look that gets no answer in this long counts as none.
export const CHECK_LIMIT_MS = 2000;

let attempt = 0;
let stuck = false;
// Until when a retry the person asked for may reload the page, should a load of it be stuck.
let askedUntil = 0;
const ASK_MS = 15_000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whether the server of `url` answers now, whatever its status; no answer tells the connection status too. */
async function answers(url: string): Promise<boolean> {
  const abort = new AbortController();
  const limit = setTimeout(() => abort.abort(), CHECK_LIMIT_MS);
  try {
    await fetch(url, { method: 'HEAD', cache: 'no-store', signal: abort.signal });
    requestAnswered();
    return true;
  } catch {
    requestUnanswered();
    return false;
  } finally {
    clearTimeout(limit);
  }
}

async function tryAgain<M>(load: () => Promise<M>, address: string | undefined, field: string | undefined, first: unknown): Promise<M> {
  // Outside a page (tools, tests in Node) there is nothing to look at.
  if (typeof location === 'undefined') throw new CodeLoadError(first, false);
  const at = new URL(address ?? '/', location.href);
  let reachable = false;
  for (const ms of CHECK_WAITS_MS) {
    await wait(ms);
    if ((reachable = await answers(at.href))) break;
  }
  if (!reachable) throw new CodeLoadError(first, false);
  // A browser that keeps no failure fetches it again (and the build's preload fetches failed styles again).
  try {
    return await load();
  } catch (e) {
    if (!isModuleFetchFailure(e)) throw e;
  }
  if (address) {
    at.searchParams.set('retry', String(++attempt));
    try {
      const m = (await import(/* @vite-ignore */ at.href)) as Record<string, unknown>;
      return (field === undefined ? m : m[field]) as M;
    } catch (e) {
      if (!isModuleFetchFailure(e)) throw e;
    }
  }
  // The address answers, yet the module is refused: a chunk it imports is the one kept.
  stuck = true;
  if (Date.now() < askedUntil) location.reload();
  throw new CodeLoadError(first, true);
}

/** Whether the worker's caches hold `url`. */
async function held(url: string): Promise<boolean> {
  if (typeof caches === 'undefined') return false;
  try {
    return (await caches.match(url)) !== undefined;
  } catch {
    return false;
  }
}

// Set while a tapped piece's load starts: its imports ask first (read as each `import()` starts).
let askFirst = false;

// The address of the build's list of the chunks that each chunk loaded later imports, then the
// addresses of the chunks the app starts in (the build writes them here; none in development). The
// list is not the first page's to carry: it is fetched with the first chunk asked for after those,
// or at the person's first act, when fetching ahead starts.
const [CHUNK_IMPORTS_AT = '', ...START_STEPS] = '__tolvane_chunk_imports__'.split(' ');

/** The build's list: the chunk files, and by a chunk's address the indexes of the files it imports. */
export interface ChunkImports {
  files: string[];
  imports: Record<string, number[]>;
}

let chunkImports: ChunkImports | undefined;
let listAsked = false;
// Chunks asked for before the list came: their imports are asked for once it comes, unless they came.
const askedEarly = new Set<string>();
const loadedEarly = new Set<string>();
const preloaded = new Set<string>();

function fetchChunkImports(): void {
  if (listAsked || !CHUNK_IMPORTS_AT.startsWith('/')) return;
  listAsked = true;
  // Without the list a chunk still brings its imports, only later.
  void fetch(CHUNK_IMPORTS_AT)
    .then((r) => (r.ok ? (r.json() as Promise<ChunkImports>) : undefined))
    .then((list) => list && takeChunkImports(list))
    .catch(() => {});
}

/**
 * Asks for every chunk that `address` imports at once, beside the chunk itself, instead of one level
 * of imports after another as each arrives.
 */
function preloadImportsOf(address: string, loaded = false): void {
  if (!chunkImports) {
    if (START_STEPS.includes(address)) return;
    askedEarly.add(address);
    fetchChunkImports();
    return;
  }
  for (const i of chunkImports.imports[address] ?? []) {
    const file = chunkImports.files[i];
    if (file === undefined || preloaded.has(file)) continue;
    preloaded.add(file);
    // A chunk that has come brought them all; asking again would only fetch them from the cache.
    if (loaded) continue;
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.as = 'script';
    link.crossOrigin = '';
    link.href = file;
    appendLinkSoon(link);
  }
}

/** Takes the build's list, and asks for the imports of the chunks asked for before it came. */
export function takeChunkImports(list: ChunkImports): void {
  chunkImports = list;
  for (const a of askedEarly) preloadImportsOf(a, loadedEarly.has(a));
  askedEarly.clear();
  loadedEarly.clear();
}

if (typeof window !== 'undefined') onFirstUse(fetchChunkImports);

/**
 * One `import()`: the build calls it around each with the address of the chunk it loads and the
 * field of that chunk the module is, when it shares the chunk (none in development). A module that
 * cannot be fetched is tried again as said above; it rejects with a `CodeLoadError` when that fails too.
 */
export async function importChunk<M>(load: () => Promise<M>, address?: string, field?: string): Promise<M> {
  if (askFirst && address && typeof location !== 'undefined') {
    const url = new URL(address, location.href).href;
    if (!(await held(url)) && !(await answers(url))) throw new CodeLoadError(new Error(`No connection for ${address}`), false);
  }
  if (address && typeof document !== 'undefined') preloadImportsOf(address);
  try {
    const m = await load();
    if (address && askedEarly.has(address)) loadedEarly.add(address);
    return m;
  } catch (e) {
    if (!isModuleFetchFailure(e)) throw e;
    return tryAgain(load, address, field, e);
  }
}

/**
 * For a retry the person asked for: when a load is stuck in this page, reloads it at the same
 * address (the place is kept) and answers true; otherwise forgets every failed load, so that the
 * caller's retry fetches anew, and answers false. A load found stuck during that retry reloads then.
 */
export function reloadIfCodeStuck(): boolean {
  if (stuck) {
    location.reload();
    return true;
  }
  askedUntil = Date.now() + ASK_MS;
  generation++;
  return false;
}

// Bumped by a retry the person asked for: failures from before it are forgotten.
let generation = 0;

/** Code loaded once and kept. */
export interface Code<M> {
  /** The loaded value, fetching it at the first call; a call after a failed load fetches anew. */
  get(): Promise<M>;
  /**
   * For a drawing: as `get`, but a failed load is kept (drawing again does not fetch again) until
   * the person retries (`reloadIfCodeStuck`) or an action calls `get`.
   */
  current(): Promise<M>;
  /** The value once loaded. */
  now(): M | undefined;
  /** Whether the last load failed (and none is under way). */
  failed(): boolean;
  /** Calls `listener` whenever the code's state changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/**
 * `load`, once: kept when it succeeds; a failure is forgotten as `get` and `current` say. A piece
 * the person taps is `tapped`: its fetch does not start on a dead link (see above).
 */
export function code<M>(load: () => Promise<M>, { tapped = false } = {}): Code<M> {
  let value: { here: M } | undefined;
  let pending: Promise<M> | undefined;
  let failedAt: number | undefined;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const l of [...listeners]) l();
  };
  const start = (): Promise<M> => {
    failedAt = undefined;
    askFirst = tapped;
    let loading: Promise<M>;
    try {
      loading = load();
    } finally {
      askFirst = false;
    }
    const p = loading.then(
      (m) => {
        value = { here: m };
        notify();
        return m;
      },
      (e: unknown) => {
        if (pending === p) failedAt = generation;
        notify();
        throw e;
      },
    );
    pending = p;
    // Callers that only start it need not catch.
    p.catch(() => {});
    notify();
    return p;
  };
  return {
    get: () => (value ? Promise.resolve(value.here) : pending && failedAt === undefined ? pending : start()),
    current: () => (value ? Promise.resolve(value.here) : pending && (failedAt === undefined || failedAt === generation) ? pending : start()),
    now: () => value?.here,
    failed: () => failedAt !== undefined,
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
}

/**
 * In a piece: the code's value once loaded (else undefined) and whether its load failed; with
 * `start` (the default) the drawing starts the load, never again after a failure.
 */
export function useCode<M>(c: Code<M>, { start = true } = {}): { value: M | undefined; failed: boolean } {
  const snapshot = useSyncExternalStore(
    c.subscribe,
    () => (c.now() !== undefined ? 'here' : c.failed() ? 'failed' : 'waiting'),
    () => 'waiting',
  );
  useEffect(() => {
    if (start && snapshot === 'waiting') void c.current();
  }, [c, start, snapshot]);
  return { value: c.now(), failed: snapshot === 'failed' };
}
