/*
 * Measures rendered pages in a signed-in manager's session to catch layout faults that a plain
 * visibility check would pass. The tests open an address through settle, so that data and fonts
 * are in place, then compare bounding boxes or scroll sizes in CSS pixels. The last two tests look
 * instead at which landmark holds a control: the app bar for titles and back arrows, the floating
 * strip for the «+».
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, signInAsManager } from './fixtures';
// The cap MasterLayout puts on a body's width.
const READABLE_WIDTH = 720;

/**
 * Handed to test.skip as a function, because test.info() can only be called while a test is
 * running, not while the file is being loaded.
 */
const isMobile = () => test.info().project.name === 'mobile';

async function rect(l: Locator) {
  // boundingBox gives null for an element that is not visible; the check turns that into a plain
  // failure before the non-null return.
  const b = await l.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

async function settle(page: Page, path: string) {
  await page.goto(path);
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  // Fonts come last: text measured in a fallback font has other widths and line breaks than the
  // final one.
  await page.evaluate(() => document.fonts.ready);
}

test.describe('wide screens', () => {
  test.skip(isMobile, 'a desktop pane only');

  // A row's action stays near the text it acts on, padded body or not.
  for (const [name, path, text, action] of [
    ['notifications', '/notifications', 'گزارش روزانه', 'حذف اعلان'],
    ['expenses', '/expenses', 'عنوان : خرید میوه', 'بیشتر'],
  ] as const) {
    test(`${name}: a card's «${action}» sits within the readable width of its text`, async ({ page }) => {
      await signInAsManager(page);
      await settle(page, path);
      const label = await rect(page.getByText(text, { exact: true }).first());
      const button = await rect(page.getByRole('button', { name: action }).first());
      // Right edge of the text minus left edge of the button, as the page reads right to left.
      // Text at x 900, 200 wide, with a button at x 400 gives 1100 - 400 = 700, which passes; a
      // button at x 370 gives 730 and fails.
      expect(label.x + label.width - button.x).toBeLessThanOrEqual(READABLE_WIDTH);
    });
  }
});

test('SMS home: no tile caption is cut or spills out of the pane', async ({ page }) => {
  await signInAsManager(page);
  await settle(page, '/sms-panel');
  const list = page.getByRole('list', { name: 'موضوعات پیامک' });
  // The count is awaited first, since evaluateAll does not wait and an empty list would yield no
  // faults.
  await expect(list.getByRole('listitem')).toHaveCount(11);
  const pane = await rect(page.locator('main'));
  // The callback runs in the browser and cannot see pane, so the box is passed in as its argument.
  const faults = await list.locator('button > span, button > p, button > div:last-child').evaluateAll(
    (els, p) =>
      els
        .filter((e) => e.textContent?.trim())
        .filter((e) => {
          const r = e.getBoundingClientRect();
          // One pixel of slack absorbs rounding. In a pane from 0 to 390, a caption ending at 391
          // passes and one ending at 392 is reported.
          return e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1 || r.left < p.x - 1 || r.right > p.x + p.width + 1;
        })
        .map((e) => e.textContent),
    pane,
  );
  expect(faults).toEqual([]);
  // A long caption grows its cell instead of running into the row below.
  const spilled = await list.getByRole('listitem').evaluateAll((els) => els.filter((e) => e.scrollHeight > e.clientHeight + 1).map((e) => e.textContent));
  expect(spilled).toEqual([]);
  await expect(list.getByText('برگزاری جلسات', { exact: true })).toBeVisible();
});

test("the financial dashboard's tile captions sit right under their pictures", async ({ page }) => {
  await signInAsManager(page);
  await settle(page, `/financial-dashboard/${encodeURIComponent('کودک آزمایشی')}/102`);
  const gaps = await page.getByRole('button', { name: 'شهریه', exact: true }).evaluate((b) => {
    // The button's first child is taken as the picture and its last as the caption, so the gap
    // depends on that child order.
    const tile = b.firstElementChild!.getBoundingClientRect();
    const caption = b.lastElementChild!.getBoundingClientRect();
    return caption.top - tile.bottom;
  });
  expect(gaps).toBeLessThanOrEqual(12);
});

test('the discount badge does not lie over the fee title', async ({ page }) => {
  await signInAsManager(page);
  await settle(page, '/accounting/students/debtor/tuition');
  await page.getByText(/عنوان شهریه : شهریه سال تحصیلی ۱۴۰۵/).click();
  const title = await rect(page.getByText(/عنوان شهریه : قسط دوم/));
  const badge = await rect(page.getByTestId('offer-widget'));
  // Two boxes overlap only if they do so on both axes. The comparisons are strict, so touching
  // edges do not count: a title from 100 to 300 and a badge starting at 300 give 300 < 300, false.
  const overlap = badge.x < title.x + title.width && title.x < badge.x + badge.width && badge.y < title.y + title.height && title.y < badge.y + badge.height;
  expect(overlap).toBe(false);
});

test('filter pages carry the app bar: their title and a back arrow that leaves', async ({ page }) => {
  await signInAsManager(page);
  const students = async () => {
    await settle(page, '/dashboard');
    await page.locator('[data-tile="students"]').click();
    await expect(page.getByRole('list', { name: 'لیست کودکان' }).getByRole('listitem').first()).toBeVisible();
  };
  // The titles differ by a space and are matched exactly, so each page brings its own.
  for (const [reach, title] of [
    [() => settle(page, '/expenses'), 'فیلترها'],
    [students, 'فیلتر ها'],
  ] as const) {
    await reach();
    // Read after the page is reached, as this is the address the back arrow must return to.
    const before = page.url();
    await page.getByRole('button', { name: 'فیلترها' }).click();
    const bar = page.getByRole('banner');
    await expect(bar.getByText(title, { exact: true })).toBeVisible();
    await bar.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page).toHaveURL(before);
  }
  for (const path of ['/filter/food']) {
    await settle(page, path);
    await expect(page.getByRole('banner').getByRole('button', { name: 'بازگشت' })).toBeVisible();
    await expect(page.getByRole('banner').getByText('فیلترها', { exact: true })).toBeVisible();
  }
});

test("a page's «+» is in the floating strip, under no row", async ({ page }) => {
  await signInAsManager(page);
  for (const [path, name] of [
    ['/chatroom/chats', 'گفتگوی جدید'],
    ['/sms-panel/sms-main/birthday', 'الگوی جدید'],
  ] as const) {
    await settle(page, path);
    await expect(page.getByTestId('floating-button-zone').getByRole('button', { name })).toBeVisible();
  }
});
