/*
 * Follows the manager's work with teachers: the register and attendance in one test, payments in
 * the other. The first adds a teacher and uses that same teacher for the search, the edit and the
 * attendance, so its steps cannot be reordered. The second works on a teacher who is already there
 * and follows the total through a new payment and a deletion. Results are read from the page, and
 * the saved payment from the service's store as well.
 */
import { expect, test, signInAsManager } from './fixtures';

test('the manager adds and edits a teacher, then registers an arrival and an absence', async ({ page }) => {
  await signInAsManager(page);
  await page.locator('[data-tile="teachers"]').click();
  await expect(page).toHaveURL(/\/teachers\/manage$/);
  await expect(page.getByText('مدیریت مربیان')).toBeVisible();
  await expect(page.getByText('زهرا رضایی')).toBeVisible();
  await expect(page.getByText('شماره تماس: 09120000003')).toBeVisible();

  // Add: the rules run first, then the teacher is saved and the list comes back with it.
  await page.getByRole('button', { name: 'مربی جدید' }).click();
  await expect(page.getByText('مربی جدید').first()).toBeVisible();
  // Sent empty to bring up both messages: the one for the mobile number and the general one for an
  // empty field.
  await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  await expect(page.getByText('شماره موبایل را وارد کنید')).toBeVisible();
  await expect(page.getByText('فیلد مربوطه نباید خالی باشد')).toBeVisible();
  await page.getByLabel('نام و نام خانوادگی').fill('ليلا كريمي');
  // The name was typed with Arabic yeh and kaf, and the field must already hold the Persian
  // letters before the form is saved.
  await expect(page.getByLabel('نام و نام خانوادگی')).toHaveValue('لیلا کریمی');
  await page.getByLabel('شماره موبایل').fill('09121112233');
  await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد')).toBeVisible();
  // Saving leads back to the register, where the new teacher must be listed without a manual
  // reload.
  await expect(page).toHaveURL(/\/teachers\/manage$/);
  await expect(page.getByText('لیلا کریمی')).toBeVisible();
  await expect(page.getByText('شماره تماس: 09121112233')).toBeVisible();

  // Search filters at three letters.
  await page.getByRole('button', { name: 'جست و جو' }).click();
  await page.getByRole('textbox', { name: 'جست و جو' }).fill('لیل');
  // The absence of the other teacher shows that the filter took effect; the new teacher's row was
  // there before the search too.
  await expect(page.getByText('زهرا رضایی')).toHaveCount(0);
  await page.getByRole('button', { name: 'بستن جست و جو' }).click();
  await expect(page.getByText('زهرا رضایی')).toBeVisible();

  // Edit: the form is filled from the service, the mobile number is fixed.
  await page.getByRole('button', { name: 'گزینه های لیلا کریمی', exact: true }).click();
  // Exact, because by default a name matches any button that contains the text.
  await page.getByRole('button', { name: 'ویرایش', exact: true }).click();
  await expect(page.getByText('ویرایش مربی')).toBeVisible();
  // Waits for the loaded name before filling the field, so a late answer from the service cannot
  // overwrite the new one.
  await expect(page.getByLabel('نام و نام خانوادگی')).toHaveValue('لیلا کریمی');
  await expect(page.getByLabel('شماره موبایل')).toHaveValue('09121112233');
  await page.getByLabel('نام و نام خانوادگی').fill('لیلا کریمی نژاد');
  await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  await expect(page).toHaveURL(/\/teachers\/manage$/);
  await expect(page.getByText('لیلا کریمی نژاد')).toBeVisible();

  // Attendance: the overview registers an arrival, the history takes a manual absence.
  await page.goBack();
  // A single step back has to land on the dashboard, so the add and edit forms must not have left
  // entries of their own in the history.
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.locator('[data-tile="attendance"]').click();
  await page.getByText('حضور و غیاب مربی', { exact: true }).click();
  await expect(page).toHaveURL(/\/teachers\/attendance$/);
  // The new surname keeps this to the teacher edited above.
  const row = page.getByTestId('person-item').filter({ hasText: /لیلا کریمی نژاد/ });
  await expect(row).toBeVisible();
  const toasts = page.locator('[data-toast-kind="success"]');
  // Waits for the messages of the earlier saves to go away, so the one counted next belongs to the
  // arrival.
  await expect(toasts).toHaveCount(0);
  await row.getByRole('button', { name: 'ورود' }).click();
  await expect(toasts).toHaveCount(1);
  // Pressing the row outside its arrival button opens that teacher's history.
  await row.click();
  await expect(page).toHaveURL(/\/attendance\/teacher\//);
  await expect(page.getByText('حضور و غیاب مربی لیلا کریمی نژاد')).toBeVisible();
  // The single card is the arrival just registered; the manual absence below makes it two.
  await expect(page.getByTestId('attendance-card')).toHaveCount(1);
  await page.getByRole('button', { name: 'ثبت حضور و غیبت' }).click();
  await page.getByRole('button', { name: 'ثبت غیبت' }).click();
  // Both the dialog and the exact name are needed: the word on this button is also part of the
  // names of the buttons that led here.
  await page.getByRole('dialog', { name: 'ثبت حضور و غیبت جدید' }).getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(page.getByTestId('attendance-card')).toHaveCount(2);
  await expect(page.getByTestId('absent-count')).toContainText('1');
});

// The total is traced throughout: 13,500,000 at the start, 16,000,000 after the new payment and
// 4,000,000 after the deletion.
test('the manager records a payment to a teacher and deletes one', async ({ page, standIn }) => {
  await signInAsManager(page);
  await page.locator('[data-tile="accounting"]').click();
  await page.getByText('امور مالی مربی', { exact: true }).click();
  await expect(page).toHaveURL(/\/teachers\/financial$/);
  await expect(page.getByText('امورمالی مربیان')).toBeVisible();
  await page.getByRole('button', { name: /زهرا رضایی/ }).click();
  await expect(page).toHaveURL(/\/teacher\/financial\//);
  const summary = page.getByTestId('financial-summary');
  await expect(summary).toContainText('نام مربی : زهرا رضایی');
  await expect(summary).toContainText('13,500,000 تومان');

  // The dialog refuses empty fields, then sends the grouped amount as a bare integer.
  await page.getByRole('button', { name: 'ثبت پرداختی جدید' }).click();
  // Kept apart from the page, because the date picker and the page have buttons and fields that
  // could match the same names.
  const dialog = page.getByRole('dialog', { name: 'ثبت پرداختی جدید' });
  await dialog.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(dialog.getByText('فیلد مربوطه نباید خالی باشد')).toHaveCount(2);
  await dialog.getByLabel('مبلغ').fill('2500000');
  // The field groups the digits as they are entered, while the store must end up with the plain
  // number 2500000.
  await expect(dialog.getByLabel('مبلغ')).toHaveValue('2,500,000');
  await dialog.getByRole('combobox', { name: 'پرداخت به عنوان' }).click();
  await page.getByRole('option', { name: 'پاداش', exact: true }).click();
  await dialog.getByLabel('تاریخ پرداخت').click();
  // The picker is a second dialog on top of the payment dialog, and the later of the two in the
  // page. Its confirm button has the same name as the payment's, so the presses below are scoped
  // to it.
  const picker = page.getByRole('dialog').last();
  await picker.getByRole('listbox', { name: 'سال' }).getByRole('option', { name: '1403', exact: true }).click();
  await picker.getByRole('listbox', { name: 'ماه' }).getByRole('option', { name: 'فروردین', exact: true }).click();
  await picker.getByRole('listbox', { name: 'روز' }).getByRole('option', { name: '10', exact: true }).click();
  await picker.getByRole('button', { name: 'ثبت', exact: true }).click();
  // The picker's confirm button fills the field; the payment itself is not sent until the next
  // press.
  await expect(dialog.getByLabel('تاریخ پرداخت')).toHaveValue('1403/01/10');
  await dialog.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // 13,500,000 + 2,500,000 = 16,000,000.
  await expect(summary).toContainText('16,000,000 تومان');
  // The cast spells out just the fields this test reads.
  const payments = (standIn.store.data.teacherExtras as { payments: { teacherId: number; amount: number; date: string; type: string }[] }).payments;
  // The new payment is the last in the store. Its date is stored in the Gregorian calendar: 1403
  // began on 20 March 2024, so the tenth day of Farvardin is 2024-03-29. Fields not named here are
  // ignored.
  expect(payments.at(-1)).toMatchObject({ teacherId: 3, amount: 2_500_000, date: '2024-03-29', type: 'reward' });

  // A delete asks first and reloads the total.
  await page.getByRole('button', { name: 'حذف', exact: true }).first().click();
  // The first payment listed is the one deleted. The total falls from 16,000,000 to 4,000,000, so
  // it was worth 12,000,000 and was not the 2,500,000 just added.
  await page.getByRole('button', { name: 'بله' }).click();
  await expect(summary).toContainText('4,000,000 تومان');
});
