import type { Page } from '@playwright/test';
import { expect, signInAsManager, test } from './fixtures';

/** The page on screen; lower pages stay mounted but hidden. */
const shown = (page: Page) => page.locator('[data-page-visible="true"]').last();

/** Every list in a JSON answer, emptied: what the service sends for a school with nothing yet. */
function emptied(json: unknown): unknown {
  if (Array.isArray(json)) return [];
  if (json !== null && typeof json === 'object') return Object.fromEntries(Object.entries(json).map(([k, v]) => [k, emptied(v)]));
  return json;
}

/** The read of the path answers as the stand-in does, with its lists empty. */
async function answerEmpty(page: Page, path: string): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      // A read the page dropped on its way to the address (the page it left) has nothing to answer.
      const answered = await route
        .fetch()
        .then(async (response) => ({ response, json: emptied(await response.json()) }))
        .catch(() => undefined);
      if (answered) await route.fulfill(answered).catch(() => undefined);
    },
  );
}

// Each list by its address, the read that fills it, and what it says with nothing in it.
const lists: [name: string, address: string, read: string, says: string][] = [
  ['the chat rooms', '/chatroom/chats', '/chat/chatrooms', 'هیچ گفتگویی وجود ندارد. از طریق دکمه + گفتگوی جدید را شروع کنید.'],
  ['the programs', '/manage/entertainments', '/api/entertainments/entertainment/', 'هیچ فوق برنامه ای ثبت نشده است.'],
  ['the store', '/manage/products', '/api/store/product/', 'هیچ محصولی ثبت نشده است.'],
  ['the cheques report', '/report/check', '/api/financialreport/cheque/', 'هیچ چکی در این بازه ثبت نشده است.'],
  ['the file box', '/box-downloads', '/api/exports/downloads/', 'هیچ فایلی در صندوق فایل نیست.'],
  ['the bank accounts', '/expense/setting/bank-accounts?filter=false', '/api/expenses/bankaccount/', 'هیچ حساب بانکی ثبت نشده است.'],
  // Lists without an add button point to the menu's children item.
  ['the children’s attendance', '/students/attendance', '/api/student/attendance_students/', 'هیچ کودکی ثبت نام نشده است . لطفا از طریق آیتم کودکان ، اولین کودک خود را ثبت نام کنید'],
  ['the children’s accounts', '/accounting/students', '/api/accounting/students/', 'هیچ کودکی ثبت نام نشده است . لطفا از طریق آیتم کودکان ، اولین کودک خود را ثبت نام کنید'],
];

test.describe('an empty list says so', () => {
  for (const [name, address, read, says] of lists) {
    test(name, async ({ page }) => {
      await signInAsManager(page);
      await answerEmpty(page, read);
      await page.goto(address);
      await expect(shown(page).getByText(says, { exact: true })).toBeVisible({ timeout: 10_000 });
    });
  }
});
