import { expenseData } from '../server/src/routes/expenses';
import { reportData } from '../server/src/routes/reports';
import { expect, test, signInAsManager } from './fixtures';

test('the manager records, filters and removes expenses and asks for the PDF', async ({ page, standIn }) => {
  await signInAsManager(page);
  await page.goto('/expenses');
  await expect(page.getByText('مدیریت هزینه ها', { exact: true })).toBeVisible();
  await expect(page.getByText('عنوان : خرید میوه')).toBeVisible();

  // A new expense: required fields first, then the saved entry tops the list.
  await page.getByRole('button', { name: 'هزینه جدید' }).click();
  await expect(page.getByText('هزینه جدید', { exact: true })).toBeVisible();
  // Submitting the blank form must bring up the required-field message and leave the form open for
  // the steps below.
  await page.getByRole('button', { name: 'ثبت فاکتور' }).click();
  await expect(page.getByText('فیلد مربوطه نباید خالی باشد').first()).toBeVisible();
  await page.getByLabel('عنوان').fill('خرید توپ');
  await page.getByLabel('مبلغ').fill('1250000');
  // The field groups the digits as they are typed, so 1250000 reads 1,250,000. The save must undo
  // this, which the check on the stored number covers.
  await expect(page.getByLabel('مبلغ')).toHaveValue('1,250,000');
  await page.getByLabel('تعداد').fill('2');
  await page.getByLabel('تاریخ ثبت').click();
  // The date picker opens above whatever is there, so the last dialog is the one to confirm. Its
  // preselected day is accepted as it is, and the test therefore checks the date's shape, not its
  // value.
  await page.getByRole('dialog').last().getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(page.getByLabel('تاریخ ثبت')).toHaveValue(/^\d{4}\/\d{2}\/\d{2}$/);
  await page.getByLabel('ساعت ثبت').click();
  // The picker opens at the present time: the entry is the newest of the month.
  await page.getByRole('dialog', { name: 'انتخاب زمان' }).getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(page.getByLabel('ساعت ثبت')).toHaveValue(/^\d{2}:\d{2}$/);
  await page.getByRole('combobox', { name: 'دسته بندی' }).click();
  await page.getByRole('option', { name: 'لوازم آموزشی' }).click();
  await page.getByRole('button', { name: 'ثبت فاکتور' }).click();
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد')).toBeVisible();
  await expect(page.getByText('عنوان : خرید توپ')).toBeVisible();
  // Read from the store to see the types the service ended up with: the grouped amount is the
  // number 1250000 and the count is the number 2, not text.
  const saved = expenseData(standIn.store).expenses.find((e) => e.name === 'خرید توپ');
  expect(saved?.amount).toBe(1_250_000);
  expect(saved?.number).toBe(2);
  // The id is looked up by the category's name, so the test doesn't depend on how the sample data
  // numbers its categories.
  expect(saved?.categoryId).toBe(expenseData(standIn.store).categories.find((c) => c.name === 'لوازم آموزشی')?.id);

  // Filter by a category through the picker; its chip narrows the list, and removing it widens it again.
  await page.getByRole('button', { name: 'فیلترها' }).click();
  await expect(page).toHaveURL(/\/filter\/expense$/);
  await page.getByRole('button', { name: /^دسته بندی/ }).click();
  await page.getByRole('checkbox', { name: 'خوراکی' }).check();
  // Two buttons with this name are pressed in turn. This one leaves the category picker for the
  // filter page, where the choice now shows, and the next applies the filter and returns to the
  // book.
  await page.getByRole('button', { name: 'مشاهده نتایج' }).click();
  await expect(page.getByRole('button', { name: /دسته بندی\s*خوراکی/ })).toBeVisible();
  await page.getByRole('button', { name: 'مشاهده نتایج' }).click();
  await expect(page).toHaveURL(/\/expenses$/);
  await expect(page.getByTestId('filter-chip')).toHaveText(/خوراکی/);
  // The new entry was filed under teaching supplies, so a food filter has to hide it while the
  // milk and cheese entry stays.
  await expect(page.getByText('عنوان : خرید توپ')).toHaveCount(0);
  await expect(page.getByText('عنوان : شیر و پنیر')).toBeVisible();
  await page.getByRole('button', { name: 'حذف خوراکی' }).click();
  await expect(page.getByTestId('filter-chip')).toHaveCount(0);
  await expect(page.getByText('عنوان : خرید توپ')).toBeVisible();

  // Remove the new expense after confirming.
  await page.getByText('عنوان : خرید توپ').click();
  await page.getByText('حذف', { exact: true }).click();
  await page.getByRole('button', { name: 'بله' }).click();
  // The message from the earlier save has the same text and may still be on screen, hence the
  // first match.
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد').first()).toBeVisible();
  await expect(page.getByText('عنوان : خرید توپ')).toHaveCount(0);
  expect(expenseData(standIn.store).expenses.some((e) => e.name === 'خرید توپ')).toBe(false);

  // The PDF is made by the service and lands in the file box.
  const before = reportData(standIn.store).downloads.length;
  await page.getByRole('button', { name: 'گزارش PDF' }).click();
  await expect(page.getByText('درخواست شما با موفقیت ثبت شد.')).toBeVisible();
  await page.getByRole('button', { name: 'باشه' }).click();
  expect(reportData(standIn.store).downloads.length).toBe(before + 1);
});

