/*
 * Covers support tickets and notifications from the manager's side. Besides the visible result,
 * the tests record the requests the page sends, so a missing or repeated load is caught even when
 * the screen looks right. The ticket test follows one ticket from the form to the store, the list
 * and its conversation. The notification tests check that a dismissal lasts and that loading the
 * list clears the dot on the bell.
 */
import { test, expect, signInAsManager } from './fixtures';
import { ticketData } from '../server/src/routes/tickets';

test('files a ticket with an attachment and finds it in the list and its conversation', async ({ page, standIn }) => {
  const conversationLoads: string[] = [];
  // Listening starts before sign-in, so a conversation loaded too early would be counted as well.
  page.on('request', (r) => {
    if (r.method() === 'GET' && r.url().includes('/api/support/ticketmessages/')) conversationLoads.push(r.url());
  });
  await signInAsManager(page);
  await page.goto('/tickets');
  await expect(page.getByText('پشتیبانی').first()).toBeVisible();
  await expect(page.getByTestId('ticket-row').first()).toBeVisible();

  // The add button sits on the end side (the left), clear of the drawer on the right.
  const viewport = page.viewportSize()!;
  const add = (await page.getByRole('button', { name: 'درخواست جدید' }).boundingBox())!;
  // The button's right edge must lie in the left half: on a page 1280 wide, x plus width has to
  // stay under 640.
  expect(add.x + add.width).toBeLessThan(viewport.width / 2);

  await page.getByRole('button', { name: 'درخواست جدید' }).click();
  await expect(page).toHaveURL(/\/ticket\/new$/);
  // The priority box is as tall as the text fields around it, not a squeezed strip.
  const priority = (await page.getByRole('combobox', { name: 'اولویت' }).boundingBox())!;
  expect(priority.height).toBeGreaterThanOrEqual(40);
  // The time makes the subject unique, so the row and the stored ticket found by it are the ones
  // from this run.
  const subject = `درخواست آزمایشی ${Date.now()}`;
  await page.getByLabel('موضوع').fill(subject);
  await page.getByLabel('محتوا').fill('لطفا فایل پیوست را بررسی کنید.');

  // The picker opens from the tap itself.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser was started before this press and is awaited after it; started
  // later, it could miss the event.
  await page.getByRole('button', { name: 'فایل ضمیمه' }).click();
  // The file is seven bytes long, which is the size the stored attachment must report.
  await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: Buffer.from([137, 80, 78, 71, 1, 2, 3]) });
  await expect(page.getByText('screen.png')).toBeVisible();

  await page.getByRole('button', { name: 'ارسال درخواست' }).click();
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد')).toBeVisible();
  await expect(page).toHaveURL(/\/tickets$/);

  const row = page.getByTestId('ticket-row').filter({ hasText: subject });
  await expect(row).toBeVisible();
  // No priority was chosen in the form, so the row shows its default, stored as "low".
  await expect(row).toContainText('پایین');
  await expect(row).toContainText('باز');

  const stored = ticketData(standIn.store).tickets.find((t) => t.subject === subject);
  expect(stored?.priority).toBe('low');
  // The text and attachment of a new ticket are kept as a message that points to the ticket, not
  // on the ticket itself.
  const first = ticketData(standIn.store).messages.find((m) => m.ticketId === stored?.id);
  expect(first?.attachment).toEqual({ name: 'screen.png', type: 'image/png', size: 7 });

  await row.click();
  // The question mark is escaped because it is a pattern character, and the end anchor stops id 1
  // from matching an address that ends in 12.
  await expect(page).toHaveURL(new RegExp(`/ticket/detail\\?id=${stored?.id}$`));
  await expect(page.getByTestId('ticket-message')).toHaveText(/لطفا فایل پیوست را بررسی کنید/);
  // Read once, after the message is on screen, when the load that brought it must already have
  // been recorded.
  expect(conversationLoads).toHaveLength(1);
  expect(new URL(conversationLoads[0]!).searchParams.get('ticket_id')).toBe(String(stored?.id));

  await page.getByRole('button', { name: 'پاسخ' }).click();
  // The button, the dialog and its text box share one name, so the box is looked for inside the
  // dialog.
  const dialog = page.getByRole('dialog', { name: 'پاسخ' });
  await dialog.getByRole('textbox', { name: 'پاسخ' }).fill('پاسخ تکمیلی');
  await dialog.getByRole('button', { name: 'ثبت' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('ticket-message')).toHaveCount(2);
  await expect(page.getByTestId('ticket-message').last()).toContainText('پاسخ تکمیلی');
  // One reload after the answer, nothing more.
  expect(conversationLoads).toHaveLength(2);
});

test('dismisses a notification, which leaves the list', async ({ page }) => {
  await signInAsManager(page);
  await page.goto('/notifications');
  const cards = page.getByTestId('notification-card');
  await expect(cards.first()).toBeVisible();
  // count() does not wait, so it is taken after the first card is visible.
  const before = await cards.count();
  await cards.first().getByRole('button', { name: 'حذف اعلان' }).click();
  await expect(cards).toHaveCount(before - 1);
  await page.getByRole('tab', { name: 'اخبار' }).click();
  await expect(page.getByText('اخبار جدیدی یافت نشد')).toBeVisible();
  // Going to the news tab and back shows the list anew; the dismissed card must still be missing.
  await page.getByRole('tab', { name: 'اعلانات' }).click();
  await expect(cards).toHaveCount(before - 1);
});

test('the bell opens the list, which clears its dot after every successful load', async ({ page, standIn }) => {
  const resets: unknown[] = [];
  page.on('request', (r) => {
    // Collects the body of each request that resets a counter, so both the number of resets and
    // their topic can be checked.
    if (r.method() === 'PUT' && r.url().endsWith('/api/notification/home/')) resets.push(r.postDataJSON());
  });
  await signInAsManager(page);
  // The dot is looked up inside the bell's button, so a dot elsewhere in the bar would not match.
  const dot = page.getByRole('button', { name: 'اعلان ها' }).getByTestId('app-bar-dot');
  await expect(dot).toBeVisible();

  await page.getByRole('button', { name: 'اعلان ها' }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  const cards = page.getByTestId('notification-card');
  await expect(cards.first()).toBeVisible();
  // Opening the list must send exactly one reset, and it must name the notification topic.
  await expect.poll(() => resets).toEqual([{ topic: 'notification' }]);
  // The request is seen as it leaves; the stand-in clears the count when it has handled it.
  await expect.poll(() => standIn.store.data.homeCounts[10]?.notification).toBe(0);

  // The reload after a dismissal clears it once more.
  const before = await cards.count();
  await cards.first().getByRole('button', { name: 'حذف اعلان' }).click();
  await expect(cards).toHaveCount(before - 1);
  // One reset from opening the list and one from the reload after the dismissal.
  await expect.poll(() => resets).toHaveLength(2);

  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  // Back on the dashboard, the dot seen at the start must be gone; hidden and absent from the page
  // both count.
  await expect(dot).toBeHidden();
});
