/*
 * Covers two of the manager's jobs: keeping classes with their children, and recording attendance.
 * The first test creates a class, finds it by search and fills it through the student picker; the
 * second records an entering from the list and then an absence from the child's own page. Counts
 * build up from step to step, so the order matters. The store is read beside the page to check ids
 * and stored codes.
 */
import { test, expect, signInAsManager } from './fixtures';
import { attendanceRecords } from '../server/src/routes/attendance';

test('adds a class, opens it, and searches the class list', async ({ page, standIn }) => {
  await signInAsManager(page);
  await page.getByText('کلاس ها', { exact: false }).first().click();
  await expect(page).toHaveURL(/\/classrooms\/students$/);
  await expect(page.getByText('مدیریت کلاس ها')).toBeVisible();
  // The service starts with three classes; the count of four further down is these plus the new
  // one.
  await expect(page.getByTestId('class-item')).toHaveCount(3);
  await expect(page.getByText('تعداد کلاس ها:')).toBeVisible();

  await page.getByRole('button', { name: 'کلاس جدید' }).click();
  await expect(page).toHaveURL(/\/add-edit\/classroom$/);
  // An empty name is refused under the field and nothing is sent.
  await page.getByRole('button', { name: 'ثبت کلاس' }).click();
  await expect(page.getByText('فیلد مربوطه نباید خالی باشد')).toBeVisible();
  await page.getByLabel('نام کلاس').fill('کلاس باران');
  await page.getByRole('combobox', { name: 'پایه تحصیلی' }).click();
  await page.getByRole('option', { name: 'نوپا' }).click();
  await page.getByRole('button', { name: 'ثبت کلاس' }).click();
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد')).toBeVisible();
  await expect(page).toHaveURL(/\/classrooms\/students$/);
  // Found by name at each use, so the same locator works again after the list has been filtered
  // and reloaded.
  const card = page.getByTestId('class-item').filter({ hasText: 'کلاس باران' });
  await expect(card).toBeVisible();
  await expect(card).toContainText('نوپا');
  await expect(card).toContainText('نامشخص');
  // The grade is stored as a code, not as its label: «نوپا» becomes `toddler`.
  expect(standIn.store.data.classrooms.find((c) => c.name === 'کلاس باران')?.grade).toBe('toddler');

  // Three letters filter the list; closing the search reloads it whole.
  await page.getByRole('button', { name: 'جست و جو' }).click();
  await page.getByRole('textbox', { name: 'جست و جو' }).fill('بار');
  // «بار» occurs only in «کلاس باران», so one of the four cards stays.
  await expect(page.getByTestId('class-item')).toHaveCount(1);
  await page.getByRole('button', { name: 'بستن جست و جو' }).click();
  await expect(page.getByTestId('class-item')).toHaveCount(4);

  // The new class gets two children through the student picker.
  await card.click();
  await expect(page.getByText('هیچ کودکی برای این کلاس ثبت نشده است', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'افزودن کودک' }).click();
  await expect(page.getByText('انتخاب کودکان')).toBeVisible();
  await page.getByText('هستی جعفری').click();
  await page.getByText('پارسا صادقی').click();
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(page.getByText('هستی جعفری')).toBeVisible();
  await expect(page.getByText('پارسا صادقی')).toBeVisible();
  const made = standIn.store.data.classrooms.find((c) => c.name === 'کلاس باران');
  // Membership is kept on the child as `classroomId`, so the class's children are found by
  // filtering. The sort makes the check independent of their order in the store.
  expect(standIn.store.data.children.filter((k) => k.classroomId === made?.id).map((k) => k.id).sort()).toEqual([106, 107]);
  await page.getByRole('button', { name: 'بازگشت' }).click();
  // The card in the list must count the two children just added.
  await expect(page.getByTestId('class-item').filter({ hasText: 'کلاس باران' })).toContainText('2');

  await page.getByTestId('class-item').filter({ hasText: 'کلاس آفتاب' }).click();
  await expect(page).toHaveURL(/\/classroom\/students\//);
  await expect(page.getByText('تعداد کودکان')).toBeVisible();
  await expect(page.getByText('آرین محمدی')).toBeVisible();
});

test('records an entering from the children list and an absence by hand', async ({ page, standIn }) => {
  await signInAsManager(page);
  await page.goto('/students/attendance');
  await expect(page.getByText('حضور و غیاب کودکان')).toBeVisible();
  const row = page.getByTestId('person-item').filter({ hasText: 'کیان کریمی' }).first();
  await expect(row).toBeVisible();
  // The button inside the row records the entering at once, whereas a click on the row itself,
  // further down, opens the child's page.
  await row.getByRole('button', { name: 'ورود' }).click();
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد')).toBeVisible();
  // Child 103 is «کیان کریمی»; the record must be a presence with its entering filled in.
  expect(attendanceRecords(standIn.store).some((r) => r.personId === 103 && r.type === 'presence' && r.entering)).toBe(true);

  await row.click();
  await expect(page).toHaveURL(/\/attendance\/student\//);
  await expect(page.getByText('حضور و غیاب کودک کیان کریمی')).toBeVisible();
  await expect(page.getByTestId('attendance-card')).toHaveCount(1);

  await page.getByRole('button', { name: 'ثبت حضور و غیبت' }).click();
  const dialog = page.getByRole('dialog', { name: 'ثبت حضور و غیبت جدید' });
  await expect(dialog).toBeVisible();
  // The form is saved as it opens, without a choice being made, and the checks below expect an
  // absence from that.
  await dialog.getByRole('button', { name: 'ثبت', exact: true }).click();
  // The message from the entering may still be on screen, so the first match is taken.
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد').first()).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // One card came from the entering and one from the absence, so the absence is added beside the
  // presence and does not replace it.
  await expect(page.getByTestId('attendance-card')).toHaveCount(2);
  await expect(page.getByTestId('absent-count')).toContainText('1');
  expect(attendanceRecords(standIn.store).filter((r) => r.personId === 103 && r.type === 'absent')).toHaveLength(1);
});
