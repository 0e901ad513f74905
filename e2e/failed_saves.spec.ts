/*
 * Runs the same refused-save check over a table of forms, each crossed with two faults: an error
 * answer and a dropped connection. An entry says how to reach its form, fill it and tell that it
 * has closed, and the shared test does the rest. That test fills the form, makes its writes fail,
 * saves, and expects an error toast with the values intact; then it lifts the fault and saves
 * again. The small helpers return functions of the page or form, so most entries need no code of
 * their own.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pickDate, signInAsManager, test } from './fixtures';

/**
 * The fill step returns the values as the fields will display them, which may differ from what was
 * typed; the test compares against these after the refused save.
 */
interface Form {
  name: string;
  /** Where the form is opened, and how. */
  path: string;
  open: (page: Page) => Promise<void>;
  /** The form (a dialog, or the page itself). */
  form: (page: Page) => Locator;
  /** Fills it; the values each field must keep. */
  fill: (form: Locator, page: Page) => Promise<[label: string, value: string][]>;
  /**
   * The save button's exact name; the last match on the page is pressed, since a page under the
   * form may have a button of the same name.
   */
  save: string;
  /** The service path its save writes to. */
  write: string;
  /** Whether the form is gone after a save that worked. */
  closed: (page: Page) => Promise<void>;
}

const click = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true }).click();
const steps =
  (...names: string[]) =>
  async (page: Page) => {
    // Pressed strictly in turn, as each button appears on the screen that the one before it
    // opened.
    for (const n of names) await click(n)(page);
  };
const dialog = (name: string) => (page: Page) => page.getByRole('dialog', { name });
const gone = (name: string) => (page: Page) => expect(page.getByRole('dialog', { name })).toHaveCount(0);
/**
 * Hands back the typed pairs as the values to keep, so it suits fields that show their text
 * unchanged. A field that regroups its digits needs a fill of its own.
 */
const typed =
  (...fields: [string, string][]) =>
  async (form: Locator) => {
    for (const [label, value] of fields) await form.getByLabel(label).fill(value);
    return fields;
  };

async function pickTime(page: Page, form: Locator, field: string, time: string): Promise<void> {
  // The read-only field opens its picker on a tap (dispatched: its frame lies above it).
  await form.getByLabel(field).dispatchEvent('click');
  const picker = page.getByRole('dialog', { name: 'انتخاب زمان' });
  await picker.getByLabel('زمان').fill(time);
  await picker.getByRole('button', { name: 'تایید' }).click();
}

