import type { Page } from '@playwright/test';
import type { RunningServer } from '../server/src/server';
import { expect, openApp, test } from './fixtures';

const EXTRA = 300;

/** Gives the demo school many more children than it is seeded with. */
function addChildren(standIn: RunningServer): void {
  const data = standIn.store.data;
  const model = data.children[0]!;
  for (let i = 1; i <= EXTRA; i++) {
    // The id makes both numbers unique: id 5000 gives 9000005000 and +989130005000. The fields set
    // to undefined override what the spread copied from the first child.
    const id = standIn.store.nextId();
    data.children.push({ ...model, id, firstName: `کودک شماره ${i}`, lastName: 'آزمون', nationalId: `9${String(id).padStart(9, '0')}`, parentMobile: `+98913${String(id).padStart(7, '0')}`, classroomId: null, details: undefined, isStatic: undefined, temporaryStudent: undefined });
  }
}

async function openChildrenAsManager(page: Page): Promise<void> {
  await openApp(page);
  await page.getByLabel('شماره موبایل').fill('09120000001');
  await page.getByLabel('پذیرش قوانین و مقررات').check();
  await page.getByRole('button', { name: 'تایید' }).click();
  await page.getByLabel('کد تایید').fill('12345');
  await page.getByRole('radio', { name: 'مدیر', exact: true }).click();
  await page.getByRole('button', { name: 'ثبت' }).click();
  await page.getByRole('button', { name: /مریم احمدی مدیر/ }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.locator('[data-tile="students"]').click();
  await expect(page).toHaveURL(/\/students\/manage\//);
}

/**
 * Pages underneath stay in the document, marked false. Locators are looked up afresh at each use,
 * so this follows whichever page is on top at that moment.
 */
const visiblePage = (page: Page) => page.locator('[data-page-visible="true"]');

test('a long children list draws a window of rows, scrolls to its end and keeps its place under another page', async ({ page, standIn }) => {
  addChildren(standIn);
  const total = standIn.store.data.children.length;
  await openChildrenAsManager(page);
  const list = visiblePage(page).getByRole('list', { name: 'لیست کودکان' });
  const rows = list.getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  await expect(rows.first()).toHaveAttribute('aria-setsize', String(total));
  // The bounds are loose on purpose of screen size: more than 3 shows that the list is filled, and
  // under 80 that over 300 children are not all drawn.
  const drawn = await rows.count();
  expect(drawn).toBeGreaterThan(3);
  expect(drawn).toBeLessThan(80);

  // Scrolling the page body to its end brings the last child in.
  const body = visiblePage(page).locator('main');
  const last = list.getByRole('listitem').filter({ hasText: `کودک شماره ${EXTRA} آزمون` });
  // Each attempt scrolls again, since scrollHeight may change as rows are drawn. The short inner
  // timeout leaves room for many attempts.
  await expect(async () => {
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass();
  expect(await rows.count()).toBeLessThan(80);
  await expect(last).toHaveAttribute('aria-posinset', String(total));

  // Its row still opens the child's sheet and, through it, the edit page.
  const before = await body.evaluate((el) => el.scrollTop);
  // A place far from the top gives the later comparisons meaning; at 0, a list that had lost its
  // place would still match.
  expect(before).toBeGreaterThan(1000);
  await last.getByRole('button', { name: `گزینه های کودک شماره ${EXTRA} آزمون`, exact: true }).click();
  await page.getByRole('button', { name: 'ویرایش' }).click();
  await expect(page.getByText('ویرایش کودک').first()).toBeVisible();
  // The body locator now points at the edit page, so the covered list is found by its hidden mark
  // and its label.
  const hiddenBody = page.locator('[data-page-visible="false"]:has([aria-label="لیست کودکان"]) main');
  expect(await hiddenBody.evaluate((el) => el.scrollTop)).toBe(before);

  // Back again: the list below kept its place and its rows.
  await page.goBack();
  await expect(page).toHaveURL(/\/students\/manage\//);
  await expect(last).toBeVisible();
  expect(await body.evaluate((el) => el.scrollTop)).toBe(before);

  // Tab walks on from one row's controls into the next, also near the end of the drawn window.
  await body.evaluate((el) => el.scrollTo(0, 0));
  const first = list.getByRole('listitem').first();
  await expect(first).toHaveAttribute('aria-posinset', '1');
  await first.getByRole('button').first().focus();
  // Two stops per row: starting on the first button of row 1, 60 presses move 30 rows on, to row
  // 31.
  for (let i = 0; i < 2 * 30; i++) await page.keyboard.press('Tab');
  const focusedRow = await page.evaluate(() => document.activeElement?.closest('li')?.getAttribute('aria-posinset'));
  expect(Number(focusedRow)).toBe(31);
});
