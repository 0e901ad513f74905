/*
 * Checks one recovery path on many screens. For each row of the table, the test signs in, makes
 * the first read of the given API path fail, and opens the address. The failure block must show
 * with its retry and no spinner; tapping retry must send a second read, remove the block and,
 * where the row names one, show loaded content. Looking only inside the visible page keeps mounted
 * but hidden pages from matching.
 */
import type { Page } from '@playwright/test';
import { expect, signInAsManager, test } from './fixtures';
import type { Store } from '../server/src/store';
import { extraTimeSettings } from '../server/src/routes/extra_time';
import { tuitionData } from '../server/src/routes/tuition';

/** The page on screen; lower pages stay mounted but hidden. */
const shown = (page: Page) => page.locator('[data-page-visible="true"]').last();

/** Answers the first GET of the path with a 502; the retry reaches the stand-in. Counts the reads. */
async function failFirstRead(page: Page, path: string): Promise<() => number> {
  let reads = 0;
  await page.route((url) => url.pathname.startsWith(`/api/${path}`), async (route) => {
    // Other methods pass through uncounted, so a write on the same path cannot use up the one
    // failure.
    if (route.request().method() !== 'GET') return route.continue();
    reads += 1;
    // The count rises before this check: read 1 gets the 502, read 2 and later ones go to the
    // server.
    if (reads > 1) return route.continue();
    await route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>Bad Gateway</body></html>' });
  });
  // Returns a function rather than a number, so that the caller can poll the current count.
  return () => reads;
}

type Frame = ReturnType<typeof shown>;
/**
 * Builders, not locators: the table is written before any page exists, so each entry is applied to
 * the visible page once the test runs.
 */
const text = (t: string | RegExp) => (f: Frame) => f.getByText(t).first();
const list = (name: string) => (f: Frame) => f.getByRole('list', { name });

// Each screen by its address, the read it starts with, something only its loaded page shows, and
// the tap that brings a screen's tab into view.
const screens: [name: string, address: string | ((s: Store) => string), read: string, loaded?: (f: Frame) => ReturnType<Frame['locator']>, open?: (f: Frame) => Promise<void>][] = [
  ['the programs', '/manage/entertainments', 'entertainments/entertainment/', text('کلاس نقاشی')],
  ['the store', '/manage/products', 'store/product/', text('کیف مدرسه')],
  ['the daily-report children', '/daily-report/students', 'users/student/', text('آرین محمدی')],
  ['the bank accounts', '/expense/setting/bank-accounts?filter=false', 'expenses/bankaccount/', text(/شماره کارت/)],
  ['the payments report', '/report/payment', 'financialreport/costs/', text('جمع کل :')],
  ['the incomes report', '/report/deposit', 'financialreport/incoming/', text('جمع کل :')],
  ['the cheques report', '/report/check', 'financialreport/cheque/', (f) => f.getByRole('button', { name: 'فیلتر گزارش' })],
  ['the debtors report', '/report/debtor', 'financialreport/debtors/', text('جمع بدهی')],
  ['the children of a plan', (s) => `/accounting/students/setting/tuition/${encodeURIComponent('شهریه')}/students?id=${tuitionData(s).fees[0]!.id}`, 'tuition/student/', text(/پایه تحصیلی/)],
  ['a child’s daily report', '/daily-report/student/آرین محمدی?id=100', 'dailyreport/reports/', text('تاریخ گزارش :')],
  ['the pre-registration list', '/students/settings/pre-register', 'preregistration/link/', text('فعال سازی لینک پیش ثبت نام')],
  ['the children of a class', '/classroom/manage/کلاس آفتاب?id=1', 'classrooms/student/', text('تعداد کودکان')],
  ['the weekly plan', '/week-plan/کلاس آفتاب?id=1', 'weeklyplan/plans/', list('برنامه های روز')],
  ['the children of a meal', '/food/students/ناهار/:id?id=1', 'food/student/', text('جمع بدهی')],
  ['the children of a product', '/products/students/کتاب/1', 'store/student/', text(/جمع/)],
  ['the children of a program', '/entertainment/students/اردو?id=1', 'entertainments/student/', text(/جمع/)],
  ['the deputies', '/assistants', 'deputy/deputies/', text('تعداد معاونین:')],
  ['the pick-up requests', '/ready-to-go', 'readytogo/readytogo/', list('درخواست ها')],
  ['the extra-time children', (s) => `/extra-time/students/50000?id=${extraTimeSettings(s)[0]!.id}`, 'extratime/students/', text('آرین محمدی')],
  ['the tuition plans', '/accounting/students/manage/tuition', 'tuition/tuition/', text('شهریه سال تحصیلی ۱۴۰۵')],
  ['the online transactions', '/payments', 'depositmaster/studentfinancials/', text('صبحانه')],
  ['the weekly menu', '/food/weekly-planing/1?title=شنبه', 'food/fixed-menu/'],
  ['a teacher’s payments', '/teacher/financial/زهرا رضایی?id=3', 'teachers/financial', (f) => f.getByTestId('financial-summary')],
  ['the priced meals of the debtors', '/debtor/foods', 'food/foods/', text('عدسی')],
  ['the priced meals tab', '/dashboard/foods', 'food/foods/', text('عدسی'), (f) => f.getByRole('tab', { name: 'رزرو تغذیه' }).click()],
];

test.describe('a failed first read shows the failure with a retry that loads the screen', () => {
  for (const [name, address, read, loaded, open] of screens) {
    test(name, async ({ page, standIn }) => {
      await signInAsManager(page);
      // Registered after sign-in and before the screen opens, so reads made while signing in
      // cannot take the 502 meant for the screen.
      const reads = await failFirstRead(page, read);
      // Some addresses hold ids that come from the seed, and each test has its own store, so these
      // are worked out here.
      await page.goto(typeof address === 'string' ? address : address(standIn.store));
      // Where the read's result sits behind a tab, the tab has to be selected before its failure
      // can be seen.
      if (open) await open(shown(page));
      // The locator is looked up afresh at each use, so the same constant serves for the block
      // appearing and later for it being gone.
      const failure = shown(page).locator('[data-first-read="failed"]');
      await expect(failure).toBeVisible({ timeout: 10_000 });
      await expect(failure.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
      await expect(shown(page).getByRole('progressbar')).toHaveCount(0);
      await failure.getByRole('button', { name: 'تلاش مجدد' }).click();
      await expect(failure).toHaveCount(0);
      // The block could vanish merely because loading began again; a count of two proves that the
      // retry asked the server.
      await expect.poll(reads).toBeGreaterThanOrEqual(2);
      // The weekly menu row names no loaded content, so for it the test ends with the read count.
      if (loaded) await expect(loaded(shown(page))).toBeVisible();
    });
  }
});
