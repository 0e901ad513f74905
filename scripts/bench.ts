// The big-school benchmark: `npm run bench`. Seeds the stand-in with a big school, drives the built
// app in Chromium on a slowed CPU at a phone's size, signed in as the manager, and prints each
// figure beside its budget. It measures and reports; it fails nothing (exit 0 unless it breaks).
// BENCH_SCHOOLS=5000,500 sets the schools measured, BENCH_ONLY=children,chat,attendance the screens,
// BENCH_DIST another build, CHROME_PATH the browser, BENCH_INPUT=mouse clicks instead of taps.
import { chromium, type Browser, type Locator, type Page, type Response } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BIG_ROOM_NAME, seedBigSchool } from '../server/src/big_school';
import { startServer } from '../server/src/server';
import { chromiumPath, pressOn, signInAsManager } from './bench_sign_in';

const root = fileURLToPath(new URL('..', import.meta.url));
const distDir = process.env.BENCH_DIST ?? join(root, 'dist');
/**
 * Injected into the browser context before the app's own scripts. The window.__bench calls below
 * depend on it.
 */
const probe = join(root, 'scripts', 'bench_probe.js');

const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
/**
 * The default gives [5000, 500]: the schools are measured one after the other in the order
 * written.
 */
const SCHOOLS = (process.env.BENCH_SCHOOLS ?? '5000,500').split(',').map(Number);
const ONLY = new Set((process.env.BENCH_ONLY ?? 'children,chat,attendance').split(','));
const MESSAGES = 10_000;
/**
 * How many older messages the chat is scrolled back through, out of the MESSAGES seeded in the
 * room.
 */
const OLDER = 2_000;
const OPENS = 3;
const SEARCH = 'آرین محمدی';
const ROWS = '[aria-label="لیست کودکان"] li';
const CHAT_LIST = '[data-testid="messages-list"]';
// A phone is pressed with taps. A click leaves the emulated mouse over the page, and the browser then
// works out what is under it after every scrolled frame, which a phone never does.
const TOUCH = process.env.BENCH_INPUT !== 'mouse';
const tapOrClick = (target: Locator) => pressOn(target, TOUCH);

/**
 * One printed line. A row without "ok" is information only and has an empty last column, while
 * false prints OVER.
 */
interface Row {
  what: string;
  figure: string;
  budget?: string;
  ok?: boolean;
}

// ---- figures ----

const ms = (v: number) => (Number.isFinite(v) ? `${Math.round(v).toLocaleString('en-US')} ms` : 'n/a');
/**
 * Sorts a copy, as sort works in place and the callers still print their runs in the order they
 * happened.
 */
const sorted = (xs: readonly number[]) => [...xs].sort((a, b) => a - b);
const median = (xs: readonly number[]) => quantile(xs, 0.5);
/**
 * An empty list gives NaN, which ms prints as n/a, so a missing measurement is not shown as 0 ms.
 */
const mean = (xs: readonly number[]) => (xs.length ? xs.reduce((s, x) => s + x, 0) / xs.length : NaN);

/**
 * Interpolates between the two nearest sorted values. For 10, 20, 30, 40 and q = 0.95 the position
 * is 2.85, so the result is 30 + 10 × 0.85 = 38.5. A whole position makes both neighbours the same
 * value and adds nothing.
 */
function quantile(xs: readonly number[], q: number): number {
  const s = sorted(xs);
  if (s.length === 0) return NaN;
  const i = (s.length - 1) * q;
  const lo = Math.floor(i);
  return s[lo]! + (s[Math.ceil(i)]! - s[lo]!) * (i - lo);
}

/**
 * The comparison uses the raw value, not the rounded text. A NaN value fails it, so a figure that
 * could not be measured shows as OVER.
 */
function budget(what: string, value: number, limit: number, figure = ms(value)): Row {
  return { what, figure, budget: `≤ ${ms(limit)}`, ok: value <= limit };
}

/**
 * Of the three rows only the 95th percentile has a budget: 33 ms, about two refreshes at 60 Hz.
 */
function frameRows(label: string, frames: readonly number[]): Row[] {
  // The first frame carries the start of the loop, not the scrolling.
  const f = frames.slice(1);
  const missed = f.filter((x) => x > 20).length;
  return [
    budget(`${label}: p95 frame`, quantile(f, 0.95), 33, `${ms(quantile(f, 0.95))} (${f.length} frames, median ${ms(median(f))})`),
    // At 60 Hz a frame is 16.7 ms: one over 20 ms missed a refresh (a p95 in one refresh needs under 5% of them).
    { what: `${label}: frames > 20 ms`, figure: `${missed} (${((100 * missed) / f.length).toFixed(1)}%)` },
    { what: `${label}: frames > 50 ms`, figure: `${f.filter((x) => x > 50).length} (longest ${ms(Math.max(...f))})` },
  ];
}

