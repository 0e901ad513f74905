import type { Page } from '@playwright/test';
import { expect, signInAsManager, test } from './fixtures';

// A word of a thousand letters, with no place to break.
const WORD = 'ب'.repeat(1000);

// A cheque as the service lists it (the demo child has none).
const CHEQUE = { id: 1, student: 100, _for: { name: 'شهریه', id: 1 }, for_id: 1, amount: 1000000, register_date: '2026-03-21', due_date: '2026-04-21', type: 'pending', serial_number: '123456', describe: '', change_date: '2026-04-01T10:30:00' };

/** Answers the list read with its first record's `key` set to the long word. */
async function withLongWord(page: Page, glob: string, key: string): Promise<void> {
  await page.route(glob, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const answer = await route.fetch();
    const body = (await answer.json()) as unknown;
    const list = (b: unknown): unknown[] => (Array.isArray(b) ? b : (Object.values(b as object).find(Array.isArray) as unknown[] | undefined) ?? []);
    const records = list(body);
    if (records.length === 0 && glob.includes('chequebook')) records.push({ ...CHEQUE });
    const first = records[0] as Record<string, unknown> | undefined;
    if (first) first[key] = WORD;
    await route.fulfill({ response: answer, json: body });
  });
}

const CARDS: [name: string, path: string, read: string, key: string][] = [
  ['a support ticket', '/tickets', '**/api/support/ticket/**', 'subject'],
  ['a tuition plan', '/accounting/students/setting/tuition', '**/api/tuition/tuition/**', 'name'],
  ['an SMS pattern', '/sms-panel/sms-main/birthday', '**/api/sms/pattern/**', 'message'],
  ['a cheque', `/accounting/cheque/${encodeURIComponent('آرین محمدی')}?id=100`, '**/api/chequebook/cheque/**', 'describe'],
];

test.describe('a long word wraps inside its card', () => {
  for (const [name, path, read, key] of CARDS) {
    test(name, async ({ page }) => {
      await signInAsManager(page);
      await withLongWord(page, read, key);
      await page.goto(path);
      const text = page.getByText(WORD.slice(0, 50)).filter({ visible: true }).first();
      await expect(text).toBeVisible();
      // The word's own box keeps to the screen's width and shows all of itself; the page does not scroll sideways.
      const fit = await text.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return { inside: r.left >= -1 && r.right <= window.innerWidth + 1, clipped: el.scrollWidth > el.clientWidth + 1, pageWide: document.documentElement.scrollWidth > window.innerWidth + 1 };
      });
      expect(fit).toEqual({ inside: true, clipped: false, pageWide: false });
    });
  }
});

test("a cheque's status chip and date stay whole beside a long description", async ({ page }) => {
  await signInAsManager(page);
  await withLongWord(page, '**/api/chequebook/cheque/**', 'describe');
  await page.goto(`/accounting/cheque/${encodeURIComponent('آرین محمدی')}?id=100`);
  const chip = page.getByTestId('cheque-status').first();
  await expect(chip).toHaveText('پاس نشده');
  // Each is one run of text on one line: a word cut into pieces would lie on several.
  const lines = (el: Element) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
  };
  expect(await chip.evaluate(lines)).toBe(1);
  const date = chip.locator('xpath=following-sibling::*[1]');
  await expect(date).toContainText('1405');
  expect(await date.evaluate(lines)).toBe(1);
});
