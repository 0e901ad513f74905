/*
 * Checks that a failed save is reported once and that its message does not return when a later
 * delete succeeds. CASES holds what differs between the screens, and one loop turns each entry
 * into a test. A route decides the outcome of the writes, while reads go on to the service. Two
 * measures work together: errors finds the messages on the page now, and countErrorsShown
 * remembers those already gone.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pickDate, signInAsManager, test } from './fixtures';

/**
 * field is the input in the form, picker the name of the dialog it opens, and input the box inside
 * that dialog, which is looked up on the page and not in the form.
 */
async function pick(page: Page, form: Locator, field: string, picker: string, input: string, value: string, confirm: string): Promise<void> {
  // The read-only field opens its picker on a tap (dispatched: its frame lies above it).
  await form.getByLabel(field).dispatchEvent('click');
  const p = page.getByRole('dialog', { name: picker });
  await p.getByLabel(input, { exact: true }).fill(value);
  await p.getByRole('button', { name: confirm, exact: true }).click();
}

/**
 * write ends in ** so that it matches a delete addressed by id as well as the post; item finds the
 * row the test will delete.
 */
const CASES: { name: string; path: string; write: string; fill: (page: Page, form: Locator) => Promise<void>; item: (page: Page) => Locator }[] = [
  {
    name: 'tuition plans',
    path: '/accounting/students/setting/tuition',
    write: '**/api/tuition/tuition/**',
    fill: async (page, form) => {
      await form.getByLabel('عنوان شهریه').fill('شهریه تابستان');
      await form.getByLabel('مبلغ شهریه').fill('2500000');
      await pickDate(page, form, 'تاریخ شروع', '1405', 'تیر', '1');
      await pickDate(page, form, 'تاریخ پایان', '1405', 'شهریور', '31');
    },
    item: (page) => page.getByText('شهریه سال تحصیلی ۱۴۰۵'),
  },
  {
    name: 'extra-time settings',
    path: '/accounting/extra-time',
    write: '**/api/extratime/settings/**',
    fill: async (page, form) => {
      await form.getByLabel('مبلغ به ازای ساعت اضافی').fill('70000');
      // Focus and ArrowDown open the option list from the keyboard, without a click on the field.
      await form.getByRole('combobox').focus();
      await page.keyboard.press('ArrowDown');
      await page.getByRole('option', { name: 'نیمه وقت' }).click();
      await pick(page, form, 'ساعت شروع', 'انتخاب ساعت', 'ساعت', '13:00', 'ثبت');
      await pick(page, form, 'ساعت پایان', 'انتخاب ساعت', 'ساعت', '17:30', 'ثبت');
    },
    item: (page) => page.getByTestId('extra-time-item').first(),
  },
];

const errors = (page: Page) => page.locator('[data-toast-kind="error"]');

/** Counts every error message drawn from now on, however briefly it stays. */
async function countErrorsShown(page: Page): Promise<() => Promise<number>> {
  // Counting starts here, so call it before the action under test. The counter lives on window and
  // would be lost with a page load.
  await page.evaluate(() => {
    const w = window as unknown as { errorsShown: number };
    w.errorsShown = 0;
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes) {
          if (!(n instanceof Element)) continue;
          // A message can arrive as the added node itself or inside a wrapper, so both are looked
          // at. A wrapper holding two of them adds 2.
          w.errorsShown += (n.matches('[data-toast-kind="error"]') ? 1 : 0) + n.querySelectorAll('[data-toast-kind="error"]').length;
        }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { errorsShown: number }).errorsShown);
}

for (const c of CASES) {
  test(`${c.name}: a refused save is said once, not again after a later delete that works`, async ({ page }) => {
    await signInAsManager(page);
    await page.goto(c.path);
    await expect(c.item(page)).toBeVisible();

    await page.getByRole('button', { name: 'شهریه جدید' }).click();
    const form = page.getByRole('dialog', { name: 'ثبت شهریه جدید' });
    await c.fill(page, form);
    const shown = await countErrorsShown(page);
    // The save is refused; the delete that follows works.
    await page.route(c.write, (r) => {
      const method = r.request().method();
      if (method === 'POST') return r.fulfill({ status: 500, json: { detail: 'server error' } });
      if (method === 'DELETE') return r.fulfill({ status: 204 });
      return r.continue();
    });
    await form.getByRole('button', { name: 'ثبت', exact: true }).click();
    await expect(errors(page)).toHaveCount(1);
    // count() does not wait: it tells whether the form is still open after the refusal, and an
    // open one is closed so that it does not cover the list.
    if (await form.count()) await form.getByRole('button', { name: 'لغو', exact: true }).click();
    // The first message must be gone before the delete, or it could be taken for a repeated one.
    await expect(errors(page)).toHaveCount(0);

    await c.item(page).click();
    await page.getByText('حذف', { exact: true }).click();
    // The wait is set up before the confirming tap, since the routed answer can come at once.
    const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE');
    await page.getByRole('button', { name: 'بله' }).click();
    await deleted;
    // The list is read again after the delete.
    await page.waitForLoadState('networkidle');
    await expect(errors(page)).toHaveCount(0);
    // A message that flashed by would escape the check above but raise this total to 2.
    expect(await shown()).toBe(1);
  });
}
