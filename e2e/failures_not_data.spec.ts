import type { Route } from '@playwright/test';
import { expect, signInAsManager, test } from './fixtures';

// Answers that carry no figures: a body of another shape, and a service error.
const ANSWERS: [string, (r: Route) => Promise<void>][] = [
  ['an answer of another shape', (r) => r.fulfill({ status: 200, json: { detail: 'ok', results: [] } })],
  ['a 500', (r) => r.fulfill({ status: 500, json: { detail: 'server error' } })],
];

test.describe('a failed read is shown as a failure, never as zeros', () => {
  for (const [what, answer] of ANSWERS) {
    test(`a child's financial page under ${what}`, async ({ page }) => {
      await signInAsManager(page);
      await page.route('**/api/accounting/details/**', answer);
      await page.goto('/financial-dashboard/x/100');
      await expect(page.getByText('خطا در برقراری ارتباط')).toBeVisible();
      await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
      // Asks for absence, not for a value, so a page that rendered a total of 0 beside the error
      // would fail here too.
      await expect(page.getByTestId('total-owed')).toHaveCount(0);

      await page.unroute('**/api/accounting/details/**');
      await page.getByRole('button', { name: 'تلاش مجدد' }).click();
      await expect(page.getByTestId('total-owed')).toBeVisible();
    });

    test(`the dashboard's money summary under ${what}`, async ({ page }) => {
      // Set before signing in, because sign-in ends on the dashboard and its reads start there.
      await page.route('**/api/notification/detail/**', answer);
      await signInAsManager(page);
      const failed = page.getByTestId('financial-summary-failed');
      await expect(failed).toContainText('خطا در برقراری ارتباط');
      await expect(page.getByTestId('profit-percentage')).toHaveCount(0);

      await page.unroute('**/api/notification/detail/**');
      await failed.getByRole('button', { name: 'تلاش مجدد' }).click();
      await expect(page.getByTestId('profit-percentage')).toBeVisible();
    });
  }
});
