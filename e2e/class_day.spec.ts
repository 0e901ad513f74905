/*
 * Walks through daily work in the kindergarten: deputies and their rights, a child's daily scores,
 * the week plan of a classroom and pick-up requests. Three tests act as the manager and one as a
 * parent. They work through the page as a user would, then read the service's store to see that
 * the shown labels became the right stored values. The opening counts rely on the data the service
 * starts with, such as one deputy, three questions and one request.
 */
import { expect, test, signInAsManager, signInAsParent } from './fixtures';

test('the manager adds a deputy with one right and edits it', async ({ page, standIn }) => {
  await signInAsManager(page);
  await page.locator('[data-tile="assistants"]').click();
  await expect(page).toHaveURL(/\/assistants$/);
  const list = page.getByRole('list', { name: 'لیست معاونین' });
  await expect(list.getByRole('listitem')).toHaveCount(1);
  await expect(list).toContainText('سارا کریمی');
  await expect(list).toContainText('شماره تماس: 09120000002');

  // A new deputy: the mobile is required, then the save sends the one right that was turned on.
  await page.getByRole('button', { name: 'معاون جدید' }).click();
  await expect(page.getByText('معاون جدید').first()).toBeVisible();
  // Saving the untouched form must bring up the message for the missing mobile before anything is
  // filled in.
  await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  await expect(page.getByText('شماره موبایل را وارد کنید')).toBeVisible();
  // Typed with the Arabic letter ي. The list and the store are searched below with the Persian ی,
  // so the test also requires that the letters are unified on the way.
  await page.getByLabel('نام و نام خانوادگی').fill('ليلا صالحي');
  await page.getByLabel('شماره موبایل').fill('09351112233');
  await page.getByRole('combobox', { name: 'مدرک تحصیلی' }).click();
  await page.getByRole('option', { name: 'لیسانس', exact: true }).click();
  await page.getByRole('switch', { name: 'هزینه ها', exact: true }).click();
  await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد')).toBeVisible();
  await expect(page).toHaveURL(/\/assistants$/);
  // The locator is tied to the name and looked up anew, so it also serves for opening the row's
  // menu in the edit step.
  const row = list.getByRole('listitem').filter({ hasText: 'لیلا صالحی' });
  await expect(row).toBeVisible();
  const stored = standIn.store.data.accounts.find((a) => a.name === 'لیلا صالحی');
  expect(stored?.userType).toBe('deputy');
  // The switch «هزینه ها» maps to `expenses`. The two false values show that turning on one right
  // does not bring others with it; rights not listed here are not compared.
  expect(standIn.store.data.deputyPermissions[stored!.id]).toMatchObject({ expenses: true, wallet: false, teacher_financials: false });

  // Edit: the form comes filled, the mobile read-only, the right still on.
  await row.getByRole('button', { name: 'گزینه های لیلا صالحی', exact: true }).click();
  await page.getByRole('button', { name: 'ویرایش' }).click();
  await expect(page.getByText('ویرایش معاون').first()).toBeVisible();
  await expect(page.getByLabel('شماره موبایل')).toHaveValue('09351112233');
  await expect(page.getByLabel('شماره موبایل')).toHaveAttribute('readonly', '');
  await expect(page.getByRole('switch', { name: 'هزینه ها', exact: true })).toHaveAttribute('aria-checked', 'true');
  await page.getByLabel('نام پدر').fill('حسن');
  await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  await expect(page).toHaveURL(/\/assistants$/);
  // The details are kept apart from the account, keyed by its id, so the id found after the first
  // save is used again here.
  expect((standIn.store.data.deputyDetails as Record<number, { father_name?: string }>)[stored!.id]?.father_name).toBe('حسن');

  // Search filters the cached list and the count follows it.
  await page.getByRole('button', { name: 'جست و جو' }).click();
  await page.getByRole('textbox', { name: 'جست و جو' }).fill('سارا');
  // Two deputies exist by now, so a count of one shows that the filter worked.
  await expect(list.getByRole('listitem')).toHaveCount(1);
  // The number is not in the label's own text, so the check reads the parent element that holds
  // both.
  await expect(page.getByText('تعداد معاونین:').locator('..')).toContainText('1');
});

