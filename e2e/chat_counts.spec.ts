import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { test, expect, openApp, signInAsManager } from './fixtures';
import { chatStateOf } from '../server/src/routes/chat';
import type { RunningServer } from '../server/src/server';
import { GROUP, MANAGER, PRIVATE, TEACHER, bubbleTexts, cutConnections, isDesktop, numbered, sendAs, socketsOf } from './chat_peer';

const privateRow = (page: Page) => page.getByTestId('chatroom-item').filter({ hasText: 'زهرا رضایی' });
const groupRow = (page: Page) => page.getByTestId('chatroom-item').filter({ hasText: 'گروه کارکنان' });
/**
 * Reads the badge from the DOM whether or not the dashboard is in front, so it also works with the
 * room list open. A failed read or an empty text gives 0. The badge must use Latin digits, because
 * Number turns Persian ones into NaN.
 */
const tileCount = async (page: Page) => Number((await page.locator('[data-tile="chatroom"] .dashboard-tile__badge').textContent().catch(() => '0')) || 0);
/**
 * Asks for the count first because count() answers at once, while textContent() would wait for a
 * badge that a fully read room does not have.
 */
const rowCount = async (page: Page, row: ReturnType<typeof privateRow>) => {
  const badge = row.getByTestId('unseen-badge');
  return (await badge.count()) === 0 ? 0 : Number((await badge.textContent()) || 0);
};

/** Counts the seen posts the page makes from now on. */
function countSeen(page: Page): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/chat/seen-message')) n++;
  });
  return () => n;
}

/** Signs in as the manager and opens the chat from the dashboard, its socket connected. */
async function openChat(page: Page, standIn: RunningServer): Promise<void> {
  await signInAsManager(page);
  await page.locator('[data-tile="chatroom"]').getByText('اتاق گفتگو').click();
  await expect(groupRow(page)).toBeVisible();
  await expect.poll(() => socketsOf(standIn, MANAGER).length).toBeGreaterThan(0);
}

/**
 * The texts with `prefix` of every message in the open room, oldest first, read by scrolling it
 * from its newest end to its oldest (the list draws only the rows near the view). Fails when a
 * message is drawn twice.
 */
async function roomTexts(page: Page, prefix: string): Promise<string[]> {
  const list = page.getByTestId('messages-list');
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const found: string[] = [];
  // Steps up by 0.7 of the view, so neighbouring steps overlap and no row falls between them; 60
  // steps are the upper limit.
  for (let k = 0; k < 60; k++) {
    await page.waitForTimeout(120);
    const drawn = await bubbleTexts(page, prefix);
    expect(new Set(drawn).size, `drawn twice: ${drawn.join(', ')}`).toBe(drawn.length);
    // Drawn rows run from old to new, so each batch is added in reverse and `found` runs from new
    // to old. With 4, 5, 6 drawn and then 2, 3, 4, it holds 6, 5, 4, 3, 2, and the final reverse
    // gives 2 to 6. Texts must be unique, as a repeated one is dropped here.
    for (const t of [...drawn].reverse()) if (!found.includes(t)) found.push(t);
    const top = await list.evaluate((el) => {
      el.scrollTop -= el.clientHeight * 0.7;
      return el.scrollTop;
    });
    // The browser clamps scrollTop at 0, so this is the top. The rows there get a moment to be
    // drawn and are read once more before the loop ends.
    if (top <= 0) {
      await page.waitForTimeout(300);
      for (const t of [...(await bubbleTexts(page, prefix))].reverse()) if (!found.includes(t)) found.push(t);
      break;
    }
  }
  return found.reverse();
}

test.describe('a room left on a phone', () => {
  for (const [way, leave] of [
    ['the app bar’s back', (page: Page) => page.getByRole('button', { name: 'بازگشت' }).click()],
    ['the browser’s back', (page: Page) => page.goBack()],
  ] as const) {
    test(`counts what comes after leaving it by ${way}, and marks none of it seen`, async ({ page, standIn }) => {
      test.skip(isDesktop(page), 'a phone shows one pane at a time');
      await openChat(page, standIn);
      await groupRow(page).click();
      await expect(page.getByTestId('chat-room-name')).toHaveText('گروه کارکنان');
      // Gives the seen posts caused by opening the room time to go out before it is left; they
      // must not fall into the count started below.
      await page.waitForTimeout(500);
      await leave(page);
      await expect(groupRow(page)).toBeVisible();
      await page.waitForTimeout(500);
      const seen = countSeen(page);
      // Both badges may already show unread messages, so the test compares against these starting
      // values: a tile at 1 must end at 6.
      const row = await rowCount(page, groupRow(page));
      const tile = await tileCount(page);
      for (const text of numbered('پس از رفتن', 5)) {
        sendAs(standIn, TEACHER, GROUP, text);
        await page.waitForTimeout(100);
      }
      await expect.poll(() => rowCount(page, groupRow(page))).toBe(row + 5);
      await expect.poll(() => tileCount(page)).toBe(tile + 5);
      // A post that must not happen cannot be polled for, so a late one gets half a second to show
      // up.
      await page.waitForTimeout(500);
      expect(seen()).toBe(0);
    });
  }
});

