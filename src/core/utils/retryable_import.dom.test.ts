import { afterEach, describe, expect, it, vi } from 'vitest';
import { hasConnection, requestAnswered, requestUnanswered } from './connection_status';
import { importSiteOf, ModuleLoadError, retryableImport } from './retryable_import';

/** A load whose code reads as `source`, as a built one does. */
function loadReading<T>(source: string, run: () => Promise<T>): () => Promise<T> {
  // `importSiteOf` gets its text from `String(load)`, so an own `toString` decides what it sees.
  // The function itself is changed and returned, so a spy passed in still counts its calls.
  return Object.assign(run, { toString: () => source });
}

afterEach(() => {
  // Without this, a test that left the connection down would make the next load probe first.
  requestAnswered();
  vi.unstubAllGlobals();
});

describe('importSiteOf', () => {
  // A site comes back only if every `.then(` is a plain field read. In the call on the module, the
  // source has one `.then(` but zero picks, so the result is undefined.
  it.each<[string, string, { specifier: string; picks: string[] } | undefined]>([
    ['a bare import', "() => import('/src/feature/a/routes.ts')", { specifier: '/src/feature/a/routes.ts', picks: [] }],
    ["the build's preload wrapper and namespace read", '()=>o(()=>import(`./routes-Dna8.js`).then(e=>e.n),__vite__mapDeps([3,4]))', { specifier: './routes-Dna8.js', picks: ['n'] }],
    ['reads by the build and by the caller', '()=>import(`./a-1.js`).then(e=>e.t).then((m) => m.accountPages)', { specifier: './a-1.js', picks: ['t', 'accountPages'] }],
    ['a call on the module', '()=>import(`./a-1.js`).then(e=>e.openDashboardChat())', undefined],
    ['two imports', '()=>Promise.all([import(`./a.js`),import(`./b.js`)])', undefined],
    ['no import at all', '()=>Promise.resolve(registrations)', undefined],
  ])('%s', (_name, source, site) => {
    expect(importSiteOf(source)).toEqual(site);
  });
});

describe('retryableImport', () => {
  it('does not run a module again that came and threw as it ran', async () => {
    // The message doesn't match a fetch failure, so the readable import site is never used for a
    // second try.
    const run = vi.fn(() => Promise.reject(new Error('register failed')));
    const error = await retryableImport(loadReading('()=>import(`./a.js`)', run)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ModuleLoadError);
    expect((error as ModuleLoadError).refused).toBe(false);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('hands on a failure already tried again inside', async () => {
    // The message does match a fetch failure, so only the early `ModuleLoadError` check keeps this
    // same object from being wrapped again.
    const inner = new ModuleLoadError(new TypeError('Failed to fetch dynamically imported module: http://localhost:3000/assets/a.js'), true);
    await expect(retryableImport(() => Promise.reject(inner))).rejects.toBe(inner);
  });

  it('starts no fetch while the connection is known down and the service does not answer, and does once it answers', async () => {
    const probe = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    vi.stubGlobal('fetch', probe);
    const run = vi.fn(() => Promise.resolve({ page: 1 }));
    const load = loadReading('()=>import(`./a.js`)', run);
    requestUnanswered();

    await expect(retryableImport(load)).rejects.toBeInstanceOf(ModuleLoadError);
    expect(run).not.toHaveBeenCalled();
    expect(probe).toHaveBeenCalledTimes(1);

    // Even a 404 proves the service answers, so the load runs and the status is up again.
    probe.mockResolvedValue(new Response(null, { status: 404 }) as never);
    await expect(retryableImport(load)).resolves.toEqual({ page: 1 });
    expect(run).toHaveBeenCalledTimes(1);
    expect(hasConnection()).toBe(true);
  });

  it('with a probe, starts nothing on a dead link the browser calls online, says the link is down, and loads once it answers', async () => {
    const probe = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    vi.stubGlobal('fetch', probe);
    const run = vi.fn(() => Promise.resolve({ picker: 1 }));
    const load = loadReading('()=>import(`./picker.js`)', run);
    // With the status up, only the `probe` option makes the load wait for an answer.
    expect(hasConnection()).toBe(true);

    await expect(retryableImport(load, { probe: true })).rejects.toBeInstanceOf(ModuleLoadError);
    expect(run).not.toHaveBeenCalled();
    expect(hasConnection()).toBe(false);

    probe.mockResolvedValue(new Response(null, { status: 200 }) as never);
    await expect(retryableImport(load, { probe: true })).resolves.toEqual({ picker: 1 });
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('lets a load through that cannot be told apart, even while the connection is down', async () => {
    requestUnanswered();
    // The source holds no `import()`, so there is no address to check and the load runs without a
    // probe.
    await expect(retryableImport(() => Promise.resolve('registrations'))).resolves.toBe('registrations');
  });
});
