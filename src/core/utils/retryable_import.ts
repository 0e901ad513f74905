/**
 * Some browsers keep a failed module fetch for the life of the page: importing the same address
 * again is refused without a request, even once the connection is back. So a load is not started
 * while the connection is known to be down (unless the worker holds its code), and a load that
 * fails so is tried again, once the server answers, at a distinct address (a query) that the
 * browser has not seen. When a chunk it imports is the one kept (fetched ahead by the build's
 * preload links), no distinct address helps; only a reload does, and that is for the person to ask
 * for (`reloadIfImportsStuck`).
 */

import { hasConnection, probeConnection, requestAnswered, requestUnanswered } from './connection_status';

let attempt = 0;
let stuck = false;
// Until when a retry the person asked for may reload the page, should a load of it be stuck.
let askedUntil = 0;
const ASK_MS = 15_000;

// The messages of a module that could not be fetched (Chromium, Firefox, Safari); a module that came
// and threw is not tried again, as that would run it twice.
const NOT_FETCHED = /dynamically imported module|module script failed/i;
/** Whether `error` says a module could not be fetched (as opposed to failing as it ran). */
export function isModuleFetchFailure(error: unknown): boolean {
  return error instanceof Error && NOT_FETCHED.test(error.message);
}

/** What a load imports: the module's address as written, and the fields the build reads off it. */
export interface ImportSite {
  specifier: string;
  picks: string[];
}

// `import("x")`, then any `.then(m => m.field)` the build or the caller put after it.
const IMPORT_CALL = /\bimport\(\s*([`'"])([^`'"]+)\1\s*\)((?:\.then\(\s*\(?\s*[\w$]+\s*\)?\s*=>\s*[\w$]+\.[\w$]+\s*\))*)/g;
const PICK = /\.then\(\s*\(?\s*([\w$]+)\s*\)?\s*=>\s*\1\.([\w$]+)\s*\)/g;

/**
 * The one `import()` a load's code makes, with the fields read off its module, or undefined when
 * the load does more than that (its result could not be made from the module alone).
 */
export function importSiteOf(source: string): ImportSite | undefined {
  const calls = [...source.matchAll(IMPORT_CALL)];
  if (calls.length !== 1) return undefined;
  const [, , specifier, chain = ''] = calls[0]!;
  const picks = [...chain.matchAll(PICK)].map((m) => m[2]!);
  // Another step on the result (a call, a second read): not a plain import.
  if ((source.match(/\.then\(/g) ?? []).length !== picks.length || picks.length !== (chain.match(/\.then\(/g) ?? []).length) return undefined;
  return { specifier: specifier!, picks };
}

/** A failed module load, with whether the browser refused it though its server answers. */
export class ModuleLoadError extends Error {
  constructor(
    override readonly cause: unknown,
    readonly refused: boolean,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ModuleLoadError';
  }
}

/** Whether the server answers for `url` now; no answer at all tells the connection status too. */
async function answers(url: string): Promise<boolean> {
  try {
    const r = await fetch(url, { method: 'HEAD', cache: 'no-store' });
    requestAnswered();
    return r.ok;
  } catch {
    requestUnanswered();
    return false;
  }
}

/**
 * Whether the load may start: the worker holds its module, or else the service answers now. A load
 * whose module cannot be told from its code is let through.
 */
async function heldOrReachable(load: () => Promise<unknown>, probe: boolean): Promise<boolean> {
  // Outside a page (tools, tests in Node) there are no fetched chunks to keep.
  if (typeof location === 'undefined') return true;
  const site = importSiteOf(String(load));
  if (!site) return probe ? probeConnection() : true;
  if (typeof caches !== 'undefined') {
    try {
      if (await caches.match(new URL(site.specifier, import.meta.url).href)) return true;
    } catch {
      // no cache to ask
    }
  }
  return probeConnection();
}

/**
 * Runs `load`, a function around one `import()` (as written, or with fields read off the module);
 * with `probe`, it starts only once the service answers (or the worker holds the module), as a
 * piece pressed on a dead link would fetch a graph of chunks that such browsers then keep refusing.
 * Pieces a tap opens (dialogs, the drawer, the range picker) probe; pages do not, as their retry
 * may reload.
 * if the module cannot be fetched, tries it once more at a distinct address. Rejects with a
 * `ModuleLoadError`. Call it at each try: a failed load leaves nothing behind, so the next call
 * fetches again.
 */
export async function retryableImport<M>(load: () => Promise<M>, options: { probe?: boolean } = {}): Promise<M> {
  const probe = options.probe === true;
  if ((probe || !hasConnection()) && !(await heldOrReachable(load, probe))) {
    requestUnanswered();
    throw new ModuleLoadError(new Error('No connection to fetch the module'), false);
  }
  let first: unknown;
  try {
    const m = await load();
    return m;
  } catch (e) {
    // Already tried again inside (a load made of retryable ones).
    if (e instanceof ModuleLoadError) throw e;
    first = e;
  }
  const site = isModuleFetchFailure(first) ? importSiteOf(String(load)) : undefined;
  if (!site) throw new ModuleLoadError(first, false);
  // Built chunks sit side by side, so the address resolves against this module's own.
  const url = new URL(site.specifier, import.meta.url);
  // No answer: the connection is down, and a distinct address is kept for when it is back.
  if (!(await answers(url.href))) throw new ModuleLoadError(first, false);
  url.searchParams.set('retry', String(++attempt));
  try {
    let m = (await import(/* @vite-ignore */ url.href)) as Record<string, unknown>;
    for (const field of site.picks) m = m[field] as Record<string, unknown>;
    return m as M;
  } catch (e) {
    // The server answers, yet the module is still refused: a chunk it imports is the one kept.
    stuck = true;
    if (Date.now() < askedUntil) location.reload();
    throw new ModuleLoadError(e, true);
  }
}

/**
 * For a retry the person asked for: when a load is stuck in this page, reloads it at the same
 * address (the place is kept) and answers true; otherwise answers false and the caller retries,
 * and a load found stuck during that retry reloads the page then.
 */
export function reloadIfImportsStuck(): boolean {
  if (stuck) {
    location.reload();
    return true;
  }
  askedUntil = Date.now() + ASK_MS;
  return false;
}
