/*
 * Checks what the app does with addresses that are opened or reloaded directly: a public
 * pre-registration page, a form closed to parents, deposit links lacking an id and an unknown
 * ticket. The first test plays two people, a manager who reads the link and a parent who follows
 * it in a separate browser context. The others sign in, open one address and look at where the app
 * ends up.
 */
import { expect, openApp, signInAsManager, test, signInAsParent } from './fixtures';
import { fillReserveSteps } from './reserve_form';

test('the page after a pre-registration names its school in its address, and a reload greets that school', async ({ page, browser }) => {
  await signInAsManager(page);
  await page.goto('/students/settings/pre-register');
  const link = new URL(await page.getByTestId('reserve-link').innerText());
  // A new context shares no cookies or storage with the manager's page, so the parent arrives
  // signed out. Its base address comes from the link, which lets the next goto use a path alone.
  const parent = await (await browser.newContext({ baseURL: link.origin })).newPage();
  await parent.goto(link.pathname + link.search);
  await parent.getByRole('button', { name: 'شروع' }).click();
  await fillReserveSteps(parent);
  await parent.getByLabel('شماره موبایل').fill('09357654321');
  await parent.getByLabel('پذیرش قوانین و مقررات').check();
  await parent.getByRole('button', { name: 'تایید نهایی' }).click();
  await parent.getByLabel('کد تایید').fill('12345');
  await expect(parent.getByText('اطلاعات شما با موفقیت ثبت شد')).toBeVisible();
  // The browser reports the path percent-encoded, so it is decoded before being compared with the
  // Persian name.
  expect(decodeURIComponent(new URL(parent.url()).pathname)).toBe('/pre_register/info/پیش‌دبستانی گل‌های بهار');
  // After the reload the school's name can no longer come from the finished form.
  await parent.reload();
  await expect(parent.getByText('خوش آمدید به')).toBeVisible();
  await expect(parent.getByText('پیش‌دبستانی گل‌های بهار').first()).toBeVisible();
  // The route's raw placeholder must not show up as text where the school's name belongs.
  await expect(parent.getByText(':organ')).toHaveCount(0);
});

test('a parent opening the new school account form by its address is refused', async ({ page }) => {
  await signInAsParent(page);
  await openApp(page, '/new-account');
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByLabel('نام مهدکودک')).toHaveCount(0);
});

for (const link of ['/deposit/detail', '/filter/x/deposits']) {
  test(`a deposit link without an id (${link}) opens the deposits list`, async ({ page }) => {
    await signInAsManager(page);
    await openApp(page, link);
    await expect(page).toHaveURL(/\/deposits$/);
    // Reaching the list is not enough: it must show neither a failure marker nor the text for an
    // unknown page.
    await expect(page.locator('[data-failure]')).toHaveCount(0);
    await expect(page.getByText('صفحه پیدا نشد')).toHaveCount(0);
  });
}

test('a ticket the service does not know is said to be not found', async ({ page }) => {
  await signInAsManager(page);
  await openApp(page, '/ticket/detail?id=999999');
  await expect(page.getByTestId('master-layout').getByText('درخواست یافت نشد', { exact: true })).toBeVisible();
  // A ticket that does not exist is told apart from a failed request, so no retry button is
  // offered.
  await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toHaveCount(0);
});
