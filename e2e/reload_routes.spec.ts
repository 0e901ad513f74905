/*
 * Opens route records by address as a manager or a parent, reloads, and expects the same screen
 * again. A record becomes an address through addressOf, is checked against the route table, and is
 * opened by survivesReload, which compares two screenOf snapshots taken around the reload. The
 * records come from the app's own route classes, so the route configuration has to be installed
 * before the case lists are built. The last group starts from clicks or a fixed address instead
 * and also looks at page content.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test, signInAsManager, signInAsParent } from './fixtures';
import { DeepLinking } from '../src/core/router/deep_linking';
import type { PageRouteInfo } from '../src/core/router/page_route_info';
import { fillTemplate, matchNamed, matchPath, templateOf } from '../src/core/router/route_matcher';
import { appRouteConfig, appRoutes } from '../src/app/app_routes';
import { configureRoutes, routes as R } from '../src/core/router/route_config';
import { tuitionData } from '../server/src/routes/tuition';

// The records below are built here as the app builds them.
configureRoutes(appRouteConfig);

/** The page on screen; lower pages stay mounted but hidden. */
const shown = (page: Page): Locator => page.locator('[data-page-visible="true"]').last();

/** The address the router writes for a pushed record (a shell child under its shell's path). */
function addressOf(route: PageRouteInfo): string {
  // Looks up the record's path template and fills in its path parameters. A shell child's template
  // is relative, so the parent's path goes in front: parent "a" and child "b" give "/a/b". Leading
  // slashes are stripped before one is added, so "/a" and "a" both end as "/a". Query values are
  // turned into text, false becoming "false", and the question mark is left out when there are
  // none.
  const t = templateOf(route.routeName, appRoutes)!;
  let path = fillTemplate(t.path, route.pathParams);
  if (t.parent) path = `${templateOf(t.parent, appRoutes)!.path}/${path}`;
  const query = new URLSearchParams(Object.entries(route.queryParams).map(([k, v]) => [k, String(v)])).toString();
  return '/' + path.replace(/^\/+/, '') + (query ? `?${query}` : '');
}

/** Where the app lands on that address: a link to a transient page is sent to the page it belongs to. */
function landingOf(address: string): string {
  // URL needs an absolute base to parse a path; the host is a placeholder and is dropped again, as
  // only path and query are returned.
  const u = DeepLinking.rewrite(new URL(address, 'http://app.invalid'));
  return u.pathname + u.search;
}

/** What tells one screen from another: the address, the app-bar title and whether it failed. */
async function screenOf(page: Page): Promise<{ url: string; title: string; failed: number }> {
  const u = new URL(page.url());
  // The banner is looked up inside the visible page, since a hidden page below may have a bar of
  // its own.
  const banner = shown(page).getByRole('banner');
  // Counting first matters: innerText on a missing banner would wait until it timed out, whereas a
  // page without an app bar simply gets an empty title.
  const title = (await banner.count()) > 0 ? (await banner.first().innerText()).trim() : '';
  // Failures are counted over the whole document, not just the page on top, so a failure mark in a
  // mounted lower page counts too.
  return { url: u.pathname + u.search, title, failed: await page.locator('[data-failure]').count() };
}

/** Waits until the page on screen is built: past its guard (which shows nothing) and its loading screen. */
async function settled(page: Page): Promise<void> {
  // The order goes from coarse to fine: launch screen gone, network quiet, then the page's own
  // content. A quiet network alone does not prove that the page has been drawn.
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  const frame = shown(page);
  // Both conditions are needed. Empty text means the guard is still deciding, and a loading screen
  // has no such gap but shows the named progress bar. The frame is a locator, so each round looks
  // up the visible page afresh, even if the router has replaced it meanwhile.
  await expect
    .poll(async () => (await frame.innerText()).trim() !== '' && (await frame.getByRole('progressbar', { name: 'لطفا صبر کنید ...' }).count()) === 0, {
      timeout: 15_000,
    })
    .toBe(true);
}

