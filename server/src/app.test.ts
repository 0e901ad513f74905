/*
 * Starts one server on a throwaway build folder and checks it over real HTTP: API answers, the
 * page fallback, compression and seeding. The tests share that server and its in-memory store, and
 * the last one changes the store, so a test added after it would see one child fewer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type RunningServer } from './server';

let s: RunningServer;
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  // The only file in the folder, so any app path answering with its dir="rtl" must have fallen
  // back to it.
  writeFileSync(join(dist, 'index.html'), `<!doctype html><html lang="fa" dir="rtl"><body>${'app '.repeat(200)}</body></html>`);
  // Port 0 lets the system pick a free port; tests read the address from s.url.
  s = await startServer({ port: 0, distDir: dist });
});
afterAll(() => s.close());

describe('stand-in service', () => {
  it('answers the API and its error body', async () => {
    const ok = await fetch(`${s.url}/api/health/`);
    expect(await ok.json()).toMatchObject({ ok: true });
    // the app's reachability check
    for (const method of ['HEAD', 'GET']) expect((await fetch(`${s.url}/api/`, { method })).status).toBe(204);
    const missing = await fetch(`${s.url}/api/nothing-here/`);
    expect(missing.status).toBe(404);
    expect(await missing.json()).toHaveProperty('detail');
  });

  it.each(['/dashboard', '/accounts/true', '/classroom/manage/x?id=3'])('serves the page for the app path %s', async (p) => {
    const r = await fetch(`${s.url}${p}`);
    expect(r.status).toBe(200);
    expect(await r.text()).toContain('dir="rtl"');
  });

  it('never falls back to the page for service paths', async () => {
    expect((await fetch(`${s.url}/socket.io/x`)).status).not.toBe(200);
    expect((await fetch(`${s.url}/api/x`)).headers.get('content-type')).toContain('json');
  });

  it('gzips text answers', async () => {
    const r = await fetch(`${s.url}/dashboard`, { headers: { 'accept-encoding': 'gzip' } });
    // fetch unpacks the body itself but keeps this header, so the header is what shows
    // compression.
    expect(r.headers.get('content-encoding')).toBe('gzip');
  });

  it('gives each start a fresh seed', async () => {
    // Were the seed array shared between starts, the second server would hold 11 children, not 12.
    s.store.data.children.pop();
    const other = await startServer({ port: 0 });
    expect(other.store.data.children).toHaveLength(12);
    await other.close();
  });
});
