/*
 * Walks from sign-in through the code, role and account screens to the dashboard and saves a
 * screenshot at each stop. The expectations and short pauses between steps let a screen arrive and
 * its transitions settle before it is captured. The steps share one signed-in page, so they must
 * run in this order.
 */
import { expect, openApp, test } from './fixtures';

test('probe: screens', async ({ page, standIn }) => {
  const p = test.info().project.name;
  // The project name ends the file name, so the mobile and desktop runs do not overwrite each
  // other's pictures.
  const shot = (n: string) => page.screenshot({ path: `/tmp/rev8shots/s-${n}-${p}.png` });
  await openApp(page);
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByLabel('شماره موبایل')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot('signin');
  await page.getByLabel('شماره موبایل').fill('09120000001');
  await page.getByLabel('پذیرش قوانین و مقررات').check();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByLabel('کد تایید')).toBeVisible();
  await page.waitForTimeout(300);
  await shot('code');
  await page.getByLabel('کد تایید').fill('12345');
  await expect(page).toHaveURL(/\/accounts\/true$/);
  await page.waitForTimeout(300);
  await shot('roles');
  await page.getByRole('radio', { name: 'مدیر', exact: true }).click();
  await page.getByRole('button', { name: 'ثبت' }).click();
  await page.waitForTimeout(500);
  await shot('accounts');
  await page.getByRole('button', { name: 'حساب کاربری جدید' }).click();
  await expect(page.getByText('استان', { exact: true }).first()).toBeVisible();
  await page.waitForTimeout(800);
  await shot('new-account');
  // The app status is replaced in the server's store before the full page load that follows, so
  // the restarted app reads a dialog that cannot be closed.
  (standIn.store.data as { appStatus: Record<string, unknown> }).appStatus = {
    show_dialog: true, is_dialog_closable: false, dialog_content: 'نسخه جدید تولوان آماده است. لطفا بروزرسانی کنید.',
    direct_download_link: 'https://example.com/tolvane.apk', cafe_bazar_download_link: null, google_play_download_link: null, version_app: '2.0.0',
  };
  await page.goto('/accounts/true');
  await page.getByRole('button', { name: /مریم احمدی مدیر/ }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.waitForTimeout(1000);
  await shot('blocking');
});