/** Opens the address, then reloads it: the same screen comes back. */
async function survivesReload(page: Page, route: PageRouteInfo): Promise<void> {
  const address = addressOf(route);
  // The table is the route table's: each address is one its record's template covers.
  const pathname = new URL(address, 'http://app.invalid').pathname;
  // A record is first matched by its own name; failing that, the address is matched as a whole and
  // the shell's child is taken. If neither matches, covered is undefined and the name check fails
  // with the address in its message.
  const covered = matchNamed(pathname, route.routeName, appRoutes) ?? matchPath(pathname, appRoutes)?.match.child;
  expect(covered?.name, address).toBe(route.routeName);
  await openApp(page, address);
  await settled(page);
  // Compared with the landing address rather than the one opened, because a rewritten link ends
  // elsewhere. It is polled since the router may still be changing the address after the page has
  // settled.
  await expect.poll(async () => (await screenOf(page)).url).toBe(landingOf(address));
  const before = await screenOf(page);
  // Without this check, a page that fails in the same way before and after the reload would count
  // as surviving it.
  expect(before.failed, `${address} opens a page`).toBe(0);
  await page.reload();
  await settled(page);
  // Address, title and failure count are compared together, and polled, so a title that arrives
  // late does not fail the test.
  await expect.poll(() => screenOf(page)).toEqual(before);
}

/**
 * Shared by the financial records, which spread it and add their own fields.
 */
const student = { studentId: 100, studentName: 'آرین محمدی' };