test('after a long cut the open room shows everything that came meanwhile, in order, once each', async ({ page, standIn }) => {
  test.slow();
  await openChat(page, standIn);
  await privateRow(page).click();
  await expect(page.getByTestId('messages-list').getByText('بله، تا ظهر می فرستم')).toBeVisible();
  // Handshakes are held for nine seconds, as on a link that is down: the socket is away that long.
  const io = chatStateOf(standIn.store).io!;
  let heldUntil = Date.now() + 9000;
  // Runs for each new handshake and waits only for what is left of the nine seconds: one that
  // starts 2 s in is held for 7 s. It has to be in place before the cut, or the first reconnect
  // could slip through.
  io.use((_socket, next) => setTimeout(next, Math.max(0, heldUntil - Date.now())));
  cutConnections(standIn, MANAGER);
  const all = numbered('در قطعی', 65);
  for (const text of all) sendAs(standIn, TEACHER, PRIVATE, text);
  const started = Date.now();
  await expect.poll(() => socketsOf(standIn, MANAGER).length, { timeout: 15_000 }).toBeGreaterThan(0);
  // Makes the computed wait 0, so any further handshake passes at once.
  heldUntil = 0;
  // Shares one 20 s budget with the reconnect: if the socket took 11 s, 9 s are left here. Only
  // the newest text is awaited, since the list does not draw all 65 rows together; roomTexts then
  // collects them by scrolling.
  await expect.poll(async () => (await bubbleTexts(page, 'در قطعی')).at(-1), { timeout: 20_000 - (Date.now() - started) }).toBe('در قطعی (65)');
  expect(await roomTexts(page, 'در قطعی')).toEqual(all);
});

test('the room’s row shows the newest of three messages that came within one second', async ({ page, standIn }) => {
  await openChat(page, standIn);
  await privateRow(page).click();
  await expect(page.getByTestId('messages-list').getByText('بله، تا ظهر می فرستم')).toBeVisible();
  // Sent without a pause, so the messages' times lie too close together for whole seconds to order
  // them.
  for (const text of numbered('در یک ثانیه', 3)) sendAs(standIn, TEACHER, PRIVATE, text);
  await expect.poll(() => bubbleTexts(page, 'در یک ثانیه')).toEqual(numbered('در یک ثانیه', 3));
  // On a phone the room covers the list, so the row can be read only after going back.
  if (!isDesktop(page)) await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(privateRow(page)).toContainText('در یک ثانیه (3)');
});

test('a short room opened at its unread messages follows every later arrival to the newest', async ({ page, standIn }) => {
  const state = chatStateOf(standIn.store);
  const base = Date.now() - 60_000;
  for (let i = 1; i <= 3; i++) {
    // Put into the state before the chat opens, so these come with the room's first load and not
    // over the socket. Their times lie 59, 58 and 57 seconds back, ahead of the later arrivals.
    state.messages.push({ id: state.nextId++, uuid: randomUUID(), roomId: GROUP, text: `خوانده نشده ${i}`, type: 'text', senderId: TEACHER, updatedAt: new Date(base + i * 1000).toISOString() });
  }
  await openChat(page, standIn);
  await groupRow(page).click();
  const list = page.getByTestId('messages-list');
  await expect(list.getByText('خوانده نشده 3')).toBeVisible();
  await page.waitForTimeout(1000);
  // Each arrival comes into view without a scroll of the reader's.
  const later = numbered('بعدی', 10);
  for (const text of later) {
    sendAs(standIn, TEACHER, GROUP, text);
    // Checked after each message, so a view that stops following fails at the very arrival it
    // missed.
    await expect(list.getByText(text)).toBeInViewport();
    await page.waitForTimeout(300);
  }
  expect(await bubbleTexts(page, 'بعدی')).toEqual(later);
});

test('own messages that could not be sent stay in the room as not sent after leaving and re-entering', async ({ page, standIn }) => {
  // Answered inside the browser, so the posts never reach the server. Whatever the room shows of
  // these messages after it is re-entered must come from the app itself.
  await page.route('**/chat/chat/new-message', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }));
  await openChat(page, standIn);
  await privateRow(page).click();
  await expect(page.getByTestId('messages-list').getByText('بله، تا ظهر می فرستم')).toBeVisible();
  const box = page.getByLabel('پیام خود را بنویسید ...');
  for (const text of numbered('نرفته', 3)) {
    await box.fill(text);
    await page.getByRole('button', { name: 'ارسال پیام' }).click();
    await expect(page.getByTestId('chat-bubble').filter({ hasText: text }).getByLabel('ارسال نشد')).toBeVisible();
  }
  // Leave the room and come back to it.
  if (isDesktop(page)) await groupRow(page).click();
  else await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(groupRow(page)).toBeVisible();
  await privateRow(page).click();
  await expect(page.getByTestId('messages-list').getByText('بله، تا ظهر می فرستم')).toBeVisible();
  // The locator is evaluated anew at each use and matches only bubbles that carry the not-sent
  // label at that moment. It therefore shrinks from 3 to 1 as one message is resent and another
  // removed, and the resent bubble has to be looked up by its text instead.
  const unsent = page.getByTestId('chat-bubble').filter({ has: page.getByLabel('ارسال نشد') });
  await expect(unsent).toHaveCount(3);
  expect(await bubbleTexts(page, 'نرفته')).toEqual(numbered('نرفته', 3));

  // Sent again once the service takes it; removed when asked.
  await page.unroute('**/chat/chat/new-message');
  await unsent.filter({ hasText: 'نرفته (1)' }).getByRole('button', { name: 'ارسال مجدد' }).click();
  await expect(page.getByTestId('chat-bubble').filter({ hasText: 'نرفته (1)' }).getByLabel('ارسال شد')).toBeVisible();
  await unsent.filter({ hasText: 'نرفته (2)' }).getByRole('button', { name: 'حذف' }).click();
  await expect(page.getByTestId('chat-bubble').filter({ hasText: 'نرفته (2)' })).toHaveCount(0);
  await expect(unsent).toHaveCount(1);
});

