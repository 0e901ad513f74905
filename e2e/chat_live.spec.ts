import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { test, expect, openApp, signInAsManager } from './fixtures';
import { chatStateOf } from '../server/src/routes/chat';
import type { RunningServer } from '../server/src/server';
import { GROUP, MANAGER, PRIVATE, TEACHER, bubbleTexts, cutConnections, isDesktop, numbered, sendAs, socketsOf } from './chat_peer';

/**
 * Returns only when a message already in the room is drawn, so the history is loaded before a test
 * sends anything.
 */
async function openPrivateRoom(page: Page): Promise<void> {
  await page.getByTestId('chatroom-item').filter({ hasText: 'زهرا رضایی' }).click();
  await expect(page.getByTestId('chat-room-name')).toHaveText('زهرا رضایی');
  await expect(page.getByTestId('messages-list').getByText('بله، تا ظهر می فرستم')).toBeVisible();
}

async function sendTen(standIn: RunningServer, page: Page, prefix: string): Promise<void> {
  // Without a socket the messages could reach the page only by a later catch-up, and the test
  // would not show live arrival.
  await expect.poll(() => socketsOf(standIn, MANAGER).length).toBeGreaterThan(0);
  for (const text of numbered(prefix, 10)) {
    sendAs(standIn, TEACHER, PRIVATE, text);
    await page.waitForTimeout(50);
  }
  // Compares the whole list, so a missing, doubled or misplaced message fails alike.
  await expect.poll(() => bubbleTexts(page, prefix), { timeout: 5000 }).toEqual(numbered(prefix, 10));
}

test('an open room shows every arriving message in order when the chat was opened by its address or reloaded', async ({ page, standIn }) => {
  await signInAsManager(page);
  await openApp(page, '/chatroom/chats');
  await openPrivateRoom(page);
  await sendTen(standIn, page, 'از آدرس');

  await page.reload();
  await openPrivateRoom(page);
  // Uses another prefix because the first ten messages are still in the room and would otherwise
  // be matched too.
  await sendTen(standIn, page, 'پس از بارگذاری');
});

test('one message raises its room’s badge by one, and an open room marks each message seen once', async ({ page, standIn }) => {
  await signInAsManager(page);
  // The dashboard stays below the chat area, so both could listen to the same socket.
  await page.locator('[data-tile="chatroom"]').getByText('اتاق گفتگو').click();
  const group = page.getByTestId('chatroom-item').filter({ hasText: 'گروه کارکنان' });
  await expect(group).toBeVisible();
  await expect.poll(() => socketsOf(standIn, MANAGER).length).toBeGreaterThan(0);
  sendAs(standIn, TEACHER, GROUP, 'یک پیام');
  await expect(group.getByTestId('unseen-badge')).toHaveText('1');
  // The first check passes as soon as the badge reads 1, even if the same message is about to be
  // counted again. Reading it once more after a pause catches a badge that goes on to 2.
  await page.waitForTimeout(500);
  await expect(group.getByTestId('unseen-badge')).toHaveText('1');

  let seen = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/chat/seen-message')) seen++;
  });
  await openPrivateRoom(page);
  await page.waitForTimeout(500);
  // Opening the room may itself post a seen mark, so only the increase counts: with 1 before and 4
  // after, the three messages made 3 posts.
  const before = seen;
  for (const text of numbered('دیده', 3)) {
    sendAs(standIn, TEACHER, PRIVATE, text);
    await page.waitForTimeout(100);
  }
  await expect.poll(() => bubbleTexts(page, 'دیده')).toEqual(numbered('دیده', 3));
  await page.waitForTimeout(500);
  expect(seen - before).toBe(3);
});

test('a hidden tab marks nothing seen, and marks the newest message once it is shown again', async ({ page, standIn }) => {
  await signInAsManager(page);
  await page.locator('[data-tile="chatroom"]').getByText('اتاق گفتگو').click();
  await openPrivateRoom(page);
  await expect.poll(() => socketsOf(standIn, MANAGER).length).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  // Starts after the room has opened and settled, so the opening's own seen posts stay out of the
  // list.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/chat/seen-message')) seen.push((JSON.parse(r.postData() ?? '{}') as { messageUUID?: string }).messageUUID ?? '');
  });
  const setHidden = (hidden: boolean) =>
    page.evaluate((h) => {
      // Defines the property on the document itself, where it hides the built-in one. It must be
      // configurable, or the second call, which shows the tab again, would throw. The browser
      // fires no event for such a change, so the next line sends it by hand.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await setHidden(true);
  sendAs(standIn, TEACHER, PRIVATE, 'پنهان (1)');
  const last = sendAs(standIn, TEACHER, PRIVATE, 'پنهان (2)');
  // Both messages are drawn while the tab counts as hidden, so the empty list below cannot be put
  // down to messages that never arrived.
  await expect.poll(() => bubbleTexts(page, 'پنهان')).toEqual(['پنهان (1)', 'پنهان (2)']);
  await page.waitForTimeout(500);
  expect(seen).toEqual([]);
  await setHidden(false);
  // One post is expected for the two messages, and it names the later one.
  await expect.poll(() => seen).toEqual([last.uuid]);
});

