import { ledgerPayments } from '../server/src/routes/financial';
import { meals } from '../server/src/routes/food';
import { expect, openApp, test, signInAsManager } from './fixtures';

test("the manager opens a child's money overview, its food ledger and records a payment", async ({ page, standIn }) => {
  await signInAsManager(page);
  await page.goto(`/financial-dashboard/${encodeURIComponent('کودک آزمایشی')}/102`);
  await expect(page.getByText('امور مالی کودک کودک آزمایشی')).toBeVisible();
  await expect(page.getByTestId('total-owed')).toContainText('15,090,000');

  await page.getByText('تغذیه', { exact: true }).click();
  await expect(page).toHaveURL(/\/accounting\/food\//);
  await expect(page.getByText('عدسی')).toBeVisible();
  await page.getByRole('button', { name: 'پرداخت', exact: true }).first().click();

  const dialog = page.getByRole('dialog', { name: 'ثبت شهریه جدید' });
  // Submitting the untouched form first shows that empty fields are refused before anything is
  // filled in.
  await dialog.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(dialog.getByText('فیلد مربوطه نباید خالی باشد').first()).toBeVisible();
  await dialog.getByLabel('مبلغ').fill('40a000');
  // The field drops the letter and groups the digits: 40a000 becomes 40000, shown as 40,000.
  await expect(dialog.getByLabel('مبلغ')).toHaveValue('40,000');
  await dialog.getByLabel('تاریخ ثبت').click();
  // The picker opens on top of the payment form, which is a dialog as well, so the last one is the
  // picker.
  await page.getByRole('dialog').last().getByRole('button', { name: 'ثبت', exact: true }).click();
  await dialog.getByLabel('ساعت ثبت').click();
  await page.getByRole('dialog').last().getByRole('button', { name: 'تایید', exact: true }).click();
  await dialog.getByRole('button', { name: 'ثبت', exact: true }).click();

  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد')).toBeVisible();
  await expect(page.getByTestId('ledger-owed')).toContainText('50,000');
  // The store holds a plain number without separators, and exactly one payment.
  expect(ledgerPayments(standIn.store).map((p) => p.amount)).toEqual([40_000]);

  // Its payment records, and back to the overview with fresh figures.
  await page.getByRole('button', { name: 'جزییات', exact: true }).first().click();
  await expect(page.getByText('روش پرداخت : واریز به حساب')).toBeVisible();
  await page.goBack();
  // Two steps back: from the payment records to the ledger, then to the overview. The total must
  // have been read again, since 15,090,000 − 40,000 = 15,050,000.
  await page.goBack();
  await expect(page.getByTestId('total-owed')).toContainText('15,050,000');
});

test("a parent's online food payment opens its page in the tab the tap opened, even when the answer is slow", async ({ page, standIn }) => {
  // An unpaid registration for child 100 is put in the store before the app opens, giving the
  // parent's ledger a meal to pay for.
  meals(standIn.store)[0]!.registrations.push({ studentId: 100, paid: 0 });
  await openApp(page);
  await page.getByLabel('شماره موبایل').fill('09120000005');
  await page.getByLabel('پذیرش قوانین و مقررات').check();
  await page.getByRole('button', { name: 'تایید' }).click();
  await page.getByLabel('کد تایید').fill('12345');
  await page.getByRole('radio', { name: 'کودک/والد', exact: true }).click();
  await page.getByRole('button', { name: 'ثبت' }).click();
  await page.getByRole('button', { name: /آرین محمدی کودک/ }).click();
  await expect(page).toHaveURL(/\/dashboard$/);

  // The service takes its time with the payment link.
  let answered = false;
  await page.route('**/api/food/financial/', async (route) => {
    // Only the POST is delayed; the ledger's own reads on this path go straight through.
    if (route.request().method() === 'POST') {
      await new Promise((r) => setTimeout(r, 1500));
      answered = true;
    }
    await route.continue();
  });
  await page.goto(`/accounting/food/${encodeURIComponent('آرین محمدی')}/100`);
  await page.getByRole('button', { name: 'پرداخت', exact: true }).first().click();
  const dialog = page.getByRole('dialog', { name: 'ثبت شهریه جدید' });
  await dialog.getByLabel('مبلغ').fill('20000');
  // Listening starts before the tap and is awaited after it, otherwise a tab that opens at once
  // could be missed.
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'ثبت', exact: true }).click();
  const tab = await popup;
  // The tap opened it: a tab opened once the answer is back is what popup blockers stop.
  expect(answered).toBe(false);
  await expect(tab).toHaveURL(/\/payment\/start\/\?food_id=\d+&amount=20000$/);
  expect(page.context().pages()).toHaveLength(2);
  // Nothing is recorded until the gateway confirms it.
  expect(ledgerPayments(standIn.store)).toEqual([]);
});
