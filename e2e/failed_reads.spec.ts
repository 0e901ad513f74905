import type { Page, Route } from '@playwright/test';
import { fillReserveSteps } from './reserve_form';
import { expect, openApp, signInAsManager, test } from './fixtures';

/** Two bad answers a list read can get: the gateway down, and a body that is not JSON. */
const faults: [string, (route: Route) => Promise<void>][] = [
  ['a 502', (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>Bad Gateway</body></html>' })],
  ['a malformed body', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"results": [{"id": 1, "na' })],
];

/** Answers the first GET of a path badly; later ones reach the stand-in. */
async function failFirstRead(page: Page, path: string, fault: (route: Route) => Promise<void>): Promise<void> {
  // The flag belongs to this one call, so each test starts with its fault unspent.
  let failed = false;
  await page.route(`**/api/${path}**`, async (route) => {
    if (route.request().method() !== 'GET' || failed) return route.continue();
    // Set before the bad answer is awaited, so a second read arriving meanwhile goes through
    // instead of failing as well.
    failed = true;
    await fault(route);
  });
}

/**
 * Waiting for the error first proves that the fault reached the page; callers then assert on the
 * content that the second read brings.
 */
async function retry(page: Page): Promise<void> {
  await expect(page.getByText('خطا در برقراری ارتباط', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
}

// Each fault gets its own copy of the three tests below, six in all.
for (const [name, fault] of faults) {
  test(`the accounts list under ${name} offers a retry and the way out`, async ({ page }) => {
    // The accounts are read during sign-in, so the fault must be in place before the app opens.
    // The other two tests sign in first and add it afterwards, which leaves the sign-in's reads
    // alone.
    await failFirstRead(page, 'users/profiles/', fault);
    await openApp(page);
    await page.getByLabel('شماره موبایل').fill('09120000001');
    await page.getByLabel('پذیرش قوانین و مقررات').check();
    await page.getByRole('button', { name: 'تایید' }).click();
    await page.getByLabel('کد تایید').fill('12345');
    await page.getByRole('radio', { name: 'مدیر', exact: true }).click();
    await page.getByRole('button', { name: 'ثبت' }).click();
    // Checked before the retry, because a user whose accounts can't load must still be able to
    // leave.
    await expect(page.getByRole('button', { name: /خروج از حساب/ })).toBeVisible();
    await retry(page);
    await page.getByRole('button', { name: /مریم احمدی مدیر/ }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test(`the expense book under ${name} offers a working retry`, async ({ page }) => {
    await signInAsManager(page);
    await failFirstRead(page, 'expenses/expenses/', fault);
    await page.goto('/expenses');
    await retry(page);
    await expect(page.getByText('عنوان : خرید میوه')).toBeVisible();
  });

  test(`the class list under ${name} offers a working retry`, async ({ page }) => {
    await signInAsManager(page);
    await failFirstRead(page, 'classrooms/classroom/', fault);
    await page.getByText('کلاس ها', { exact: false }).first().click();
    await expect(page).toHaveURL(/\/classrooms\/students$/);
    await retry(page);
    await expect(page.getByTestId('class-item')).toHaveCount(3);
  });
}

test('a refused expense save keeps the form as typed', async ({ page }) => {
  await signInAsManager(page);
  let refused = false;
  await page.route('**/api/expenses/expenses/**', async (route) => {
    // Reads of the same address pass, so the book itself loads; the first save alone is refused.
    if (route.request().method() !== 'POST' || refused) return route.continue();
    refused = true;
    await route.fulfill({ status: 500, contentType: 'text/html', body: '<html>Server Error</html>' });
  });
  await page.goto('/expenses');
  await expect(page.getByText('عنوان : خرید میوه')).toBeVisible();
  await page.getByRole('button', { name: 'هزینه جدید' }).click();
  await page.getByLabel('عنوان').fill('خرید توپ');
  await page.getByLabel('مبلغ').fill('1250000');
  await page.getByLabel('تعداد').fill('2');
  await page.getByLabel('تاریخ ثبت').click();
  await page.getByRole('dialog').last().getByRole('button', { name: 'ثبت', exact: true }).click();
  await page.getByLabel('ساعت ثبت').click();
  await page.getByRole('dialog', { name: 'انتخاب زمان' }).getByRole('button', { name: 'تایید', exact: true }).click();
  await page.getByRole('button', { name: 'ثبت فاکتور' }).click();
  // The click can return before the request goes out. Without this wait, the missing success
  // message below would prove nothing.
  await expect.poll(() => refused).toBe(true);
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد')).toHaveCount(0);
  await expect(page.getByText('هزینه جدید', { exact: true })).toBeVisible();
  await expect(page.getByLabel('عنوان')).toHaveValue('خرید توپ');
  await expect(page.getByLabel('مبلغ')).toHaveValue('1,250,000');
  // The same form, sent again, is saved and closes.
  await page.getByRole('button', { name: 'ثبت فاکتور' }).click();
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد')).toBeVisible();
  await expect(page.getByText('عنوان : خرید توپ')).toBeVisible();
});

test("a parent's pre-registration sign-in is gone from storage right after the submission succeeds", async ({ page, browser }) => {
  await signInAsManager(page);
  await page.goto('/students/settings/pre-register');
  const link = await page.getByTestId('reserve-link').innerText();
  // A separate browser context has its own storage, so the parent starts without the manager's
  // sign-in. The link's origin becomes the base address, and the path and query are opened against
  // it.
  const parent = await (await browser.newContext({ baseURL: new URL(link).origin })).newPage();
  await parent.goto(new URL(link).pathname + new URL(link).search);
  await parent.getByRole('button', { name: 'شروع' }).click();
  await fillReserveSteps(parent);
  await parent.getByLabel('شماره موبایل').fill('09357654321');
  await parent.getByLabel('پذیرش قوانین و مقررات').check();
  await parent.getByRole('button', { name: 'تایید نهایی' }).click();
  await parent.getByLabel('کد تایید').fill('12345');
  await expect(parent.getByText('اطلاعات شما با موفقیت ثبت شد')).toBeVisible();
  // Still on the success page: the parent's tokens are already gone.
  await expect.poll(() => parent.evaluate(() => localStorage.getItem('user-reserve'))).toBeNull();
  await parent.close();
});

test('a refused payment on the food ledger keeps the dialog with the typed amount and says why', async ({ page }) => {
  await signInAsManager(page);
  let refused = false;
  // Matched on the path's ending, so a query string makes no difference.
  await page.route((url) => url.pathname.endsWith('/api/food/financial/'), async (route) => {
    if (route.request().method() !== 'POST' || refused) return route.continue();
    refused = true;
    // The reason sits inside detail, and the page is expected to show this very message rather
    // than a general error.
    await route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ detail: { message: 'مبلغ پرداختی بیشتر از بدهی است', code: 'invalid' } }) });
  });
  await page.goto(`/accounting/food/${encodeURIComponent('کودک آزمایشی')}/102`);
  await page.getByRole('button', { name: 'پرداخت', exact: true }).first().click();
  const dialog = page.getByRole('dialog', { name: 'ثبت شهریه جدید' });
  await dialog.getByLabel('مبلغ').fill('20000');
  await dialog.getByLabel('تاریخ ثبت').click();
  // The picker opens over the payment dialog, so it is the last one. The payment dialog has a
  // button with the same name, which an unscoped search would also find.
  await page.getByRole('dialog').last().getByRole('button', { name: 'ثبت', exact: true }).click();
  await dialog.getByLabel('ساعت ثبت').click();
  await page.getByRole('dialog').last().getByRole('button', { name: 'تایید', exact: true }).click();
  await dialog.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect.poll(() => refused).toBe(true);
  await expect(page.getByText('مبلغ پرداختی بیشتر از بدهی است')).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByLabel('مبلغ')).toHaveValue('20,000');
  // Sent again, it is saved and the dialog closes.
  await dialog.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد')).toBeVisible();
  await expect(dialog).toHaveCount(0);
});
