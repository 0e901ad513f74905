/*
 * Checks the page frame: its direction, its language, and that the font is really loaded and not
 * merely declared.
 */
import { test, expect, openApp } from './fixtures';

test('the app opens right to left in Persian with Vazirmatn loaded', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  await expect
    .poll(async () =>
      page.evaluate(async () => {
        // Settles once pending fonts are done; the poll covers one requested later.
        await document.fonts.ready;
        return [...document.fonts].some((f) => /vazirmatn/i.test(f.family) && f.status === 'loaded');
      }),
    )
    .toBe(true);
});
