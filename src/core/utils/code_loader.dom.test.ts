/*
 * Checks how chunks are retried, kept and preloaded, with `fetch` and the loads replaced by mocks.
 * The retry cases run on a fake clock and count both the looks at the address and the loads made.
 * The `code()` cases count loads across callers and drawings, and the last one reads the preload
 * links in the document head. The loader holds its state at module level, so it carries over from
 * one test to the next unless a test imports a fresh copy.
 */
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHECK_WAITS_MS, code, CodeLoadError, importChunk, takeChunkImports, useCode } from './code_loader';
import { requestAnswered } from './connection_status';

/**
 * The wording matters: `importChunk` recognises a failed fetch by its message, and "dynamically
 * imported module" is what sends it into the retry path.
 */
const notFetched = () => new TypeError('Failed to fetch dynamically imported module: http://localhost/assets/a.js');
const allWaits = CHECK_WAITS_MS.reduce((a, b) => a + b, 0);

afterEach(() => {
  // Clears the unanswered flag that failed looks set and stops the probe interval. This comes
  // before the real timers return, because the interval was made on the fake clock and has to be
  // cleared there.
  requestAnswered();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a chunk that cannot be fetched', () => {
  // In the first row the look at 250 ms fails and the one at 1000 ms answers, so a second load is
  // made. In the third the look at 250 ms answers but the second load is refused; no address was
  // passed, so the query import is skipped and the error is marked stuck.
  it.each<[string, boolean[], number, 'loads' | 'offline' | 'stuck', number]>([
    // name, the answers to the looks at its address, loads that fail, outcome, loads made
    ['is fetched again once its address answers', [false, true], 1, 'loads', 2],
    ['is not fetched again while nothing answers, and says so', [false, false, false], 1, 'offline', 1],
    ['is given up, as kept by the page, when it answers yet stays refused', [true], 9, 'stuck', 2],
  ])('%s', async (_name, answers, failures, outcome, loads) => {
    vi.useFakeTimers();
    // A 500 still counts as an answer, since only the link is being asked about. Once the list is
    // used up, `shift` gives undefined and the look fails.
    const looks = vi.fn(() => (answers.shift() ? Promise.resolve(new Response(null, { status: 500 })) : Promise.reject(new TypeError('Failed to fetch'))));
    vi.stubGlobal('fetch', looks);
    let left = failures;
    const load = vi.fn(() => (left-- > 0 ? Promise.reject(notFetched()) : Promise.resolve({ page: 1 })));
    // Turns a rejection into a value before the clock moves, so that a failure during the advance
    // is not reported as unhandled.
    const result = importChunk(load).then(
      (m) => m,
      (e: unknown) => e,
    );
    // The waits add up to 3000 ms, and 10 more let the last one finish. The connection probe, due
    // 3000 ms after the first failed look at 250 ms, does not fire by 3010 and so adds no call to
    // `looks`.
    await vi.advanceTimersByTimeAsync(allWaits + 10);
    const got = await result;
    if (outcome === 'loads') expect(got).toEqual({ page: 1 });
    else {
      expect(got).toBeInstanceOf(CodeLoadError);
      expect((got as CodeLoadError).stuck).toBe(outcome === 'stuck');
    }
    expect(load).toHaveBeenCalledTimes(loads);
    // A handful of looks at most, never one per drawing.
    expect(looks.mock.calls.length).toBeLessThanOrEqual(CHECK_WAITS_MS.length);
  });

  it('that came and threw as it ran is not run again', async () => {
    const load = vi.fn(() => Promise.reject(new Error('register failed')));
    await expect(importChunk(load)).rejects.toThrow('register failed');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('code loaded once and kept', () => {
  it('fetches once for many callers, keeps a failure for drawings, and fetches anew for an action or a retry asked for', async () => {
    // A page of its own: no load found stuck before.
    vi.resetModules();
    // Both functions come from the same fresh copy, because they share its `generation`. In the
    // copy used above `stuck` is already true, and `reloadIfCodeStuck` would reload the page.
    const { code: freshCode, reloadIfCodeStuck } = await import('./code_loader');
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('شبکه')).mockRejectedValueOnce(new Error('شبکه')).mockResolvedValue('منو');
    const c = freshCode(load);
    await Promise.allSettled([c.current(), c.current(), c.get()]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(c.failed()).toBe(true);
    await expect(c.current()).rejects.toThrow('شبکه');
    expect(load).toHaveBeenCalledTimes(1);
    await expect(c.get()).rejects.toThrow('شبکه');
    expect(load).toHaveBeenCalledTimes(2);
    // Not stuck, so this raises `generation`. The kept failure now belongs to an earlier one, and
    // the next `current` makes the third load.
    expect(reloadIfCodeStuck()).toBe(false);
    await expect(c.current()).resolves.toBe('منو');
    expect(c.now()).toBe('منو');
    await c.get();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('drawn again and again after its load failed, fetches no more', async () => {
    const load = vi.fn(() => Promise.reject(new Error('شبکه')));
    const c = code(load);
    function Piece({ n }: { n: number }) {
      const { value, failed } = useCode(c);
      return createElement('span', null, value ?? (failed ? `خطا ${n}` : '...'));
    }
    const view = render(createElement(Piece, { n: 0 }));
    await act(async () => {
      await Promise.resolve();
    });
    for (let n = 1; n < 20; n++) view.rerender(createElement(Piece, { n }));
    await act(async () => {
      await Promise.resolve();
    });
    expect(view.container.textContent).toBe('خطا 19');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the imports of a chunk', () => {
  const preloads = () => [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'));

  it('are asked for beside it from the build’s list, each file once; for a chunk asked for before the list came, unless it came', async () => {
    let arrive = () => {};
    const pending = importChunk(() => new Promise<object>((ok) => (arrive = () => ok({}))), '/assets/pending.js');
    await importChunk(() => Promise.resolve({}), '/assets/came.js');
    expect(preloads()).toEqual([]);
    // The numbers are indexes into `files`. The pending chunk gets a link for a.js; d.js is only
    // marked as done, because came.js has already loaded; screen.js then adds just b.js and c.js.
    takeChunkImports({
      files: ['/assets/a.js', '/assets/b.js', '/assets/c.js', '/assets/d.js'],
      imports: { '/assets/pending.js': [0], '/assets/came.js': [3], '/assets/screen.js': [0, 1, 2, 3] },
    });
    arrive();
    await pending;
    await importChunk(() => Promise.resolve({}), '/assets/screen.js');
    await importChunk(() => Promise.resolve({}), '/assets/no_imports.js');
    await vi.waitFor(() => expect(preloads()).toEqual(['/assets/a.js', '/assets/b.js', '/assets/c.js']));
  });
});
