/*
 * Checks what finished screens look like: messages for empty lists, a card without blank bars,
 * Persian lines that start at the right, and the width of the teacher's dashboard grid. Apart from
 * the grid test, each test signs in and then calls settle(), which opens the path and waits until
 * loading is over. The geometry is then measured inside the page from computed styles and bounding
 * boxes, so it depends on the fonts and data being in place.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, signInAsManager, test, signInAsParent } from './fixtures';

/**
 * Callers sign in first; this opens the path and returns once the launch screen is gone, the
 * network is quiet and the fonts are loaded. An absence check or a measurement made earlier could
 * pass or fail on a half-drawn page.
 */
async function settle(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  // Text changes width when a web font replaces the fallback, which would shift the measured
  // edges.
  await page.evaluate(() => document.fonts.ready);
}

test.describe('a list with nothing in it says so', () => {
  for (const [name, path, message] of [
    ['pick-up requests', '/ready-to-go', 'هیچ درخواستی برای آماده کردن کودک ثبت نشده است.'],
    ['support tickets', '/tickets', 'هیچ درخواست پشتیبانی ثبت نشده است.'],
  ] as const) {
    test(`the parent's ${name}`, async ({ page }) => {
      await signInAsParent(page);
      await settle(page, path);
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    });
  }

  test("the parent's class card draws no bar that says nothing", async ({ page }) => {
    await signInAsParent(page);
    await settle(page, '/classrooms/students');
    const card = page.getByTestId('class-item').first();
    await expect(card).toContainText('کلاس آفتاب');
    // Every coloured block of the card holds something to read.
    const blank = await card.evaluate((el) =>
      [...el.querySelectorAll<HTMLElement>('*')].filter((e) => {
        const bg = getComputedStyle(e).backgroundColor;
        const r = e.getBoundingClientRect();
        // Blank means a leaf element with a background, wider than 100 px and without text. The
        // width limit lets small coloured marks such as dots pass.
        return bg !== 'rgba(0, 0, 0, 0)' && r.height > 0 && r.width > 100 && e.textContent?.trim() === '' && e.children.length === 0;
      }).length,
    );
    expect(blank).toBe(0);
  });
});

/**
 * For every line of text that mixes Persian letters with an ASCII number, whether its first
 * word is drawn at the line's right end, as a Persian reader starts it. Lines that wrap are read on
 * their first line.
 */
