/*
 * Feeds request outcomes to `noteAnswer` and reads their effect back through the connection
 * status. That status is shared by all the cases, so each one ends by reporting an answer, which
 * gives the next a connected start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hasConnection, onConnectionChange, requestAnswered, requestUnanswered } from './connection_status';
import { noteAnswer } from './request_answers';

afterEach(() => {
  requestAnswered();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the connection status fed by the requests', () => {
  // The called-off row reports nothing either way, so it keeps the connected state it started
  // with.
  it.each<[string, Parameters<typeof noteAnswer>[0], boolean]>([
    ['an answer', { status: 200 }, true],
    ['an error status is still an answer', { response: { status: 503 }, code: 'ERR_BAD_RESPONSE' }, true],
    ['no answer at all', { code: 'ERR_NETWORK' }, false],
    ['no answer in time', { code: 'ETIMEDOUT' }, false],
    ['a request called off is no sign', { code: 'ERR_CANCELED' }, true],
  ])('%s', (_name, outcome, connected) => {
    noteAnswer(outcome);
    expect(hasConnection()).toBe(connected);
  });

  it('tells its listeners, and the next answer clears the lost connection', () => {
    const seen: boolean[] = [];
    const stop = onConnectionChange(() => seen.push(hasConnection()));
    // Two failures in a row are one change, hence a single `false` in `seen`.
    noteAnswer({ code: 'ERR_NETWORK' });
    noteAnswer({ code: 'ERR_NETWORK' });
    noteAnswer({ status: 204 });
    stop();
    expect(seen).toEqual([false, true]);
  });

  it('asks the service now and then while nothing answers, so the notice goes with no other request', async () => {
    // The fake clock must be in place before the loss is reported, or the probe's timer would run
    // on real time.
    vi.useFakeTimers();
    const probe = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    vi.stubGlobal('fetch', probe);
    requestUnanswered();
    await vi.advanceTimersByTimeAsync(3000);
    expect(probe).toHaveBeenCalledTimes(1);
    expect(hasConnection()).toBe(false);
    probe.mockResolvedValue(new Response(null, { status: 405 }) as never);
    await vi.advanceTimersByTimeAsync(3000);
    expect(hasConnection()).toBe(true);
    // Nine seconds would fit three more probes at this pace; the count staying at 2 shows that an
    // answer ends them.
    await vi.advanceTimersByTimeAsync(9000);
    expect(probe).toHaveBeenCalledTimes(2);
  });
});
