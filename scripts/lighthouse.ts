// Lighthouse on a phone (its own mobile screen and throttling): /sign-in signed out and /dashboard
// signed in as the demo manager, on the stand-in serving the build given as the argument (dist/ by
// default, or BENCH_DIST). BENCH_RUNS runs per page (3), each in a fresh profile; prints every run
// and the median, and for a category under 95 the audits that cost it. A benchmark: nothing is asserted.
// LIGHTHOUSE_PAGES=/dashboard measures only the pages named (comma-separated).
// LIGHTHOUSE_JSON=<prefix> keeps each page's last report as <prefix>_sign_in.json, <prefix>_dashboard.json.
import { chromium } from '@playwright/test';
import lighthouse, { type Result } from 'lighthouse';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from '../server/src/server';
import { chromiumPath, forgetAllButSession, signInAsManager } from './bench_sign_in';

const root = fileURLToPath(new URL('..', import.meta.url));
const distDir = resolve(process.argv[2] ?? process.env.BENCH_DIST ?? join(root, 'dist'));
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const SHORT: Record<string, string> = { performance: 'perf', accessibility: 'a11y', 'best-practices': 'bp', seo: 'seo' };
const METRICS = [
  ['FCP', 'first-contentful-paint'],
  ['LCP', 'largest-contentful-paint'],
  ['TBT', 'total-blocking-time'],
  ['CLS', 'cumulative-layout-shift'],
  ['SI', 'speed-index'],
] as const;
const GOOD = 95;

if (!existsSync(join(distDir, 'index.html'))) {
  console.error(`${distDir} has no build: run \`npx vite build --outDir ${distDir}\` first.`);
  process.exit(1);
}

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => ok(port));
    });
  });
}

/**
 * One Lighthouse run in a fresh profile. Playwright and Lighthouse drive the same Chromium (Lighthouse
 * through the debugging port), so a sign-in made with Playwright is there when Lighthouse loads the
 * page; storage is then kept, and everything but the session emptied beforehand.
 */
