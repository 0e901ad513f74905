// Waves benchmark: every request is held back by one fixed delay, so each round trip is one "wave"
// (0 is the first request after the tap). For the sign-in road and the first visit of each main
// screen it prints the wave of the first read (or of the title, for a screen that reads nothing),
// the scripts fetched in that step and their gzip size. A phone: 390×844, no cache, no service worker.
// The build is the argument, BENCH_DIST or dist/; BENCH_WAVE_MS sets the delay, BENCH_ONLY the screens.
import { chromium, type Browser, type BrowserContext, type Page, type Request } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startServer } from '../server/src/server';
import { chromiumPath, pressOn } from './bench_sign_in';

const root = fileURLToPath(new URL('..', import.meta.url));
const distDir = resolve(process.argv[2] ?? process.env.BENCH_DIST ?? join(root, 'dist'));
const WAVE_MS = Number(process.env.BENCH_WAVE_MS ?? 400);
// BENCH_VERBOSE=1 lists each step's scripts with their waves.
const VERBOSE = process.env.BENCH_VERBOSE === '1';
const ONLY = process.env.BENCH_ONLY?.split(',').map((s) => s.trim());
// Targets: the code request and the dashboard's reads, every screen's first read.
const CODE_WAVE = 1;
const DASHBOARD_WAVE = 1;
const CHAT_WAVE = 3;
const SCREEN_WAVE = 2;
const DASHBOARD_SCRIPTS = 25;
const DASHBOARD_TINY = 5;

if (!existsSync(join(distDir, 'index.html'))) {
  console.error(`${distDir} has no build: run \`npx vite build --outDir ${distDir}\` first.`);
  process.exit(1);
}

interface Seen {
  at: number;
  /** When its answer (or its failure) came. */
  end?: number;
  url: URL;
  method: string;
  type: string;
}