// Every record the app can build from its address. Left out: the splash (it moves on by itself) and the
// records that need their argument record (AddEditExpenseRoute, BaseFilterRoute, ReservationMealAddItemRoute,
// SelectUsersRoute), which show the not-found page when opened by address.
const managerCases: readonly PageRouteInfo[] = [
  new R.DashboardRoute(),
  new R.NotificationRoute(),
  new R.AccountsRoute({}),
  new R.NewAccountRoute(),
  new R.EditAccountRoute({ masterId: 10 }),
  new R.ManageStudentsRoute({ entryFlag: false }),
  new R.AddEditStudentRoute({ isFromReserve: false, studentId: 100 }),
  new R.ManageTeachersRoute({ action: 'manage' }),
  new R.ManageTeachersRoute({ action: 'financial' }),
  new R.AddEditTeacherRoute({ teacherId: 3 }),
  new R.TeacherFinancialRoute({ teacherId: 3, teacherName: 'زهرا رضایی' }),
  new R.AttendanceRoute({ type: 'student', name: 'آرین محمدی', id: 100 }),
  new R.QRAttendanceRoute({ type: 'teacher', name: 'زهرا رضایی', id: 3 }),
  new R.QRScanRoute(),
  new R.ClassroomRoute({ action: 'manage' }),
  new R.AddEditClassroomRoute({}),
  new R.ClassroomStudentsRoute({ action: 'manage', classroomId: 1, classroomName: 'کلاس آفتاب' }),
  new R.AttendanceStudentsRoute({}),
  new R.EntertainmentsRoute({ base: 'manage' }),
  new R.AddEditEntertainmentRoute({}),
  new R.EntertainmentStudentsRoute({ entertainmentId: 1, entertainmentName: 'اردو' }),
  new R.StudentSelectRoute({ withTemporary: 1 }),
  new R.ChatroomListRoute(),
  new R.CreateGroupRoute({}),
  new R.CreateChatRoute({}),
  new R.DailyReportSettingRoute(),
  new R.DailyReportRoute({ studentId: 100, studentName: 'آرین محمدی' }),
  new R.DailyReportStudentsRoute(),
  new R.ExpenseRoute(),
  new R.ExpenseCategoryRoute({ fromFilter: false }),
  new R.ExpenseFilterRoute({}),
  new R.ExpenseSettingRoute(),
  new R.BankAccountSettingRoute({ fromFilter: false }),
  new R.ReadyToGoRoute({}),
  new R.WeekendPlanRoute({ classroomId: 1, classroomName: 'کلاس آفتاب' }),
  new R.TicketsRoute(),
  new R.TicketDetailRoute({ id: 1 }),
  new R.NewTicketRoute({}),
  new R.PaymentPortRoute(),
  new R.PaymentStudentRoute(),
  new R.PaymentDetailRoute({ id: 1 }),
  new R.AccountingRoute(),
  new R.FoodRoute({ base: 'manage' }),
  new R.ReservationFoodStudentsRoute({ reservationFoodId: 1, reservationFoodName: 'ناهار', base: 'manage' }),
  new R.WeeklyMealSingleRoute({ fixedFoodId: '1', title: 'شنبه' }),
  new R.ReservationFoodFilterRoute({}),
  new R.FinancialDashboardRoute({ ...student, classroomId: 1 }),
  new R.ProductsRoute({ base: 'manage' }),
  new R.AddEditProductRoute({}),
  new R.ProductStudentsRoute({ stuffId: 1, stuffName: 'کتاب' }),
  new R.ReportDashboardRoute(),
  new R.ReportPaymentRoute(),
  new R.ReportDepositRoute(),
  new R.ReportDebtorRoute(),
  new R.DebtorStudentsRoute({ base: 'extraTime', title: '' }),
  new R.DebtorStudentsRoute({ base: 'food', title: 'ناهار', id: 1 }),
  new R.ReportCheckRoute(),
  new R.ManageAssistantRoute({}),
  new R.AddEditAssistantRoute({ assistantId: 20 }),
  new R.StudentAccountingRoute(),
  new R.StudentAccountingSettingRoute(),
  new R.StudentSettingsRoute({}),
  new R.ReservesRoute({}),
  new R.ReserveAddStudentRoute({ basePage: 'manage' }),
  new R.FinancialCheckAffairsRoute(student),
  new R.FinancialEntertainmentRoute(student),
  new R.FinancialDetailsEntertainmentsRoute({ ...student, title: 'اردو', entertainmentId: 1 }),
  new R.FinancialFoodRoute(student),
  new R.FinancialDetailsFoodRoute({ ...student, title: 'ناهار', foodId: 1 }),
  new R.FinancialOverTimeRoute(student),
  new R.FinancialDetailsOvertimeRoute({ ...student, title: 'مهر', overtimeId: 1, price: 50000 }),
  new R.FinancialProductRoute(student),
  new R.FinancialDetailsProductRoute({ ...student, title: 'کتاب', productId: 1 }),
  new R.FinancialTuitionRoute(student),
  new R.FinancialTuitionDetailRoute({ ...student, title: 'مهر', tuitionId: 1 }),
  new R.DetermineTuitionRoute({ base: 'manage' }),
  new R.StudentTuitionRoute({ title: 'شهریه', tuitionId: 1 }),
  new R.FiltersRoute({ base: 'manage' }),
  new R.SelectGradeRoute({ base: 'manage' }),
  new R.SelectClassFilterRoute({ base: 'attendance' }),
  new R.WalletRoute(),
  new R.BoxDownloadsRoute({}),
  new R.ExtraTimeTuitionRoute({ base: 'manage' }),
  new R.ExtraTimeStudentsRoute({ extraTimeId: 1, extraTimePrice: '50000' }),
  // Not PaymentPortFilterRoute: its address (no deposit id) is sent to a deposit page with no valid id,
  // which is refused as «صفحه پیدا نشد».
  new R.SmsDashboardRoute(),
  new R.SmsFinancialDashboardRoute(),
  new R.SmsRoute({ topic: 'birthday' }),
  new R.SmsDetailRoute({ smsId: 1, title: 'تولد', topic: 'birthday' }),
  new R.SmsSettingRoute({ topic: 'birthday' }),
  new R.NewPatternSmsRoute({ topic: 'birthday' }),
  new R.SendSmsRoute({ patternId: 1, topic: 'birthday' }),
  new R.SmsDetailUsersStatusRoute({ smsId: 1, status: 'delivered', topic: 'birthday' }),
];

