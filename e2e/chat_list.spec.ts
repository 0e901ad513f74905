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
async function scrollUntil(list: Locator, end: 'top' | 'bottom', loaded: Locator, timeout = 10_000) {
  await expect(async () => {
    await list.evaluate((el, e) => el.scrollTo({ top: e === 'top' ? 0 : el.scrollHeight }), end);
    await expect(loaded).toBeAttached({ timeout: 1000 });
  }).toPass({ timeout });
}

/** How many bubbles are in the page (rows far from the view are left out). */
function drawnRows(page: Page): Promise<number> {
  return page.getByTestId('chat-bubble').count();
}

test('a long conversation draws few rows, pages older messages at the top and jumps back to the newest', async ({ page, standIn }) => {
  const state = seedMessages(standIn.store, 'room-staff-1', 600, (n) => `پیام شماره ${n}`, (n) => (n % 2 ? 3 : 10));
  // The manager has read them all: the room opens on its newest 50 messages.
  state.seen.set('room-staff-1:10', state.nextId - 1);
  await signInAsManager(page);
  await page.getByTestId('chatroom-item').filter({ hasText: 'گروه کارکنان' }).click();
  await expect(page.getByTestId('chat-room-name')).toHaveText('گروه کارکنان');

  const list = page.getByTestId('messages-list');
  const bubble = (n: number) => list.getByText(`پیام شماره ${n}`, { exact: true });
  await expect(bubble(600)).toBeInViewport();
  await expect(page.getByRole('button', { name: 'آخرین پیام' })).toHaveCount(0);
  expect(await drawnRows(page)).toBeGreaterThan(3);

  // The oldest loaded message is 551; at the top the next older page comes in above it,
  // and the messages in view stay where they were.
  await scrollUntil(list, 'top', bubble(550));
  await expect(bubble(551)).toBeInViewport();
  // Further up, older pages keep coming in above (pages are asked for on the way up, so more than one
  // may arrive per trip to the top): some message from before 400 is drawn.
  const before400 = /^پیام شماره ([12]?\d?\d|3\d\d)$/;
  await scrollUntil(list, 'top', list.getByText(before400).first(), 30_000);
  // Over 200 messages are loaded now; only the rows around the view are in the page, not the newest.
  await expect(bubble(600)).toHaveCount(0);

  // Away from the newest message the jump button shows; it brings the newest back.
  const jump = page.getByRole('button', { name: 'آخرین پیام' });
  await jump.click();
  await expect(bubble(600)).toBeInViewport();
  await expect(jump).toHaveCount(0);
  await expect(list.getByText(before400)).toHaveCount(0);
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