/** A phone whose every request waits WAVE_MS before it goes out; the requests it made, in order. */
async function phone(browser: Browser, baseURL: string, storageState?: Awaited<ReturnType<BrowserContext['storageState']>>) {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'fa-IR', timezoneId: 'Asia/Tehran', serviceWorkers: 'block', storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const seen: Seen[] = [];
  const byRequest = new Map<Request, Seen>();
  page.on('request', (r: Request) => {
    const s: Seen = { at: Date.now(), url: new URL(r.url()), method: r.method(), type: r.resourceType() };
    byRequest.set(r, s);
    seen.push(s);
  });
  const ended = (r: Request) => {
    const s = byRequest.get(r);
    if (s) s.end = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  active = seen;
  await page.route('**/*', async (route) => {
    await new Promise((ok) => setTimeout(ok, WAVE_MS));
    await route.continue().catch(() => undefined);
  });
  page.setDefaultTimeout(60_000);
  return { context, page, seen };
}

const isRead = (s: Seen) => /^\/(api|chat)\//.test(s.url.pathname);
const keyOf = (s: Seen) => `${s.method} ${s.url.pathname}`;
const gzCache = new Map<string, number>();
function gzipOf(path: string): number {
  let n = gzCache.get(path);
  if (n === undefined) {
    const file = join(distDir, path);
    n = existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
    gzCache.set(path, n);
  }
  return n;
}

/** Waits until no request has gone out for three waves (what runs in the background is done). */
async function settle(seen: Seen[]): Promise<void> {
  for (;;) {
    const last = seen[seen.length - 1]?.at ?? 0;
    const quiet = Date.now() - last;
    if (quiet > 3 * WAVE_MS) return;
    await new Promise((ok) => setTimeout(ok, 3 * WAVE_MS - quiet + 20));
  }
}

/** Records, in the page, when something matching `selector` is first on screen (epoch ms). */
function watchFor(page: Page, name: string, selector: string, notPath?: string): Promise<void> {
  // A string, so that the compiler's helpers never reach the page.
  return page.evaluate(`(() => {
    const name = ${JSON.stringify(name)}, selector = ${JSON.stringify(selector)}, notPath = ${JSON.stringify(notPath ?? null)};
    window[name] = undefined;
    const check = () => {
      if (notPath !== null && location.pathname === notPath) return false;
      const el = document.querySelector(selector);
      if (!el || !(el.textContent || '').trim()) return false;
      window[name] = Date.now();
      return true;
    };
    if (check()) return;
    new MutationObserver((_, o) => { if (check()) o.disconnect(); }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  })()`);
}
const seenAt = (page: Page, name: string) => page.evaluate((n) => (window as unknown as Record<string, number | undefined>)[n], name);

interface Step {
  name: string;
  wave: number | undefined;
  target?: number;
  note: string;
  scripts: Seen[];
  checks?: [string, boolean][];
  t0: number;
  /** Every request of the step, for BENCH_VERBOSE. */
  seen?: Seen[];
}

// The requests of the page being measured.
let active: Seen[] = [];
/**
 * The wave of what happens at `at` after a tap at `t0`: 0 before any answer to a request made since
 * the tap has come, else one more than the wave of the last answer before it (what it waited for).
 * Counted from the answers, not the clock, so that the page's own work between them adds no wave.
 */
function waveOf(t0: number, at: number | undefined): number | undefined {
  if (at === undefined) return undefined;
  const memo = new Map<Seen, number>();
  const at_ = (when: number): number => {
    let last: Seen | undefined;
    for (const q of active) if (q.at >= t0 && q.end !== undefined && q.end <= when && (!last || q.end > last.end!)) last = q;
    if (!last) return 0;
    let w = memo.get(last);
    if (w === undefined) {
      w = at_(last.at);
      memo.set(last, w);
    }
    return w + 1;
  };
  return at_(at);
}

function scriptsBetween(seen: Seen[], t0: number, until: number): Seen[] {
  return seen.filter((s) => s.type === 'script' && s.at >= t0 && s.at <= until);
}

const steps: Step[] = [];
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

function print(step: Step): void {
  const sizes = step.scripts.map((s) => gzipOf(s.url.pathname));
  const tiny = sizes.filter((n) => n < 1024).length;
  const total = sizes.reduce((a, b) => a + b, 0);
  const ok = step.target === undefined || step.wave === undefined ? '' : step.wave <= step.target ? 'ok' : 'OVER';
  const target = step.target === undefined ? '' : `≤ ${step.target}`;
  console.log(
    `  ${step.name.padEnd(22)} wave ${String(step.wave ?? '—').padStart(2)} ${target.padEnd(4)} ${ok.padEnd(4)}  ${String(step.scripts.length).padStart(3)} scripts ${kb(total).padStart(10)} (${tiny} < 1 KB)  ${step.note}`,
  );
  for (const [what, pass] of step.checks ?? []) console.log(`  ${''.padEnd(22)} ${what} ${pass ? 'ok' : 'OVER'}`);
  if (VERBOSE) for (const s of step.seen ?? step.scripts) console.log(`      wave ${waveOf(step.t0, s.at)}  ${s.type.padEnd(8)} ${s.type === 'script' ? kb(gzipOf(s.url.pathname)).padStart(9) : ''.padStart(9)}  ${s.method} ${s.url.pathname}  +${s.at - step.t0} ms`);
}

/** The first read after `t0` that the page had not made before it (its own, not a repeat of the one before). */
function firstNewRead(seen: Seen[], t0: number): Seen | undefined {
  const before = new Set(seen.filter((s) => s.at < t0 && isRead(s)).map(keyOf));
  return seen.find((s) => s.at >= t0 && s.method === 'GET' && isRead(s) && !before.has(keyOf(s)));
}

const app = await startServer({ port: 0, distDir });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
let signedIn: Awaited<ReturnType<BrowserContext['storageState']>> | undefined;
try {
  // ---- the sign-in road ----
  {
    const { context, page, seen } = await phone(browser, app.url);
    await page.goto('/');
    await page.getByLabel('شماره موبایل').waitFor();
    await page.getByLabel('شماره موبایل').fill('09120000001');
    await page.getByLabel('پذیرش قوانین و مقررات').tap();
    await settle(seen);
    let t0 = Date.now();
    await pressOn(page.getByRole('button', { name: 'تایید' }), true);
    await page.getByLabel('کد تایید').waitFor();
    const code = seen.find((s) => s.at >= t0 && s.url.pathname.startsWith('/api/') && s.method === 'POST');
    steps.push({ t0, name: '«تایید» → code request', wave: waveOf(t0, code?.at), target: CODE_WAVE, note: code?.url.pathname ?? 'no request', scripts: scriptsBetween(seen, t0, code?.at ?? Date.now()) });

    await page.getByLabel('کد تایید').fill('12345');
    await page.getByRole('radio', { name: 'مدیر', exact: true }).tap();
    await pressOn(page.getByRole('button', { name: 'ثبت' }), true);
    const account = page.getByRole('button', { name: /مریم احمدی مدیر/ });
    await account.waitFor();
    // The person reads the list: what the page fetches ahead meanwhile is done.
    await settle(seen);
    await watchFor(page, '__tilesAt', '[data-page-visible="true"] [data-tile="students"]');
    t0 = Date.now();
    await pressOn(account, true);
    await page.locator('[data-page-visible="true"] [data-tile="students"]').waitFor();
    await settle(seen);
    const tilesAt = await seenAt(page, '__tilesAt');
    const after = seen.filter((s) => s.at >= t0);
    const read = (re: RegExp) => after.find((s) => isRead(s) && re.test(s.url.pathname));
    const badge = read(/\/notification\/home\/$/);
    const money = read(/\/notification\/detail\/$/);
    const rooms = read(/\/chatrooms/);
    // What the dashboard needs to be up: its tiles, and its badge and money reads sent.
    const upAt = Math.max(tilesAt ?? Date.now(), badge?.at ?? 0, money?.at ?? 0);
    const dashScripts = scriptsBetween(seen, t0, upAt);
    const tiny = dashScripts.filter((s) => gzipOf(s.url.pathname) < 1024).length;
    steps.push({
      t0,
      name: '«ورود» → dashboard',
      wave: waveOf(t0, tilesAt),
      target: DASHBOARD_WAVE,
      note: '',
      scripts: dashScripts,
      checks: [
        [`scripts ${dashScripts.length} ≤ ${DASHBOARD_SCRIPTS}`, dashScripts.length <= DASHBOARD_SCRIPTS],
        [`under 1 KB ${tiny} ≤ ${DASHBOARD_TINY}`, tiny <= DASHBOARD_TINY],
      ],
    });
    for (const [name, r, target] of [
      ['  badge read', badge, DASHBOARD_WAVE],
      ['  money read', money, DASHBOARD_WAVE],
      ['  chat rooms read', rooms, CHAT_WAVE],
    ] as const) {
      steps.push({ t0, name, wave: waveOf(t0, r?.at), target, note: r?.url.pathname ?? 'no request', scripts: scriptsBetween(seen, t0, r?.at ?? t0 - 1) });
    }
    const reads = after.filter(isRead).map((s) => `${s.url.pathname}@${waveOf(t0, s.at)}`);
    console.log(`Dashboard reads (path@wave): ${reads.join(' ')}`);
    signedIn = await context.storageState();
    await context.close();
  }

  // ---- each main screen, first visit from the dashboard ----
  type Open = (page: Page) => Promise<void>;
  const tile = (id: string): Open => async (page) => {
    await pressOn(page.locator(`[data-page-visible="true"] [data-tile="${id}"] >> role=button`).first(), true);
  };
  // A screen without a tile on the dashboard opens as a link inside the app.
  const link = (path: string): Open => async (page) => {
    await page.evaluate((p) => {
      history.pushState(null, '', p);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, path);
  };
  const screens: [string, Open, string?][] = [
    ['children', tile('students')],
    ['classrooms', tile('classrooms')],
    ['attendance', tile('attendance'), 'حضور و غیاب کودک'],
    ["children's accounts", tile('accounting'), 'امور مالی کودک'],
    ['tuition plans', link('/accounting/students/setting/tuition')],
    ['expenses', tile('expenses')],
    ['reports', tile('financeReport')],
    ['food', tile('food')],
    ['store', tile('store')],
    ['programs', tile('entertainments')],
    ['teachers', tile('teachers')],
    ['daily reports', tile('dailyReport')],
    ['chat rooms', tile('chatroom')],
    ['SMS panel', tile('sms')],
    ['notifications', async (page) => pressOn(page.getByRole('button', { name: 'اعلان ها' }), true)],
    ['tickets', link('/tickets')],
  ];
  console.log(`\nWaves — 390×844, no cache, every request held ${WAVE_MS} ms; wave 0 is the first request after the tap`);
  for (const s of steps) print(s);
  for (const [name, open, row] of screens) {
    if (ONLY && !ONLY.includes(name)) continue;
    const { context, page, seen } = await phone(browser, app.url, signedIn);
    try {
      await page.goto('/dashboard');
      await page.locator('[data-page-visible="true"] [data-tile="students"]').waitFor();
      await settle(seen);
      await watchFor(page, '__titleAt', '[data-page-visible="true"] .master-layout__title', '/dashboard');
      let t0 = Date.now();
      if (row) {
        // The tile opens a list of choices; the page is opened by the row's tap.
        await open(page);
        await page.getByRole('dialog').getByText(row, { exact: true }).waitFor();
        t0 = Date.now();
        await pressOn(page.getByRole('dialog').getByText(row, { exact: true }), true);
      } else await open(page);
      await page.waitForFunction(() => location.pathname !== '/dashboard');
      await settle(seen);
      const titleAt = await seenAt(page, '__titleAt');
      const r = firstNewRead(seen, t0);
      const at = r?.at ?? titleAt;
      const step: Step = { t0, name, wave: waveOf(t0, at), target: SCREEN_WAVE, note: r ? r.url.pathname : titleAt ? 'title (no read)' : 'nothing seen', scripts: scriptsBetween(seen, t0, at ?? Date.now()), seen: seen.filter((s) => s.at >= t0 && s.at <= (at ?? Date.now())) };
      print(step);
    } catch (e) {
      console.log(`  ${name.padEnd(22)} failed: ${String(e).split('\n')[0]}`);
    } finally {
      await context.close();
    }
  }
} finally {
  await browser.close();
  await app.close();
}