function mixedLinesOutOfOrder(page: Page): Promise<{ found: number; wrong: string[] }> {
  return page.evaluate(() => {
    // The lookahead narrows letters to the Arabic script, so digits or punctuation of that script
    // alone do not make a line Persian.
    const persian = /(?=\p{Script=Arabic})\p{L}/u;
    let found = 0;
    const wrong: string[] = [];
    // A line: a box of its own (not a run inside another line) whose content is all drawn in its line.
    const isLine = (el: HTMLElement) =>
      !getComputedStyle(el).display.startsWith('inline') && [...el.querySelectorAll('*')].every((c) => getComputedStyle(c).display.startsWith('inline'));
    // Lines, and the runs set apart in them with a direction of their own.
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const text = el.textContent ?? '';
      // A box that holds other boxes is skipped, as its lines are visited on their own. A plain
      // inline run is skipped too, being measured within its line, unless it sets its own
      // direction.
      if (!isLine(el) && !(el.hasAttribute('dir') && getComputedStyle(el).display.startsWith('inline'))) continue;
      if (!persian.test(text) || !/[0-9]/.test(text) || el.closest('[inert], [aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      // Lines with no width, or wholly above or below the window, are left out, so just the part
      // of the screen in view is measured.
      if (box.width === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      let node: Text | null = null;
      let start = 0;
      // Finds the first text node with a visible character and that character's offset, stepping
      // over nodes that hold only white space.
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const i = n.textContent!.search(/\S/);
        if (i >= 0) {
          node = n as Text;
          start = i;
          break;
        }
      }
      if (!node) continue;
      const rest = node.textContent.slice(start);
      // The word ends at the first white space, or at the end of its text node if there is none.
      const end = start + (rest.search(/\s/) < 0 ? rest.length : rest.search(/\s/));
      const word = document.createRange();
      word.setStart(node, start);
      word.setEnd(node, end);
      const first = word.getBoundingClientRect();
      const all = document.createRange();
      all.selectNodeContents(el);
      // Keeps the pieces whose vertical centre is within half the word's height of the word's own
      // centre. In a wrapped paragraph that leaves the first line, so a wider second line cannot
      // move the right edge.
      const sameLine = [...all.getClientRects()].filter((r) => r.width > 0 && Math.abs(r.top + r.height / 2 - (first.top + first.height / 2)) < first.height / 2);
      const right = Math.max(...sameLine.map((r) => r.right));
      found++;
      // One pixel is allowed for rounding: with the line ending at 300, a word ending at 299.5
      // passes and one ending at 260 is reported.
      if (first.right < right - 1) wrong.push(text.trim());
    }
    return { found, wrong };
  });
}

test.describe('a Persian line with a number reads from its right end', () => {
  for (const [name, who, path] of [
    ['the store', 'manager', '/accounting/products'],
    ['the programs', 'manager', '/dashboard/entertainments'],
    ["a teacher's accounting", 'manager', `/teacher/financial/${encodeURIComponent('زهرا رضایی')}?id=3`],
    ['the expenses', 'manager', '/expenses'],
    ["the children's accounts", 'manager', '/accounting/students'],
    ["the parent's payment history", 'parent', '/payments'],
    ["the parent's money summary", 'parent', `/financial-dashboard/${encodeURIComponent('آرین محمدی')}/100`],
  ] as const) {
    test(name, async ({ page }) => {
      if (who === 'parent') await signInAsParent(page);
      else await signInAsManager(page);
      await settle(page, path);
      await page.waitForTimeout(300);
      const { found, wrong } = await mixedLinesOutOfOrder(page);
      // Without this, a screen with no such lines would pass with nothing measured.
      expect(found, 'Persian lines with a number on the screen').toBeGreaterThan(0);
      expect(wrong).toEqual([]);
    });
  }
});

test("the teacher's dashboard grid spans the readable width, centred in the pane", async ({ page }) => {
  test.skip(test.info().project.name !== 'desktop', 'a wide screen only');
  await openApp(page);
  await page.getByLabel('شماره موبایل').fill('09120000003');
  await page.getByLabel('پذیرش قوانین و مقررات').check();
  await page.getByRole('button', { name: 'تایید' }).click();
  await page.getByLabel('کد تایید').fill('12345');
  // After the code, this account chooses a role and then a person before the dashboard address is
  // expected.
  await page.getByRole('radio', { name: 'مربی', exact: true }).click();
  await page.getByRole('button', { name: 'ثبت' }).click();
  await page.getByRole('button', { name: /زهرا رضایی/ }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  const grid = (await page.getByRole('navigation', { name: 'امکانات' }).boundingBox())!;
  const pane = (await page.locator('.master-layout__main').boundingBox())!;
  // The width the other screens' bodies are capped at.
  const readable = Math.min(720, pane.width);
  // A pane of 1000 px gives a readable width of 720, so the grid must exceed 648; a pane of 600 px
  // asks for more than 540.
  expect(grid.width).toBeGreaterThan(readable * 0.9);
  // Compares the two centres, which may lie less than 16 px apart.
  expect(Math.abs(grid.x + grid.width / 2 - (pane.x + pane.width / 2))).toBeLessThan(16);
  // Seven tiles a row, each as wide as its cell allows.
  const tiles = page.locator('[data-tile]');
  const first = (await tiles.first().boundingBox())!;
  // A grid of 720 px has cells of about 103 px, so a tile must be wider than about 91; the 12 px
  // leave room for spacing.
  expect(first.width).toBeGreaterThan(grid.width / 7 - 12);
});
