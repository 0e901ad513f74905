/*
 * Opens addresses whose record does not exist and checks what the screen says. The table drives
 * one test per row, each signing in first and then loading the address directly. A last test
 * covers the case that leads back to the list of plans instead of showing a message.
 */
import type { Page } from '@playwright/test';
import { expect, signInAsManager, test } from './fixtures';

/** The page on screen; lower pages stay mounted but hidden. */
const shown = (page: Page) => page.locator('[data-page-visible="true"]').last();

/**
 * Used as the id in every address here; the tests need it to match no record in the store.
 */
const GONE = 999_999;

// Addresses whose record the service answers 404 for, and what the screen says instead of a retry.
const records: [name: string, address: string, says: string][] = [
  ['a deposit', `/deposit/detail/${GONE}`, 'واریزی یافت نشد'],
  ['a fee item’s children', `/accounting/students/setting/tuition/${encodeURIComponent('شهریه')}/students?id=${GONE}`, 'شهریه یافت نشد'],
  ['extra-time children', `/extra-time/students/50000?id=${GONE}`, 'شهریه یافت نشد'],
  ['the payments of a meal', `/accounting/food/detail/ناهار/کودک آزمایشی?id=102&item_id=${GONE}`, 'این مورد یافت نشد'],
  ['the payments of a product', `/accounting/product/detail/کتاب/کودک آزمایشی?id=102&item_id=${GONE}`, 'این مورد یافت نشد'],
  ['the payments of a fee item', `/accounting/tuition/detail/کودک آزمایشی/شهریه?id=102&item_id=${GONE}`, 'این مورد یافت نشد'],
];

test.describe('a record the service does not have is said to be missing, with no retry', () => {
  for (const [name, address, says] of records) {
    test(name, async ({ page }) => {
      await signInAsManager(page);
      await page.goto(address);
      const missing = shown(page).locator('[data-first-read="missing"]');
      // This wait comes first so that the absence checks below run on a settled screen; before the
      // answer arrives, an error or retry button would be absent anyway.
      await expect(missing).toHaveText(says, { timeout: 10_000 });
      await expect(shown(page).getByText('خطا در برقراری ارتباط')).toHaveCount(0);
      await expect(shown(page).getByRole('button', { name: 'تلاش مجدد' })).toHaveCount(0);
      await expect(shown(page).getByRole('progressbar')).toHaveCount(0);
    });
  }

  test('the fee items of a plan id that no plan has go back to the plans', async ({ page }) => {
    await signInAsManager(page);
    await page.goto(`/accounting/students/setting/tuition/${encodeURIComponent('شهریه')}?id=${GONE}`);
    // The pattern ends right after the plans' path, so an address that still carries the plan's
    // name or its id does not match.
    await expect(page).toHaveURL(/\/accounting\/students\/setting\/tuition$/);
    await expect(shown(page).getByText('شهریه سال تحصیلی ۱۴۰۵').first()).toBeVisible();
  });
});