async function measure(url: string, signedIn: boolean): Promise<Result> {
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
  const port = await freePort();
  // No viewport of Playwright's own: Lighthouse emulates the phone's screen.
  const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), viewport: null, args: [`--remote-debugging-port=${port}`] });
  try {
    if (signedIn) {
      const page = context.pages()[0] ?? (await context.newPage());
      page.setDefaultTimeout(60_000);
      await page.goto(new URL('/', url).href);
      await signInAsManager(page);
      await forgetAllButSession(context, page);
      // The app stops running beside the measured tab (its timers, the chat socket).
      await page.goto('about:blank');
    }
    const run = await lighthouse(url, { port, output: 'json', logLevel: 'error', formFactor: 'mobile', onlyCategories: CATEGORIES, disableStorageReset: signedIn });
    if (!run) throw new Error('Lighthouse returned nothing');
    if (run.lhr.runtimeError) throw new Error(`${run.lhr.runtimeError.code}: ${run.lhr.runtimeError.message}`);
    // A lost session would send /dashboard to the sign-in page and measure that instead.
    const landed = new URL(run.lhr.finalDisplayedUrl).pathname;
    if (landed !== new URL(url).pathname) throw new Error(`${url} ended on ${landed}`);
    if (process.env.LIGHTHOUSE_JSON) writeFileSync(`${process.env.LIGHTHOUSE_JSON}${new URL(url).pathname.replace(/\W/g, '_')}.json`, run.report as string);
    return run.lhr;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

interface Figures {
  scores: Record<string, number | null>;
  metrics: Record<string, number | undefined>;
}

function figuresOf(lhr: Result): Figures {
  const scores: Record<string, number | null> = {};
  for (const c of CATEGORIES) {
    const s = lhr.categories[c]?.score;
    scores[c] = s === null || s === undefined ? null : Math.round(s * 100);
  }
  const metrics: Record<string, number | undefined> = {};
  for (const [name, id] of METRICS) metrics[name] = lhr.audits[id]?.numericValue;
  return { scores, metrics };
}

function median(values: number[]): number | undefined {
  if (!values.length) return undefined;
  const v = [...values].sort((a, b) => a - b);
  const mid = v.length >> 1;
  return v.length % 2 ? v[mid] : (v[mid - 1]! + v[mid]!) / 2;
}

function medianOf(runs: Figures[]): Figures {
  const pick = (get: (f: Figures) => number | null | undefined) => median(runs.map(get).filter((n): n is number => typeof n === 'number'));
  const scores: Record<string, number | null> = {};
  for (const c of CATEGORIES) scores[c] = pick((f) => f.scores[c]) ?? null;
  const metrics: Record<string, number | undefined> = {};
  for (const [name] of METRICS) metrics[name] = pick((f) => f.metrics[name]);
  return { scores, metrics };
}

function line(label: string, f: Figures): string {
  const scores = CATEGORIES.map((c) => `${SHORT[c]} ${String(f.scores[c] ?? '—').padStart(3)}`).join('  ');
  const metrics = METRICS.map(([name]) => {
    const v = f.metrics[name];
    if (v === undefined) return `${name} —`;
    if (name === 'CLS') return `${name} ${v.toFixed(3)}`;
    if (name === 'TBT') return `${name} ${Math.round(v)} ms`;
    return `${name} ${(v / 1000).toFixed(2)} s`;
  }).join('  ');
  return `${label}  ${scores}   ${metrics}`;
}

/** The audits that cost a category most: weighted ones first, then the rest by what they would save. */
function failing(lhr: Result, category: string, count = 5): string[] {
  const refs = lhr.categories[category]?.auditRefs ?? [];
  const savings = (id: string) => Object.values(lhr.audits[id]?.metricSavings ?? {}).reduce<number>((a, b) => a + (b ?? 0), 0);
  return refs
    .map((ref) => ({ ref, audit: lhr.audits[ref.id] }))
    .filter(({ audit }) => audit && audit.score !== null && audit.score < 0.9 && !['notApplicable', 'manual', 'informative'].includes(audit.scoreDisplayMode))
    .sort((a, b) => b.ref.weight * (1 - b.audit!.score!) - a.ref.weight * (1 - a.audit!.score!) || savings(b.ref.id) - savings(a.ref.id))
    .slice(0, count)
    .map(({ audit }) => `${audit!.id} "${audit!.title}"${audit!.displayValue ? ` ${audit!.displayValue}` : ''}`);
}

{
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  console.log(`Browser: Chromium ${browser.version()} (${chromiumPath() ?? "Playwright's own build"})`);
  await browser.close();
}
const app = await startServer({ port: 0, distDir });
console.log(`Lighthouse mobile on ${distDir}, ${RUNS} run(s) per page`);
try {
  const only = process.env.LIGHTHOUSE_PAGES?.split(',').map((p) => p.trim());
  const pages = (
    [
      ['/sign-in', false],
      ['/dashboard', true],
    ] as const
  ).filter(([path]) => !only || only.includes(path));
  for (const [path, signedIn] of pages) {
    const runs: { lhr: Result; figures: Figures }[] = [];
    for (let i = 0; i < RUNS; i++) {
      const lhr = await measure(`${app.url}${path}`, signedIn);
      const figures = figuresOf(lhr);
      runs.push({ lhr, figures });
      if (RUNS > 1) console.log(line(`  ${path} run ${i + 1}`.padEnd(22), figures));
    }
    const mid = medianOf(runs.map((r) => r.figures));
    console.log(line(`${path} ${RUNS > 1 ? 'median' : ''}`.padEnd(22), mid));
    // The audits of the run whose performance is the median one.
    const byPerf = [...runs].sort((a, b) => (a.figures.scores.performance ?? 0) - (b.figures.scores.performance ?? 0));
    const typical = byPerf[(byPerf.length - 1) >> 1]!.lhr;
    for (const c of CATEGORIES) {
      const score = mid.scores[c];
      if (score === null || score === undefined || score >= GOOD) continue;
      for (const a of failing(typical, c)) console.log(`    ${c}: ${a}`);
    }
  }
} finally {
  await app.close();
}
