/*
 * Puts picture uploads in the manager's chat under faults and checks both ends: what the page
 * shows and what the service's state holds. A test plants its fault first, either `uploadCut` on
 * the chat state or a routed 500 answer, and then sends a fresh thirteen-chunk picture through the
 * attach menu. Afterwards it compares stored messages, open uploads and the marks on the bubbles.
 * The toast recorder and the chunk counter are attached before signing in, since they catch only
 * what happens after that.
 */
import { createHash, randomBytes } from 'node:crypto';
import { test, expect, openApp, signInAsManager } from './fixtures';
import type { Page } from '@playwright/test';
import { chatStateOf, MEDIA_SEPARATOR } from '../server/src/routes/chat';
import type { RunningServer } from '../server/src/server';

/**
 * Bytes in one upload chunk. The expected send counts rest on it: 12 × 262,144 + 1,000 = 3,146,728
 * bytes gives twelve full chunks and one of 1,000 bytes.
 */
const CHUNK = 262_144;
/** Thirteen chunks, the last one short. */
const SIZE = 12 * CHUNK + 1000;
/**
 * `recordToasts` keeps a line only if it contains «خطا», so this text must contain that word for
 * the check on past toasts to mean anything.
 */
const UPLOAD_FAILED = 'ارسال فایل با خطا مواجه شد لطفا دوباره امتحان کنید.';

/** A 1×1 picture, padded with random bytes so each test's file is its own. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
/**
 * The random tail fills the file up to exactly `SIZE` bytes, which keeps the chunk count at
 * thirteen.
 */
const picture = () => Buffer.concat([PNG, randomBytes(SIZE - PNG.length)]);

/**
 * Comparing digests keeps a failed check down to two short strings instead of megabytes of bytes.
 */
const sha = (b: Buffer | Uint8Array) => createHash('sha256').update(b).digest('hex');

