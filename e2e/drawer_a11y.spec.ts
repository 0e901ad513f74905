/*
 * Scans the phone's open drawer with axe, limited to the dialog so that faults of the page behind
 * it don't count.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, signInAsManager, test } from './fixtures';

test('the phone’s open drawer is a dialog named «منو», with no critical or serious accessibility fault', async ({ page }) => {
  test.skip(test.info().project.name !== 'mobile', 'the drawer is a dialog on phones only');
  await signInAsManager(page);
  await page.getByRole('button', { name: 'منو' }).click();
  const drawer = page.getByRole('dialog', { name: 'منو' });
  await expect(drawer.getByText('خروج از حساب')).toBeVisible();
  // Let the slide settle so colours are read at their final values.
  await page.waitForTimeout(400);
  const { violations } = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
  // One line per faulty element, as rule id and selector, so a failure says what to mend; minor
  // and moderate findings are let through.
  const grave = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
  expect(grave).toEqual([]);
});