// ---- the page ----

type Probe = { clickAt: number; paintedAt: number } | null;
/**
 * Times are milliseconds on the page's own performance clock, so they can be compared with
 * performance.now() and the probe's times but not with Date.now().
 */
type Entry = { name: string; startTime: number; responseStart: number; responseEnd: number };

/**
 * Limits a selector to the page marked as visible, so the same element on another page still in
 * the DOM is not picked.
 */
const visible = (page: Page, selector: string) => page.locator(`[data-page-visible="true"] ${selector}`);
/**
 * Evaluates a source string in the page and waits if it yields a promise. T is only asserted:
 * nothing checks the shape of what comes back.
 */
const call = <T>(page: Page, expression: string): Promise<T> => page.evaluate<T>(expression);

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await signInAsManager(page, undefined, { touch: TOUCH });
}

/**
 * Goes back up to three times, as a screen may have added more than one history entry. A tile that
 * does not show within 10 s counts as false instead of throwing. The last wait does throw, so a
 * lost page stops the run.
 */
async function backToDashboard(page: Page): Promise<void> {
  const tile = visible(page, '[data-tile="students"]');
  for (let i = 0; i < 3; i++) {
    await page.goBack();
    if (await tile.waitFor({ timeout: 10_000 }).then(() => true, () => false)) break;
  }
  await tile.waitFor();
  await page.waitForTimeout(500);
}

/** Tap → first row painted, and the answer of `api` → first row painted. */
async function timeOpen(page: Page, tap: () => Promise<void>, api: string): Promise<{ total: number; afterAnswer: number }> {
  // The probe must be armed before the tap, or the tap and a fast first row could pass unrecorded.
  await call(page, `window.__bench.armOpen(${JSON.stringify(ROWS)})`);
  await tap();
  const r = await call<Probe>(page, 'window.__bench.pending');
  if (!r) throw new Error(`no row appeared after the tap (${api})`);
  const answers = await call<Entry[]>(page, `window.__bench.requests(${JSON.stringify(api)}, ${r.clickAt - 1})`);
  // Takes the last answer that finished before the row was painted, since a later one cannot have
  // supplied it. With a tap at 1000, answers ending at 1300 and 1700 and a paint at 1500, the
  // total is 500 and the time after the answer 200. Without such an answer the second figure is
  // NaN.
  const answer = answers.filter((e) => e.responseEnd <= r.paintedAt).at(-1);
  return { total: r.paintedAt - r.clickAt, afterAnswer: answer ? r.paintedAt - answer.responseEnd : NaN };
}

/**
 * The budget applies only from the answer to the first row. The time from the tap also contains
 * the request, so it is printed without a limit.
 */
function openRows(label: string, runs: { total: number; afterAnswer: number }[]): Row[] {
  const list = (xs: number[]) => xs.map((x) => Math.round(x)).join(' / ');
  const totals = runs.map((r) => r.total);
  const after = runs.map((r) => r.afterAnswer);
  return [
    { what: `${label}: tap → first row`, figure: `${ms(median(totals))} (runs ${list(totals)})` },
    budget(`${label}: answer → first row`, median(after), 1000, `${ms(median(after))} (runs ${list(after)})`),
  ];
}

