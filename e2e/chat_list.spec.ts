import { randomUUID } from 'node:crypto';
import { test, expect, signInAsManager as signInAs } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { chatStateOf } from '../server/src/routes/chat';
import type { Store } from '../server/src/store';

/** Signs in as the demo manager and opens the chat. */
async function signInAsManager(page: Page): Promise<void> {
  await signInAs(page);
  await page.locator('[data-tile="chatroom"]').getByText('اتاق گفتگو').click();
}

/** Adds `count` text messages to a room, oldest first, half a minute apart after its last one. */
function seedMessages(store: Store, roomId: string, count: number, text: (n: number) => string, senderOf: (n: number) => number) {
  const state = chatStateOf(store);
  const start = Date.UTC(2026, 0, 10, 7, 0);
  for (let n = 1; n <= count; n++) {
    state.messages.push({ id: state.nextId++, uuid: randomUUID(), roomId, text: text(n), type: 'text', senderId: senderOf(n), updatedAt: new Date(start + n * 30_000).toISOString() });
  }
  return state;
}

/**
 * Scrolls the list to one end until `loaded` shows up. Row heights settle as rows are drawn, so a
 * scroll may stop short of the end; each try waits long enough for the page load it starts.
 */
async function scrollUntil(list: Locator, end: 'top' | 'bottom', loaded: Locator) {
  await expect(async () => {
    await list.evaluate((el, e) => el.scrollTo({ top: e === 'top' ? 0 : el.scrollHeight }), end);
    await expect(loaded).toBeAttached({ timeout: 2000 });
  }).toPass({ timeout: 10_000 });
}

/** The bubbles in the page, and those the browser lays out and paints now (rows far from the view are skipped). */
function drawnRows(page: Page): Promise<{ drawn: number; total: number }> {
  return page.getByTestId('chat-bubble').evaluateAll((els) => ({ drawn: els.filter((e) => e.checkVisibility({ contentVisibilityAuto: true })).length, total: els.length }));
}

test('a long conversation draws few rows, pages older messages at the top and jumps back to the newest', async ({ page, standIn }) => {
  const state = seedMessages(standIn.store, 'room-staff-1', 200, (n) => `پیام شماره ${n}`, (n) => (n % 2 ? 3 : 10));
  // The manager has read them all: the room opens on its newest 50 messages.
  state.seen.set('room-staff-1:10', state.nextId - 1);
  await signInAsManager(page);
  await page.getByTestId('chatroom-item').filter({ hasText: 'گروه کارکنان' }).click();
  await expect(page.getByTestId('chat-room-name')).toHaveText('گروه کارکنان');

  const list = page.getByTestId('messages-list');
  const bubble = (n: number) => list.getByText(`پیام شماره ${n}`, { exact: true });
  await expect(bubble(200)).toBeInViewport();
  await expect(page.getByRole('button', { name: 'آخرین پیام' })).toHaveCount(0);
  expect((await drawnRows(page)).drawn).toBeGreaterThan(3);

  // The oldest loaded message is 151; at the top the next older page comes in above it,
  // and the messages in view stay where they were.
  await scrollUntil(list, 'top', bubble(150));
  await expect(bubble(151)).toBeInViewport();
  // Further up, older pages keep coming in above (pages are asked for on the way up, so more than one
  // may arrive per trip to the top): some message from before 100 is drawn.
  await scrollUntil(list, 'top', list.getByText(/^پیام شماره (\d|[1-9]\d|100)$/).first());
  // Over 100 rows are in the page now; only those around the view are drawn.
  const far = await drawnRows(page);
  expect(far.total).toBeGreaterThan(100);
  expect(far.drawn * 2).toBeLessThan(far.total);
  expect(await bubble(200).evaluate((e) => e.checkVisibility({ contentVisibilityAuto: true }))).toBe(false);

  // Away from the newest message the jump button shows; it brings the newest back.
  const jump = page.getByRole('button', { name: 'آخرین پیام' });
  await jump.click();
  await expect(bubble(200)).toBeInViewport();
  await expect(jump).toHaveCount(0);
  const back = await drawnRows(page);
  expect(back.drawn * 2).toBeLessThan(back.total);
});

test('a room with many unread messages opens at the divider and loads newer ones at the bottom', async ({ page, standIn }) => {
  // One unread message is seeded already; forty more from the teacher follow it.
  seedMessages(standIn.store, 'room-private-10-3', 40, (n) => `پیام نخوانده ${n}`, () => 3);
  await signInAsManager(page);
  await page.getByTestId('chatroom-item').filter({ hasText: 'زهرا رضایی' }).click();
  await expect(page.getByTestId('chat-room-name')).toHaveText('زهرا رضایی');

  const list = page.getByTestId('messages-list');
  const bubble = (n: number) => list.getByText(`پیام نخوانده ${n}`, { exact: true });
  // Fifteen unread messages came with the room; the divider stands above the oldest one.
  await expect(list.getByText('پیام جدید')).toBeInViewport();
  const jump = page.getByRole('button', { name: 'آخرین پیام' });
  await expect(jump).toContainText('26');
  await expect(bubble(14)).not.toBeInViewport();

  // At the bottom the next unread page replaces the list; the last message seen stays in view.
  await scrollUntil(list, 'bottom', bubble(15));
  await expect(bubble(15)).toBeInViewport();
  await expect(bubble(14)).toBeInViewport();
  await expect(jump).toContainText('11');
});