const FORMS: Form[] = [
  {
    name: 'the tuition plan',
    path: '/accounting/students/setting/tuition',
    open: click('شهریه جدید'),
    form: dialog('ثبت شهریه جدید'),
    // The amount is typed as 2500000 but kept as 2,500,000, so its pair is replaced. Tir is the
    // fourth month, which makes the first of Tir 1405 read 1405/04/01.
    fill: async (form, page) => {
      const fields = await typed(['عنوان شهریه', 'شهریه پاییز'], ['مبلغ شهریه', '2500000'])(form);
      await pickDate(page, form, 'تاریخ شروع', '1405', 'تیر', '1');
      await pickDate(page, form, 'تاریخ پایان', '1405', 'شهریور', '31');
      return [fields[0]!, ['مبلغ شهریه', '2,500,000'], ['تاریخ شروع', '1405/04/01']];
    },
    save: 'ثبت',
    write: '**/api/tuition/tuition/**',
    closed: gone('ثبت شهریه جدید'),
  },
  {
    name: 'the expense category',
    path: '/expenses',
    open: steps('تنظیمات هزینه', 'دسته بندی', 'دسته بندی جدید'),
    form: dialog('ثبت دسته جدید'),
    fill: typed(['نام دسته', 'ایاب و ذهاب']),
    save: 'ثبت',
    write: '**/api/expenses/categories/**',
    closed: gone('ثبت دسته جدید'),
  },
  {
    name: 'the bank account',
    path: '/expenses',
    open: steps('تنظیمات هزینه', 'حساب های بانکی', 'حساب بانکی جدید'),
    form: dialog('ثبت حساب بانکی جدید'),
    fill: typed(['عنوان حساب', 'بانک ملی'], ['شماره حساب یا شماره کارت بانک', '6037991234567890']),
    save: 'ثبت',
    write: '**/api/expenses/bankaccount/**',
    closed: gone('ثبت حساب بانکی جدید'),
  },
  {
    name: 'the daily-report question',
    path: '/daily-report/setting',
    open: click('سوال جدید'),
    form: dialog('ثبت سوال جدید'),
    fill: typed(['عنوان سوال', 'امروز چه خورد؟']),
    save: 'ثبت',
    write: '**/api/dailyreport/questions/**',
    closed: gone('ثبت سوال جدید'),
  },
  {
    name: 'the food program',
    path: '/dashboard/foods',
    open: click('برنامه غذایی جدید'),
    form: dialog('ثبت برنامه غذایی جدید'),
    fill: typed(['عنوان برنامه غذایی', 'برنامه بهار'], ['توضیحات', 'سبک']),
    save: 'ثبت',
    write: '**/api/food/fixed-foods/**',
    closed: gone('ثبت برنامه غذایی جدید'),
  },
  {
    name: 'the weekly menu item',
    path: '/dashboard/foods',
    // The dialog lies two levels down: the autumn program's row, then its details, where the
    // button for a new item is found.
    open: async (page) => {
      await page.getByTestId('fixed-meal-item').filter({ hasText: 'برنامه پاییز' }).click();
      await page.getByText('جزئیات برنامه غذایی').click();
      await click('تغذیه جدید')(page);
    },
    form: dialog('ثبت تغذیه جدید'),
    fill: typed(['عنوان تغذیه', 'شیر و کیک']),
    save: 'ثبت',
    write: '**/api/food/fixed-menu/**',
    closed: gone('ثبت تغذیه جدید'),
  },
  {
    name: 'the weekly class plan',
    path: '/dashboard',
    open: async (page) => {
      await page.locator('[data-tile="weekendPlan"]').click();
      await page.getByText('کلاس آفتاب').first().click();
      await page.getByRole('tab', { name: 'جمعه' }).click();
      await click('برنامه جدید')(page);
    },
    form: dialog('ثبت برنامه جدید'),
    fill: async (form, page) => {
      const fields = await typed(['برنامه', 'نقاشی'])(form);
      await pickTime(page, form, 'زمان شروع', '08:30');
      await pickTime(page, form, 'زمان پایان', '09:15');
      return [...fields, ['زمان شروع', '08:30']];
    },
    save: 'ثبت',
    write: '**/api/weeklyplan/plans/**',
    closed: gone('ثبت برنامه جدید'),
  },
  {
    name: 'the new SMS pattern',
    path: '/sms-panel/sms-main/birthday',
    open: click('الگوی جدید'),
    // This form is a page and not a dialog. The last main element is taken, as lower pages can
    // stay mounted beneath it.
    form: (page) => page.locator('main').last(),
    // The two buttons put placeholders into the message. Nothing is returned because the text has
    // no label to look it up by here; the shared test compares it separately.
    fill: async (_form, page) => {
      await click('#نام_گیرنده')(page);
      await click('#عنوان_مجموعه')(page);
      return [];
    },
    save: 'ثبت الگو',
    write: '**/api/sms/pattern/**',
    // With no dialog to vanish, being back at the birthday list's address is the sign that the
    // save worked.
    closed: (page) => expect(page).toHaveURL(/\/sms-panel\/sms-main\/birthday$/),
  },
];

const FAULTS = [
  ['a 500', (r: Parameters<Parameters<Page['route']>[1]>[0]) => r.fulfill({ status: 500, json: { detail: 'server error' } })],
  ['a network error', (r: Parameters<Parameters<Page['route']>[1]>[0]) => r.abort('connectionreset')],
] as const;

test.describe('a refused save keeps the form open and filled, and says so', () => {
  test.describe.configure({ timeout: 60_000 });
  for (const f of FORMS) {
    // Eight forms under two faults make sixteen tests.
    for (const [fault, answer] of FAULTS) {
      test(`${f.name} under ${fault}`, async ({ page }) => {
        await signInAsManager(page);
        await page.goto(f.path);
        await f.open(page);
        const form = f.form(page);
        const kept = await f.fill(form, page);
        // Read before the save, to compare with afterwards. The check hangs on the entry's name
        // containing SMS, so renaming that entry would silently drop it.
        const smsText = f.name.includes('SMS') ? await page.getByRole('textbox').first().inputValue() : '';
        // Added after the form is filled, so opening it is unaffected. Reads still pass, which
        // leaves the failed write as the sole cause of the error toast.
        await page.route(f.write, (r) => (r.request().method() === 'GET' ? r.continue() : answer(r)));
        await page.getByRole('button', { name: f.save, exact: true }).last().click();
        await expect(page.locator('[data-toast-kind="error"]')).toBeVisible();
        for (const [label, value] of kept) await expect(form.getByLabel(label)).toHaveValue(value);
        if (smsText) {
          await expect(page).toHaveURL(/\/sms-panel\/pattern\//);
          await expect(page.getByRole('textbox').first()).toHaveValue(smsText);
        }
        await page.unroute(f.write);
        await page.getByRole('button', { name: f.save, exact: true }).last().click();
        await f.closed(page);
      });
    }
  }
});
