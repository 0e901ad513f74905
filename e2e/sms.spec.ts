/*
 * Takes a manager through the SMS panel: writing a pattern with a live price, sending one through
 * the wizard, following a sent group to its delivery lists, keeping automatic patterns per
 * sub-topic, and backing out of an edit. Each test signs in anew, and those that send rely on an
 * accepted pattern already seeded under the birthday topic. The prices hang together: one message
 * costs 159 Toman in the editor and for a single recipient in the wizard, and 318 for two.
 */
import { test, expect, signInAsManager } from './fixtures';

test('writes a pattern with its live cost and sends an accepted one to chosen children', async ({ page }) => {
  await signInAsManager(page);
  await page.goto('/sms-panel');
  await page.getByText('تبریک تولد').click();
  await expect(page).toHaveURL(/\/sms-panel\/sms-main\/birthday$/);

  // A new pattern: the cost follows the text, the variables are required.
  await page.getByRole('button', { name: 'الگوی جدید' }).click();
  // An empty text costs nothing. The blank at the end carries no weight, because toHaveText trims
  // and collapses whitespace.
  await expect(page.getByTestId('sms-cost')).toHaveText('0 تومان ');
  await page.getByRole('button', { name: '#نام_گیرنده' }).click();
  await expect(page.getByTestId('sms-cost')).toHaveText('159 تومان ');
  // Submitted on purpose with one of the two required variables, so the save must be turned away.
  // Adding the second below lets the same text through.
  await page.getByRole('button', { name: 'ثبت الگو' }).click();
  await expect(page.getByText('در متن الگوی پیامکی حتما از الگوهای بالا استفاده نمایید')).toBeVisible();
  await page.getByRole('button', { name: '#عنوان_مجموعه' }).click();
  await page.getByRole('button', { name: 'ثبت الگو' }).click();
  // The new pattern has to wait for approval, which is why the sending below uses another one.
  await expect(page.getByText('در انتظار تایید').first()).toBeVisible();

  // The seeded accepted pattern opens the wizard.
  await page.getByRole('button', { name: 'ارسال پیامک' }).first().click();
  await expect(page).toHaveURL(/\/sms-panel\/send-sms\/birthday\//);
  // Pressed with the title still empty to see the step refuse; the wizard must stay here until it
  // is filled.
  await page.getByRole('button', { name: 'ثبت و مرحله بعد' }).click();
  await expect(page.getByText('فیلد مربوطه نباید خالی باشد')).toBeVisible();
  await page.getByLabel('عنوان پیامک').fill('تبریک آزمایشی');
  await page.getByRole('button', { name: 'ثبت و مرحله بعد' }).click();

  // The same kind of check for the second step: nobody is chosen yet, so the wizard must not move
  // on.
  await page.getByRole('button', { name: 'مرحله بعد' }).click();
  await expect(page.getByText('حداقل باید یک کاربر انتخاب نمایید')).toBeVisible();
  await page.getByLabel('لیست کودکان').getByRole('checkbox').first().check();
  await page.getByRole('button', { name: 'مرحله بعد' }).click();

  await expect(page.getByText('تعداد کاربر منتخب :')).toBeVisible();
  // Rows are found by position, counted from 0, so a row added above would shift these. With one
  // child chosen, both amounts equal the price of a single message.
  await expect(page.getByTestId('pay-row').nth(2)).toContainText('159 تومان');
  await expect(page.getByTestId('pay-row').nth(3)).toContainText('159 تومان');
  await page.getByRole('button', { name: 'پرداخت از کیف پول' }).click();
  await expect(page).toHaveURL(/\/sms-panel\/sms-main\/birthday$/);
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد').first()).toBeVisible();

  // The history is searched by the title typed in the wizard, which ties the entry to this
  // sending.
  await page.getByRole('tab', { name: 'تاریخچه ارسال پیام' }).click();
  await expect(page.getByText('تبریک آزمایشی')).toBeVisible();
});

test('follows a sent group to its detail and the delivery status of its recipients', async ({ page }) => {
  await signInAsManager(page);
  await page.goto('/sms-panel/sms-main/birthday');
  await page.getByRole('button', { name: 'ارسال پیامک' }).first().click();
  await page.getByLabel('عنوان پیامک').fill('گروه دو نفره');
  await page.getByRole('button', { name: 'ثبت و مرحله بعد' }).click();
  // The locator is evaluated anew at each use, so nth(0) and nth(1) are two different children and
  // the group has two recipients.
  const children = page.getByLabel('لیست کودکان').getByRole('checkbox');
  await children.nth(0).check();
  await children.nth(1).check();
  await page.getByRole('button', { name: 'مرحله بعد' }).click();
  await page.getByRole('button', { name: 'پرداخت از کیف پول' }).click();
  await expect(page).toHaveURL(/\/sms-panel\/sms-main\/birthday$/);

  await page.getByRole('tab', { name: 'تاریخچه ارسال پیام' }).click();
  // The outer wrappers contain the title and the button as well and match too. In document order
  // the innermost one comes last, so last() narrows the match to the card itself.
  const card = page
    .locator('div')
    .filter({ hasText: 'گروه دو نفره' })
    .filter({ has: page.getByRole('button', { name: 'نمایش جزییات' }) })
    .last();
  await card.getByRole('button', { name: 'نمایش جزییات' }).click();
  await expect(page).toHaveURL(/\/sms-panel\/sms-main\/birthday\/detail\/.+\/\d+$/);
  await expect(page.getByText('جزییات پیامک گروه دو نفره')).toBeVisible();
  await expect(page.getByTestId('total-contacts')).toHaveText('2');
  // Two recipients at 159 each make 318.
  await expect(page.getByTestId('pay-row').nth(3)).toContainText('318 تومان');

  // The demo service reaches one of the two children.
  await page.getByRole('button', { name: 'مشاهده نرسیده به گیرنده :' }).click();
  await expect(page).toHaveURL(/\/detail\/\d+\/users\/undelivered$/);
  await expect(page.getByText('کاربران با وضعیت ارسال نرسیده به گیرنده')).toBeVisible();
  // Recipients are counted through the grade label in their rows. The match is partial because the
  // value follows the label.
  const rows = page.getByTestId('recipients').getByText('پایه تحصیلی :', { exact: false });
  await expect(rows).toHaveCount(1);

  await page.getByRole('button', { name: 'جست و جو' }).click();
  // The button and the text box share one name, so the role is what tells them apart.
  await page.getByRole('textbox', { name: 'جست و جو' }).fill('نامی که نیست');
  await expect(page.getByText('نتیجه ای برای این جستجو پیدا نشد.')).toBeVisible();
  await page.getByRole('button', { name: 'بستن جست و جو' }).click();
  // Closing the search must drop the filter as well; otherwise the list would stay empty.
  await expect(rows).toHaveCount(1);

  await page.getByRole('button', { name: 'ارسال مجدد پیامک' }).click();
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد').first()).toBeVisible();

  // Returns to the detail page of the group, where the link to the delivered list is.
  await page.goBack();
  await page.getByRole('button', { name: 'مشاهده رسیده به گیرنده :' }).click();
  await expect(page).toHaveURL(/\/detail\/\d+\/users\/delivered$/);
  // The resend reached the missing child: both are delivered now.
  await expect(page.getByTestId('recipients').getByText('پایه تحصیلی :', { exact: false })).toHaveCount(2);
  // With nobody left to reach, the delivered list must not offer a resend. A count of 0 passes
  // when the button is absent.
  await expect(page.getByRole('button', { name: 'ارسال مجدد پیامک' })).toHaveCount(0);
});

test('keeps the automatic patterns of pre-registration per sub-topic', async ({ page }) => {
  await signInAsManager(page);
  await page.goto('/sms-panel/setting/preregister');
  await expect(page.getByRole('button', { name: 'تایید صلاحیت' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('auto-send-intro')).toContainText('اگر کودکی تایید صلاحیت شد');
  // The sub-topic has to start empty, as the counts of 1 below depend on it.
  await expect(page.getByText('هیچ الگوی پیامکی ثبت نشده است.', { exact: false })).toBeVisible();

  await page.getByRole('button', { name: 'الگوی جدید' }).click();
  await page.getByRole('button', { name: '#نام_گیرنده' }).click();
  await page.getByRole('button', { name: '#عنوان_مجموعه' }).click();
  await page.getByRole('button', { name: 'ثبت الگو' }).click();
  await expect(page).toHaveURL(/\/sms-panel\/setting\/preregister$/);
  await expect(page.getByText('در انتظار تایید')).toHaveCount(1);

  // The pattern was saved under the first sub-topic, so this one must still be empty. A list
  // shared between the two would show it here.
  await page.getByRole('button', { name: 'مصاحبه' }).click();
  await expect(page.getByTestId('auto-send-intro')).toContainText('تایید برای مصاحبه');
  await expect(page.getByText('هیچ الگوی پیامکی ثبت نشده است.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'تایید صلاحیت' }).click();
  // Coming back must find the pattern once, neither lost nor doubled.
  await expect(page.getByText('در انتظار تایید')).toHaveCount(1);
});

test('an edit left with the back button brings the pattern menu back and changes nothing', async ({ page }) => {
  await signInAsManager(page);
  await page.goto('/sms-panel/sms-main/birthday');
  await expect(page.getByText('ارسال پیامک').first()).toBeVisible();
  await page.getByRole('button', { name: 'گزینه ها' }).first().click();
  await page.getByText('ویرایش', { exact: true }).click();
  await expect(page).toHaveURL(/\/sms-panel\/pattern\/birthday/);
  await expect(page.getByRole('button', { name: 'ویرایش الگو' })).toBeVisible();
  // Relies on the edit page having its own history entry, so that one step back lands on the
  // pattern list.
  await page.goBack();
  await expect(page).toHaveURL(/\/sms-panel\/sms-main\/birthday$/);
  // The delete entry belongs to the menu, so its presence tells whether the menu is open. It must
  // be there after going back and gone after Escape.
  await expect(page.getByText('حذف', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('حذف', { exact: true })).toHaveCount(0);
  await expect(page.getByText('ارسال پیامک').first()).toBeVisible();
});
