import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startServer, type RunningServer } from '../server/src/server';

// E2E_DIST lets a second build be tested while dist/ is being rebuilt.
const distDir = process.env.E2E_DIST ?? fileURLToPath(new URL('../dist', import.meta.url));

interface TestFixtures {
  standIn: RunningServer;
  /** Errors thrown in the page; each test fails if any appear. */
  pageErrors: string[];
  /** App files (pictures, scripts) the page asked for and did not get; each test fails if any. */
  missingFiles: string[];
}

/**
 * Every test starts its own stand-in on a free port, serving the built app:
 * a fresh seed each time, so no test sees what another one saved.
 */
export const test = base.extend<TestFixtures>({
  standIn: async ({}, use) => {
    const s = await startServer({ port: 0, distDir });
    await use(s);
    await s.close();
  },
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await use(errors);
      expect(errors, 'errors thrown in the page').toEqual([]);
    },
    { auto: true },
  ],
  missingFiles: [
    async ({ page }, use) => {
      const missing: string[] = [];
      page.on('response', (r) => {
        const u = new URL(r.url());
        if (r.status() === 404 && !u.pathname.startsWith('/api/') && r.request().resourceType() !== 'fetch') missing.push(u.pathname);
      });
      await use(missing);
      expect(missing, 'app files that are missing').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Waits until the app has replaced the launch screen. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('#launch-screen')).toHaveCount(0);
}

/** Signs in with a demo mobile number, declares the role and enters the named account, ending on the dashboard. */
async function signInAs(page: Page, mobile: string, role: string, account: RegExp): Promise<void> {
  await openApp(page);
  await expect(page).toHaveURL(/\/sign-in$/);
  await page.getByLabel('شماره موبایل').fill(mobile);
  await page.getByLabel('پذیرش قوانین و مقررات').check();
  await page.getByRole('button', { name: 'تایید' }).click();
  await page.getByLabel('کد تایید').fill('12345');
  await expect(page).toHaveURL(/\/accounts\/true$/);
  await page.getByRole('radio', { name: role, exact: true }).click();
  await page.getByRole('button', { name: 'ثبت' }).click();
  await page.getByRole('button', { name: account }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
}

/** Signs in as the demo manager and enters the school's account, ending on the dashboard. */
export function signInAsManager(page: Page): Promise<void> {
  return signInAs(page, '09120000001', 'مدیر', /مریم احمدی مدیر/);
}

/** Signs in as the demo parent and enters their child's account, ending on the dashboard. */
export function signInAsParent(page: Page): Promise<void> {
  return signInAs(page, '09120000005', 'کودک/والد', /آرین محمدی کودک/);
}

/** Picks a Jalali date in the picker a form's read-only date field opens (tapped by a dispatched click: its frame lies above it). */
export async function pickDate(page: Page, form: Locator, field: string, year: string, month: string, day: string): Promise<void> {
  await form.getByLabel(field).dispatchEvent('click');
  const picker = page.getByRole('dialog').last();
  await picker.getByRole('listbox', { name: 'سال' }).getByRole('option', { name: year, exact: true }).click();
  await picker.getByRole('listbox', { name: 'ماه' }).getByRole('option', { name: month, exact: true }).click();
  await picker.getByRole('listbox', { name: 'روز' }).getByRole('option', { name: day, exact: true }).click();
  await picker.getByRole('button', { name: 'ثبت', exact: true }).click();
}

/**
 * Stages the file box with one finished PDF report named `name`, whose file is asked for at
 * /api/exports/file/t1/ (the pattern answered). Call once signed in.
 */
export async function stageFileBox(page: Page, name: string): Promise<string> {
  const origin = new URL(page.url()).origin;
  await page.route('**/api/exports/downloads/', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify([{ id: 1, name, status: 'done', type: 'pdf', url: `${origin}/api/exports/file/t1/`, created_at: new Date().toISOString().replace('Z', '') }]),
    }),
  );
  return '**/api/exports/file/t1/';
}
