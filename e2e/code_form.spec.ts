import AxeBuilder from '@axe-core/playwright';
import { expect, openApp, test } from './fixtures';

test('the code form has no serious accessibility fault, and «ارسال مجدد» is named by what it shows', async ({ page }) => {
  await openApp(page);
  await page.getByLabel('شماره موبایل').fill('09120000001');
  await page.getByLabel('پذیرش قوانین و مقررات').check();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByLabel('کد تایید')).toBeVisible();

  // While the countdown runs the button shows its seconds, and its name carries them too.
  const resend = page.getByRole('button', { name: /^ارسال مجدد\s*\d+$/ });
  await expect(resend).toBeVisible();
  await expect(resend).toBeDisabled();

  await page.evaluate(() => document.fonts.ready);
  // Names that differ from the visible label are checked too (axe leaves that rule off by itself).
  const { violations } = await new AxeBuilder({ page }).options({ rules: { 'label-content-name-mismatch': { enabled: true } } }).analyze();
  const grave = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
  expect(grave).toEqual([]);
});
