import type { Locator, Page } from '@playwright/test';
import { expect, signInAsManager, test } from './fixtures';
import { fillReserveSteps } from './reserve_form';

/** The contrast between a button's label and what it is drawn on (the first opaque fill at or above it). */
function labelContrast(button: Locator): Promise<number> {
  // Runs inside the page, so it can use only what is declared in it, nothing from this module.
  return button.evaluate((el) => {
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      // Scales a 0-255 channel to 0-1 before linearising it: 255 becomes 1, and 0 stays 0.
      const lin = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    // White stands when no element up to the root has an opaque fill.
    let fill = [255, 255, 255];
    for (let p: Element | null = el; p; p = p.parentElement) {
      const c = rgb(getComputedStyle(p).backgroundColor);
      // Computed colours carry three numbers when opaque and a fourth, alpha, otherwise. A
      // transparent or half-transparent fill is passed over, not blended in.
      if (c.length === 3 || c[3] === 1) {
        fill = c.slice(0, 3);
        break;
      }
    }
    // The colour is read from the first descendant holding non-blank text of its own, since an
    // inner element may override the button's colour. The button itself is tried last.
    const text = [...el.querySelectorAll('*'), el].find((n) => n.childNodes.length > 0 && [...n.childNodes].some((t) => t.nodeType === 3 && t.textContent?.trim())) ?? el;
    // Lighter first, so the ratio is never below 1: black on white gives 1.05 / 0.05 = 21.
    const [a, b] = [luminance(rgb(getComputedStyle(text).color)), luminance(fill)].sort((x, y) => y - x);
    return (a! + 0.05) / (b! + 0.05);
  });
}

const cases: [name: string, label: string, open: (page: Page) => Promise<Locator>][] = [
  [
    'the class report',
    'لغو',
    async (page) => {
      await signInAsManager(page);
      await page.goto('/classrooms/students');
      await page.getByTestId('class-item').filter({ hasText: 'کلاس آفتاب' }).click();
      await page.getByRole('button', { name: 'گزارش کلاس', exact: true }).click();
      return page.getByRole('dialog', { name: 'گزارش کلاس' });
    },
  ],
  [
    'the update notice',
    'بستن',
    async (page) => {
      await signInAsManager(page);
      return page.getByRole('region', { name: 'بروزرسانی' });
    },
  ],
  [
    'the pre-registration sign-in',
    'مرحله قبل',
    async (page) => {
      await signInAsManager(page);
      await page.goto('/students/settings/pre-register');
      // Just the path and query are used, so the page stays on the origin it signed in on.
      const link = new URL(await page.getByTestId('reserve-link').innerText());
      await page.goto(link.pathname + link.search);
      await page.getByRole('button', { name: 'شروع' }).click();
      await fillReserveSteps(page);
      return page.locator('body');
    },
  ],
];

test.describe("an outlined button's label reads at AA contrast", () => {
  for (const [name, label, open] of cases) {
    test(name, async ({ page, standIn }) => {
      Object.assign(standIn.store.data.appStatus, { show_dialog: true, is_dialog_closable: true, dialog_content: 'نسخه ۲ آمد' });
      const where = await open(page);
      const button = where.getByRole('button', { name: label });
      await expect(button).toBeVisible();
      expect(await labelContrast(button)).toBeGreaterThanOrEqual(4.5);
    });
  }
});
