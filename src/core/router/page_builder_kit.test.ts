/*
 * Checks that `afterReady` starts the registrations and the page code together, resolves with the
 * code's module only when both are done, and rejects when either one does.
 */
import { describe, expect, it } from 'vitest';
import { afterReady } from './page_builder_kit';

function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('a page loaded after its registrations', () => {
  it('asks for the page code while the registrations are still running, and waits for both', async () => {
    const ready = deferred();
    const code = deferred<{ Screen: string }>();
    let asked = false;
    let done: unknown;
    void afterReady(
      () => ready.promise,
      () => ((asked = true), code.promise),
    ).then((m) => (done = m));
    // No await comes before this, so the loader must have been called synchronously, with `ready`
    // still pending.
    expect(asked).toBe(true);
    code.resolve({ Screen: 's' });
    await Promise.resolve();
    expect(done).toBeUndefined();
    ready.resolve();
    // A timer runs after the queued microtasks, so the whole promise chain has settled before
    // `done` is read; a single `await` might resume too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toEqual({ Screen: 's' });
  });

  it.each([
    ['the registrations', true],
    ['the page code', false],
  ])('fails when %s fail', async (_what, readyFails) => {
    const fail = Promise.reject(new Error('offline'));
    fail.catch(() => {});
    const load = afterReady(
      () => (readyFails ? fail : Promise.resolve()),
      () => (readyFails ? Promise.resolve('page') : fail),
    );
    await expect(load).rejects.toThrow('offline');
  });
});
