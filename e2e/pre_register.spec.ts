/*
 * Plays pre-registration from both sides: the manager works in the signed-in page, and the parent
 * in a separate browser context that shares no cookies or storage with it. The two are joined by
 * the link printed on the manager's screen, which is read there and opened by the parent. The
 * tests follow an invitation and a full registration, then the filters, search and link switch,
 * then the form's layout at phone width, and last an address that lacks the link's query.
 */
import { expect, test, signInAsManager } from './fixtures';
import { fillReserveSteps } from './reserve_form';

test('the manager lists the reserves, invites one to an interview, and a parent registers through the link', async ({ page, browser }) => {
  await signInAsManager(page);
  await page.goto('/students/settings/pre-register');
  await expect(page.getByText('لیست رزرو / پیش ثبت نام')).toBeVisible();
  await expect(page.getByText('کیان صادقی')).toBeVisible();
  await expect(page.getByText('تعداد کودکان : ')).toBeVisible();
  // Read while the list is open, because the manager's page moves on before the parent needs the
  // link.
  const link = await page.getByTestId('reserve-link').innerText();
  expect(link).toMatch(/\/pre_register\?t=/);

  // Open a reserve and invite to an interview: the list reloads with the new status.
  await page.getByRole('button', { name: 'گزینه های کیان صادقی', exact: true }).click();
  await page.getByText('مشاهده و تعیین وضعیت کودک').click();
  await expect(page.getByText('اطلاعات کیان صادقی')).toBeVisible();
  // The label text can match more than one field, and an assertion on several elements would fail,
  // so the first is taken.
  await expect(page.getByLabel('نام و نام خانوادگی').first()).toHaveValue('کیان صادقی');
  await page.getByRole('button', { name: 'تایید برای مصاحبه' }).click();
  await expect(page).toHaveURL(/\/students\/settings\/pre-register$/);
  // The name is matched from its start, child first and status next, so the new status has to be
  // on this child's row and not on another.
  await expect(page.getByRole('button', { name: /^کیان صادقی وضعیت: تایید برای مصاحبه/ })).toBeVisible();

  // A parent, on another device, opens the link and fills the five steps.
  const parent = await (await browser.newContext({ baseURL: new URL(link).origin })).newPage();
  await parent.goto(new URL(link).pathname + new URL(link).search);
  await expect(parent.getByText('خوش آمدید به')).toBeVisible();
  await expect(parent.getByText('پیش‌دبستانی گل‌های بهار').first()).toBeVisible();
  await parent.getByRole('button', { name: 'شروع' }).click();
  await expect(parent.getByTestId('reserve-notice')).toContainText('پیش‌دبستانی گل‌های بهار');

  // An empty first step stays put and says what is missing.
  await parent.getByRole('button', { name: 'مرحله بعد' }).click();
  await expect(parent.getByText('لطفا جنسیت را انتخاب کنید.')).toBeVisible();

  await fillReserveSteps(parent);

  // Sign in with a one-time code; the form is submitted with the parent's own token.
  await expect(parent.getByText('برای تایید نهایی فرم پیش ثبت نام لطفا شماره همراه خود را وارد کنید')).toBeVisible();
  await parent.getByLabel('شماره موبایل').fill('09357654321');
  await parent.getByLabel('پذیرش قوانین و مقررات').check();
  await parent.getByRole('button', { name: 'تایید نهایی' }).click();
  await parent.getByLabel('کد تایید').fill('12345');
  await expect(parent.getByText('اطلاعات شما با موفقیت ثبت شد')).toBeVisible();
  await expect(parent.getByText('09357654321')).toBeVisible();

  // The manager finds the new reserve after reopening the list.
  await page.reload();
  await expect(page.getByText('سامان نیکو')).toBeVisible();
});

test('the manager narrows the reserves by status and name, and a link switched off shows the not-found page', async ({ page, browser }) => {
  await signInAsManager(page);
  await page.goto('/students/settings/pre-register');
  const rows = page.getByTestId('reserve-rows');
  await expect(rows.getByText('کیان صادقی')).toBeVisible();
  // Taken while the link is still switched on, to be opened again after it is switched off.
  const link = await page.getByTestId('reserve-link').innerText();

  await page.getByRole('button', { name: 'فیلترها' }).click();
  await expect(page.getByText('وضعیت پیش ثبت نام')).toBeVisible();
  await page.getByRole('checkbox', { name: 'رد صلاحیت' }).check();
  await page.getByRole('button', { name: 'انتخاب' }).click();
  // Waiting for a matching row first means the list has been redrawn before the other row is
  // checked to be gone.
  await expect(rows.getByText('رها کاظمی')).toBeVisible();
  await expect(rows.getByText('کیان صادقی')).toHaveCount(0);

  // The search starts again from every loaded reserve; closing it shows them all.
  await page.getByRole('button', { name: 'جست و جو' }).click();
  await page.getByRole('textbox', { name: 'جست و جو' }).fill('نیلا');
  await expect(rows.getByText('نیلا موسوی')).toBeVisible();
  await expect(rows.getByText('رها کاظمی')).toHaveCount(0);
  await page.getByRole('button', { name: 'بستن جست و جو' }).click();
  // This row was hidden by the status filter above, so its return shows that closing the search
  // leaves neither the search nor that filter applied.
  await expect(rows.getByText('کیان صادقی')).toBeVisible();

  const linkSwitch = page.getByRole('switch', { name: 'فعال سازی لینک پیش ثبت نام' });
  // Makes sure the link starts switched on; otherwise the click would turn it on and the rest
  // would test the wrong state.
  await expect(linkSwitch).toHaveAttribute('aria-checked', 'true');
  await linkSwitch.click();
  // The parent opens the link only after the switch shows as off, so the visit does not race the
  // click.
  await expect(linkSwitch).toHaveAttribute('aria-checked', 'false');

  const parent = await (await browser.newContext({ baseURL: new URL(link).origin })).newPage();
  await parent.goto(new URL(link).pathname + new URL(link).search);
  await expect(parent.getByText('متاسفانه لینک پیش ثبت نام غیر فعال و یا تغییر کرده است. لطفا با مدیر مجموعه تماس بگیرید')).toBeVisible();
  // Checked after the message is visible, since a page that is still loading has no start button
  // either.
  await expect(parent.getByRole('button', { name: 'شروع' })).toHaveCount(0);
});

