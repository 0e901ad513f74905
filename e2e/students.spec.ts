/*
 * Drives the children's register through the browser as a signed-in manager and checks what the
 * page shows against the service's store. The tests start at the dashboard tile, except the last,
 * which opens the child form straight at its address. They share the list locator and the text of
 * the three counters. The first test is one long chain in which the child it adds is edited, made
 * inactive, searched for and deleted, so its steps depend on their order. The list sizes rest on
 * the twelve children the register starts with.
 */
import type { Page } from '@playwright/test';
import { expect, signInAsManager, test } from './fixtures';

/** Signs in as the demo manager and opens the children's register from the dashboard tile. */
async function openChildrenAsManager(page: Page): Promise<void> {
  await signInAsManager(page);
  await page.locator('[data-tile="students"]').click();
  await expect(page).toHaveURL(/\/students\/manage\//);
}

/**
 * Finds the list by its accessible name. A locator is looked up afresh at each use, so one result
 * stays valid across the page changes and reloads of a test.
 */
function childList(page: Page) {
  return page.getByRole('list', { name: 'لیست کودکان' });
}

/**
 * Climbs two parents from the first counter's label to the block around all three counters, then
 * folds line breaks and runs of spaces into single spaces so the result compares as one flat
 * string. It reads the page once and does not wait for a value, so a caller expecting a change has
 * to poll it.
 */
async function counts(page: Page): Promise<string> {
  return (await page.getByText('تعداد کودکان ثابت').locator('..').locator('..').innerText()).replace(/\s+/g, ' ');
}

test('the manager adds a child, edits it, makes it inactive and deletes it', async ({ page, standIn }) => {
  await openChildrenAsManager(page);
  const list = childList(page);
  await expect(list.getByRole('listitem')).toHaveCount(12);
  // The three counters add up to the list: 10 + 1 + 1 = 12 rows.
  expect(await counts(page)).toBe('تعداد کودکان ثابت 10 تعداد کودکان موقت 1 تعداد کودکان راکد 1');

  // A new child: the form validates first, then saves and the list comes back with it.
  await page.getByRole('button', { name: 'کودک جدید' }).click();
  await expect(page.getByText('کودک جدید').first()).toBeVisible();
  // Pressed with the form still empty, so the mobile and grade messages both have to appear before
  // anything is filled in.
  await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  await expect(page.getByText('شماره موبایل را وارد کنید')).toBeVisible();
  await expect(page.getByText('لطفا پایه تحصیلی را انتخاب کنید.')).toBeVisible();
  // Typed with the Arabic yeh on purpose; the row and the stored record are looked up below with
  // the Persian one, so both lookups fail if the letter is not converted.
  await page.getByLabel('نام و نام خانوادگی').first().fill('نيما تهراني');
  await page.getByLabel('شماره موبایل').first().fill('09351234567');
  await page.getByRole('combobox', { name: 'پایه تحصیلی' }).click();
  await page.getByRole('option', { name: 'پیش دو' }).click();
  await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد')).toBeVisible();
  await expect(page).toHaveURL(/\/students\/manage\//);
  // Arabic letters were turned into Persian ones as they were typed.
  const row = list.getByRole('listitem').filter({ hasText: 'نیما تهرانی' });
  await expect(row).toBeVisible();
  await expect(row).toContainText('پایه تحصیلی : پیش دو');
  // The record is kept for its id, since the name changes in the edit step and can no longer
  // identify the child.
  const stored = standIn.store.data.children.find((k) => k.firstName === 'نیما تهرانی');
  // The mobile is typed in local form and stored in international form: the leading 0 of
  // 09351234567 gives way to +98.
  expect(stored?.parentMobile).toBe('+989351234567');
  expect(stored?.grade).toBe('preschool_two');

  // Edit: the form is filled from the service, the mobile stays read-only.
  await row.getByRole('button', { name: 'گزینه های نیما تهرانی', exact: true }).click();
  await page.getByRole('button', { name: 'ویرایش' }).click();
  await expect(page.getByText('ویرایش کودک').first()).toBeVisible();
  await expect(page.getByLabel('شماره موبایل').first()).toHaveValue('09351234567');
  // The label text matches more than one field. The add step filled the first match; this one
  // fills the second.
  await page.getByLabel('نام و نام خانوادگی').nth(1).fill('نیما تهرانی راد');
  await page.getByRole('button', { name: 'ویرایش اطلاعات' }).click();
  await expect(page).toHaveURL(/\/students\/manage\//);
  // The old locator would still match, because its text is part of the new name. Asking for the
  // full new name proves that the edit reached the list.
  const edited = list.getByRole('listitem').filter({ hasText: 'نیما تهرانی راد' });
  await expect(edited).toBeVisible();

  // Inactive: the row and the counts change at once.
  await edited.click();
  await page.getByRole('button', { name: 'راکد کردن' }).click();
  // Polled because the counters are read as plain text, without the retry a locator assertion has.
  // The sum is now 10 + 1 + 2 = 13: the twelve starting children and the new one.
  await expect.poll(() => counts(page)).toBe('تعداد کودکان ثابت 10 تعداد کودکان موقت 1 تعداد کودکان راکد 2');
  // In the store, an inactive child is one whose isStatic is true.
  expect(standIn.store.data.children.find((k) => k.id === stored?.id)?.isStatic).toBe(true);

  // Search narrows the loaded list on the third letter.
  await page.getByRole('button', { name: 'جست و جو', exact: true }).click();
  // Three letters are enough to tell the new child from نیکا رضایی, whose name shares just the
  // first two.
  await page.getByRole('textbox', { name: 'جست و جو' }).fill('نیم');
  await expect(list.getByRole('listitem')).toHaveCount(1);
  await page.getByRole('button', { name: 'بستن جست و جو' }).click();
  // Closing the search brings back the full list, still with the new child in it.
  await expect(list.getByRole('listitem')).toHaveCount(13);

  // Delete after the confirmation.
  await edited.click();
  await page.getByRole('button', { name: 'حذف' }).click();
  await page.getByRole('button', { name: 'بله' }).click();
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد')).toBeVisible();
  await expect(list.getByRole('listitem')).toHaveCount(12);
  // Looked up by id, so a record left behind under either name would be found.
  expect(standIn.store.data.children.some((k) => k.id === stored?.id)).toBe(false);
});

// Saves a child without touching a field, which shows that the data the form loads also satisfies
// the form's own rules.
test('a demo child saved untouched passes the form, national code included', async ({ page }) => {
  await openChildrenAsManager(page);
  const row = childList(page).getByRole('listitem').filter({ hasText: 'نیکا رضایی' });
  await row.getByRole('button', { name: 'گزینه های نیکا رضایی', exact: true }).click();
  await page.getByRole('button', { name: 'ویرایش' }).click();
  await expect(page.getByText('ویرایش کودک').first()).toBeVisible();
  // Waits until the national code has been filled in; with an empty field the save would not put
  // the code to the test.
  await expect(page.getByLabel('شماره ملی')).not.toHaveValue('');
  await page.getByRole('button', { name: 'ویرایش اطلاعات' }).click();
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد')).toBeVisible();
  // Checked after the success message, because a count of zero would also hold before the form had
  // validated.
  await expect(page.getByText('کد ملی صحیح نیست')).toHaveCount(0);
});

test('the grade filter narrows the list and its chip clears it', async ({ page }) => {
  await openChildrenAsManager(page);
  const list = childList(page);
  await expect(list.getByRole('listitem')).toHaveCount(12);
  await page.getByRole('button', { name: 'فیلترها' }).click();
  await expect(page.getByText('فیلتر ها')).toBeVisible();
  await page.getByText('مقطع تحصیلی').click();
  await page.getByRole('checkbox', { name: 'نوپا' }).click();
  await page.getByRole('button', { name: 'انتخاب' }).click();
  // Back on the filters page, the grade row names the choice.
  await expect(page.getByRole('button', { name: /مقطع تحصیلی\s*نوپا/ })).toBeVisible();
  // Ticking the grade and confirming it returns to the filters page; the list is opened again by
  // this button. The grade leaves 4 of the 12 children.
  await page.getByRole('button', { name: 'مشاهده نتایج' }).click();
  await expect(list.getByRole('listitem')).toHaveCount(4);
  // The chip's button is named after the chosen grade, and pressing it restores all 12 rows
  // without reopening the filters.
  await page.getByRole('button', { name: 'حذف نوپا' }).click();
  await expect(list.getByRole('listitem')).toHaveCount(12);
});

test('the child form at its address: a failed read is retried, a gone child leads back to the children', async ({ page }) => {
  await signInAsManager(page);
  let reads = 0;
  // Registered before the page opens, so the form's first read is already caught.
  await page.route(
    (url) => url.pathname.startsWith('/api/student/info/'),
    async (route) => {
      // Counted before the branch: read 1 gets the 502 with an HTML body instead of JSON, and read
      // 2 onwards goes through to the service.
      reads += 1;
      if (reads > 1) return route.continue();
      await route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>Bad Gateway</body></html>' });
    },
  );
  await page.goto('/add-edit/student/false?id=100');
  await expect(page.getByText('ویرایش کودک').first()).toBeVisible();
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByLabel('نام و نام خانوادگی').first()).toHaveValue('آرین محمدی');
  // One failed read and one from the retry button. This must be checked before the next
  // navigation, whose reads pass through the same counter.
  expect(reads).toBe(2);

  // An id with no child behind it: the form gives way to the register, which must load in full.
  await page.goto('/add-edit/student/false?id=999999');
  await expect(page).toHaveURL(/\/students\/manage\//);
  await expect(childList(page).getByRole('listitem')).toHaveCount(12);
});