test('the manager adds a category and a bank account in the expense settings', async ({ page }) => {
  await signInAsManager(page);
  await page.goto('/expenses');
  await page.getByRole('button', { name: 'تنظیمات هزینه' }).click();
  await expect(page.getByText('تنطیمات هزینه ها')).toBeVisible();
  await page.getByRole('button', { name: 'دسته بندی' }).click();
  await page.getByRole('button', { name: 'دسته بندی جدید' }).click();
  const dialog = page.getByRole('dialog', { name: 'ثبت دسته جدید' });
  // Pressed while the name is empty: the message must appear inside the dialog, which stays open
  // for the name.
  await dialog.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(dialog.getByText('فیلد مربوطه نباید خالی باشد')).toBeVisible();
  await dialog.getByLabel('نام دسته').fill('ایاب و ذهاب');
  await dialog.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(page.getByText('ایاب و ذهاب')).toBeVisible();

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('button', { name: 'حساب های بانکی' }).click();
  await page.getByRole('button', { name: 'حساب بانکی جدید' }).click();
  const bank = page.getByRole('dialog', { name: 'ثبت حساب بانکی جدید' });
  await bank.getByLabel('عنوان حساب').fill('بانک ملی');
  // One field takes an account number or a card number; this sixteen-digit value is expected back
  // in the list under the card label.
  await bank.getByLabel('شماره حساب یا شماره کارت بانک').fill('6037991234567890');
  await bank.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(page.getByText('شماره کارت : 6037991234567890')).toBeVisible();
});

test('the manager opens the reports: incomes with their sum, and the debtors largest first', async ({ page }) => {
  await signInAsManager(page);
  await page.goto('/reports');
  await expect(page.getByText('گزارش مالی', { exact: true })).toBeVisible();
  await page.getByText('درآمد ها', { exact: true }).click();
  await expect(page.getByText('گزارش واریزی ها')).toBeVisible();
  await expect(page.getByTestId('report-sum')).toHaveText(/تومان/);
  await expect(page.getByText('فوق برنامه', { exact: true }).first()).toBeVisible();

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByText('بدهکاران', { exact: true }).click();
  await expect(page.getByText('گزارش بدهکاران')).toBeVisible();
  // No filter has been chosen on this report, so both chips are ones it opens with.
  await expect(page.getByTestId('filter-chip')).toHaveCount(2);
  await page.getByRole('button', { name: 'گزارش PDF' }).click();
  await expect(page.getByText('درخواست شما با موفقیت ثبت شد.')).toBeVisible();
  await page.getByRole('button', { name: 'باشه' }).click();
  await page.getByText('اضافه ساعت', { exact: true }).click();
  await expect(page.getByText('بدهکاران اضافه ساعت')).toBeVisible();
  await expect(page.getByText('مقدار بدهی : 300,000 تومان')).toBeVisible();
});

test('the book pages four at a time, also after a PDF request, and keeps the total of the whole month', async ({ page, standIn }) => {
  await signInAsManager(page);
  await page.goto('/expenses');
  // The total covers the whole list and is grouped as the page writes it: amounts of 1,000,000 and
  // 250,000 would be looked for as 1,250,000. It is checked before and after scrolling, so a page
  // that summed just the rows loaded so far would fail.
  const all = expenseData(standIn.store).expenses;
  const total = all.reduce((s, e) => s + e.amount, 0).toLocaleString('en-US');
  await expect(page.getByText('عنوان : خرید میوه')).toBeVisible();
  await expect(page.getByText(total)).toBeVisible();

  // Asked for before scrolling, because the request must not disturb the paging that follows.
  await page.getByRole('button', { name: 'گزارش PDF' }).click();
  await page.getByRole('button', { name: 'باشه' }).click();

  const list = page.getByTestId('expense-list');
  // Reaching the foot loads a further page and moves the foot down, so scroll and count are
  // retried together. Nine entries, for example, would show as 4, then 8, then 9. The short inner
  // timeout gives up on a count quickly so that the next scroll can happen.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(page.getByTestId('expense-item')).toHaveCount(all.length, { timeout: 1000 });
  }).toPass();
  await expect(page.getByText(total)).toBeVisible();
});
