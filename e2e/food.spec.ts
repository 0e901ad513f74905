import { test, expect, signInAsManager } from './fixtures';

test('manages programs, their children, products and food programs', async ({ page, standIn }) => {
  await signInAsManager(page);

  // Programs: the list, a new program, its children.
  await page.getByText('فوق برنامه', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/dashboard\/entertainments$/);
  // Two programs come from the seed; waiting for them shows the list has loaded before the new one
  // is added.
  await expect(page.getByTestId('entertainment-card')).toHaveCount(2);
  await page.getByRole('button', { name: 'فوق برنامه جدید' }).click();
  await expect(page).toHaveURL(/\/add-edit\/entertainment$/);
  // An empty submit must be refused with the required-field message and leave the form open for
  // the steps below.
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(page.getByText('فیلد مربوطه نباید خالی باشد').first()).toBeVisible();
  await page.getByLabel('نام برنامه').fill('کلاس موسیقی');
  await page.getByLabel('تعداد جلسه ها').fill('6');
  await page.getByLabel('هزینه').fill('900000');
  await page.getByLabel('تاریخ شروع').click();
  // Confirms the picker without choosing a day, so the date it opens with is taken.
  await page.getByRole('dialog').getByRole('button', { name: 'ثبت' }).click();
  await page.getByLabel('تاریخ پایان').click();
  await page.getByRole('dialog').getByRole('button', { name: 'ثبت' }).click();
  // A limited program needs its capacity.
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(page.getByText('لطفا ظرفیت فوق برنامه را وارد کنید')).toBeVisible();
  // Turning this on lifts the need for a capacity: the same submit that was refused above now goes
  // through with the field still empty.
  await page.getByRole('switch', { name: 'ظرفیت فوق برنامه نامحدود است' }).click();
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد').first()).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard\/entertainments$/);
  const card = page.getByTestId('entertainment-card').filter({ hasText: 'کلاس موسیقی' });
  await expect(card).toBeVisible();
  const saved = (standIn.store.data.programs as { name: string; unlimited: boolean; capacity: number; price: number }[]).find((p) => p.name === 'کلاس موسیقی');
  // Unlimited is stored as a flag with capacity 0, and the price typed as text arrives as a
  // number. Only the listed fields are compared.
  expect(saved).toMatchObject({ unlimited: true, capacity: 0, price: 900000 });

  // The list loads again after the save (its loading overlay takes taps): let it finish first.
  await page.waitForLoadState('networkidle');
  // Picks the card's collapsed toggle by its expanded state, because the card has other buttons
  // too.
  await card.getByRole('button', { expanded: false }).click();
  await expect(card.getByText('نامحدود')).toBeVisible();
  // A tap while the list is still redrawing after its reload can be lost: tap again until it opens.
  await expect(async () => {
    // Each attempt first checks whether the children page is already open, so a tap that worked
    // slowly is not followed by a second one on a card that is gone. The short wait below ends a
    // lost attempt after 2 seconds, leaving time for more within the 15.
    if ((await page.getByText('کودکان برنامه کلاس موسیقی').count()) === 0) await card.getByRole('button', { name: 'کودکان' }).click();
    await expect(page.getByText('کودکان برنامه کلاس موسیقی')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  // A new program starts without children, so the count of one further down can only come from the
  // child added here.
  await expect(page.getByTestId('service-student')).toHaveCount(0);
  await page.getByRole('button', { name: 'افزودن کودک' }).click();
  await page.getByText('هستی جعفری').click();
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(page.getByTestId('service-student')).toHaveCount(1);
  await expect(page.getByTestId('service-student')).toContainText('هستی جعفری');
  // One child at 900,000 makes the total 900,000.
  await expect(page.getByTestId('students-totals')).toContainText('900,000');

  // Search is local: a name that is not there empties the list, closing brings it back.
  await page.getByRole('button', { name: 'جست و جو' }).click();
  await page.getByRole('textbox', { name: 'جست و جو' }).fill('زززز');
  await expect(page.getByTestId('service-student')).toHaveCount(0);
  await page.getByRole('button', { name: 'بستن جست و جو' }).click();
  await expect(page.getByTestId('service-student')).toHaveCount(1);
  await page.getByRole('button', { name: 'بازگشت' }).click();
  // The first step back leaves the children page for the program list, the second leaves the list
  // for the dashboard.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);

  // Store: a new product goes to the service with every grade.
  await page.getByText('فروشگاه', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/accounting\/products$/);
  await expect(page.getByTestId('product-card')).toHaveCount(2);
  await page.getByRole('button', { name: 'محصول جدید' }).click();
  await page.getByLabel('نام محصول').fill('دفتر نقاشی');
  await page.getByLabel('قیمت').fill('120000');
  await page.getByRole('textbox', { name: 'ظرفیت' }).fill('30');
  await page.getByRole('button', { name: 'ثبت' }).click();
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد').first()).toBeVisible();
  await expect(page.getByTestId('product-card').filter({ hasText: 'دفتر نقاشی' })).toBeVisible();
  const product = (standIn.store.data.products as { name: string; grade: string[]; capacity: number }[]).find((p) => p.name === 'دفتر نقاشی');
  // No grade was picked in the form, yet the full set must be stored, in this order. If the
  // product was not saved, the optional access gives undefined and the comparison fails.
  expect(product?.grade).toEqual(['newborn', 'infant', 'toddler', 'preschool_one', 'preschool_two', 'other']);
  expect(product?.capacity).toBe(30);
  await page.getByRole('button', { name: 'بازگشت' }).click();

  // Food: fixed programs, a new one, its weekly menu; then the priced meals tab.
  await page.getByText('امور تغذیه', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/dashboard\/foods$/);
  await expect(page.getByTestId('fixed-meal-item')).toHaveCount(2);
  // Tells the seeded winter program apart by its own text on the card, whatever its place in the
  // list.
  await expect(page.getByTestId('fixed-meal-item').filter({ hasText: 'برنامه زمستان' })).toContainText('ندارد');
  await page.getByRole('button', { name: 'برنامه غذایی جدید' }).click();
  await page.getByLabel('عنوان برنامه غذایی').fill('برنامه بهار');
  await page.getByRole('dialog').getByRole('button', { name: 'ثبت' }).click();
  // Adding a program happens in a dialog over the list, so the new entry must show up without
  // leaving the page.
  await expect(page.getByTestId('fixed-meal-item').filter({ hasText: 'برنامه بهار' })).toBeVisible();

  await page.getByTestId('fixed-meal-item').filter({ hasText: 'برنامه پاییز' }).click();
  await page.getByText('جزئیات برنامه غذایی').click();
  await expect(page).toHaveURL(/\/food\/weekly-planing\/1/);
  await expect(page.getByTestId('menu-item')).toHaveCount(2);
  await expect(page.getByTestId('menu-item').first()).toContainText('08:00');
  await page.getByRole('tab', { name: 'یکشنبه' }).click();
  // The count drops from two to one when the other day's menu is in place. Waiting for that first
  // keeps the next check from reading the previous day's items.
  await expect(page.getByTestId('menu-item')).toHaveCount(1);
  await expect(page.getByTestId('menu-item')).toContainText('تعیین نشده');
  await page.getByRole('button', { name: 'بازگشت' }).click();

  // Back on the food page, this tab swaps the fixed programs for the priced meals.
  await page.getByRole('tab', { name: 'رزرو تغذیه' }).click();
  await expect(page.getByTestId('meal-card')).toHaveCount(2);
  // The grades appear as joined Persian names on the card, not as the keys the store uses for
  // products.
  await expect(page.getByTestId('meal-card').filter({ hasText: 'عدسی' })).toContainText('پیش یک، پیش دو');
  await expect(page.getByText('تغذیه ها برای بازه')).toBeVisible();
});
