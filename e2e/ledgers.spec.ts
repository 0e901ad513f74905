import type { Page } from '@playwright/test';
import { ledgerPayments } from '../server/src/routes/financial';
import { expect, test, signInAsManager } from './fixtures';

/**
 * Fills and sends the payment form, which must already be open. Leaving out the amount keeps
 * whatever the form shows. Date and time are confirmed in their pickers without choosing a value,
 * so the pickers' own starting values are used.
 */
async function fillStaffPayment(page: Page, amount?: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'ثبت شهریه جدید' });
  if (amount !== undefined) await dialog.getByLabel('مبلغ').fill(amount);
  await dialog.getByLabel('تاریخ ثبت').click();
  // The picker opens over the form and both are dialogs, so last() reaches the upper one.
  await page.getByRole('dialog').last().getByRole('button', { name: 'ثبت', exact: true }).click();
  await dialog.getByLabel('ساعت ثبت').click();
  await page.getByRole('dialog').last().getByRole('button', { name: 'تایید', exact: true }).click();
  await dialog.getByRole('button', { name: 'ثبت', exact: true }).click();
}

const child = encodeURIComponent('کودک آزمایشی');

test("the manager pays a child's tuition and its extra time, and sees the records", async ({ page, standIn }) => {
  await signInAsManager(page);

  await page.goto(`/accounting/tuition/${child}/102`);
  await expect(page.getByText('امور شهریه کودک کودک آزمایشی')).toBeVisible();
  const owedBefore = await page.getByTestId('tuition-owed').innerText();
  await page.getByRole('button', { name: 'پرداخت', exact: true }).first().click();
  await fillStaffPayment(page, '10000');
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد')).toBeVisible();
  // Only a change from the text read before the payment is required, so the test does not depend
  // on the seeded debt.
  await expect(page.getByTestId('tuition-owed')).not.toHaveText(owedBefore);

  await page.getByRole('button', { name: 'جزییات', exact: true }).first().click();
  await expect(page).toHaveURL(/\/accounting\/tuition\/detail\//);
  await expect(page.getByText('روش پرداخت : واریز به حساب')).toBeVisible();

  // Extra time: the amount is the charge's own and only one payment is taken.
  await page.goto(`/accounting/overtime/${child}/100`);
  await expect(page.getByTestId('ledger-minutes')).toContainText('90');
  await page.getByRole('button', { name: 'پرداخت', exact: true }).first().click();
  await expect(page.getByRole('dialog', { name: 'ثبت شهریه جدید' }).getByLabel('مبلغ')).toHaveValue('75,000');
  await fillStaffPayment(page);
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد')).toBeVisible();
  await expect(page.getByTestId('ledger-owed')).toContainText('0');
  // Comparing the whole list of amounts proves both the figure and that a single payment was
  // stored; a second one would give two entries.
  expect(ledgerPayments(standIn.store).filter((p) => p.ledger === 'extratime').map((p) => p.amount)).toEqual([75_000]);

  await page.getByRole('button', { name: 'جزییات', exact: true }).first().click();
  await expect(page.getByText('روش پرداخت : واریز به حساب')).toBeVisible();
  // With the charge paid there is no button to add a payment. It returns below once the record is
  // deleted, which shows that the screen follows the stored payments.
  await expect(page.getByRole('button', { name: 'ثبت پرداخت' })).toHaveCount(0);
  await page.getByRole('button', { name: 'عملیات' }).click();
  await page.getByText('حذف', { exact: true }).click();
  await page.getByRole('button', { name: 'بله' }).click();
  await expect(page.getByRole('button', { name: 'ثبت پرداخت' })).toBeVisible();
  expect(ledgerPayments(standIn.store).filter((p) => p.ledger === 'extratime')).toEqual([]);
});
