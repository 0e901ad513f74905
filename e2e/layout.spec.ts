import type { Page } from '@playwright/test';
import { addDownload } from '../server/src/routes/reports';
import { expect, test, signInAsManager } from './fixtures';

/** Ends of an element's box, in page pixels. */
async function box(page: Page, testId: string) {
  // Playwright gives null for an element that is not visible. The test id is passed as the
  // message, so a failure names the box that was missing.
  const b = await page.getByTestId(testId).boundingBox();
  expect(b, testId).not.toBeNull();
  return b!;
}

test('the signed-in frame: drawer at the right edge, bottom bar inside the screen', async ({ page }) => {
  await signInAsManager(page);
  const mobile = test.info().project.name === 'mobile';
  const viewport = page.viewportSize()!;
  const bar = page.getByTestId('bottom-bar');
  await expect(bar).toBeVisible();
  await expect(bar.getByRole('button')).toHaveText(['درگاه پرداخت', 'کیف پول', /پشتیبانی$/, 'پروفایل ها']);

  // Bar items run from the right edge to the left.
  const items = await bar.getByRole('button').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left));
  // The copy matters: sort works in place, so sorting items itself would compare the array with
  // itself. Left edges of 300, 200, 100, 0 pass, while 0, 100, 200, 300 fail.
  expect([...items].sort((a, b) => b - a)).toEqual(items);
  const barBox = await box(page, 'bottom-bar');
  expect(barBox.y + barBox.height).toBeLessThanOrEqual(viewport.height);

  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `test-results/layout-${test.info().project.name}-frame.png` });

  if (mobile) {
    await page.getByRole('button', { name: 'منو' }).click();
  }
  const menu = page.getByTestId('drawer-menu');
  await expect(menu).toBeVisible();
  await expect(menu.getByText('خروج از حساب')).toBeVisible();
  // Let the drawer finish sliding in before measuring and taking the picture.
  await page.waitForTimeout(400);
  const drawer = await box(page, 'drawer-menu');
  expect(Math.round(drawer.x + drawer.width)).toBe(viewport.width);
  if (!mobile) expect(Math.round(drawer.width)).toBe(300);

  // No entry text is cut short or spills out of its row.
  const clipped = await menu.locator('.MuiListItemText-primary').evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth + 1).map((e) => e.textContent));
  // One pixel of slack absorbs rounding: a clientWidth of 200 passes with a scrollWidth of 201,
  // but 202 puts the entry's text in this list, and so in the failure message.
  expect(clipped).toEqual([]);

  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `test-results/layout-${test.info().project.name}-drawer.png` });
});

test('the file box from the drawer: a ready file downloads, an expired one cannot be tapped', async ({ page, standIn }) => {
  await signInAsManager(page);
  const accountId = await page.evaluate(() => (JSON.parse(localStorage.getItem('account') ?? '{}') as { id?: number }).id);
  expect(accountId).toBeDefined();
  const old = addDownload(standIn.store, accountId!, 'گزارش قدیمی');
  // Moves the creation time back 30 × 3,600,000 ms, which is 30 hours. The file added next keeps
  // its own later time, which puts it in row 0 and this one in row 1.
  old.createdAt = new Date(Date.now() - 30 * 3_600_000).toISOString();
  addDownload(standIn.store, accountId!, 'گزارش هزینه ها');

  if (test.info().project.name === 'mobile') await page.getByRole('button', { name: 'منو' }).click();
  await page.getByTestId('drawer-menu').getByText('صندوق فایل').click();
  await expect(page).toHaveURL(/\/box-downloads$/);

  const rows = page.getByTestId('box-download-item');
  await expect(rows).toHaveCount(2);
  // The service lists the newest first.
  await expect(rows.nth(0)).toContainText('آماده دانلود');
  await expect(rows.nth(1)).toContainText('منقضی شده');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `test-results/layout-${test.info().project.name}-file-box.png` });

  await rows.nth(1).click();
  await expect(page.getByRole('dialog', { name: 'دانلود گزارش' })).toHaveCount(0);

  // The wait starts before the tap, because a download that began before anyone listened would be
  // missed.
  const download = page.waitForEvent('download');
  await rows.nth(0).click();
  await expect(page.getByText('دانلود گزارش با موفقیت انجام شد')).toBeVisible();
  // The address names no file: the download takes the listed name.
  expect((await download).suggestedFilename()).toBe('گزارش هزینه ها.pdf');
  await page.getByRole('button', { name: 'بستن' }).click();
  await expect(page.getByText('دانلود گزارش با موفقیت انجام شد')).toHaveCount(0);
  await expect(rows).toHaveCount(2);
});
