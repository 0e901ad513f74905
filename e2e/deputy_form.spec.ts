/*
 * Checks that the save button of the deputy form doesn't cover a rights switch scrolled to the
 * bottom of the window. It gathers the labels of covered switches and compares at the end, so one
 * run names them all.
 */
import { RIGHT_LABELS } from '../src/feature/assistant_feature/presentation/widgets/assistant_access_widget';
import { expect, test, signInAsManager } from './fixtures';

test('on the deputy form every rights row brought to the foot of the page stays clear of «ثبت اطلاعات»', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInAsManager(page);
  await page.goto('/add-edit/assistant');
  await expect(page.getByText('دسترسی ها')).toBeVisible();
  const covered: string[] = [];
  for (const [, label] of RIGHT_LABELS) {
    const toggle = page.getByRole('switch', { name: label, exact: true });
    const onTop = await toggle.evaluate((el) => {
      el.scrollIntoView({ block: 'end' });
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      // The hit may be a child of the switch or a wrapper around it, and both count as uncovered.
      // A button lying on top is neither, and a null hit means the point is outside the window.
      return hit !== null && (el.contains(hit) || hit.contains(el));
    });
    if (!onTop) covered.push(label);
  }
  expect(covered).toEqual([]);
  await page.getByRole('switch', { name: RIGHT_LABELS[3]![1], exact: true }).click();
  await expect(page.getByRole('switch', { name: RIGHT_LABELS[3]![1], exact: true })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('button', { name: 'ثبت اطلاعات' })).toBeInViewport();
});