test('messages sent while the connection comes and goes all reach the open room without leaving it', async ({ page, standIn }) => {
  // Five rounds of a cut connection and its reconnect.
  test.slow();
  await signInAsManager(page);
  await page.locator('[data-tile="chatroom"]').getByText('اتاق گفتگو').click();
  await openPrivateRoom(page);
  const all = numbered('قطع و وصل', 20);
  for (let round = 0; round < 5; round++) {
    // Each round needs a live connection to cut, so it waits for the reconnect of the round
    // before.
    await expect.poll(() => socketsOf(standIn, MANAGER).length).toBeGreaterThan(0);
    cutConnections(standIn, MANAGER);
    // Takes four texts per round: indexes 0 to 3 in the first and 16 to 19 in the fifth, which
    // uses up all 20. The pauses spread them over the time in which the page may be reconnecting.
    for (const text of all.slice(round * 4, round * 4 + 4)) {
      sendAs(standIn, TEACHER, PRIVATE, text);
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(1500);
  }
  await expect.poll(() => bubbleTexts(page, 'قطع و وصل'), { timeout: 10_000 }).toEqual(all);
});

test('an arriving message leaves the view where the reader scrolled it in a room opened at its unread messages', async ({ page, standIn }) => {
  const state = chatStateOf(standIn.store);
  // Forty read messages and then twelve unread ones of the teacher, an hour old.
  const base = Date.now() - 3_600_000;
  for (let i = 1; i <= 52; i++) {
    // Runs before message 41 is added, so nextId - 1 is still the id of message 40. The read mark
    // thus ends there, and 41 to 52 are the twelve unread ones, numbered 1 to 12 in their texts.
    if (i === 41) state.seen.set(`${PRIVATE}:${MANAGER}`, state.nextId - 1);
    const text = i <= 40 ? `خوانده ${i}` : `خوانده نشده ${i - 40}`;
    state.messages.push({ id: state.nextId++, uuid: randomUUID(), roomId: PRIVATE, text, type: 'text', senderId: TEACHER, updatedAt: new Date(base + i * 1000).toISOString() });
  }
  await signInAsManager(page);
  await page.locator('[data-tile="chatroom"]').getByText('اتاق گفتگو').click();
  await page.getByTestId('chatroom-item').filter({ hasText: 'زهرا رضایی' }).click();
  const list = page.getByTestId('messages-list');
  await expect(list.getByText('خوانده نشده 1', { exact: true })).toBeVisible();
  // Past the opening's own placing.
  await page.waitForTimeout(1500);
  await list.evaluate((el) => (el.scrollTop += 400));
  await page.waitForTimeout(500);
  // Still short of the newest message, which a view resting on it would follow.
  expect(await list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeGreaterThan(50);
  const anchor = list.getByTestId('chat-bubble').first();
  // Keeps the text because `first()` is evaluated anew each time and could point to another row
  // once the list is redrawn.
  const anchorText = await anchor.textContent();
  // A row without a box gives NaN, which fails the comparison below, so a vanished row cannot pass
  // for one that stayed in place.
  const top = async () => (await list.getByTestId('chat-bubble').filter({ hasText: anchorText ?? '' }).first().boundingBox())?.y ?? NaN;
  const before = await top();
  sendAs(standIn, TEACHER, PRIVATE, 'تازه رسیده 1');
  await page.waitForTimeout(1000);
  expect(Math.abs((await top()) - before)).toBeLessThan(50);
});

test('three quick sends whose answers come back out of order read in the order sent', async ({ page }) => {
  // The first answer comes back last.
  const delays = [1500, 0, 0];
  let n = 0;
  await page.route('**/chat/chat/new-message', (route) => {
    // The wait is chosen as the request comes in: the first answer is held for 1500 ms and the
    // next two not at all, so the first send is the last to be confirmed. The request itself is
    // forwarded at once, and only its answer is late.
    const wait = delays[n++ % delays.length]!;
    // Not awaited: the next request is handed over meanwhile, so the service gets them in order.
    void route
      .fetch()
      .then((answer) => new Promise((r) => setTimeout(r, wait)).then(() => route.fulfill({ response: answer })))
      .catch(() => {});
  });
  await signInAsManager(page);
  await page.locator('[data-tile="chatroom"]').getByText('اتاق گفتگو').click();
  await openPrivateRoom(page);
  const box = page.getByLabel('پیام خود را بنویسید ...');
  for (const text of numbered('ترتیب', 3)) {
    await box.fill(text);
    await page.getByRole('button', { name: 'ارسال پیام' }).click();
  }
  // Three sent marks mean that the held answer is in too, so the order is read after the last
  // confirmation could have moved a bubble.
  await expect(page.getByTestId('chat-bubble').filter({ hasText: /ترتیب/ }).getByLabel('ارسال شد')).toHaveCount(3);
  await page.waitForTimeout(500);
  expect(await bubbleTexts(page, 'ترتیب')).toEqual(numbered('ترتیب', 3));
});

test('two tabs of one account both show what either of them sends', async ({ page, standIn }) => {
  await signInAsManager(page);
  await openApp(page, '/chatroom/chats');
  await openPrivateRoom(page);
  // A page from the same context shares its cookies and storage, so the second tab is signed in
  // already.
  const other = await page.context().newPage();
  await openApp(other, '/chatroom/chats');
  await openPrivateRoom(other);
  // More than one socket means both tabs are connected; with only one, a tab could miss what the
  // other sends.
  await expect.poll(() => socketsOf(standIn, MANAGER).length).toBeGreaterThan(1);

  const send = async (tab: Page, text: string) => {
    await tab.getByLabel('پیام خود را بنویسید ...').fill(text);
    await tab.getByRole('button', { name: 'ارسال پیام' }).click();
  };
  await send(page, 'از زبانه (1)');
  await send(other, 'از زبانه (2)');
  for (const tab of [page, other]) {
    // The exact list also shows that the sending tab does not draw its own message a second time.
    await expect.poll(() => bubbleTexts(tab, 'از زبانه')).toEqual(['از زبانه (1)', 'از زبانه (2)']);
  }
  await other.close();
});

test('the jump button counts what came while scrolled up, and the room’s tile shows its newest message', async ({ page, standIn }) => {
  const state = chatStateOf(standIn.store);
  const base = Date.now() - 3_600_000;
  for (let i = 1; i <= 40; i++) {
    state.messages.push({ id: state.nextId++, uuid: randomUUID(), roomId: PRIVATE, text: `پیشین ${i}`, type: 'text', senderId: MANAGER, updatedAt: new Date(base + i * 1000).toISOString() });
  }
  // All read: the room opens on its newest message.
  state.seen.set(`${PRIVATE}:${MANAGER}`, state.nextId - 1);
  await signInAsManager(page);
  await page.locator('[data-tile="chatroom"]').getByText('اتاق گفتگو').click();
  await page.getByTestId('chatroom-item').filter({ hasText: 'زهرا رضایی' }).click();
  const list = page.getByTestId('messages-list');
  await expect(list.getByText('پیشین 40', { exact: true })).toBeInViewport();
  await page.waitForTimeout(1000);
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -1500);
  await expect(list.getByText('پیشین 40', { exact: true })).not.toBeInViewport();
  const jump = page.getByRole('button', { name: 'آخرین پیام' });
  await expect(jump).toBeVisible();
  sendAs(standIn, TEACHER, PRIVATE, 'وقتی بالا بودم 1');
  // A room's time is kept in whole seconds, and a room is the same room while its time and count are.
  await page.waitForTimeout(1100);
  sendAs(standIn, TEACHER, PRIVATE, 'وقتی بالا بودم 2');
  await expect(jump).toContainText('2');
  await jump.click();
  await expect(list.getByText('وقتی بالا بودم 2')).toBeInViewport();
  await expect(jump).toBeHidden();
  // Only the desktop layout shows the room list beside the open room.
  if (isDesktop(page)) {
    await expect(page.getByTestId('chatroom-item').filter({ hasText: 'زهرا رضایی' })).toContainText('وقتی بالا بودم 2');
  }
});

test.describe('a room list the service cannot give', () => {
  for (const [name, answer] of [
    ['a server error', { status: 500, body: '{}' }],
    ['an answer of the wrong shape', { status: 200, body: '{"rooms":[]}' }],
  ] as const) {
    test(`shows the failure with a retry for ${name}`, async ({ page }) => {
      await signInAsManager(page);
      // Set after signing in and before the chat is opened, so the chat's own request for its
      // rooms gets the bad answer.
      await page.route('**/chat/chat/chatrooms**', (route) => route.fulfill({ status: answer.status, contentType: 'application/json', body: answer.body }));
      await openApp(page, '/chatroom/chats');
      await expect(page.getByText('خطا در برقراری ارتباط')).toBeVisible();
      await page.unroute('**/chat/chat/chatrooms**');
      await page.getByRole('button', { name: 'تلاش مجدد' }).click();
      await expect(page.getByTestId('chatroom-item')).toHaveCount(2);
    });
  }
});
