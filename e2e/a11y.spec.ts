/*
 * Opens the app's screens in a browser and scans them with axe, failing on critical and serious
 * findings. The sign-in helpers bring a test to the dashboard as a manager or a parent; the test
 * then opens a screen, waits for it and hands the page to grave. The dialog tests also compare
 * openFrames with an exact list, which catches a doubled dialog element or a missing name whatever
 * axe says. The last group runs no scan and checks instead that overlays and the bottom bar leave
 * the dashboard usable.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

/** Signs in with the demo code and enters the account the name matches. */
async function enter(page: Page, mobile: string, declared: string, account: RegExp): Promise<void> {
  await openApp(page);
  await page.getByLabel('شماره موبایل').fill(mobile);
  await page.getByLabel('پذیرش قوانین و مقررات').check();
  await page.getByRole('button', { name: 'تایید' }).click();
  await page.getByLabel('کد تایید').fill('12345');
  // Role names match as substrings by default, so exact keeps a choice that merely contains the
  // declared word from matching too.
  await page.getByRole('radio', { name: declared, exact: true }).click();
  await page.getByRole('button', { name: 'ثبت' }).click();
  await page.getByRole('button', { name: account }).click();
  // Callers go on with a tile click or a page load of their own, so the sign-in has to be finished
  // before this returns.
  await expect(page).toHaveURL(/\/dashboard$/);
}

/**
 * The pattern holds the name and the role, and may match anywhere in the account button's
 * accessible name.
 */
const asManager = (page: Page) => enter(page, '09120000001', 'مدیر', /مریم احمدی مدیر/);
const asParent = (page: Page) => enter(page, '09120000005', 'کودک/والد', /آرین محمدی کودک/);

