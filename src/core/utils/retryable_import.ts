/**
 * Some browsers keep a failed `import()` for the life of the page: importing the same address again
 * is refused without a request, even once the connection is back. A load that fails so is tried again
 * at a distinct address (a query), which the browser has not seen. When a chunk the module imports is
 * the one kept, no distinct address of the module helps; only a reload does, and that is for the
 * person to ask for (`reloadIfImportsStuck`).
 */

let attempt = 0;
let stuck = false;

// Chromium and Firefox name the module's address in the message; Safari does not.
const MODULE_URL = /(https?:\/\/[^\s'"?#]+?\.m?js)(?=[?#\s'"]|$)/;

/** The address of the module a failed `import()` names, if it names one. */
export function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const url = MODULE_URL.exec(message)?.[1];
  if (!url) return undefined;
  try {
    return new URL(url).origin === location.origin ? url : undefined;
  } catch {
    return undefined;
  }
}

/** A failed module load, with whether the browser refused it though its server answers. */
export class ModuleLoadError extends Error {
  constructor(
    readonly cause: unknown,
    readonly refused: boolean,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ModuleLoadError';
  }
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url, { method: 'HEAD', cache: 'no-store' })).ok;
  } catch {
    return false;
  }
}

/**
 * Runs `load` (a function around one `import()`); if the module cannot be fetched, tries it once more
 * at a distinct address. Rejects with a `ModuleLoadError`. Call it at each try: a failed load leaves
 * nothing behind, so the next call fetches again.
 */
export async function retryableImport<M>(load: () => Promise<M>): Promise<M> {
  let first: unknown;
  try {
    const m = await load();
    return m;
  } catch (e) {
    // Already tried again inside (a load made of retryable ones).
    if (e instanceof ModuleLoadError) throw e;
    first = e;
  }
  const url = failedModuleUrl(first);
  if (!url) throw new ModuleLoadError(first, false);
  try {
    const m = (await import(/* @vite-ignore */ `${url}?retry=${++attempt}`)) as M;
    return m;
  } catch (e) {
    // Answered now, yet still refused: a chunk it imports is the one kept.
    const refused = await answers(url);
    if (refused) stuck = true;
    throw new ModuleLoadError(e, refused);
  }
}

/** Whether some load was refused though the server answers, so that only a reload brings it. */
export function importsStuck(): boolean {
  return stuck;
}

/**
 * For a retry the person asked for: when a load is stuck in this page, reloads it at the same
 * address (the place is kept) and answers true; otherwise answers false and the caller retries.
 */
export function reloadIfImportsStuck(): boolean {
  if (!stuck) return false;
  location.reload();
  return true;
}
