import type { Page } from '@playwright/test';
import { tuitionData } from '../server/src/routes/tuition';
import { expect, test, signInAsManager } from './fixtures';

/** Picks a day in the three-column date picker (year, month name, day) and confirms. */
async function pickDate(page: Page, field: string, year: string, month: string, day: string): Promise<void> {
  // The field opens the picker on top of a dialog that is already open, so the picker is taken as
  // the last dialog on the page. Exact names matter: a loose match for day "1" would also find 10,
  // 21 and 31, and Playwright refuses to click an ambiguous locator.
  await page.getByLabel(field).click();
  const picker = page.getByRole('dialog').last();
  await picker.getByRole('listbox', { name: 'سال' }).getByRole('option', { name: year, exact: true }).click();
  await picker.getByRole('listbox', { name: 'ماه' }).getByRole('option', { name: month, exact: true }).click();
  await picker.getByRole('listbox', { name: 'روز' }).getByRole('option', { name: day, exact: true }).click();
  await picker.getByRole('button', { name: 'ثبت', exact: true }).click();
}

test('the manager sets up a tuition plan, its fee items and their children', async ({ page, standIn }) => {
  await signInAsManager(page);
  await page.goto('/accounting/students/setting/tuition');
  await expect(page.getByText('تعیین شهریه', { exact: true })).toBeVisible();
  // A locator is looked up again at each use, so this one constant serves to show the seeded plan
  // present, then filtered out by the search, then back.
  const seeded = page.getByText('شهریه سال تحصیلی ۱۴۰۵');
  await expect(seeded).toBeVisible();

  // A new plan: empty fields are refused, then the plan is saved with its dates and amount.
  await page.getByRole('button', { name: 'شهریه جدید' }).click();
  const dialog = page.getByRole('dialog', { name: 'ثبت شهریه جدید' });
  // Submitting the untouched form brings up the empty-field message on more than one field, hence
  // the first match is enough.
  await dialog.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(dialog.getByText('فیلد مربوطه نباید خالی باشد').first()).toBeVisible();
  await dialog.getByLabel('عنوان شهریه').fill('شهریه تابستان');
  await dialog.getByLabel('مبلغ شهریه').fill('2500000');
  // The field groups the digits as they are typed: 2500000 reads back as 2,500,000.
  await expect(dialog.getByLabel('مبلغ شهریه')).toHaveValue('2,500,000');
  await pickDate(page, 'تاریخ شروع', '1405', 'تیر', '1');
  // An end before the start is refused under its field, and nothing is sent.
  await pickDate(page, 'تاریخ پایان', '1405', 'خرداد', '31');
  await dialog.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(dialog.getByText('تاریخ پایان باید بعد از تاریخ شروع باشد')).toBeVisible();
  // The refusal is already on screen here, so a plan missing from the store means the form stopped
  // it and not that the request is still under way.
  expect(tuitionData(standIn.store).plans.some((p) => p.name === 'شهریه تابستان')).toBe(false);
  await pickDate(page, 'تاریخ پایان', '1405', 'شهریور', '31');
  // Picking the end date twice must leave the start alone. Tir is the fourth Persian month, so its
  // first day reads 1405/04/01.
  await expect(dialog.getByLabel('تاریخ شروع')).toHaveValue('1405/04/01');
  await dialog.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد')).toBeVisible();
  const card = page.getByText('شهریه تابستان');
  await expect(card).toBeVisible();
  // The form works in the Persian calendar and the store keeps Gregorian dates: 1 Tir 1405 is
  // 2026-06-22 and 31 Shahrivar 1405 is 2026-09-22. The plan is kept because its id is compared
  // with the fee item's planId further on.
  const plan = tuitionData(standIn.store).plans.find((p) => p.name === 'شهریه تابستان');
  expect(plan?.startDate).toBe('2026-06-22');
  expect(plan?.endDate).toBe('2026-09-22');

  // Search narrows the list; closing it shows every plan again.
  await page.getByRole('button', { name: 'جست و جو' }).click();
  await page.getByRole('textbox', { name: 'جست و جو' }).fill('تابستان');
  await expect(seeded).toHaveCount(0);
  await page.getByRole('button', { name: 'بستن جست و جو' }).click();
  await expect(seeded).toBeVisible();

  // Its fee items: the one made with the plan, then a discounted one.
  await card.click();
  await page.getByText('تعیین شهریه کودکان').click();
  // The first word is repeated because the heading puts it before the plan's name, which itself
  // starts with the same word.
  await expect(page.getByText('شهریه شهریه تابستان')).toBeVisible();
  const fees = page.getByTestId('fee-item');
  // Saving the plan also made one fee item carrying the plan's full amount, so the list starts at
  // one and not empty.
  await expect(fees).toHaveCount(1);
  await expect(fees.first()).toContainText('2,500,000');
  // The button and the dialog have the same names as on the plans page, but here they create a fee
  // item inside the opened plan.
  await page.getByRole('button', { name: 'شهریه جدید' }).click();
  const fee = page.getByRole('dialog', { name: 'ثبت شهریه جدید' });
  await fee.getByLabel('عنوان شهریه').fill('سرویس');
  await fee.getByLabel('مبلغ شهریه').fill('1000000');
  await fee.getByLabel('اعمال تخفیف برای تمام کودکان این زیر شهریه').check();
  // More than 100 % would save a negative price: refused, nothing is sent.
  await fee.getByLabel('مقدار درصد تخفیف').fill('150');
  await fee.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(fee.getByText('درصد تخفیف نمی‌تواند بیشتر از ۱۰۰ باشد')).toBeVisible();
  expect(tuitionData(standIn.store).fees.some((f) => f.name === 'سرویس')).toBe(false);
  await fee.getByLabel('مقدار درصد تخفیف').fill('10');
  // The discounted price is worked out by the form: 1,000,000 less 10 % is 900,000.
  await expect(fee.getByLabel('مبلغ شهریه با اعمال تخفیف')).toHaveValue('900,000');
  // Choosing children leaves the dialog for the picker and comes back to it with what was typed.
  await fee.getByLabel('انتخاب کودکان').click();
  await expect(page.getByText('انتخاب کودکان')).toBeVisible();
  await page.getByText('آرین محمدی').click();
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  // The whole value is compared, including the space at its end. The two checks after it prove
  // that the typed name and the computed price survived the trip to the picker.
  await expect(fee.getByLabel('انتخاب کودکان')).toHaveValue('1 کودک انتخاب شد ');
  await expect(fee.getByLabel('عنوان شهریه')).toHaveValue('سرویس');
  await expect(fee.getByLabel('مبلغ شهریه با اعمال تخفیف')).toHaveValue('900,000');
  await fee.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(page.getByText('ثبت با موفقیت انجام شد.')).toBeVisible();
  const service = fees.filter({ hasText: 'سرویس' });
  await expect(service).toBeVisible();
  await expect(service.getByTestId('offer-widget')).toContainText('10%');
  await expect(service).toContainText('900,000');
  const saved = tuitionData(standIn.store).fees.find((f) => f.name === 'سرویس');
  // The stored price is the one after the discount, with the full amount kept beside it in
  // priceBeforeDiscount. The planId ties the item to the plan saved above, and the single student
  // id is the child ticked in the picker.
  expect(saved).toMatchObject({ price: 900000, priceBeforeDiscount: 1000000, discountPercent: 10, planId: plan?.id, studentIds: [100] });

  // Children of the fee item: two are added through the picker, one is removed.
  await service.click();
  await page.getByText('کودکان', { exact: true }).click();
  await expect(page.getByText(' کودکان شهریه سرویس')).toBeVisible();
  await expect(page.getByText('آرین محمدی')).toBeVisible();
  await page.getByRole('button', { name: 'افزودن کودک' }).click();
  await expect(page.getByText('انتخاب کودکان')).toBeVisible();
  await page.getByText('هستی جعفری').click();
  await page.getByText('پارسا صادقی').click();
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(page.getByText('هستی جعفری')).toBeVisible();
  await expect(page.getByText('پارسا صادقی')).toBeVisible();
  // Three children at 900,000 each make 2,700,000: the one chosen while creating the fee item and
  // the two just added.
  await expect(page.getByText('2,700,000').first()).toBeVisible();
  // Whichever child is listed first is removed, so the checks that follow count what is left, two
  // of three, and name nobody.
  await page.getByRole('button', { name: 'حذف کودک' }).first().click();
  await page.getByRole('button', { name: 'بله' }).click();
  await expect(page.getByText('کودک با موفقیت حذف شد.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'حذف کودک' })).toHaveCount(2);
  expect(tuitionData(standIn.store).fees.find((f) => f.name === 'سرویس')?.studentIds).toHaveLength(2);
});

// Covers one extra-time price from the refused empty form to an enrolled child, with the time zone
// conversion checked in both directions.
test('the manager sets an extra-time price and enrols a child in it', async ({ page, standIn }) => {
  await signInAsManager(page);
  await page.goto('/accounting/extra-time');
  await expect(page.getByText('تنظیمات اضافه ساعت')).toBeVisible();
  // The seeded price: stored in UTC, shown in Tehran time.
  const seeded = page.getByTestId('extra-time-item');
  await expect(seeded).toHaveCount(1);
  // Tehran is three and a half hours ahead of UTC, so 16:00 on screen stands for 12:30 in the
  // store.
  await expect(seeded).toContainText('16:00');

  await page.getByRole('button', { name: 'شهریه جدید' }).click();
  const dialog = page.getByRole('dialog', { name: 'ثبت شهریه جدید' });
  await dialog.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(dialog.getByText('لطفا نوع فعالیت را انتخاب کنید.')).toBeVisible();
  await dialog.getByLabel('مبلغ به ازای ساعت اضافی').fill('70000');
  await dialog.getByRole('combobox').click();
  // The option is looked up on the whole page and not in the dialog, because the select draws its
  // list outside the dialog's element.
  await page.getByRole('option', { name: 'نیمه وقت' }).click();
  for (const [field, time] of [
    ['ساعت شروع', '13:00'],
    ['ساعت پایان', '17:30'],
  ] as const) {
    // Each time field opens the same picker. It is confirmed before the next field is clicked, so
    // the picker's name finds one dialog at a time.
    await dialog.getByLabel(field).click();
    const picker = page.getByRole('dialog', { name: 'انتخاب ساعت' });
    await picker.getByLabel('ساعت').fill(time);
    await picker.getByRole('button', { name: 'ثبت', exact: true }).click();
  }
  await dialog.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد')).toBeVisible();
  // Despite its name, this locator matches any extra-time item, so it now counts the seeded price
  // and the new one.
  await expect(seeded).toHaveCount(2);
  const made = seeded.filter({ hasText: 'نیمه وقت' });
  await expect(made).toContainText('70,000');
  await expect(made).toContainText('13:00');
  // 13:00 in Tehran is stored as 09:30:00 UTC. The record found here is read again at the end of
  // the test, so that last check relies on the server changing this same object when a child is
  // enrolled.
  const stored = (standIn.store.data.extratime as { fee: number; startTime: string; studentIds: number[] }[]).find((s) => s.fee === 70000);
  expect(stored?.startTime).toBe('09:30:00');

  await made.click();
  await page.getByText('کودکان', { exact: true }).click();
  // The heading shows the bare number 70000, not the grouped 70,000 of the card. Text matching
  // collapses runs of spaces, so the double space does not matter.
  await expect(page.getByText(' کودکان اضافه ساعت  70000')).toBeVisible();
  await page.getByRole('button', { name: 'افزودن کودک' }).click();
  await page.getByText('هستی جعفری').click();
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(page.getByRole('button', { name: 'حذف کودک' })).toHaveCount(1);
  await expect(page.getByText('هستی جعفری')).toBeVisible();
  expect(stored?.studentIds).toHaveLength(1);
});

test('the debtors report picks a plan, then a fee item, from debtor cards', async ({ page }) => {
  await signInAsManager(page);
  await page.goto('/accounting/students/debtor/tuition');
  await expect(page.getByText('بدهکاران شهریه', { exact: true })).toBeVisible();
  // An absence check passes at once on a page that has not drawn yet. The title is awaited first
  // so that the missing button means the report offers no way to add a plan.
  await expect(page.getByRole('button', { name: 'شهریه جدید' })).toHaveCount(0);
  const plan = page.getByText(/عنوان شهریه : شهریه سال تحصیلی ۱۴۰۵/);
  await expect(plan).toBeVisible();
  await expect(page.getByText(/تاریخ : از/)).toBeVisible();
  await plan.click();
  await expect(page.getByText('بدهکاران شهریه شهریه سال تحصیلی ۱۴۰۵')).toBeVisible();
  await expect(page.getByRole('button', { name: 'شهریه جدید' })).toHaveCount(0);
  // The amount shown is already reduced: 9,000,000 is what remains of 10,000,000 after the 10 % on
  // the badge.
  await expect(page.getByText(/مبلغ شهریه با اعمال تخفیف : 9,000,000/)).toBeVisible();
  await expect(page.getByTestId('offer-widget')).toContainText('10%');
  await page.getByText(/عنوان شهریه : قسط اول/).click();
  await expect(page).toHaveURL(/\/report\/debtor\/student\/tuitionFee\//);
});

test('deleting a plan asks first: "خیر" keeps the sheet and the plan, "بله" removes it', async ({ page, standIn }) => {
  const data = tuitionData(standIn.store);
  // The plan is put straight into the server's store before the page loads, so the test needs no
  // form to create it and can find it by a known id.
  data.plans.push({ id: 9001, masterId: 1, name: 'طرح آزمایشی', describe: null, startDate: '2026-01-01', endDate: '2026-02-01' });
  await signInAsManager(page);
  await page.goto('/accounting/students/setting/tuition');
  await page.getByText('طرح آزمایشی').click();
  await page.getByText('حذف', { exact: true }).click();
  await page.getByRole('button', { name: 'خیر' }).click();
  // The copy action belongs to the plan's sheet. Seeing it shows that the sheet stayed open after
  // the refusal, which is why delete can be clicked again without reopening the card.
  await expect(page.getByText('کپی از این شهریه')).toBeVisible();
  expect(tuitionData(standIn.store).plans.some((p) => p.id === 9001)).toBe(true);
  await page.getByText('حذف', { exact: true }).click();
  await page.getByRole('button', { name: 'بله' }).click();
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد')).toBeVisible();
  await expect(page.getByText('طرح آزمایشی')).toHaveCount(0);
  // The id is checked as well as the name on the page, so a plan that was merely hidden from the
  // list would still fail.
  expect(tuitionData(standIn.store).plans.some((p) => p.id === 9001)).toBe(false);
});