/** Runs axe over the page and returns the critical and serious findings, one line each. */
async function grave(page: Page, name: string): Promise<string[]> {
  // evaluate waits for the promise made in the page, so the screenshot and the scan see the loaded
  // fonts and not the fallback ones.
  await page.evaluate(() => document.fonts.ready);
  // Let transitions settle so colours are read at their final values.
  await page.waitForTimeout(400);
  // The project name keeps runs of different projects from overwriting each other's pictures:
  // project mobile with the name filter gives mobile-filter.png. Names must therefore differ
  // between the calls in this suite.
  await page.screenshot({ path: `test-results/screens/${test.info().project.name}-${name}.png` });
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Axe groups its findings by rule, so flatMap turns one rule broken by three elements into three
  // strings. The first line of failureSummary is a heading, which is why index 1, the first
  // concrete reason, is taken. An empty array means the screen passed.
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`));
}

test.describe('no critical or serious accessibility fault', () => {
  // Signs in step by step instead of through enter, which passes the accounts screen without
  // stopping to scan it.
  test('sign-in and accounts', async ({ page }) => {
    await openApp(page);
    await expect(page.getByLabel('شماره موبایل')).toBeVisible();
    // A soft expectation records the failure and lets the test go on, so the later screens are
    // scanned as well. The visibility checks stay hard, because scanning a screen that did not
    // open would prove nothing.
    expect.soft(await grave(page, 'sign-in')).toEqual([]);
    await page.getByLabel('شماره موبایل').fill('09120000001');
    await page.getByLabel('پذیرش قوانین و مقررات').check();
    await page.getByRole('button', { name: 'تایید' }).click();
    await page.getByLabel('کد تایید').fill('12345');
    // No button is pressed after the code: filling in its five digits is enough to reach the
    // accounts address.
    await expect(page).toHaveURL(/\/accounts\/true$/);
    await page.getByRole('radio', { name: 'مدیر', exact: true }).click();
    await page.getByRole('button', { name: 'ثبت' }).click();
    await expect(page.getByRole('button', { name: /مریم احمدی مدیر/ })).toBeVisible();
    expect.soft(await grave(page, 'accounts')).toEqual([]);
  });

  test("the manager's screens", async ({ page }) => {
    await asManager(page);
    expect.soft(await grave(page, 'manager-dashboard')).toEqual([]);

    await page.locator('[data-tile="students"]').click();
    // Waiting for the first row makes the scan cover a filled list and not its loading state.
    await expect(page.getByRole('list', { name: 'لیست کودکان' }).getByRole('listitem').first()).toBeVisible();
    expect.soft(await grave(page, 'children')).toEqual([]);

    // The rest of the button's name varies, so the pattern is anchored to its beginning. first()
    // is needed because Playwright refuses to click a locator that matches several elements.
    await page.getByRole('button', { name: /^گزینه های / }).first().click();
    await expect(page.getByRole('button', { name: 'ویرایش' })).toBeVisible();
    expect.soft(await grave(page, 'child-sheet')).toEqual([]);
    // The sheet is modal and would block the click on the filter button below.
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'فیلترها' }).click();
    await expect(page.getByText('فیلتر ها')).toBeVisible();
    expect.soft(await grave(page, 'filter')).toEqual([]);
    // The filter is left through the browser history, which returns to the list with its add
    // button.
    await page.goBack();

    await page.getByRole('button', { name: 'کودک جدید' }).click();
    await expect(page.getByRole('button', { name: 'ثبت اطلاعات' })).toBeVisible();
    expect.soft(await grave(page, 'child-form')).toEqual([]);
  });

  test('notifications, chat rooms, expenses', async ({ page }) => {
    await asManager(page);
    await page.goto('/notifications');
    // goto loads the document afresh, so the launch screen shows up again and must be gone before
    // the scan.
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    expect.soft(await grave(page, 'notifications')).toEqual([]);

    await page.goto('/chatroom');
    await page.waitForLoadState('networkidle');
    expect.soft(await grave(page, 'chat-rooms')).toEqual([]);

    await page.goto('/expenses');
    await page.waitForLoadState('networkidle');
    expect.soft(await grave(page, 'expenses')).toEqual([]);
  });

  test("the parent's screens", async ({ page }) => {
    await asParent(page);
    expect.soft(await grave(page, 'parent-dashboard')).toEqual([]);
    await page.goto(`/financial-dashboard/${encodeURIComponent('آرین محمدی')}/100`);
    await page.waitForLoadState('networkidle');
    expect.soft(await grave(page, 'financial-dashboard')).toEqual([]);
  });
});

/**
 * The open dialogs and sheets, one line each: how many dialog elements each frame holds and the name
 * of each (from its label or from the text it is labelled by).
 */
function openFrames(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from this module and must return
  // plain data. The selector takes dialogs and drawers anchored at the bottom, which leaves a side
  // drawer out of the result. One dialog named X gives "1: X"; a second, unnamed one nested in the
  // same frame gives "2: X | (no name)".
  return page.evaluate(() =>
    [...document.querySelectorAll('.MuiDialog-root, .MuiDrawer-modal.MuiDrawer-anchorBottom')].map((frame) => {
      const dialogs = [...frame.querySelectorAll('[role="dialog"], [role="alertdialog"]')];
      const names = dialogs.map((d) => {
        const by = d.getAttribute('aria-labelledby');
        // aria-labelledby may list several ids, whose texts are joined by spaces. It wins over
        // aria-label, so ids that lead to no text end in "(no name)" even when an aria-label is
        // present.
        const named = by ? by.split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join(' ') : d.getAttribute('aria-label') ?? '';
        return named.trim() || '(no name)';
      });
      return `${dialogs.length}: ${names.join(' | ')}`;
    }),
  );
}

const mobileWidth = () => test.info().project.name === 'mobile';

test.describe('every dialog and sheet of the kit is one named dialog with no grave fault', () => {
  test('the sign-out question', async ({ page }) => {
    await asManager(page);
    // On the mobile project the drawer has to be opened first; elsewhere its entries are reached
    // directly.
    if (mobileWidth()) await page.getByRole('button', { name: 'منو' }).click();
    await page.getByTestId('drawer-menu').getByText('خروج از حساب').click();
    await expect(page.getByRole('button', { name: 'بله' })).toBeVisible();
    expect(await openFrames(page)).toEqual(['1: آیا اطمینان دارید ؟']);
    expect.soft(await grave(page, 'sign-out-question')).toEqual([]);
  });

  test('the update notice', async ({ page, standIn }) => {
    // The store is changed before the app is opened, so the status is in place when the app first
    // asks for it. The notice is expected although show_dialog is false.
    Object.assign(standIn.store.data.appStatus, { show_dialog: false, is_dialog_closable: false, dialog_content: 'نسخه تازه را نصب کنید', direct_download_link: 'https://example.com/tolvane.apk' });
    await asManager(page);
    await expect(page.getByRole('button', { name: 'بروزرسانی مستقیم' })).toBeVisible();
    expect(await openFrames(page)).toEqual(['1: بروزرسانی']);
    expect.soft(await grave(page, 'update-notice')).toEqual([]);
  });

  test('a list of choices, the date-range picker and the file-box notice', async ({ page }) => {
    await asManager(page);
    await page.locator('[data-tile="attendance"]').click();
    await expect(page.getByText('حضور و غیاب کودک')).toBeVisible();
    expect(await openFrames(page)).toEqual(['1: حضور و غیاب']);
    expect.soft(await grave(page, 'choices-dialog')).toEqual([]);
    await page.keyboard.press('Escape');
    // A dialog that is still fading out stays in the document and would add a line to the next
    // openFrames result, so its text must be gone first.
    await expect(page.getByText('حضور و غیاب کودک')).toHaveCount(0);

    await page.getByTestId('financial-period').click();
    await expect(page.getByRole('dialog', { name: 'انتخاب بازه تاریخ' })).toBeVisible();
    expect(await openFrames(page)).toEqual(['1: انتخاب بازه تاریخ']);
    expect.soft(await grave(page, 'period-dialog')).toEqual([]);
    await page.keyboard.press('Escape');

    await page.goto('/expenses');
    await page.getByRole('button', { name: 'گزارش PDF' }).click();
    await expect(page.getByText('درخواست شما با موفقیت ثبت شد.')).toBeVisible();
    expect(await openFrames(page)).toEqual(['1: درخواست شما با موفقیت ثبت شد.']);
    expect.soft(await grave(page, 'file-box-notice')).toEqual([]);
  });

  test('a form dialog with its date and time pickers', async ({ page }) => {
    await asManager(page);
    await page.goto(`/accounting/tuition/${encodeURIComponent('کودک آزمایشی')}/102`);
    await page.getByRole('button', { name: 'پرداخت', exact: true }).first().click();
    // Found by name, the form stays reachable while a picker with its own dialog role lies above
    // it.
    const form = page.getByRole('dialog', { name: 'ثبت شهریه جدید' });
    await expect(form).toBeVisible();
    expect(await openFrames(page)).toEqual(['1: ثبت شهریه جدید']);
    expect.soft(await grave(page, 'form-dialog')).toEqual([]);

    await form.getByLabel('تاریخ ثبت').click();
    // The picker comes after the form in the document, so last() selects it; the form may hold a
    // button of the same name.
    await expect(page.getByRole('dialog').last().getByRole('button', { name: 'ثبت', exact: true })).toBeVisible();
    const withDate = await openFrames(page);
    // The form stays open below the picker, so two frames are expected, with the picker second.
    // The lookahead accepts whatever name the picker has except the "(no name)" fallback.
    expect(withDate).toHaveLength(2);
    expect(withDate[1]).toMatch(/^1: (?!\(no name\))/);
    expect.soft(await grave(page, 'date-picker')).toEqual([]);
    // Confirming closes the date picker, which would otherwise cover the time field and count as a
    // third frame below.
    await page.getByRole('dialog').last().getByRole('button', { name: 'ثبت', exact: true }).click();

    await form.getByLabel('ساعت ثبت').click();
    await expect(page.getByRole('dialog').last().getByRole('button', { name: 'تایید', exact: true })).toBeVisible();
    const withTime = await openFrames(page);
    expect(withTime).toHaveLength(2);
    expect(withTime[1]).toMatch(/^1: (?!\(no name\))/);
    expect.soft(await grave(page, 'time-picker')).toEqual([]);
  });

  test("a row's sheet", async ({ page }) => {
    await asManager(page);
    await page.locator('[data-tile="students"]').click();
    await page.getByRole('button', { name: /^گزینه های / }).first().click();
    await expect(page.getByRole('button', { name: 'ویرایش' })).toBeVisible();
    expect(await openFrames(page)).toEqual(['1: گزینه ها']);
    expect.soft(await grave(page, 'row-sheet')).toEqual([]);
  });
});

test.describe('nothing covers what the user needs', () => {
  test('back from the profile opened in the drawer finds the dashboard free', async ({ page }) => {
    await asManager(page);
    if (test.info().project.name === 'mobile') await page.getByRole('button', { name: 'منو' }).click();
    await page.getByTestId('drawer-menu').getByText('ویرایش پروفایل').click();
    // Leaving the dashboard is awaited first; going back too early would act on the history before
    // the profile was added to it.
    await expect(page).not.toHaveURL(/\/dashboard$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    // No modal drawer or its backdrop is left over the page.
    await expect(page.locator('.MuiDrawer-modal')).toHaveCount(0);
    // A Playwright click also checks that the element itself receives the pointer, so an invisible
    // layer left over the tiles would make this fail.
    await page.locator('[data-tile="students"]').click();
    await expect(page).toHaveURL(/\/students\/manage\//);
  });

  test("the last dashboard tile's label is clear of the bottom bar and tappable", async ({ page }) => {
    await asManager(page);
    const bar = (await page.getByTestId('bottom-bar').boundingBox())!;
    const tiles = page.locator('[data-tile]');
    const last = tiles.last();
    await last.scrollIntoViewIfNeeded();
    // Read after the scroll, because the box and elementFromPoint both use viewport coordinates. A
    // tile at x 20, y 500, 100 wide and 90 high ends at 590, which must not pass the bar's top,
    // and is probed at (70, 586).
    const label = (await last.boundingBox())!;
    expect(label.y + label.height, 'the tile ends above the bar').toBeLessThanOrEqual(bar.y);
    // The point at the tile's foot belongs to the tile, not to the bar.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-tile]')?.getAttribute('data-tile') ?? null,
      [label.x + label.width / 2, label.y + label.height - 4],
    );
    // The probe may hit a label or icon inside the tile, from which closest climbs to the tile. A
    // hit on the bar gives null and fails here.
    expect(hit).toBe(await last.getAttribute('data-tile'));
  });
});
