import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test, signInAsManager } from './fixtures';

/** The page on screen; lower pages stay mounted but hidden. */
const shown = (page: Page): Locator => page.locator('[data-page-visible="true"]').last();

/** Scrolls the body of the page on screen and gives the offset it reached. */
async function scrollBody(page: Page, to: number): Promise<number> {
  return shown(page)
    .locator('main')
    .evaluate((el, y) => {
      el.scrollTop = y;
      return el.scrollTop;
    }, to);
}

test('back and forward through three pushed pages keep the lower pages\' state', async ({ page }) => {
  const desktop = test.info().project.name === 'desktop';
  // A short window, so that the dashboard has something to scroll at both widths.
  await page.setViewportSize({ width: desktop ? 1280 : 390, height: 480 });
  await signInAsManager(page);
  await expect(page).toHaveTitle('Tolvane');
  await expect(shown(page).getByRole('navigation', { name: 'امکانات' })).toBeVisible();

  const dashboardY = await scrollBody(page, 150);
  expect(dashboardY).toBeGreaterThan(0);

  // Dashboard → tickets → new ticket, typing on the way.
  await shown(page).getByRole('button', { name: 'پشتیبانی' }).first().click();
  await expect(page).toHaveURL(/\/tickets$/);
  await expect(shown(page).getByTestId('ticket-row').first()).toBeVisible();
  await shown(page).getByRole('button', { name: 'درخواست جدید' }).click();
  await expect(page).toHaveURL(/\/ticket\/new$/);
  const subject = shown(page).getByLabel('موضوع');
  await subject.fill('چاپگر کار نمی کند');

  // A fourth page on top of the form, from the drawer beside the content (on a phone the form has no
  // drawer). Its profile entry pushes without closing the drawer first, so the form stays below.
  if (desktop) {
    await shown(page).getByTestId('permanent-drawer').getByText('ویرایش پروفایل').click();
    await expect(page).toHaveURL(/\/edit-account/);
    await expect(page.locator('[data-page-visible]')).toHaveCount(4);

    await page.goBack();
    await expect(page).toHaveURL(/\/ticket\/new$/);
    await expect(shown(page).getByLabel('موضوع')).toHaveValue('چاپگر کار نمی کند');
  } else {
    await expect(page.locator('[data-page-visible]')).toHaveCount(3);
  }

  // Back to the dashboard: every lower page is as it was left.
  await page.goBack();
  await expect(page).toHaveURL(/\/tickets$/);
  await expect(shown(page).getByTestId('ticket-row').first()).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(shown(page).getByRole('navigation', { name: 'امکانات' })).toBeVisible();
  expect(await shown(page).locator('main').evaluate((el) => el.scrollTop)).toBe(dashboardY);

  // Forward again: the pages come back on top of the untouched dashboard.
  await page.goForward();
  await expect(page).toHaveURL(/\/tickets$/);
  await expect(shown(page).getByTestId('ticket-row').first()).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(/\/ticket\/new$/);
  await expect(shown(page).getByLabel('موضوع')).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(await shown(page).locator('main').evaluate((el) => el.scrollTop)).toBe(dashboardY);
});

test.describe('links the app is opened with', () => {
  test('a page that needs its record shows the not-found page, whose button leads back into the app', async ({ page }) => {
    await openApp(page, '/filter/grades');
    await expect(page).toHaveURL(/\/filter\/grades$/);
    const alert = shown(page).getByRole('alert');
    await expect(alert.getByRole('heading', { name: 'صفحه پیدا نشد' })).toBeVisible();
    await alert.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page).toHaveURL(/\/sign-in$/);
  });

  for (const [link, url] of [
    ['/pre_register/info', /\/pre_register\/info\/not-found$/],
    ['/filter/deposits?id=' + encodeURIComponent('1/../../wallet'), /\/deposits$|\/dashboard$|\/sign-in$/],
    ['/chatroom', /\/dashboard$|\/sign-in$/],
  ] as const) {
    test(`${link} is rewritten and matched before it opens`, async ({ page }) => {
      await openApp(page, link);
      await expect(page).toHaveURL(url);
      await expect(page.getByRole('alert').filter({ hasText: 'صفحه پیدا نشد' })).toHaveCount(0);
    });
  }
});
