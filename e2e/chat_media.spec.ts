import { randomUUID } from 'node:crypto';
import { test, expect, openApp } from './fixtures';
import type { Page } from '@playwright/test';
import { chatStateOf, MEDIA_SEPARATOR } from '../server/src/routes/chat';
import type { Store } from '../server/src/store';

/** A 1×1 picture. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
const HASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';

/** A picture and a document from the teacher in the staff group, stored on the chat host. */
function seedMedia(store: Store): { picture: string; document: string } {
  const state = chatStateOf(store);
  // The stored name is a random id, a hyphen and the file's own name; the document test expects
  // only the last part when saving.
  const picture = `${randomUUID()}-class.png`;
  const document = `${randomUUID()}-plan.v2.pdf`;
  state.files.set(picture, { data: PNG, owner: 3 });
  state.files.set(document, { data: Buffer.from('%PDF-1.4\n%%EOF\n'), owner: 3 });
  const now = Date.now();
  // `ms` shifts the message's time, so the document, at 1000, is one second newer than the
  // picture.
  const add = (type: string, text: string, ms: number) =>
    state.messages.push({ id: state.nextId++, uuid: randomUUID(), roomId: 'room-staff-1', text, type, senderId: 3, updatedAt: new Date(now + ms).toISOString() });
  add('image', `${HASH}${MEDIA_SEPARATOR}${picture}`, 0);
  // For a document nothing stands before the separator; the picture has its hash there.
  add('document', `${MEDIA_SEPARATOR}${document}`, 1000);
  // The manager has seen them, so the room opens at the newest message.
  state.seen.set('room-staff-1:10', state.nextId);
  return { picture, document };
}

async function openStaffGroup(page: Page): Promise<void> {
  await openApp(page);
  await page.getByLabel('شماره موبایل').fill('09120000001');
  await page.getByLabel('پذیرش قوانین و مقررات').check();
  await page.getByRole('button', { name: 'تایید' }).click();
  await page.getByLabel('کد تایید').fill('12345');
  await page.getByRole('radio', { name: 'مدیر', exact: true }).click();
  await page.getByRole('button', { name: 'ثبت' }).click();
  await page.getByRole('button', { name: /مریم احمدی مدیر/ }).click();
  // The dashboard must be reached before its chat tile can be tapped.
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.locator('[data-tile="chatroom"]').getByText('اتاق گفتگو').click();
  await page.getByTestId('chatroom-item').filter({ hasText: 'گروه کارکنان' }).click();
  await expect(page.getByTestId('chat-room-name')).toHaveText('گروه کارکنان');
}

test('a picture is downloaded, opened full screen, zoomed and closed', async ({ page, standIn }) => {
  seedMedia(standIn.store);
  await openStaffGroup(page);

  const picture = page.getByTestId('image-message');
  // The placeholder shows that the picture is not loaded by itself; it comes only after the
  // download button is pressed.
  await expect(picture.getByTestId('blurhash-placeholder')).toBeVisible();
  await picture.getByRole('button', { name: 'دانلود فایل' }).click();
  await expect(picture.getByRole('img', { name: 'تصویر' })).toBeVisible();
  // Once here, the picture has no round button left.
  await expect(picture.getByRole('button', { name: 'دانلود فایل' })).toHaveCount(0);

  await picture.getByRole('button', { name: 'نمایش تصویر' }).click();
  await expect(page).toHaveURL(/\/image-view\?url=cache%2F/);
  const viewer = page.getByTestId('image-full-screen');
  await expect(viewer.getByRole('img', { name: 'تصویر' })).toBeVisible();
  const zoom = viewer.getByTestId('zoomable-image');
  await zoom.dblclick();
  // The scale attribute reads 1.00 while the picture is not zoomed, so any other value shows that
  // the double click took effect.
  await expect(zoom).not.toHaveAttribute('data-scale', '1.00');

  // The close button sits at the physical top-left, above the picture.
  const close = viewer.getByRole('button', { name: 'بستن' });
  const box = await close.boundingBox();
  // A missing box leaves x undefined, which also fails this check.
  expect(box?.x).toBeLessThan(60);
  await close.click();
  await expect(page).toHaveURL(/\/chatroom\/chats$/);
  await expect(page.getByTestId('image-full-screen')).toHaveCount(0);
  await expect(picture.getByRole('img', { name: 'تصویر' })).toBeVisible();
});

test('a document is fetched from the message menu and then saved under its safe name', async ({ page, standIn }) => {
  const { document } = seedMedia(standIn.store);
  await openStaffGroup(page);

  const bubble = page.getByTestId('chat-bubble').filter({ has: page.getByTestId('file-view') });
  await expect(bubble.getByTestId('file-view')).toContainText('plan.v2');
  // The wait begins before the menu is used and is awaited after the click, so a quick answer
  // cannot be missed.
  const fetched = page.waitForResponse((r) => r.url().endsWith(`/chat/download/${document}`) && r.status() === 200);
  await bubble.getByTestId('file-view').click({ button: 'right' });
  const menu = page.getByRole('list', { name: 'منوی پیام' });
  await expect(menu.getByRole('button')).toHaveText(['دانلود فایل', 'حذف پیام']);
  await menu.getByRole('button', { name: 'دانلود فایل' }).click();
  await fetched;
  await expect(menu).toHaveCount(0);

  // Now the file is here: the menu offers to save it.
  await bubble.getByTestId('file-view').click({ button: 'right' });
  await expect(menu.getByRole('button', { name: 'ذخیره در دانلودها' })).toBeVisible();
  const download = page.waitForEvent('download');
  await menu.getByRole('button', { name: 'ذخیره در دانلودها' }).click();
  // The random id is gone from the saved name, while the dot inside `plan.v2` stays.
  expect((await download).suggestedFilename()).toBe('plan.v2.pdf');
  await expect(page.getByText('فایل ذخیره شد')).toBeVisible();
  await expect(menu).toHaveCount(0);
});