test('at phone width the form reads right: step names apart, the notice ending in its full stop, every label inside its box or in its border’s gap', async ({ page, browser }) => {
  await signInAsManager(page);
  await page.goto('/students/settings/pre-register');
  const link = new URL(await page.getByTestId('reserve-link').innerText());
  // A phone-sized touch screen in its own context; the manager's page keeps its size.
  const parent = await (await browser.newContext({ baseURL: link.origin, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })).newPage();
  await parent.goto(link.pathname + link.search);
  await parent.getByRole('button', { name: 'شروع' }).click();

  const notice = parent.getByTestId('reserve-notice');
  // Anchored at both ends, so the full stop has to be the last character of the notice.
  await expect(notice).toContainText(/^توجه!!این فرم .* قطعی نیست\.$/);

  // Edges are collected in document order, first step first. A name whose content is wider than
  // its box counts as clipped. In the loop below, a name starting at 300 followed by one ending at
  // 290 leaves 10 px and passes, while one ending at 298 leaves 2 and fails.
  const titles = await parent.locator('[data-testid^="step-title-"]').evaluateAll((els) =>
    els.map((el) => ({ left: el.getBoundingClientRect().left, right: el.getBoundingClientRect().right, clipped: el.scrollWidth > el.clientWidth })),
  );
  expect(titles).toHaveLength(5);
  expect(titles.filter((t) => t.clipped)).toEqual([]);
  // Right to left: each name ends at least 4 px before the next one starts.
  for (let i = 1; i < titles.length; i++) expect(titles[i - 1]!.left - titles[i]!.right).toBeGreaterThanOrEqual(4);

  // One filled field gives a floated label to compare with those of the empty fields.
  await parent.getByLabel('نام و نام خانوادگی').fill('سامان نیکو');
  // A function rather than a value, because the label moves after the fill and toPass() has to
  // measure afresh on each try. Only form controls with a fieldset are taken, as the code below
  // reads the border and its legend without a null check.
  const labels = () =>
    parent.locator('.MuiFormControl-root:has(fieldset)').evaluateAll((boxes) =>
      boxes.map((box) => {
        const label = box.querySelector('label')!.getBoundingClientRect();
        const border = box.querySelector('fieldset')!.getBoundingClientRect();
        // The legend's width is the opening in the top border: zero while the label rests in the
        // box, wider once it has floated onto the border.
        const gap = box.querySelector('legend')!.getBoundingClientRect().width;
        return { label: box.querySelector('label')!.textContent, inside: label.top >= border.top, gap: gap > 0 };
      }),
    );
  // Measured once the filled field's label has floated up.
  await expect(async () => expect((await labels()).find((l) => l.label === 'نام و نام خانوادگی')).toMatchObject({ inside: false, gap: true })).toPass();
  // Measured again after the wait, so the checks below see the floated label in its place.
  const all = await labels();
  expect(all.length).toBeGreaterThan(5);
  // A label fails when it rises above the border's top edge with no opening there, as the line
  // would then run through its text.
  expect(all.filter((l) => !l.inside && !l.gap)).toEqual([]);
  // A long label on an empty field has to stay in its box with the border closed, the opposite of
  // the filled field above.
  expect(all.find((l) => l.label === 'وضعیت جسمانی کودک در صورتی که سالم نیست شرح دهید')).toMatchObject({ inside: true, gap: false });
});

// The address has no query, so nothing tells the form which school it is for, and the app
// redirects without any sign-in.
test('a pre-registration address without its school is the not-found page', async ({ page }) => {
  await page.goto('/pre_register/info');
  await expect(page).toHaveURL(/\/pre_register\/info\/not-found$/);
  await expect(page.getByText('متاسفانه لینک پیش ثبت نام غیر فعال و یا تغییر کرده است. لطفا با مدیر مجموعه تماس بگیرید')).toBeVisible();
  // The absence checks follow the visible message, so they are made on the page that was finally
  // drawn.
  await expect(page.getByText('خوش آمدید به')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'شروع' })).toHaveCount(0);
});