/** Keeps every error toast the page shows, since toasts go away on their own. */
async function recordToasts(page: Page): Promise<void> {
  // Runs in each new document before the page's own scripts, so the list starts empty again after
  // a navigation or a reload.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { toasts: string[] }).toasts = seen;
    // Watches `document` itself because the body may not exist yet this early, which is also why
    // the text is read through `body?.`.
    new MutationObserver(() => {
      const text = document.body?.innerText ?? '';
      for (const line of text.split('\n')) if (line.includes('خطا') && !seen.includes(line)) seen.push(line);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const toasts = (page: Page) => page.evaluate(() => (window as unknown as { toasts: string[] }).toasts);

/** Counts the chunks the page sends over the chat socket. */
function countChunks(page: Page): { sent: number } {
  const c = { sent: 0 };
  // A reconnect opens a new socket, which gets its own listener but adds to the same counter. The
  // caller holds the live object and reads `sent` at the end.
  page.on('websocket', (ws) => ws.on('framesent', (f) => typeof f.payload === 'string' && f.payload.includes('"uploadChunk"') && c.sent++));
  return c;
}

async function openStaffRoom(page: Page): Promise<void> {
  await page.getByTestId('chatroom-item').filter({ hasText: 'گروه کارکنان' }).click();
  await expect(page.getByTestId('chat-room-name')).toHaveText('گروه کارکنان');
}

async function sendPicture(page: Page, data: Buffer): Promise<void> {
  await page.getByRole('button', { name: 'پیوست فایل' }).click();
  // The wait starts before the click that opens the chooser and is awaited later; started after
  // the click, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'عکس' }).click();
  await (await chooser).setFiles({ name: 'class.png', mimeType: 'image/png', buffer: data });
  // Exact, because «ارسال مجدد» and «لغو ارسال» contain the same word.
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
}

/** The manager's chat token, for the stand-in's download. */
function managerToken(standIn: RunningServer): string {
  for (const [token, account] of chatStateOf(standIn.store).tokens) if (account === 10) return token;
  throw new Error('no chat token');
}

test.describe('an upload whose connection drops', () => {
  // Cut position and expected sends. A cut at chunk 7 goes on with chunk 8, so 13 are sent; a cut
  // at chunk 1 begins again, so 1 + 13 = 14.
  for (const [where, chunk, sends] of [
    ['first', 1, 14],
    ['middle', 7, 13],
    ['last', 13, 13],
  ] as const) {
    test(`at its ${where} chunk ends with one message and the same file`, async ({ page, standIn }) => {
      await recordToasts(page);
      const chunks = countChunks(page);
      await signInAsManager(page);
      await page.locator('[data-tile="chatroom"]').getByText('اتاق گفتگو').click();
      await openStaffRoom(page);
      const state = chatStateOf(standIn.store);
      // Set before the picture is sent, so that the fault is waiting when the chunk arrives.
      state.uploadCut = { atChunk: chunk };
      const data = picture();
      await sendPicture(page, data);

      await expect.poll(() => state.messages.filter((m) => m.type === 'image').length, { timeout: 15_000 }).toBe(1);
      const images = state.messages.filter((m) => m.type === 'image');
      // The file's name at the service is the last part of the message text, after the final
      // separator.
      const name = images[0]!.text.split(MEDIA_SEPARATOR).pop()!;
      const r = await fetch(`${standIn.url}/chat/download/${name}`, { headers: { authorization: `Bearer ${managerToken(standIn)}` } });
      expect(r.status).toBe(200);
      expect(sha(new Uint8Array(await r.arrayBuffer()))).toBe(sha(data));
      // The cut chunk was stored, so one chain goes on after it (the first one starts again).
      const bubble = page.getByTestId('chat-bubble').filter({ has: page.getByRole('img', { name: 'تصویر' }) });
      await expect(bubble.getByLabel('ارسال شد')).toBeVisible();
      expect(await bubble.count()).toBe(1);
      expect(chunks.sent).toBe(sends);
      expect(state.uploads.size).toBe(0);
      // The recorded list covers toasts that have already gone; the next check covers what is on
      // screen now.
      expect(await toasts(page)).not.toContain(UPLOAD_FAILED);
      await expect(page.getByText(UPLOAD_FAILED)).toHaveCount(0);
    });
  }
});

test('a second tab opened during an upload leaves it its record, and a cancel reaches the service', async ({ page, context, standIn }) => {
  await signInAsManager(page);
  await page.locator('[data-tile="chatroom"]').getByText('اتاق گفتگو').click();
  await openStaffRoom(page);
  const state = chatStateOf(standIn.store);
  // With `hold` the service stops at chunk 5 and the upload stays half done; `release` appearing
  // on the object shows that this point is reached.
  state.uploadCut = { atChunk: 5, hold: true };
  await sendPicture(page, picture());
  await expect.poll(() => state.uploadCut?.release !== undefined).toBe(true);
  const records = () => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('upload:')).length);
  expect(await records()).toBe(1);

  // A page of the same context shares its localStorage, so the new tab's start could touch the
  // first tab's upload record.
  const second = await context.newPage();
  await openApp(second, '/dashboard');
  // Waiting for the dashboard lets the second tab's start run before the records are counted
  // again.
  await expect(second.locator('[data-tile="chatroom"]')).toBeVisible();
  expect(await records()).toBe(1);

  await page.getByTestId('chat-bubble').getByRole('button', { name: 'لغو ارسال' }).click();
  await expect(page.getByText('آپلود فایل کنسل شد')).toBeVisible();
  // A cancel is not a failure: the picture is gone, not kept as not sent.
  await expect(page.getByTestId('chat-bubble').filter({ has: page.getByTestId('image-message') })).toHaveCount(0);
  expect(state.uploads.size).toBe(0);
  expect(await records()).toBe(0);
});

test('the upload ring fills in a chat opened after a reload', async ({ page, standIn }) => {
  await signInAsManager(page);
  await page.locator('[data-tile="chatroom"]').getByText('اتاق گفتگو').click();
  await expect(page).toHaveURL(/\/chatroom\/chats$/);
  await page.reload();
  await openStaffRoom(page);
  const state = chatStateOf(standIn.store);
  state.uploadCut = { atChunk: 5, hold: true };
  await sendPicture(page, picture());
  await expect.poll(() => state.uploadCut?.release !== undefined).toBe(true);
  // Four chunks of 12 and a bit are acknowledged.
  const ring = page.getByTestId('chat-bubble').getByTestId('ring-progress');
  // 4 × 262,144 / 3,146,728 is 33.3 percent, shown as 33. Counting whole chunks, 4 of 13, would
  // give 31.
  await expect(ring).toHaveAttribute('aria-valuenow', '33');
  state.uploadCut?.release?.();
  const bubble = page.getByTestId('chat-bubble').filter({ has: page.getByRole('img', { name: 'تصویر' }) });
  await expect(bubble.getByLabel('ارسال شد')).toBeVisible({ timeout: 15_000 });
});

test('a picture that could not be sent stays in its room as not sent after leaving and re-entering, and is sent again or removed', async ({ page, standIn }) => {
  // Only this HTTP request fails; the chunks travel over the socket and are not touched by the
  // route.
  await page.route('**/chat/chat/new-message', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }));
  await signInAsManager(page);
  await page.locator('[data-tile="chatroom"]').getByText('اتاق گفتگو').click();
  await openStaffRoom(page);
  const pictures = page.getByTestId('chat-bubble').filter({ has: page.getByTestId('image-message') });
  // The room may already hold pictures, so later counts are taken relative to this one.
  const before = await pictures.count();
  // A locator is looked up anew at each use, so this one follows the bubbles as they change from
  // unsent to sent or disappear.
  const unsent = pictures.filter({ has: page.getByLabel('ارسال نشد') });
  for (let i = 0; i < 2; i++) {
    await sendPicture(page, picture());
    await expect(unsent).toHaveCount(i + 1, { timeout: 15_000 });
  }
  await expect(unsent.first().getByRole('button', { name: 'لغو ارسال' })).toHaveCount(0);

  // Leave the room and come back to it.
  if ((page.viewportSize()?.width ?? 0) > 992) await page.getByTestId('chatroom-item').filter({ hasText: 'زهرا رضایی' }).click();
  else await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByTestId('chatroom-item').filter({ hasText: 'گروه کارکنان' })).toBeVisible();
  await openStaffRoom(page);
  await expect(unsent).toHaveCount(2);

  // Sent again once the service takes it: one message of the file at the service; the other is removed.
  await page.unroute('**/chat/chat/new-message');
  const stored = () => chatStateOf(standIn.store).messages.filter((m) => m.type === 'image').length;
  // Taken after the two failures, so the difference measures the resend alone.
  const storedBefore = stored();
  await unsent.first().getByRole('button', { name: 'ارسال مجدد' }).click();
  await expect(pictures.filter({ has: page.getByLabel('ارسال شد') })).toHaveCount(before + 1, { timeout: 15_000 });
  await expect(unsent).toHaveCount(1);
  expect(stored()).toBe(storedBefore + 1);
  await unsent.getByRole('button', { name: 'حذف' }).click();
  await expect(unsent).toHaveCount(0);
  // Two pictures were tried: one was sent and one removed, which leaves one more than before.
  await expect(pictures).toHaveCount(before + 1);
});
