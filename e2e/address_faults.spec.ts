/*
 * Opens pages straight from their addresses and checks that they load, redirect or refuse without
 * any earlier navigation to lean on. Tables of rows are turned into tests by loops, and the
 * expected names and ids are mostly read from the server's store. Most checks go through shown,
 * because hidden pages stay in the document and could match the same labels. The last tests cover
 * searching with Arabic letters and reaching a card's menu by keyboard.
 */
import type { Page } from '@playwright/test';
import { expect, signInAsManager, test, signInAsParent } from './fixtures';
import type { Store } from '../server/src/store';
import { programs } from '../server/src/routes/entertainments';
import { products } from '../server/src/routes/products';
import { meals } from '../server/src/routes/food';
import { tuitionData } from '../server/src/routes/tuition';

/** The page on screen; lower pages stay mounted but hidden. */
const shown = (page: Page) => page.locator('[data-page-visible="true"]').last();

// An edit form's address, its title, its name field and the record's name; its list's address and add button.
const editForms: [name: string, address: (s: Store) => string, title: string, field: string, value: (s: Store) => string, list: RegExp, add: string][] = [
  ['program', (s) => `/add-edit/entertainment?id=${programs(s)[0]!.id}`, 'ویرایش فوق برنامه', 'نام برنامه', (s) => programs(s)[0]!.name, /\/manage\/entertainments$/, 'فوق برنامه جدید'],
  ['product', (s) => `/add-edit/product?id=${products(s)[0]!.id}`, 'ویرایش محصول', 'نام محصول', (s) => products(s)[0]!.name, /\/manage\/products$/, 'محصول جدید'],
  ['classroom', () => '/add-edit/classroom?id=1', 'ویرایش کلاس', 'نام کلاس', () => 'کلاس آفتاب', /\/classrooms\/students$/, 'کلاس جدید'],
];

test.describe('an edit form opened or reloaded at its address', () => {
  // The loop runs while tests are being collected, before a store exists, so the rows hold
  // functions that a test calls with its own store. One row yields two tests.
  for (const [name, address, title, field, value, list, add] of editForms) {
    test(`the ${name} form loads its record and keeps it over a reload`, async ({ page, standIn }) => {
      await signInAsManager(page);
      await page.goto(address(standIn.store));
      await expect(shown(page).getByRole('banner')).toContainText(title);
      await expect(shown(page).getByLabel(field)).toHaveValue(value(standIn.store));
      // A reload drops what the app held in memory, so the second round passes only if the record
      // is fetched again by the id in the address.
      await page.reload();
      await expect(shown(page).getByRole('banner')).toContainText(title);
      await expect(shown(page).getByLabel(field)).toHaveValue(value(standIn.store));
    });

    test(`the ${name} form of a record that is gone goes back to its list`, async ({ page, standIn }) => {
      await signInAsManager(page);
      // Swaps the id and keeps the rest: "/add-edit/classroom?id=1" becomes
      // "/add-edit/classroom?id=987654", a record the store is expected not to have.
      await page.goto(address(standIn.store).replace(/id=\d+/, 'id=987654'));
      await expect(page).toHaveURL(list);
      await expect(shown(page).getByLabel(field)).toHaveCount(0);
      // The list people edit from, with its add button.
      await expect(shown(page).getByRole('button', { name: add })).toBeVisible();
    });
  }
});

test.describe('the fee items of a plan opened by their address', () => {
  for (const base of ['manage', 'debtor']) {
    test(`load in the ${base} mode`, async ({ page, standIn }) => {
      await signInAsManager(page);
      const plan = tuitionData(standIn.store).plans[0]!;
      // The plan's name is a path segment and needs encoding, while the id travels in the query.
      await page.goto(`/accounting/students/${base}/tuition/${encodeURIComponent(plan.name ?? '')}?id=${plan.id}`);
      await expect(shown(page).getByText('قسط اول').first()).toBeVisible();
      await page.reload();
      // Looks for the second instalment, where the check before the reload looked for the first,
      // so between them both must be listed.
      await expect(shown(page).getByText('قسط دوم').first()).toBeVisible();
    });
  }
});

test.describe('a parent at addresses of the staff or of another child', () => {
  // The first three addresses belong to the staff; the other three name a child, 101, who is not
  // this parent's.
  for (const address of ['/debtor/foods', '/debtor/entertainments', '/debtor/products', `/financial-dashboard/${encodeURIComponent('نیکا رضایی')}/101`, `/accounting/tuition/${encodeURIComponent('نیکا رضایی')}/101`, `/daily-report/student/${encodeURIComponent('نیکا رضایی')}?id=101`]) {
    // Decoding keeps the Persian names readable in the test titles.
    test(`is refused at ${decodeURIComponent(address)}`, async ({ page }) => {
      await signInAsParent(page);
      await page.goto(address);
      await expect(page).toHaveURL(/\/dashboard$/);
      // Searches the whole page and not shown(page), so the other child's name would be found even
      // in a page that is mounted but hidden.
      await expect(page.getByText('نیکا رضایی')).toHaveCount(0);
    });
  }

  // The counterpart to the refusals: the same tuition address with child 100 must open, so a rule
  // that turned parents away from the whole route would fail here.
  test('still opens their own child by its address', async ({ page }) => {
    await signInAsParent(page);
    await page.goto(`/accounting/tuition/${encodeURIComponent('آرین محمدی')}/100`);
    await expect(page).toHaveURL(/\/accounting\/tuition\//);
    await expect(shown(page).getByRole('banner')).toContainText('آرین محمدی');
  });
});

// A list, a name in it typed with Arabic «ي»/«ك», and the row it must find.
const searches: [name: string, address: string, typed: string, found: string | RegExp][] = [
  ['children’s accounts', '/accounting/students', 'محمدي', 'آرین محمدی'],
  ['debtors report', '/report/debtor', 'محمدي', 'آرین محمدی'],
  ['tuition plans', '/accounting/students/manage/tuition', 'شهريه', 'شهریه سال تحصیلی ۱۴۰۵'],
  ['expenses', '/expenses', 'خريد', 'عنوان : خرید میوه'],
];

test.describe('a name typed with Arabic letters finds the Persian one', () => {
  for (const [name, address, typed, found] of searches) {
    test(`in the ${name}`, async ({ page }) => {
      await signInAsManager(page);
      await page.goto(address);
      // The row must be there before anything is typed, which tells a missing record from a search
      // that does not match.
      await expect(shown(page).getByText(found).first()).toBeVisible();
      await shown(page).getByRole('button', { name: 'جست و جو', exact: true }).click();
      // The button and the text box share one name, so the role tells them apart. The typed «ي»
      // and the stored «ی» are different characters, and a plain text comparison would not find
      // «محمدی» from «محمدي».
      await shown(page).getByRole('textbox', { name: 'جست و جو' }).fill(typed);
      await expect(shown(page).getByText(found).first()).toBeVisible();
    });
  }
});

test('the meal card’s «⋮» is a button the keyboard reaches and opens', async ({ page, standIn }) => {
  await signInAsManager(page);
  await page.goto('/manage/foods');
  await page.getByRole('tab', { name: 'رزرو تغذیه' }).click();
  const card = page.getByTestId('meal-card').filter({ hasText: meals(standIn.store)[0]!.name });
  const more = card.getByRole('button', { name: 'بیشتر' });
  // An element that cannot take focus would ignore this call, and the next check would fail. Enter
  // then has to open the dialog without a pointer.
  await more.focus();
  await expect(more).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog').getByText('کودکان', { exact: true })).toBeVisible();
});