async function childrenList(page: Page): Promise<Row[]> {
  const runs = [];
  for (let i = 0; i < OPENS; i++) {
    runs.push(await timeOpen(page, () => tapOrClick(visible(page, '[data-tile="students"]')), '/api/users/student/'));
    // There is no return after the last opening: the scrolling and search below are measured on
    // the list it leaves open.
    if (i < OPENS - 1) await backToDashboard(page);
  }
  await page.waitForTimeout(1000);
  const rows = openRows('Children list', runs);

  const scroll = await call<{ frames: number[] } | null>(page, `window.__bench.scrollFor('main', 5000, 1500)`);
  if (!scroll) throw new Error('the children list did not scroll');
  rows.push(...frameRows('Children list, scrolling 5 s', scroll.frames));
  // Back to the top, so the search starts from the same place whatever the scrolling reached.
  await call(page, `(() => { const m = document.querySelector('[data-page-visible="true"] main'); m.scrollTop = 0; })()`);
  await page.waitForTimeout(500);

  await tapOrClick(visible(page, 'button[aria-label="جست و جو"]'));
  await page.getByRole('textbox', { name: 'جست و جو' }).waitFor();
  const keys: number[] = [];
  // A Persian letter has no key of the emulated keyboard: it comes as typed text (input events only).
  const press = async (key: string) => {
    // Armed afresh for each key, then read through "pending" once the key is sent. The pause keeps
    // one key's work out of the next key's figure.
    await call(page, 'window.__bench.armKey()');
    if (key === 'Backspace') await page.keyboard.press(key);
    else await page.keyboard.type(key);
    keys.push(await call<number>(page, 'window.__bench.pending'));
    await page.waitForTimeout(250);
  };
  for (const ch of SEARCH) await press(ch);
  // The spread counts characters as the typing loop does, so the box ends empty and each character
  // gives two samples, one typed and one deleted.
  for (let i = 0; i < [...SEARCH].length; i++) await press('Backspace');
  rows.push(
    budget('Children list: search keystroke → next paint, median', median(keys), 50, `${ms(median(keys))} (${keys.length} keys)`),
    budget('Children list: search keystroke → next paint, max', Math.max(...keys), 100),
  );
  await tapOrClick(visible(page, 'button[aria-label="بستن جست و جو"]'));
  await backToDashboard(page);
  return rows;
}

/**
 * Opens the big room and scrolls upwards while older pages load, then pairs each page's request
 * with the moment the list grew. It ends inside the room, so the caller has to go back to the
 * dashboard.
 */
async function chatRoom(page: Page): Promise<Row[]> {
  await tapOrClick(visible(page, '[data-tile="chatroom"]').getByText('اتاق گفتگو'));
  await page.waitForURL(/\/chatroom\/chats$/);
  await tapOrClick(page.getByTestId('chatroom-item').filter({ hasText: BIG_ROOM_NAME }));
  await visible(page, CHAT_LIST).getByTestId('chat-bubble').first().waitFor();
  await page.waitForTimeout(1500);

  let older = 0;
  // Older pages have negative numbers. A request without a page parameter counts as 0 and is left
  // out.
  const pageOf = (url: string) => Number(new URL(url).searchParams.get('page') ?? 0);
  const onAnswer = (r: Response) => {
    if (!r.url().includes('/chat/chat/messages/') || pageOf(r.url()) >= 0) return;
    void r
      .json()
      .then((body: { lastMessages?: unknown[] }) => {
        // The running total is copied into the page, where the scrolling loop can see how many
        // older messages have arrived.
        older += body.lastMessages?.length ?? 0;
        return page.evaluate(`window.__bench.olderMessages = ${older}`);
      })
      .catch(() => undefined);
  };
  page.on('response', onAnswer);
  // Marks the start on the page's clock, so the requests made while opening the room stay out of
  // the figures.
  const since = await call<number>(page, 'performance.now()');
  const run = await call<{ frames: number[]; grew: { at: number; frame: number }[]; waits: number[]; openWait: number | null; ms: number } | null>(
    page,
    `window.__bench.scrollChatUp(${JSON.stringify(CHAT_LIST)}, 3000, ${OLDER}, 480000)`,
  );
  page.off('response', onAnswer);
  if (!run) throw new Error('the chat list did not scroll');

  // Each older page: its request, the time from its answer until the list grew by it, and the
  // frame in which it grew (the merge and the drawing of the longer list).
  const pages = (await call<Entry[]>(page, `window.__bench.requests('/chat/chat/messages/', ${since})`)).filter((e) => pageOf(e.name) < 0);
  const request = pages.map((e) => e.responseEnd - e.startTime);
  // Pairs an answer with the first growth at or after its end: an answer at 5000 with growths at
  // 4000 and 5040 is 40 ms late. Two answers before one growth share it, and an answer with no
  // later growth is dropped from the averages.
  const grown = pages.map((e) => run.grew.find((g) => g.at >= e.responseEnd)).map((g, i) => (g ? { late: g.at - pages[i]!.responseEnd, frame: g.frame } : undefined));
  const merge = grown.flatMap((g) => (g ? [g.late] : []));
  const mergeFrame = grown.flatMap((g) => (g ? [g.frame] : []));
  // Comparing the first ten pages with the last ten shows whether a page costs more as the list
  // gets longer. Under twenty pages the two groups overlap.
  const head = (xs: number[]) => mean(xs.slice(0, 10));
  const tail = (xs: number[]) => mean(xs.slice(-10));
  const waits = run.openWait === null ? run.waits : [...run.waits, run.openWait];
  const reached = older >= OLDER ? `${older} older messages` : `only ${older} older messages (stopped at ${ms(run.ms)})`;
  return [
    { what: `Chat, scrolling up: total time`, figure: `${ms(run.ms)} for ${reached}, ${pages.length} pages` },
    { what: `Chat: waits at the top`, figure: `${waits.length} (median ${ms(median(waits))}, total ${ms(waits.reduce((s, x) => s + x, 0))})` },
    ...frameRows('Chat, scrolling up', run.frames),
    { what: `Chat: older page request`, figure: `median ${ms(median(request))}; first 10 ${ms(head(request))}, last 10 ${ms(tail(request))}` },
    { what: `Chat: older page answer → list grew`, figure: `median ${ms(median(merge))}; first 10 ${ms(head(merge))}, last 10 ${ms(tail(merge))}` },
    { what: `Chat: the frame the list grew in`, figure: `median ${ms(median(mergeFrame))}; first 10 ${ms(head(mergeFrame))}, last 10 ${ms(tail(mergeFrame))}` },
  ];
}

