import { expect, test, signInAsManager } from './fixtures';

test('the manager follows the children’s accounts, the payment port and the wallet', async ({ page, standIn }) => {
  await signInAsManager(page);

  // Children's accounts: every child with its debt; a tap opens the child's money.
  await page.goto('/accounting/students');
  await expect(page.getByText('امور مالی کودکان')).toBeVisible();
  await expect(page.getByText(/جمع بدهی: [\d,]+ تومان/).first()).toBeVisible();
  await page.getByRole('button', { name: 'تنظیمات' }).click();
  await expect(page).toHaveURL(/\/accounting\/students\/setting$/);
  await expect(page.getByText('تعیین شهریه')).toBeVisible();
  await expect(page.getByText('تنظیمات ساعت اضافه')).toBeVisible();
  await page.goBack();
  await page.getByText('جمع بدهی:').first().click();
  await expect(page).toHaveURL(/\/financial-dashboard\/[^/]+\/\d+$/);

  // Payment port: no account yet, so it is created (the terms must be accepted first).
  await page.goto('/deposits');
  await expect(page.getByText('درگاه پرداخت تولوان').first()).toBeVisible();
  await expect(page.getByText('باز', { exact: true }).first()).toBeVisible();
  await page.getByRole('button', { name: 'ایجاد حساب' }).click();
  const dialog = page.getByRole('dialog', { name: 'درگاه پرداخت تولوان' });
  await dialog.getByLabel('نام و نام خانوادگی حساب بانکی').fill('مریم احمدی');
  await dialog.getByLabel('شماره شبا').fill('120170000000123456789012');
  await dialog.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(page.getByText('قوانین و مقررات درگاه پرداخت تولوان را تایید نمایید.')).toBeVisible();
  await dialog.getByLabel('پذیرش قوانین').check();
  await dialog.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد در انتظار تایید سیستم')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('در انتظار تایید', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ویرایش حساب' })).toBeVisible();
  const port = standIn.store.data.payment_port as { ibans: Record<number, { IBAN_number: string; active: boolean }> };
  expect(port.ibans[1]).toMatchObject({ IBAN_number: '120170000000123456789012', active: true });

  // The open deposit comes first; its detail requests the settlement once.
  const open = page.getByText('جمع واریزی کودکان : 950,000 تومان');
  await expect(open).toBeVisible();
  await open.click();
  await expect(page).toHaveURL(/\/deposit\/detail\/\d+$/);
  await expect(page.getByText('صبحانه')).toBeVisible();
  await expect(page.getByTestId('price-amount')).toHaveText('950,000');

  // Filtering by food shows only those payments and their sum; removing the chip shows all again.
  await page.getByRole('button', { name: 'فیلترها' }).click();
  await expect(page).toHaveURL(/\/filter\/deposits$/);
  await page.getByRole('checkbox', { name: 'تغذیه' }).check();
  await page.getByRole('button', { name: 'مشاهده نتایج' }).click();
  await expect(page).toHaveURL(/\/deposit\/detail\/\d+$/);
  await expect(page.getByTestId('price-amount')).toHaveText('300,000');
  await expect(page.getByText('شهریه آبان')).toHaveCount(0);
  await page.getByRole('button', { name: 'حذف تغذیه' }).click();
  await expect(page.getByText('شهریه آبان')).toBeVisible();
  await expect(page.getByTestId('price-amount')).toHaveText('950,000');

  await page.getByRole('button', { name: 'درخواست تسویه' }).click();
  await expect(page.getByText('ثبت درخواست با موفقیت انجام شد')).toBeVisible();
  await expect(page.getByRole('button', { name: 'در انتظار تسویه' })).toBeVisible();

  // This month's online transactions, across deposits.
  await page.goto('/payments');
  await expect(page.getByText('تراکنش های آنلاین')).toBeVisible();
  await expect(page.getByText(/جمع پرداختی و فاکتورها برای بازه/)).toBeVisible();
  await expect(page.getByText('صبحانه')).toBeVisible();
  await expect(page.getByTestId('price-amount')).toHaveText('300,000');

  // Settlement overview: parents' payments against the transfers to the bank account.
  await page.goto('/accounting');
  await expect(page.getByTestId('settlement-balance')).toHaveText('700,000 تومان');
  await expect(page.getByText('کدرهگیری : 778899')).toBeVisible();
  await page.getByRole('tab', { name: 'واریزی کودکان' }).click();
  await expect(page.getByText('پرداخت کننده : آرین محمدی')).toBeVisible();

  // Wallet: a top-up below the minimum is refused; 25,000 shows its tax and opens the payment page.
  await page.goto('/wallet');
  await expect(page.getByTestId('wallet-balance')).toContainText('120,000');
  await page.getByRole('button', { name: 'شارژ کیف پول' }).click();
  const topUp = page.getByRole('dialog', { name: 'ثبت پرداختی جدید' });
  await topUp.getByLabel('مبلغ شارژ مورد نیاز').fill('24999');
  await topUp.getByRole('button', { name: 'پرداخت' }).click();
  await expect(topUp.getByText('حداقل مبلغ نباید کمتر از 25 هزار تومان باشد')).toBeVisible();
  await topUp.getByLabel('مبلغ شارژ مورد نیاز').fill('25000');
  await expect(topUp.getByLabel('مالیات ارزش بر افزوده', { exact: true })).toHaveValue('2,500');
  await expect(topUp.getByLabel('مبلغ نهایی با احتساب مالیات ارزش بر افزوده')).toHaveValue('27,500');
  const popup = page.waitForEvent('popup');
  await topUp.getByRole('button', { name: 'پرداخت' }).click();
  const gateway = await popup;
  await expect(gateway).toHaveURL(/\/api\/wallet\/gateway\/\d+\/$/);
  await expect(page.getByText('25,000 تومان')).toBeVisible();
  // The gateway hands the return link back to the open app, which reloads the paid balance.
  await expect(page.getByTestId('wallet-balance')).toContainText('145,000');
});
