/*
 * Measures, in the mobile project, whether small controls accept taps across a 44 × 44 px square.
 * Each entry of the screens table signs in, opens a page and returns the controls to measure. One
 * shared test body then probes a grid of points around each control and expects no misses. A last
 * test checks the inner spacing of a filter chip on the pre-registration list.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signInAsManager, signInAsParent, test } from './fixtures';

test.skip(() => test.info().project.name !== 'mobile', 'hit areas are a touch screen matter');

/** The points of the 44 × 44 px square centred on each control where a tap would not reach it. */
function squareMisses(controls: Locator): Promise<string[]> {
  // Runs inside the page in one pass, so the boxes and the hit tests see the same layout. Only
  // strings come back, one per failing control, which makes an empty array the pass result.
  return controls.evaluateAll((els) =>
    els.flatMap((c) => {
      const r = c.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // Nine offsets per axis give 9 × 9 = 81 points. The outermost, 21.5, lies half a pixel
      // inside the square's edge at 22, so a neighbour that begins exactly at the edge is not hit.
      const steps = [-21.5, -16, -11, -5.5, 0, 5.5, 11, 16, 21.5];
      const missed = steps.flatMap((dx) =>
        steps.filter((dy) => {
          const hit = document.elementFromPoint(cx + dx, cy + dy);
          // A point outside the viewport gives null and is not counted as a miss. Landing on an
          // icon or label inside the control counts as reaching it.
          return hit !== null && hit !== c && !c.contains(hit);
        }).map((dy) => `${dx},${dy}`),
      );
      const name = c.getAttribute('aria-label') ?? c.textContent?.trim() ?? '';
      return missed.length === 0 ? [] : [`${name} misses ${missed.length} of 81, e.g. ${missed.slice(0, 3).join(' ')}`];
    }),
  );
}

const settle = async (page: Page, path: string) => {
  await page.goto(path);
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
};

/** «فیلترها» and every chip's «×» of the page's filter row. */
const filterRow = (page: Page) => page.getByRole('button', { name: /^(فیلترها|حذف .+)$/ });

const screens: [name: string, open: (page: Page) => Promise<Locator>, least: number][] = [
  [
    'the pre-registration list',
    async (page) => {
      await signInAsManager(page);
      await settle(page, '/students/settings/pre-register');
      await page.getByRole('button', { name: 'فیلترها' }).click();
      await page.getByRole('checkbox', { name: 'رد صلاحیت' }).check();
      await page.getByRole('button', { name: 'انتخاب' }).click();
      await expect(page.getByRole('button', { name: 'حذف رد صلاحیت' })).toBeVisible();
      // The button and the new chip's remove control make the two expected at least.
      return filterRow(page);
    },
    2,
  ],
  [
    'the debtors report',
    async (page) => {
      await signInAsManager(page);
      await settle(page, '/report/debtor');
      await expect(page.getByRole('button', { name: 'فیلترها' })).toBeVisible();
      return filterRow(page);
    },
    1,
  ],
  [
    'the transactions',
    async (page) => {
      await signInAsManager(page);
      await settle(page, '/payments');
      await expect(page.getByRole('button', { name: 'فیلترها' })).toBeVisible();
      return filterRow(page);
    },
    1,
  ],
  [
    'the SMS topic tabs',
    async (page) => {
      await signInAsManager(page);
      await settle(page, '/sms-panel/sms-main/birthday');
      return page.getByRole('tab');
    },
    2,
  ],
  [
    'the food tabs',
    async (page) => {
      await signInAsManager(page);
      await settle(page, '/dashboard/foods');
      return page.getByRole('tab');
    },
    2,
  ],
  [
    "the parent's store tabs",
    async (page) => {
      await signInAsParent(page);
      await settle(page, '/dashboard/products');
      return page.getByRole('tab');
    },
    2,
  ],
];

test.describe('the filter rows and segmented tabs take taps over a 44 × 44 px square', () => {
  for (const [name, open, least] of screens) {
    test(name, async ({ page }) => {
      const controls = await open(page);
      // Late fonts change text widths and would shift the controls between layout and measurement.
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(300);
      // Without a minimum, a locator matching nothing would yield an empty list of misses and
      // pass.
      expect(await controls.count()).toBeGreaterThanOrEqual(least);
      expect(await squareMisses(controls)).toEqual([]);
    });
  }
});

test("a chip's label keeps clear of the chip's start edge", async ({ page }) => {
  await signInAsManager(page);
  await settle(page, '/students/settings/pre-register');
  await page.getByRole('button', { name: 'فیلترها' }).click();
  await page.getByRole('checkbox', { name: 'رد صلاحیت' }).check();
  await page.getByRole('button', { name: 'انتخاب' }).click();
  const chip = page.getByTestId('filter-chip').first();
  await expect(chip).toBeVisible();
  // The page reads right to left: a chip starts at its right edge.
  const gap = await chip.evaluate((el) => el.getBoundingClientRect().right - el.querySelector('span')!.getBoundingClientRect().right);
  expect(gap).toBeGreaterThanOrEqual(8);
});