/**
 * The tile only opens a dialog, so the clock starts at the tap on the row inside it. Each run, the
 * last included, ends on the dashboard.
 */
async function attendanceList(page: Page): Promise<Row[]> {
  const runs = [];
  for (let i = 0; i < OPENS; i++) {
    await tapOrClick(visible(page, '[data-tile="attendance"]'));
    const row = page.getByRole('dialog').getByText('حضور و غیاب کودک', { exact: true });
    await row.waitFor();
    runs.push(await timeOpen(page, () => tapOrClick(row), '/api/student/attendance_students/'));
    await page.waitForTimeout(1000);
    await backToDashboard(page);
  }
  return openRows('Attendance list', runs);
}

/**
 * Gives each school its own server and browser context, so no data or cache carries over. Port 0
 * lets the system choose a free port, and the finally block closes both even when a measurement
 * throws.
 */
async function runSchool(browser: Browser, children: number): Promise<Row[]> {
  const server = await startServer({ port: 0, distDir });
  const size = seedBigSchool(server.store, { children, messages: MESSAGES, attendance: children });
  const context = await browser.newContext({
    baseURL: server.url,
    viewport: VIEWPORT,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    serviceWorkers: 'block',
  });
  try {
    // Registered before the page is created, so the probe is present from the first document on.
    await context.addInitScript({ path: probe });
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    await signIn(page);
    const cdp = await context.newCDPSession(page);
    // The slowdown starts after sign-in, so signing in runs at full speed and only the measured
    // screens are throttled.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(1000);
    const rows: Row[] = [{ what: 'School', figure: `${size.children} children, ${size.attendance} attendance records, a room of ${size.messages} messages` }];
    if (ONLY.has('children')) rows.push(...(await childrenList(page)));
    if (ONLY.has('chat')) {
      rows.push(...(await chatRoom(page)));
      await backToDashboard(page);
    }
    if (ONLY.has('attendance')) rows.push(...(await attendanceList(page)));
    return rows;
  } finally {
    await context.close();
    await server.close();
  }
}

// ---- setup and output ----


function table(title: string, rows: readonly Row[]): string {
  const cells = rows.map((r) => [r.what, r.figure, r.budget ?? '', r.ok === undefined ? '' : r.ok ? 'ok' : 'OVER']);
  const head = ['measure', 'figure', 'budget', ''];
  // Each column is as wide as its longest cell or heading, and the rule below the heading adds 2
  // for the spaces around a cell.
  const width = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i]!.length)));
  const line = (c: string[]) => `| ${c.map((x, i) => x.padEnd(width[i]!)).join(' | ')} |`;
  return [`\n${title}`, line(head), `|${width.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...cells.map(line)].join('\n');
}

if (!existsSync(join(distDir, 'index.html'))) {
  console.log('No built app in dist/: building it (npx vite build) ...');
  const r = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
  // The status is null when the build was ended by a signal, and that case exits with 1.
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  for (const children of SCHOOLS) {
    const started = Date.now();
    console.log(`Measuring a school of ${children} children ...`);
    const rows = await runSchool(browser, children);
    console.log(table(`School of ${children.toLocaleString('en-US')} children — CPU ×${CPU_SLOWDOWN}, ${VIEWPORT.width}×${VIEWPORT.height} (took ${Math.round((Date.now() - started) / 1000)} s)`, rows));
  }
} finally {
  // Runs also when a school fails, so no browser process is left behind.
  await browser.close();
}
