/*
 * Checks that an expense and a tuition payment keep the clock time they were entered at, from the
 * form through the card and back to the edit form. The expected day is worked out inside the page,
 * so test and app share one clock and zone. enterWhen drives the two pickers, expenseCard scrolls
 * the list to the wanted row, and openExpenseEdit goes from that row to its form. The last test
 * starts from a seeded record instead and converts its UTC date in the browser before comparing.
 */
import type { Locator, Page } from '@playwright/test';
import { expenseData } from '../server/src/routes/expenses';
import { expect, test, signInAsManager } from './fixtures';

/** Today's Jalali day as the date picker writes it, from the browser's own clock and zone. */
function today(page: Page): Promise<string> {
  // Runs in the page because the Node process may sit in another zone, and near midnight the two
  // would disagree on the day.
  return page.evaluate(() => {
    // Asks for the Persian calendar with Latin digits, so the parts are ASCII, such as 1405, 04
    // and 01. Picking them by type keeps the result free of the order and separators of the en
    // locale.
    const parts = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', { year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(new Date());
    const part = (t: string) => parts.find((p) => p.type === t)?.value ?? '';
    return `${part('year')}/${part('month')}/${part('day')}`;
  });
}

/** The unpadded form of a Jalali day, as cards show it. */
const unpadded = (day: string) => day.split('/').map(Number).join('/');

/** Fills the date (today) and the time of a form whose fields are named «تاریخ ثبت» and «ساعت ثبت». */
async function enterWhen(page: Page, form: Locator, time: string): Promise<void> {
  await form.getByLabel('تاریخ ثبت').click();
  // last() takes the final dialog in document order. For a payment the form is a dialog too, with
  // a button of the same name, so a wrong pick would submit the form.
  await page.getByRole('dialog').last().getByRole('button', { name: 'ثبت', exact: true }).click();
  await form.getByLabel('ساعت ثبت').click();
  const picker = page.getByRole('dialog', { name: 'انتخاب زمان' });
  await picker.getByLabel('زمان').fill(time);
  await picker.getByRole('button', { name: 'تایید', exact: true }).click();
}

/** Scrolls the expense list until the card of that title is on the page. */
async function expenseCard(page: Page, title: string): Promise<Locator> {
  const card = page.getByTestId('expense-item').filter({ hasText: `عنوان : ${title}` });
  // The whole block is retried, since a scroll to the bottom may bring in more rows and move the
  // end further down. The 1000 ms limit keeps a failed try short, so that the next scroll comes
  // soon.
  await expect(async () => {
    await page.getByTestId('expense-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(card).toBeVisible({ timeout: 1000 });
  }).toPass();
  return card;
}

async function openExpenseEdit(page: Page, card: Locator): Promise<void> {
  await card.click();
  // exact keeps this from matching longer texts that contain the same word, such as the title of
  // the edit form.
  await page.getByText('ویرایش', { exact: true }).click();
  await expect(page.getByText('ویرایش هزینه').first()).toBeVisible();
}

// A late hour also shows a shift in the day: at +03:30, 23:40 taken for UTC would turn into 03:10
// of the next day.
for (const time of ['05:00', '23:40']) {
  test(`an expense and a payment entered at ${time} show ${time} on their card and in their edit form`, async ({ page }) => {
    await signInAsManager(page);
    const day = await today(page);

    await page.goto('/expenses');
    await page.getByRole('button', { name: 'هزینه جدید' }).click();
    const form = page.locator('form');
    await page.getByLabel('عنوان').fill('خرید توپ');
    await page.getByLabel('مبلغ').fill('1250000');
    await page.getByLabel('تعداد').fill('2');
    await enterWhen(page, form, time);
    await page.getByRole('button', { name: 'ثبت فاکتور' }).click();
    await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد')).toBeVisible();
    const card = await expenseCard(page, 'خرید توپ');
    // The card drops leading zeros: 1405/04/01 is expected here as 1405/4/1, while the edit field
    // below keeps the padded form.
    await expect(card).toContainText(`تاریخ و ساعت : ${time} - ${unpadded(day)}`);
    await openExpenseEdit(page, card);
    await expect(page.getByLabel('تاریخ ثبت')).toHaveValue(day);
    await expect(page.getByLabel('ساعت ثبت')).toHaveValue(time);

    await page.goto(`/accounting/tuition/${encodeURIComponent('کودک آزمایشی')}/102`);
    await page.getByRole('button', { name: 'پرداخت', exact: true }).first().click();
    const pay = page.getByRole('dialog', { name: 'ثبت شهریه جدید' });
    await pay.getByLabel('مبلغ').fill('10000');
    await enterWhen(page, pay, time);
    // Checked before submitting, so a picker that lost the time is told apart from a save that
    // did.
    await expect(pay.getByLabel('ساعت ثبت')).toHaveValue(time);
    await pay.getByRole('button', { name: 'ثبت', exact: true }).click();
    await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد')).toBeVisible();
    await page.getByRole('button', { name: 'جزییات', exact: true }).first().click();
    const record = page.getByTestId('pay-item').filter({ hasText: 'مبلغ : 10,000 تومان' });
    await expect(record).toContainText(`${time} - ${unpadded(day)}`);
    await record.getByRole('button', { name: 'عملیات' }).click();
    await page.getByText('ویرایش', { exact: true }).click();
    // The edit form opens under the same dialog name as the new one, so its field values are what
    // tell them apart.
    const edit = page.getByRole('dialog', { name: 'ثبت شهریه جدید' });
    await expect(edit.getByLabel('تاریخ ثبت')).toHaveValue(day);
    await expect(edit.getByLabel('ساعت ثبت')).toHaveValue(time);
  });
}

test('the seeded expense shows the one time it was written at, on its card and in its edit form', async ({ page, standIn }) => {
  const fruit = expenseData(standIn.store).expenses.find((e) => e.name === 'خرید میوه')!;
  await signInAsManager(page);
  // What the service wrote (UTC) in the browser's own zone.
  const [day, time] = await page.evaluate((utc) => {
    // The stored string carries no zone. Without the Z a date with a time would be read as local,
    // and the shift would be lost.
    const at = new Date(`${utc}Z`);
    // h23 writes midnight as 00 and not 24, which the comparisons with '00:00' below rely on.
    const parts = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', { year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).formatToParts(at);
    const part = (t: string) => parts.find((p) => p.type === t)?.value ?? '';
    return [`${part('year')}/${part('month')}/${part('day')}`, `${part('hour')}:${part('minute')}`];
  }, fruit.date);

  await page.goto('/expenses');
  const card = await expenseCard(page, 'خرید میوه');
  // Local midnight counts as no time given: the card shows the day alone and the edit field stays
  // empty.
  const shown = time === '00:00' ? `  ${unpadded(day)}` : `${time} - ${unpadded(day)}`;
  await expect(card).toContainText(`تاریخ و ساعت : ${shown}`);
  await openExpenseEdit(page, card);
  await expect(page.getByLabel('تاریخ ثبت')).toHaveValue(day);
  await expect(page.getByLabel('ساعت ثبت')).toHaveValue(time === '00:00' ? '' : time);
});
