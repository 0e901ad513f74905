/*
 * Runs requests against a stubbed `fetch` and checks two things together: how the exchange ends,
 * and what it does to the shared connection status. The same outcomes are tried first on
 * `policyExchange` directly, then through an axios client whose adapter is built on these rules,
 * where they surface as axios error codes. Time limits run on a fake clock, so a stalled request
 * costs no real waiting. The last groups check plain decisions that need no network: the limit for
 * a body, the kind of a file and the account a request may go as.
 */
import axios from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hasConnection, onConnectionChange, requestAnswered, requestUnanswered } from './connection_status';
import { FILE_TIME_LIMIT_MS, fileKindOf, policyAdapter, policyExchange, PolicyFailure, readBlob, REQUEST_TIME_LIMIT_MS, sendsAsShown, timeLimitFor } from './request_policy';

// The connection is restored first, while the fake clock and the stubbed `fetch` are still in
// place, so no lost connection carries over into the next case.
afterEach(() => {
  requestAnswered();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * A `fetch` that settles only by being aborted, as a real one rejects with an `AbortError`.
 * Without a signal in `init` it would hang for good.
 */
const never = (_url: string, init: RequestInit) =>
  new Promise<Response>((_ok, fail) => init.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError'))));
/**
 * A plain object, because the `Response` constructor refuses status 0 and gives no way to set the
 * type.
 */
const redirect = { type: 'opaqueredirect', status: 0, headers: new Headers() } as unknown as Response;

/**
 * Reduces one exchange to a single value: the status when it was answered, the failure's kind when
 * it was not. Both handlers are attached before the clock moves, so a rejection during the advance
 * is already handled.
 */
async function outcomeOf(answer: (url: string, init: RequestInit) => Promise<Response>, read: (r: Response) => Promise<unknown> = (r) => r.text()) {
  vi.useFakeTimers();
  vi.stubGlobal('fetch', vi.fn(answer));
  const done = policyExchange('https://api.example.com/x', {}, read).then(
    ({ res }) => res.status,
    (e: unknown) => (e instanceof PolicyFailure ? e.kind : String(e)),
  );
  // Moves exactly to the limit, which is enough for a timeout to fire; quicker outcomes settle on
  // the way.
  await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
  return done;
}

describe('one exchange by the rules', () => {
  // The third column is a status or a failure kind, the fourth the connection afterwards. A
  // redirect fails the exchange yet leaves the connection up, since something did answer.
  it.each<[string, (url: string, init: RequestInit) => Promise<Response>, number | string, boolean]>([
    ['an answer', () => Promise.resolve(new Response('{}')), 200, true],
    ['an error status is still an answer', () => Promise.resolve(new Response('', { status: 503 })), 503, true],
    ['a redirect the browser hid', () => Promise.resolve(redirect), 'redirect', true],
    ['a redirect seen as such', () => Promise.resolve(new Response('', { status: 307, headers: { location: 'https://elsewhere.example.com/' } })), 'redirect', true],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), 'network', false],
    ['no answer in time', never, 'timeout', false],
  ])('%s', async (_name, answer, outcome, connected) => {
    expect(await outcomeOf(answer)).toBe(outcome);
    expect(hasConnection()).toBe(connected);
  });

  it('counts an answer whose body stalls past the limit as none', async () => {
    // The headers come at once and only `text()` hangs, so this passes only if the limit also
    // covers reading the body. It needs the signal from `init` to be released.
    const stalled = (_u: string, init: RequestInit) => Promise.resolve({ status: 200, type: 'basic', text: () => never('', init) } as unknown as Response);
    expect(await outcomeOf(stalled, (r) => r.text())).toBe('timeout');
    expect(hasConnection()).toBe(false);
  });

  it('does not cut a long answer that keeps coming, and tells its progress', async () => {
    vi.useFakeTimers();
    // Three pieces, each a little more than half the limit after the last: longer than the limit in all.
    const stream = new ReadableStream<Uint8Array>({
      async pull(c) {
        await new Promise((r) => setTimeout(r, REQUEST_TIME_LIMIT_MS * 0.6));
        // `sent` is declared further down, but this runs only after the first wait, when it has
        // been set. The pieces come at 0.6, 1.2 and 1.8 times the limit and the stream closes at
        // 2.4, within the 3 advanced below.
        if (sent++ < 3) c.enqueue(new Uint8Array([sent]));
        else c.close();
      },
    });
    let sent = 0;
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(stream, { headers: { 'content-length': '3' } })));
    const seen: number[] = [];
    const done = policyExchange('https://api.example.com/f', {}, (r, more) => readBlob(r, more, (loaded) => seen.push(loaded)));
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS * 3);
    const { body } = await done;
    expect([...new Uint8Array(await body.arrayBuffer())]).toEqual([1, 2, 3]);
    // Progress is the running total of bytes; it matches the contents only because each piece is
    // one byte long.
    expect(seen).toEqual([1, 2, 3]);
  });

  it('follows nothing and takes nothing from the cache', async () => {
    const f = vi.fn((_u: string, _i: RequestInit) => Promise.resolve(new Response('')));
    vi.stubGlobal('fetch', f);
    await policyExchange('https://api.example.com/x', { method: 'POST' }, (r) => r.text());
    expect(f.mock.calls[0]![1]).toMatchObject({ method: 'POST', redirect: 'manual', cache: 'no-store' });
  });

  it('a request called off is no sign of the connection', async () => {
    // Starts from a lost connection, so a cancellation wrongly counted as an answer would show as
    // `true`.
    requestUnanswered();
    const off = new AbortController();
    vi.stubGlobal('fetch', vi.fn(never));
    const done = policyExchange('https://api.example.com/x', {}, (r) => r.text(), { signal: off.signal }).catch((e: PolicyFailure) => e.kind);
    off.abort();
    expect(await done).toBe('canceled');
    expect(hasConnection()).toBe(false);
  });

  it('tells the connection listeners once per change', async () => {
    const seen: boolean[] = [];
    const stop = onConnectionChange(() => seen.push(hasConnection()));
    // Each call goes through a whole exchange; the second failure changes nothing, so three
    // outcomes give two entries.
    await outcomeOf(() => Promise.reject(new TypeError('Failed to fetch')));
    await outcomeOf(() => Promise.reject(new TypeError('Failed to fetch')));
    await outcomeOf(() => Promise.resolve(new Response(null, { status: 204 })));
    stop();
    expect(seen).toEqual([false, true]);
  });

  it('asks the service now and then while nothing answers, so the notice goes with no other request', async () => {
    vi.useFakeTimers();
    const probe = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    vi.stubGlobal('fetch', probe);
    // No exchange is made here: the report of a loss alone has to start the probing.
    requestUnanswered();
    await vi.advanceTimersByTimeAsync(3000);
    expect(probe).toHaveBeenCalledTimes(1);
    expect(hasConnection()).toBe(false);
    // Status 405 refuses the method, but any answer proves the service can be reached.
    probe.mockResolvedValue(new Response(null, { status: 405 }) as never);
    await vi.advanceTimersByTimeAsync(3000);
    expect(hasConnection()).toBe(true);
    await vi.advanceTimersByTimeAsync(9000);
    expect(probe).toHaveBeenCalledTimes(2);
  });

  // A form gets the longer limit for holding a file, not for being a form: the two form rows
  // differ only in the value appended.
  it.each<[string, unknown, number]>([
    ['no body', undefined, REQUEST_TIME_LIMIT_MS],
    ['JSON', '{"a":1}', REQUEST_TIME_LIMIT_MS],
    ['a form of texts', (() => { const f = new FormData(); f.append('a', '1'); return f; })(), REQUEST_TIME_LIMIT_MS],
    ['a form with a file', (() => { const f = new FormData(); f.append('a', new Blob(['x'])); return f; })(), FILE_TIME_LIMIT_MS],
  ])('limits a request with %s', (_n, body, limit) => {
    expect(timeLimitFor(body)).toBe(limit);
  });
});