test('the manager scores a child on a question and confirms the day', async ({ page, standIn }) => {
  await signInAsManager(page);
  await page.locator('[data-tile="dailyReport"]').click();
  await expect(page).toHaveURL(/\/daily-report\/students$/);
  await page.getByText('آرین محمدی').first().click();
  await expect(page).toHaveURL(/\/daily-report\/student\//);
  await expect(page.getByText('گزارش روزانه کودک آرین محمدی')).toBeVisible();
  const questions = page.getByRole('list', { name: 'سوالات گزارش' });
  await expect(questions.getByRole('listitem')).toHaveCount(3);
  await expect(questions.getByRole('listitem').first()).toContainText('ثبت نشده');

  await page.getByRole('button', { name: 'ثبت امتیاز غذا خوردن' }).click();
  const dialog = page.getByRole('dialog', { name: 'غذا خوردن' });
  const slider = dialog.getByRole('slider', { name: 'امتیاز' });
  // The slider is moved by keyboard: End jumps to its highest value, which is the 10 expected in
  // the store and on the item below. This needs no pointer position.
  await slider.focus();
  await page.keyboard.press('End');
  await dialog.getByLabel('توضیحات (اختیاری)').fill('با اشتها خورد');
  await dialog.getByRole('button', { name: 'ثبت' }).click();
  const item = questions.getByRole('listitem').filter({ hasText: 'غذا خوردن' });
  await expect(item).toContainText('با اشتها خورد');
  const answers = (standIn.store.data.dailyReports as { answers: { studentId: number; score: number; describe: string }[] }).answers;
  // One save must leave exactly one answer, and the two questions left alone must not add any.
  expect(answers).toHaveLength(1);
  expect(answers[0]).toMatchObject({ studentId: 100, describe: 'با اشتها خورد' });
  expect(answers[0]!.score).toBe(10);
  await expect(item.getByTestId('score')).toHaveText('10');

  // The history was loaded when the page opened; opened again it shows the day, already confirmed
  // because the manager's own answers need no confirmation.
  await page.goBack();
  await expect(page).toHaveURL(/\/daily-report\/students$/);
  await page.getByText('آرین محمدی').first().click();
  await page.getByRole('tab', { name: 'تاریخچه گزارش ها' }).click();
  const days = page.getByRole('list', { name: 'تاریخچه گزارش ها' });
  await expect(days.getByRole('listitem')).toHaveCount(1);
  // The disabled button reads as confirmed, although this test never presses a confirm button.
  await expect(days.getByRole('button', { name: 'گزارش تایید شده' })).toBeDisabled();
});

test('the manager adds a Friday entry to a classroom week and confirms a pick-up request', async ({ page, standIn }) => {
  await signInAsManager(page);
  await page.locator('[data-tile="weekendPlan"]').click();
  await page.getByText('کلاس آفتاب').first().click();
  await expect(page).toHaveURL(/\/week-plan\//);

  // The form is given no weekday. The tab open at this point decides it, and the store check below
  // expects `friday`.
  await page.getByRole('tab', { name: 'جمعه' }).click();
  await page.getByRole('button', { name: 'برنامه جدید' }).click();
  const dialog = page.getByRole('dialog', { name: 'ثبت برنامه جدید' });
  await dialog.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(dialog.getByText('فیلد مربوطه نباید خالی باشد').first()).toBeVisible();
  await dialog.getByLabel('برنامه').fill('سفالگری');
  // Both fields open a time picker with the same dialog name, so the picker has to be confirmed
  // and the value seen in its field before the next one is opened.
  for (const [field, time] of [
    ['زمان شروع', '08:30'],
    ['زمان پایان', '09:15'],
  ] as const) {
    await dialog.getByLabel(field).click();
    // Looked up on the page, not inside the plan form, because it is a dialog of its own.
    const picker = page.getByRole('dialog', { name: 'انتخاب زمان' });
    await picker.getByLabel('زمان').fill(time);
    await picker.getByRole('button', { name: 'تایید' }).click();
    await expect(dialog.getByLabel(field)).toHaveValue(time);
  }
  await dialog.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد')).toBeVisible();
  const day = page.getByRole('list', { name: 'برنامه های روز' });
  await expect(day.getByRole('listitem')).toHaveCount(1);
  await expect(day).toContainText('سفالگری');
  await expect(day).toContainText('08:30');
  // The list may be absent from the store; the empty fallback then makes the next check fail on a
  // missing plan instead of throwing here.
  const stored = (standIn.store.data.weeklyPlans as { name: string; weekday: string; startTime: string }[] | undefined) ?? [];
  expect(stored.find((p) => p.name === 'سفالگری')).toMatchObject({ weekday: 'friday', startTime: '08:30' });
  await page.getByRole('tab', { name: 'پنچ شنبه' }).click();
  // The entry must belong to Friday alone, so the Thursday tab may not show it.
  await expect(day.getByText('سفالگری')).toHaveCount(0);

  // Two steps back: from the week plan to the choice of classroom, then to the dashboard.
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.locator('[data-tile="readyToGo"]').click();
  await expect(page).toHaveURL(/\/ready-to-go$/);
  const requests = page.getByRole('list', { name: 'درخواست ها' });
  await expect(requests.getByRole('listitem')).toHaveCount(1);
  await expect(requests).toContainText('در انتظار تایید');
  await expect(requests).toContainText('13:30');
  // A request is closed at first; opening it brings out the visitor and the confirm button used
  // next.
  await requests.getByRole('button', { name: /درخواست/ }).click();
  await expect(requests).toContainText('مراجعه کننده : مادر');
  await requests.getByRole('button', { name: 'تایید درخواست' }).click();
  await expect(requests).toContainText('تایید شده');
  // A confirmed request offers no second confirmation.
  await expect(requests.getByRole('button', { name: 'تایید درخواست' })).toHaveCount(0);
});

test('a parent asks for the child to be made ready and cannot confirm it', async ({ page, standIn }) => {
  await signInAsParent(page);

  await page.locator('[data-tile="readyToGo"]').click();
  await expect(page).toHaveURL(/\/ready-to-go$/);
  const requests = page.getByRole('list', { name: 'درخواست ها' });
  await page.getByRole('button', { name: 'درخواست جدید' }).click();
  const dialog = page.getByRole('dialog', { name: 'آمادش کن' });
  // Saved empty, the form must name both gaps at once, the time and the visitor.
  await dialog.getByRole('button', { name: 'ثبت' }).click();
  await expect(dialog.getByText('فیلد مربوطه نباید خالی باشد')).toBeVisible();
  await expect(dialog.getByText('لطفا مراجعه کننده را انتخاب کنید.')).toBeVisible();
  await dialog.getByLabel('زمان مراجعه').click();
  const picker = page.getByRole('dialog', { name: 'انتخاب زمان' });
  await picker.getByLabel('زمان').fill('12:45');
  await picker.getByRole('button', { name: 'تایید' }).click();
  await dialog.getByRole('combobox', { name: 'چه کسی حضور پیدا می کند؟' }).click();
  await page.getByRole('option', { name: 'پدر', exact: true }).click();
  await dialog.getByRole('button', { name: 'ثبت' }).click();
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد')).toBeVisible();
  await expect(requests.getByRole('listitem').filter({ hasText: '12:45' })).toHaveCount(1);
  const stored = standIn.store.data.readyToGo as { studentId: number; candidate: string; timeReady: string }[];
  // The parent picks no child in the form, yet the request must be stored for child 100. The
  // choice «پدر» is stored as `father`.
  expect(stored.find((r) => r.timeReady === '12:45')).toMatchObject({ studentId: 100, candidate: 'father' });

  // More than one request may be listed; the first is expected to be the new one, which the
  // visitor «پدر» bears out after opening.
  const mine = requests.getByRole('button', { name: /درخواست/ }).first();
  await mine.click();
  await expect(requests).toContainText('مراجعه کننده : پدر');
  // The manager's view of an opened request has this button, so its absence here comes down to the
  // parent's role.
  await expect(requests.getByRole('button', { name: 'تایید درخواست' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'درخواست جدید' })).toBeVisible();
});
