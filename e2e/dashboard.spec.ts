import type { Page, Request } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

/**
 * Ends only when the address is the dashboard, so callers can assert on it straight away. The
 * declared role is matched exactly, while the account is a pattern, since its button's name holds
 * both the person and the role.
 */
async function enter(page: Page, mobile: string, declared: string, account: RegExp): Promise<void> {
  await openApp(page);
  await page.getByLabel('شماره موبایل').fill(mobile);
  await page.getByLabel('پذیرش قوانین و مقررات').check();
  await page.getByRole('button', { name: 'تایید' }).click();
  await page.getByLabel('کد تایید').fill('12345');
  await page.getByRole('radio', { name: declared, exact: true }).click();
  await page.getByRole('button', { name: 'ثبت' }).click();
  await page.getByRole('button', { name: account }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
}

/**
 * The const assertion keeps this a tuple of two strings and a pattern. As a plain array, its
 * spread into enter would not type-check against three separate parameters.
 */
const manager = ['09120000001', 'مدیر', /مریم احمدی مدیر/] as const;
const parent = ['09120000005', 'کودک/والد', /آرین محمدی کودک/] as const;

test.describe('the dashboard', () => {
  test('a notice that cannot be closed blocks the app but leaves sign-out reachable', async ({ page, standIn }) => {
    // The assignment alters the status object in place. With show_dialog false the dialog is still
    // expected, so it is is_dialog_closable being false that must force it open.
    Object.assign(standIn.store.data.appStatus, {
      show_dialog: false,
      is_dialog_closable: false,
      dialog_content: 'نسخه تازه را نصب کنید',
      direct_download_link: 'https://example.com/tolvane.apk',
    });
    await enter(page, ...manager);
    const dialog = page.getByRole('dialog', { name: 'بروزرسانی' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('نسخه تازه را نصب کنید')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'بروزرسانی مستقیم' })).toBeVisible();
    // Escape and a click near the page's corner are the two usual ways to dismiss a dialog, and it
    // has to outlast both.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    // Push is not set up in this build: the check still went out, with an empty token.
    expect(standIn.store.data.appStatusRequests.map((r) => r.body.fcm_token)).toEqual(['']);

    await dialog.getByRole('button', { name: 'خروج از حساب' }).click();
    await page.getByRole('button', { name: 'بله' }).click();
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(dialog).toHaveCount(0);
    // Returns the names of the keys still stored, not a count, so a failure shows which one
    // outlived the sign-out.
    const left = await page.evaluate(() =>
      ['user', 'token', 'account', 'role', 'dialog-update', 'last_time_update_request'].filter((k) => localStorage.getItem(k) !== null),
    );
    expect(left).toEqual([]);
  });

  test('a closable notice is a box above the tiles; closing it hides it', async ({ page, standIn }) => {
    Object.assign(standIn.store.data.appStatus, { show_dialog: true, is_dialog_closable: true, dialog_content: 'نسخه ۲ آمد' });
    await enter(page, ...manager);
    const box = page.getByRole('region', { name: 'بروزرسانی' });
    await expect(box.getByText('نسخه ۲ آمد')).toBeVisible();
    // A closable notice must not block the page, so no dialog of whatever name may be present.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await box.getByRole('button', { name: 'بستن' }).click();
    await expect(box).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('dialog-update'))).toBeNull();
  });

  test('a child account made inactive is sent back to the accounts list', async ({ page, standIn }) => {
    // Pushed before signing in, so the account is already inactive when the dashboard first asks
    // about it.
    standIn.store.data.disabledStudentAccounts.push(100);
    await enter(page, ...parent);
    const dialog = page.getByRole('dialog', { name: 'حساب کاربری شما غیرفعال شده است' });
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'تایید' }).click();
    await expect(page).toHaveURL(/\/accounts\/true$/);
    await expect(page.getByRole('list', { name: 'حساب های کاربری' })).toBeVisible();
  });

  test('a tile clears its badge only when it has a count, and opens at once', async ({ page }) => {
    // The listener goes on before sign-in, so a reset sent while the dashboard loads would be
    // counted too.
    const puts: Request[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().endsWith('/api/notification/home/')) puts.push(r);
    });
    await enter(page, ...manager);
    const tiles = page.getByRole('navigation', { name: 'امکانات' });
    // "امور تغذیه" has no count: it opens without a reset.
    await expect(tiles.locator('[data-tile="dailyReport"]')).toContainText('3');
    await tiles.locator('[data-tile="food"]').click();
    await expect(page).not.toHaveURL(/\/dashboard$/);
    expect(puts).toHaveLength(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await tiles.locator('[data-tile="dailyReport"]').click();
    await expect(page).not.toHaveURL(/\/dashboard$/);
    // Polled, because the tile opens without waiting for its reset to go out. Comparing the whole
    // list also proves that just one reset was sent and that the food tile added none.
    await expect.poll(() => puts.map((r) => r.postDataJSON() as unknown)).toEqual([{ topic: 'daily_reports' }]);
    await page.goBack();
    await expect(tiles.locator('[data-tile="dailyReport"]')).not.toContainText('3');
  });
});
