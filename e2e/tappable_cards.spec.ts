/*
 * Checks that cards which react to a tap can also be used from the keyboard. A table gives, for
 * each kind of card, how to reach it and what shows that it has opened; one loop turns the rows
 * into tests. Each test signs in, opens the page, moves the focus to the card with Tab and presses
 * Enter, without clicking the card itself.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signInAsManager, test } from './fixtures';

// A cheque as the service lists it (the demo child has none).
const CHEQUE = { id: 1, student: 100, _for: { name: 'شهریه', id: 1 }, for_id: 1, amount: 1000000, register_date: '2026-03-21', due_date: '2026-04-21', type: 'pending', serial_number: '123456', describe: 'چک آزمایشی', change_date: null };

/** Presses Tab until the control has the focus; fails when it is not in the page's tab order. */
async function tabTo(page: Page, control: Locator): Promise<void> {
  // Waits for the card first, so that no Tab presses are spent on a page that is still loading.
  await expect(control).toBeVisible();
  // The limit of 80 presses ends the search when the focus goes round without meeting the card.
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press('Tab');
    // The card itself must hold the focus; focus on a button inside it does not count.
    if (await control.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error('the card is not reached by Tab');
}

/**
 * To cover another card, add a row: its test name, a function that navigates and returns the card,
 * and one that returns something visible after the card has opened but not before.
 */
const cards: [name: string, open: (page: Page) => Promise<Locator>, opened: (page: Page) => Locator][] = [
  [
    'a tuition plan',
    async (page) => {
      await page.goto('/accounting/students/setting/tuition');
      return page.getByRole('button', { name: 'شهریه سال تحصیلی ۱۴۰۵', exact: true });
    },
    (page) => page.getByText('تعیین شهریه کودکان'),
  ],
  [
    'a fee item',
    async (page) => {
      await page.goto('/accounting/students/setting/tuition');
      // A fee item lies two steps deep, so the plan and its fee page are opened by click here; the
      // keyboard check applies to the item alone.
      await page.getByText('عنوان شهریه : شهریه سال تحصیلی ۱۴۰۵').click();
      await page.getByText('تعیین شهریه کودکان').click();
      return page.getByTestId('fee-item').getByRole('button', { name: /^قسط/ });
    },
    (page) => page.getByRole('dialog'),
  ],
  [
    'a debtor plan',
    async (page) => {
      await page.goto('/accounting/students/debtor/tuition');
      return page.getByRole('button', { name: /شهریه سال تحصیلی ۱۴۰۵/ });
    },
    (page) => page.getByText(/عنوان شهریه : قسط دوم/),
  ],
  [
    'a cheque',
    async (page) => {
      // Set up before the navigation so that the page's first read of the cheques already passes
      // through it.
      await page.route('**/api/chequebook/cheque/**', async (route) => {
        if (route.request().method() !== 'GET') return route.continue();
        // Fetches the service's real answer and adds to it, so the page still gets the shape the
        // service uses.
        const answer = await route.fetch();
        const body = (await answer.json()) as unknown;
        // Takes the body itself when it is an array, otherwise the first array among its values.
        // The push changes that array in place, so the body sent on contains the cheque; with no
        // array the body goes on unchanged.
        const list = Array.isArray(body) ? body : (Object.values(body as object).find(Array.isArray) as unknown[] | undefined);
        list?.push(CHEQUE);
        await route.fulfill({ response: answer, json: body });
      });
      // The name is encoded because it holds Persian letters and a space. The id is the same 100
      // that the added cheque gives as its student.
      await page.goto(`/accounting/cheque/${encodeURIComponent('آرین محمدی')}?id=100`);
      return page.getByRole('button', { name: /چک آزمایشی/ });
    },
    (page) => page.getByText('ویرایش', { exact: true }),
  ],
  [
    'a meal',
    async (page) => {
      await page.goto('/manage/foods');
      // The meals to press are on the reservation tab, so it is selected first.
      await page.getByRole('tab', { name: 'رزرو تغذیه' }).click();
      return page.getByRole('button', { name: /عدسی/ });
    },
    (page) => page.getByRole('dialog').getByText('کودکان', { exact: true }),
  ],
  [
    'an extra-time price',
    async (page) => {
      await page.goto('/accounting/extra-time');
      return page.getByRole('button', { name: /16:00/ });
    },
    (page) => page.getByRole('dialog'),
  ],
  [
    'an expense',
    async (page) => {
      await page.goto('/expenses');
      return page.getByRole('button', { name: 'خرید میوه', exact: true });
    },
    (page) => page.getByText('ویرایش', { exact: true }),
  ],
  [
    'a class',
    async (page) => {
      await page.goto('/classrooms/students');
      return page.getByRole('button', { name: 'کلاس آفتاب', exact: true });
    },
    (page) => page.getByText('تعداد کودکان'),
  ],
];

test.describe('a card with a tap action is reached by Tab and opens with Enter', () => {
  for (const [name, open, opened] of cards) {
    test(name, async ({ page }) => {
      await signInAsManager(page);
      // Some names are patterns that can match several cards; taking the first leaves a single
      // element to focus.
      const card = (await open(page)).first();
      await tabTo(page, card);
      // Goes to whatever has the focus, which tabTo has just made sure is the card.
      await page.keyboard.press('Enter');
      await expect(opened(page).first()).toBeVisible();
    });
  }
});