test.describe('a reload shows the same screen, as the manager', () => {
  // The tests are created while the file loads, one for each record. Playwright refuses two tests
  // with the same full title in a file, so the address is part of the title: it tells apart
  // records of one class with different arguments, such as the two ManageTeachersRoute entries.
  // decodeURI keeps Persian text in it readable.
  for (const route of managerCases) {
    test(`${route.routeName} at ${decodeURI(addressOf(route))}`, async ({ page }) => {
      await signInAsManager(page);
      await survivesReload(page, route);
    });
  }

  // The fee items of a plan id that no plan has go back to the plans: the id is the seeded plan's.
  test('TuitionFeesRoute of the school’s plan', async ({ page, standIn }) => {
    await signInAsManager(page);
    await survivesReload(page, new R.TuitionFeesRoute({ title: 'شهریه', base: 'manage', staticTuitionId: tuitionData(standIn.store).plans[0]!.id }));
  });
});

/**
 * These records also stand in the manager's list; here they are opened in a parent's session. The
 * different describe title keeps the test titles unique.
 */
const parentCases: readonly PageRouteInfo[] = [
  new R.FinancialDashboardRoute({ ...student, classroomId: 1 }),
  new R.FinancialTuitionRoute(student),
  new R.DailyReportRoute({ studentId: 100, studentName: 'آرین محمدی' }),
  new R.AddEditStudentRoute({ isFromReserve: false, studentId: 100 }),
  new R.PaymentStudentRoute(),
];

test.describe('a reload shows the same screen, as a parent', () => {
  for (const route of parentCases) {
    test(`${route.routeName} at ${decodeURI(addressOf(route))}`, async ({ page }) => {
      await signInAsParent(page);
      await survivesReload(page, route);
    });
  }
});

test.describe('pages pushed by the app', () => {
  test("the teachers' attendance from its tile stays itself after a reload", async ({ page }) => {
    await signInAsManager(page);
    await page.locator('[data-tile="attendance"]').click();
    await page.getByText('حضور و غیاب مربی', { exact: true }).click();
    await expect(page).toHaveURL(/\/teachers\/attendance$/);
    // A function rather than a value, so that each call counts the buttons on the page visible at
    // that moment, before and after the reload alike.
    const attendanceButtons = async () => ({
      in: await shown(page).getByRole('button', { name: 'ورود' }).count(),
      out: await shown(page).getByRole('button', { name: 'خروج' }).count(),
    });
    // count() does not wait for rows, so the first arrival is polled before the snapshot is taken.
    await expect.poll(async () => (await attendanceButtons()).in).toBeGreaterThan(0);
    const before = await screenOf(page);
    await page.reload();
    await expect(page).toHaveURL(/\/teachers\/attendance$/);
    await expect.poll(() => screenOf(page)).toEqual(before);
    const after = await attendanceButtons();
    // An equal address and title do not show that the rows came back, so the entry and exit
    // buttons are counted again.
    expect(after.in).toBeGreaterThan(0);
    expect(after.out).toBeGreaterThan(0);
  });

  test('the extra-time debtors from the debtors report stay themselves after a reload', async ({ page }) => {
    await signInAsManager(page);
    await openApp(page, '/report/debtor');
    await shown(page).getByRole('button', { name: 'اضافه ساعت' }).click();
    // The address ends in a slash with nothing after it, the form that must still lead to the same
    // page on reload.
    await expect(page).toHaveURL(/\/report\/debtor\/student\/extraTime\/$/);
    // The snapshot has to wait for the finished page; one taken under the loading screen could
    // hold an empty title that the reloaded page would never match.
    await settled(page);
    const before = await screenOf(page);
    expect(before.failed).toBe(0);
    await page.reload();
    await expect.poll(() => screenOf(page)).toEqual(before);
  });

  test('the profile form opened by its address loads the entered school', async ({ page }) => {
    await signInAsManager(page);
    await openApp(page, '/edit-account');
    // toHaveValue retries, so it waits for the form to be filled from loaded data; the same check
    // after the reload shows that the form does not depend on a page opened earlier.
    await expect(shown(page).getByLabel('نام و نام خانوادگی')).toHaveValue('مریم احمدی');
    await page.reload();
    await expect(shown(page).getByLabel('نام و نام خانوادگی')).toHaveValue('مریم احمدی');
  });
});