describe('the HTTP clients under the rules', () => {
  const client = axios.create({ baseURL: 'https://api.example.com/api/' });
  // The adapter is given a way to turn a request's config into its full address, which `getUri`
  // does by joining the base URL and the path. Set on the client's defaults, it serves every
  // request made below.
  client.defaults.adapter = policyAdapter(axios, (c) => client.getUri(c));

  // The first three rows fail in the exchange itself. A 403 is a completed exchange that axios
  // then rejects by its status, hence its own code for 4xx answers.
  it.each<[string, (url: string, init: RequestInit) => Promise<Response>, string]>([
    ['a redirect', () => Promise.resolve(redirect), 'ERR_REDIRECT'],
    ['no answer in time', never, 'ETIMEDOUT'],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), 'ERR_NETWORK'],
    ['a refusal', () => Promise.resolve(new Response('{}', { status: 403 })), 'ERR_BAD_REQUEST'],
  ])('fail on %s', async (_n, answer, code) => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', vi.fn(answer));
    const done = client.post('chat/messages', { text: 'سلام' }).then(
      () => 'sent',
      (e: { code?: string }) => e.code,
    );
    // Needed for the timeout row; for the others it just lets the pending promises settle.
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    expect(await done).toBe(code);
  });

  it('hand the answer back as axios gives it', async () => {
    const f = vi.fn((_u: string, _i: RequestInit) => Promise.resolve(new Response('{"id":3}', { status: 201 })));
    vi.stubGlobal('fetch', f);
    const r = await client.post<{ id: number }>('chat/messages', { text: 'سلام' });
    expect([r.status, r.data]).toEqual([201, { id: 3 }]);
    expect(f.mock.calls[0]![0]).toBe('https://api.example.com/api/chat/messages');
    // The body reaches `fetch` already turned into JSON text by axios, just as the reply above was
    // parsed back into an object.
    expect(f.mock.calls[0]![1].body).toBe('{"text":"سلام"}');
  });
});

describe('what counts as a report file', () => {
  // The blobs are made without a type, so the opening bytes are all there is to judge by. An empty
  // blob gives `undefined` rather than an error.
  it.each<[string, BlobPart, string | undefined]>([
    ['a PDF', '%PDF-1.7\n', 'pdf'],
    ['an xlsx', new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0, 0]), 'excel'],
    ['an xls', new Uint8Array([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]), 'excel'],
    ['JSON', '{"detail":"x"}', undefined],
    ['a page', '<!doctype html>', undefined],
    ['nothing', '', undefined],
  ])('%s', async (_n, bytes, kind) => {
    expect(await fileKindOf(new Blob([bytes]))).toBe(kind);
  });
});

describe('the account a request goes as', () => {
  const manager = { id: 1, userType: 'master', masterId: 1 };
  const teacher = { id: 2, userType: 'teacher', masterId: 2 };
  // With no account shown there is nothing to contradict, so the request may go; with one shown, a
  // missing stored account counts as a mismatch.
  it.each([
    ['the one shown', manager, manager, true],
    ['another one', manager, teacher, false],
    ['none stored', manager, undefined, false],
    ['outside any account page', undefined, teacher, true],
  ])('%s', (_n, shown, stored, allowed) => {
    expect(sendsAsShown(shown, stored)).toBe(allowed);
  });
});