test('a message of one 100,000-letter word leaves the room answering when it arrives and when the room is opened again', async ({ page, standIn }) => {
  await openChat(page, standIn);
  await privateRow(page).click();
  const list = page.getByTestId('messages-list');
  await expect(list.getByText('بله، تا ظهر می فرستم')).toBeVisible();
  // The time until the page's next task can run: how long the page is held.
  const held = () =>
    page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const t = performance.now();
          setTimeout(() => resolve(performance.now() - t), 0);
        }),
    );
  // 1 + 99,998 + 1 letters make 100,000, with no space at which a line could break.
  const word = `ب${'ا'.repeat(99_998)}ت`;
  // Matches on the first letters only, so the bubble is found even while it shows just part of the
  // word.
  const bubble = list.getByTestId('chat-bubble').filter({ hasText: 'باااااااااا' });
  const arrived = Date.now();
  sendAs(standIn, TEACHER, PRIVATE, word);
  await expect(bubble).toBeVisible({ timeout: 1000 });
  expect(await held()).toBeLessThan(200);
  // held() starts its clock inside the page and misses any blocking before that; the time since
  // the send covers it.
  expect(Date.now() - arrived).toBeLessThan(1000);

  if (isDesktop(page)) await groupRow(page).click();
  else await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(groupRow(page)).toBeVisible();
  const opened = Date.now();
  await privateRow(page).click();
  await expect(bubble).toBeVisible({ timeout: 1000 });
  expect(await held()).toBeLessThan(200);
  expect(Date.now() - opened).toBeLessThan(1000);
  // The whole word is there on demand.
  await list.getByRole('button', { name: 'بیشتر' }).click();
  await expect.poll(() => list.getByTestId('message-text').last().evaluate((el) => el.textContent?.length)).toBe(100_000);
});

test('with the chat token refused at a reconnect, the open room is live again and shows what came meanwhile', async ({ page, standIn }) => {
  await openChat(page, standIn);
  await privateRow(page).click();
  await expect(page.getByTestId('messages-list').getByText('بله، تا ظهر می فرستم')).toBeVisible();
  // The service forgets every chat token (its restart) and the link drops.
  chatStateOf(standIn.store).tokens.clear();
  // The cut follows the clearing, so the reconnect has to present a token the server no longer
  // knows.
  cutConnections(standIn, MANAGER);
  // Waiting for the connecting notice makes sure the page has noticed the loss before the next
  // messages are sent.
  await expect(page.getByText('درحال اتصال...')).toBeVisible();
  const meanwhile = numbered('در نبود', 3);
  for (const text of meanwhile) sendAs(standIn, TEACHER, PRIVATE, text);
  await expect.poll(() => bubbleTexts(page, 'در نبود'), { timeout: 20_000 }).toEqual(meanwhile);
  // The first three may have been fetched on reconnecting; a fourth, sent once they are shown,
  // tests that new arrivals get through as well.
  sendAs(standIn, TEACHER, PRIVATE, 'در نبود (4)');
  await expect.poll(() => bubbleTexts(page, 'در نبود')).toEqual(numbered('در نبود', 4));
  await expect(page.getByText('درحال اتصال...')).toHaveCount(0);
});

test('on a phone, back from a room of the chat opened by its address comes to the room list in the app', async ({ page }) => {
  test.skip(isDesktop(page), 'a phone shows one pane at a time');
  await signInAsManager(page);
  await openApp(page, '/chatroom/chats');
  await privateRow(page).click();
  await expect(page.getByTestId('chat-room-name')).toHaveText('زهرا رضایی');
  await page.goBack();
  await expect(privateRow(page)).toBeVisible();
  // The address is still the chat's, so the first back closed only the room.
  expect(new URL(page.url()).pathname).toBe('/chatroom/chats');
  // The next back goes to the app's own page below: the dashboard.
  await page.goBack();
  await expect(page.locator('[data-tile="chatroom"]')).toBeVisible();
});
