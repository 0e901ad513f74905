import type { Page, Request } from '@playwright/test';
import { expect, openApp, signInAsManager, test } from './fixtures';
import { LINKS_PER_TASK } from '../src/core/utils/link_batches';

// Every request is held back this long once a step is measured, so that each round trip to the
// server is one round: what a tap waits for shows in the order of requests and answers.
const HOLD_MS = 800;

interface Round {
  /** The request the step waits for, and in which round trip after the tap it went out (0: at once). */
  roundOf(match: (r: Request) => boolean): Promise<number>;
}

/**
 * Waits until the page has made no request for a while, then holds every later request back and
 * marks the start of a step: a request sent before any answer came since the mark is in round 0,
 * any other one a round after that of the last answer before it.
 */
async function measureFrom(page: Page): Promise<Round> {
  const log: { at: number; req: Request; end?: number }[] = [];
  page.on('request', (req) => log.push({ at: Date.now(), req }));
  const ended = (req: Request) => {
    const e = log.find((x) => x.req === req);
    if (e) e.end = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  await expect.poll(() => Date.now() - Math.max(0, ...log.map((e) => e.end ?? e.at)), { timeout: 20_000 }).toBeGreaterThan(600);
  await expect.poll(() => log.every((e) => e.end !== undefined)).toBe(true);
  await page.route('**/*', async (route) => {
    await new Promise((ok) => setTimeout(ok, HOLD_MS));
    await route.continue().catch(() => undefined);
  });
  const mark = Date.now();
  const roundAt = (when: number): number => {
    let last: (typeof log)[number] | undefined;
    // Only answers that came before `when`: one ending in the millisecond it went out is not its own round.
    for (const e of log) if (e.at >= mark && e.end !== undefined && e.end < when && (!last || e.end > last.end!)) last = e;
    return last ? roundAt(last.at) + 1 : 0;
  };
  return {
    async roundOf(match) {
      await expect.poll(() => log.some((e) => e.at >= mark && match(e.req)), { timeout: 30_000 }).toBe(true);
      return roundAt(log.find((e) => e.at >= mark && match(e.req))!.at);
    },
  };
}

const read = (path: string) => (r: Request) => r.method() === 'GET' && new URL(r.url()).pathname === path;

async function toAccounts(page: Page): Promise<void> {
  await openApp(page);
  await page.getByLabel('شماره موبایل').fill('09120000001');
  await page.getByLabel('پذیرش قوانین و مقررات').check();
  await page.getByRole('button', { name: 'تایید' }).click();
  await page.getByLabel('کد تایید').fill('12345');
  await page.getByRole('radio', { name: 'مدیر', exact: true }).click();
  await page.getByRole('button', { name: 'ثبت' }).click();
}

test.describe('the next step’s code is fetched while the person is on this one', () => {
  test('«تایید» sends the code request without waiting for code', async ({ page }) => {
    await openApp(page);
    await page.getByLabel('شماره موبایل').fill('09120000001');
    await page.getByLabel('پذیرش قوانین و مقررات').check();
    const step = await measureFrom(page);
    await page.getByRole('button', { name: 'تایید' }).click();
    expect(await step.roundOf((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/auth/register/')).toBeLessThanOrEqual(1);
    await expect(page.getByLabel('کد تایید')).toBeVisible();
  });

  test('«ورود» sends the dashboard’s badge and money reads without waiting for code', async ({ page }) => {
    await toAccounts(page);
    const account = page.getByRole('button', { name: /مریم احمدی مدیر/ });
    await account.waitFor();
    const step = await measureFrom(page);
    await account.click();
    expect(await step.roundOf(read('/api/notification/home/'))).toBeLessThanOrEqual(1);
    expect(await step.roundOf(read('/api/notification/detail/'))).toBeLessThanOrEqual(1);
    await expect(page.locator('[data-page-visible="true"] [data-tile="students"]')).toBeVisible();
  });

  test('a screen’s registrations, and those of the features it uses, come together with its code', async ({ page }) => {
    await toAccounts(page);
    await page.getByRole('button', { name: /مریم احمدی مدیر/ }).click();
    const tile = page.locator('[data-page-visible="true"] [data-tile="expenses"]').getByRole('button').first();
    await tile.waitFor();
    const step = await measureFrom(page);
    await tile.click();
    // Its routes with its registrations and the children's, then its screen.
    expect(await step.roundOf(read('/api/expenses/expenses/'))).toBeLessThanOrEqual(2);
  });
});

test('the chat area’s shell and its rooms list are asked for at the tap, together', async ({ page }) => {
  await signInAsManager(page);
  const tile = page.locator('[data-page-visible="true"] [data-tile="chatroom"]').getByRole('button').first();
  await tile.waitFor();
  const step = await measureFrom(page);
  await tile.click();
  const script = (name: string) => (r: Request) => r.resourceType() === 'script' && new URL(r.url()).pathname.startsWith(`/assets/${name}-`);
  // Neither waits for styles, nor the list for the shell's code to draw the place it shows in.
  expect(await step.roundOf(script('chatroom_master_screen'))).toBe(0);
  expect(await step.roundOf(script('chatroom_list_screen'))).toBe(0);
  await expect(page.locator('[data-page-visible="true"] .master-layout__title').first()).toBeVisible();
});

test.describe('a page opened by its address', () => {
  test('asks for its chunks a few at a time, each batch in a task of its own', async ({ page }) => {
    await signInAsManager(page);
    // Counts the preload links added in each run of code (a task and its microtasks).
    await page.addInitScript(() => {
      const w = window as unknown as { linkRuns: number[] };
      w.linkRuns = [];
      let open = false;
      const append = Node.prototype.appendChild;
      Node.prototype.appendChild = function <T extends Node>(this: Node, node: T): T {
        if (node instanceof HTMLLinkElement && node.rel === 'modulepreload') {
          if (!open) {
            open = true;
            w.linkRuns.push(0);
            queueMicrotask(() => (open = false));
          }
          w.linkRuns[w.linkRuns.length - 1]!++;
        }
        return append.call(this, node) as T;
      };
    });
    await page.reload();
    await expect(page.locator('[data-page-visible="true"] [data-tile="students"]')).toBeVisible();
    const runs = await page.evaluate(() => (window as unknown as { linkRuns: number[] }).linkRuns);
    expect(runs.reduce((a, b) => a + b, 0)).toBeGreaterThan(LINKS_PER_TASK);
    expect(Math.max(...runs)).toBeLessThanOrEqual(LINKS_PER_TASK);
  });
});

test('the sign-in page left alone fetches nothing ahead; the first key starts it', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await openApp(page);
  await expect(page.getByLabel('شماره موبایل')).toBeEditable();
  const usable = scripts.length;
  // Longer than the page waits for a touch before its offline worker, and than any idle wait.
  await page.waitForTimeout(9000);
  expect(scripts.slice(usable), 'scripts fetched while nobody typed').toEqual([]);
  await page.getByLabel('شماره موبایل').pressSequentially('0912');
  await expect.poll(() => scripts.length).toBeGreaterThan(usable);
});
