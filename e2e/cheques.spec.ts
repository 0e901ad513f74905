/*
 * Takes one cheque of child 100 through its whole life in the accounting page: refused while
 * empty, recorded, marked as cashed and deleted. The steps build on each other, as the edit and
 * the deletion work on the card made earlier. The page's empty-list text frames the test at both
 * ends.
 */
import { expect, test, signInAsManager } from './fixtures';

test("the manager records a child's cheque, corrects it and deletes it", async ({ page }) => {
  await signInAsManager(page);
  await page.goto(`/accounting/cheque/${encodeURIComponent('آرین محمدی')}?id=100`);
  await expect(page.getByText('امور چک کودک آرین محمدی')).toBeVisible();
  await expect(page.getByText('هیچ چکی ثبت نشده است.')).toBeVisible();

  await page.getByRole('button', { name: 'ثبت چک جدید' }).click();
  const dialog = page.getByRole('dialog', { name: 'ثبت چک جدید' });
  await dialog.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(dialog.getByText('فیلد مربوطه نباید خالی باشد').first()).toBeVisible();

  await dialog.getByLabel('مبلغ').fill('2000000');
  // The field groups the digits as they are typed: 2000000 reads 2,000,000.
  await expect(dialog.getByLabel('مبلغ')).toHaveValue('2,000,000');
  // The charges that fit the amount arrive after the typing pause.
  await expect(dialog.getByText('قسط اول')).toBeVisible({ timeout: 5000 });
  await dialog.getByLabel('تاریخ ثبت چک').click();
  // The date picker opens over the cheque form and both have a «ثبت» button, so the last dialog is
  // taken. The picker's preset date is accepted.
  await page.getByRole('dialog').last().getByRole('button', { name: 'ثبت', exact: true }).click();
  await dialog.getByLabel('تاریخ سر رسید').click();
  await page.getByRole('dialog').last().getByRole('button', { name: 'ثبت', exact: true }).click();
  await dialog.getByLabel('شماره سریال').fill('12ab34');
  // Letters are dropped from the serial number: 12ab34 leaves 1234.
  await expect(dialog.getByLabel('شماره سریال')).toHaveValue('1234');
  await dialog.getByRole('button', { name: 'ثبت', exact: true }).click();

  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد').first()).toBeVisible();
  const card = page.getByTestId('pay-item');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('2,000,000');
  await expect(card).toContainText('1234');
  await expect(card.getByTestId('cheque-status')).toHaveText('پاس نشده');

  await card.getByRole('button', { name: 'عملیات' }).click();
  await page.getByText('ویرایش', { exact: true }).click();
  // The edit form carries the same dialog name as the one for a new cheque; the note that the
  // amount is fixed tells them apart.
  const edit = page.getByRole('dialog', { name: 'ثبت چک جدید' });
  await expect(edit.getByText('مبلغ قابل ویرایش نیست.')).toBeVisible();
  await edit.getByLabel('وضعیت چک').click();
  await page.getByRole('option', { name: 'پاس شده', exact: true }).click();
  await edit.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(card.getByTestId('cheque-status')).toHaveText('پاس شده');

  await card.getByRole('button', { name: 'عملیات' }).click();
  await page.getByText('حذف', { exact: true }).click();
  // The deletion takes effect straight from the menu, with no confirming step in between.
  await expect(page.getByText('هیچ چکی ثبت نشده است.')).toBeVisible();
});
