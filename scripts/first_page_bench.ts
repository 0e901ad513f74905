// First-page benchmark: the JS the sign-in page fetches until its form is usable, the time until then
// beside a bare React + MUI page with the same inputs (side by side, run after run), and the JS the
// dashboard adds after sign-in. A phone: 390×844, CPU ×4, slow 4G. Prints figures beside budgets.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { startServer } from '../server/src/server';
import { chromiumPath, signInAsManager } from './bench_sign_in';

const root = fileURLToPath(new URL('..', import.meta.url));
const distDir = process.env.BENCH_DIST ?? join(root, 'dist');
const bareDir = join(root, 'node_modules', '.cache', 'bare_page');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SIGN_IN_BUDGET_KB = 170;
const DASHBOARD_BUDGET_KB = 80;
const RATIO_BUDGET = 1.1;
// Lighthouse's slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };


const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.svg': 'image/svg+xml' };

/** Serves a built folder with gzip, as the stand-in serves the app. */
function serveStatic(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    const body = readFileSync(file);
    const zipped = /\.(html|js|css|svg)$/.test(file);
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', ...(zipped ? { 'content-encoding': 'gzip' } : {}) });
    res.end(zipped ? gzipSync(body) : body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${(server.address() as { port: number }).port}`, server })));
}

// Records when the first input the page is waiting for is on screen and can be typed in.
const usableProbe = `
  (() => {
    const sel = 'input';
    const check = () => {
      const el = document.querySelector(sel);
      if (el && !el.disabled && el.getBoundingClientRect().width > 0 && !document.getElementById('launch-screen')) {
        window.__usableAt = performance.now();
        return true;
      }
      return false;
    };
    new MutationObserver((_, o) => { if (check()) o.disconnect(); }).observe(document, { subtree: true, childList: true, attributes: true });
  })();`;

interface Load {
  usableMs: number;
  jsBytes: number;
}

async function phone(browser: Browser, baseURL: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'fa-IR', timezoneId: 'Asia/Tehran', serviceWorkers: 'block' });
  await context.addInitScript(usableProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/** Loads a page until its form is usable: how long, and how much JS (as sent) it fetched by then. */
async function firstLoad(browser: Browser, url: string): Promise<Load> {
  const { context, page } = await phone(browser, url);
  const scripts: { at: number; bytes: number }[] = [];
  page.on('requestfinished', (req) => {
    if (req.resourceType() !== 'script') return;
    void req.sizes().then((s) => scripts.push({ at: Date.now(), bytes: s.responseBodySize }));
  });
  try {
    const t0 = Date.now();
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as { __usableAt?: number }).__usableAt !== undefined, null, { timeout: 120_000 });
    const usableMs = await page.evaluate(() => (window as unknown as { __usableAt: number }).__usableAt);
    const cut = t0 + usableMs + 50;
    await page.waitForTimeout(200);
    return { usableMs, jsBytes: scripts.filter((s) => s.at <= cut).reduce((n, s) => n + s.bytes, 0) };
  } finally {
    await context.close();
  }
}

// Records when the dashboard's tiles are on screen, in the page's own clock.
const dashboardProbe = `
  (() => {
    performance.setResourceTimingBufferSize(5000);
    new MutationObserver((_, o) => {
      if (document.querySelector('[data-page-visible="true"] [data-tile="students"]')) {
        window.__dashboardAt = performance.now();
        o.disconnect();
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  })();`;

/**
 * The JS fetched from the sign-in form being usable until the dashboard's tiles are on screen
 * (accounts page included), as the page's resource timing has it: what arrives after the tiles
 * (the chat, the socket) is not what the dashboard needed to be up.
 */
async function dashboardBytes(browser: Browser, url: string): Promise<number> {
  const { context, page } = await phone(browser, url);
  await context.addInitScript(dashboardProbe);
  try {
    page.setDefaultTimeout(120_000);
    await page.goto('/');
    let formAt = 0;
    await signInAsManager(page, async () => {
      formAt = await page.evaluate(() => performance.now());
    });
    return await page.evaluate(
      ({ from }) => {
        const until = (window as unknown as { __dashboardAt: number }).__dashboardAt;
        return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd > from && e.responseEnd <= until)
          .reduce((n, e) => n + e.encodedBodySize, 0);
      },
      { from: formAt },
    );
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

if (!existsSync(join(distDir, 'index.html'))) {
  const r = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
await build({ root: join(root, 'scripts', 'bare_page'), base: '/', logLevel: 'warn', plugins: [react()], build: { outDir: bareDir, emptyOutDir: true, target: 'es2022' } });

const app = await startServer({ port: 0, distDir });
const bare = await serveStatic(bareDir);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
try {
  const apps: Load[] = [];
  const bares: Load[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Side by side: each run loads both, one after the other, taking turns at going first.
    if (i % 2 === 0) {
      bares.push(await firstLoad(browser, bare.url));
      apps.push(await firstLoad(browser, app.url));
    } else {
      apps.push(await firstLoad(browser, app.url));
      bares.push(await firstLoad(browser, bare.url));
    }
  }
  const dash = await dashboardBytes(browser, app.url);
  const appMs = median(apps.map((l) => l.usableMs));
  const bareMs = median(bares.map((l) => l.usableMs));
  const appJs = median(apps.map((l) => l.jsBytes));
  // Each run's two loads are side by side: the ratio within each pair, then their median, so that
  // a load on the machine that comes and goes between runs weighs on both sides alike.
  const ratio = median(apps.map((l, i) => l.usableMs / bares[i]!.usableMs));
  if (process.env.BENCH_VERBOSE === "1") for (const [i, l] of apps.entries()) console.log(`  run ${i + 1}: sign-in ${Math.round(l.usableMs)} ms, bare page ${Math.round(bares[i]!.usableMs)} ms`);
  const rows = [
    ['sign-in: JS fetched until the form is usable', kb(appJs), `≤ ${SIGN_IN_BUDGET_KB} KiB`, appJs <= SIGN_IN_BUDGET_KB * 1024],
    ['bare React + MUI page: JS until usable', kb(median(bares.map((l) => l.jsBytes))), '', undefined],
    ['sign-in: form usable after', `${Math.round(appMs)} ms`, '', undefined],
    ['bare page: form usable after', `${Math.round(bareMs)} ms`, '', undefined],
    ['sign-in / bare page, median of the runs', ratio.toFixed(2), `≤ ${RATIO_BUDGET}`, ratio <= RATIO_BUDGET],
    ['  (median sign-in / median bare page)', (appMs / bareMs).toFixed(2), '', undefined],
    ['dashboard after sign-in: JS added', kb(dash), `≤ ${DASHBOARD_BUDGET_KB} KiB`, dash <= DASHBOARD_BUDGET_KB * 1024],
  ] as const;
  console.log(`\nFirst page — 390×844, CPU ×4, slow 4G, median of ${RUNS}`);
  for (const [what, figure, budget, ok] of rows) console.log(`  ${what.padEnd(46)} ${figure.padStart(10)}  ${budget.padEnd(10)} ${ok === undefined ? '' : ok ? 'ok' : 'OVER'}`);
} finally {
  await browser.close();
  bare.server.close();
  await app.close();
}
