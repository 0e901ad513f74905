/*
 * Runs the chat through the browser and compares the result with the server's own chat state,
 * reached through chatStateOf. A typical test signs in, enters from the dashboard tile, acts in a
 * room, waits for a sign on screen that the server has answered, and then reads the store. That
 * wait matters, because plain expectations on the store are not retried. Messages and group
 * changes also come back over the socket, and the tests check that the open room takes them in.
 */
import { randomUUID } from 'node:crypto';
import { test, expect, openApp, signInAsManager } from './fixtures';
import { chatStateOf, emitToAccount, messageJson } from '../server/src/routes/chat';

/** A 1×1 picture. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

test('opens a room from the chat tile, sends a text and receives one over the socket', async ({ page, standIn }) => {
  await signInAsManager(page);
  // The dashboard starts the chat: its tile counts the unread message of the private chat.
  const tile = page.locator('[data-tile="chatroom"]');
  await expect(tile).toContainText('1');
  await tile.getByText('اتاق گفتگو').click();
  await expect(page).toHaveURL(/\/chatroom\/chats$/);

  const rooms = page.getByTestId('chatroom-item');
  await expect(rooms).toHaveCount(2);
  // Locators are resolved anew at each use, so this one still finds the room after its badge or
  // last message changes.
  const privateRoom = rooms.filter({ hasText: 'زهرا رضایی' });
  await expect(privateRoom.getByTestId('unseen-badge')).toContainText('1');
  await expect(rooms.filter({ hasText: 'گروه کارکنان' })).toContainText('سلام، روز خوبی داشته باشید');

  // The manager's school-wide permissions.
  await page.getByRole('button', { name: 'تنظیمات اتاق گفتگو' }).click();
  await expect(page.getByLabel('مربیان با یکدیگر بتوانند صحبت کنند')).toBeChecked();
  await page.getByLabel('والدین با یکدیگر بتوانند صحبت کنند').check();
  await page.getByRole('button', { name: 'ثبت' }).click();
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد')).toBeVisible();
  // The confirmation on screen was awaited first, so the store already holds the change. toEqual
  // compares order too, so the permissions must be stored in exactly this sequence.
  expect(chatStateOf(standIn.store).permissions.get(1)).toEqual(['student_and_student', 'teacher_and_student', 'teacher_and_teacher']);

  await privateRoom.click();
  await expect(page.getByTestId('chat-room-name')).toHaveText('زهرا رضایی');
  const list = page.getByTestId('messages-list');
  await expect(list.getByText('بله، تا ظهر می فرستم')).toBeVisible();
  // The newest message was someone else's unread one: seen at once, so the badge goes
  // (on desktop widths the list stays beside the conversation).
  if ((page.viewportSize()?.width ?? 0) > 992) await expect(privateRoom.getByTestId('unseen-badge')).toHaveCount(0);
  // The key joins the room's id and the reader's account, here account 10. The value is polled
  // because nothing on a phone-sized screen shows when the server has taken the seen mark.
  await expect.poll(() => chatStateOf(standIn.store).seen.get('room-private-10-3:10')).toBeGreaterThan(4);

  // The time makes the text unique, so the bubble and the stored message can both be found by it.
  const text = `پیام آزمایشی ${Date.now()}`;
  await page.getByLabel('پیام خود را بنویسید ...').fill(text);
  await page.getByRole('button', { name: 'ارسال پیام' }).click();
  const bubble = page.getByTestId('chat-bubble').filter({ hasText: text });
  await expect(bubble).toBeVisible();
  // Once the sent mark is there the server has the message, and the store can be read below
  // without polling.
  await expect(bubble.getByLabel('ارسال شد')).toBeVisible();
  await expect(page.getByLabel('پیام خود را بنویسید ...')).toHaveValue('');

  const state = chatStateOf(standIn.store);
  const stored = state.messages.find((m) => m.text === text);
  expect(stored).toMatchObject({ roomId: 'room-private-10-3', senderId: 10, type: 'text' });
  // The own message that came back over the socket was not added twice.
  await expect(bubble).toHaveCount(1);

  // The teacher answers: the message arrives over the socket into the open room.
  const answer = { id: state.nextId++, uuid: randomUUID(), roomId: 'room-private-10-3', text: 'پیام تازه از مربی', type: 'text', senderId: 3, updatedAt: new Date().toISOString() };
  // The answer is put in the store as well as emitted, so the server's state agrees with what the
  // page receives. Its id came from nextId, which was advanced so that a later message cannot take
  // the same one.
  state.messages.push(answer);
  emitToAccount(state, 10, 'new-message', messageJson(standIn.store, answer, 10));
  await expect(page.getByTestId('chat-bubble').filter({ hasText: 'پیام تازه از مربی' })).toBeVisible();
});

test('a teacher starts a private chat from the contact list', async ({ page, standIn }) => {
  // Signs in by hand because the imported helper is for the manager; this test needs account 3, a
  // teacher.
  await openApp(page);
  await page.getByLabel('شماره موبایل').fill('09120000003');
  await page.getByLabel('پذیرش قوانین و مقررات').check();
  await page.getByRole('button', { name: 'تایید' }).click();
  await page.getByLabel('کد تایید').fill('12345');
  await page.getByRole('radio', { name: 'مربی', exact: true }).click();
  await page.getByRole('button', { name: 'ثبت' }).click();
  await page.getByRole('button', { name: /زهرا رضایی/ }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.locator('[data-tile="chatroom"]').getByText('اتاق گفتگو').click();
  await expect(page.getByTestId('chatroom-item')).toHaveCount(2);

  // A teacher cannot make groups: "+" opens the contacts at once.
  await page.getByRole('button', { name: 'گفتگوی جدید' }).click();
  await expect(page).toHaveURL(/\/chatroom\/users$/);
  await page.getByRole('button', { name: 'جست و جو' }).click();
  await page.getByRole('textbox', { name: 'جست و جو' }).fill('نوری');
  // Waiting until the search leaves one contact makes the click below unambiguous.
  await expect(page.getByTestId('chat-contact')).toHaveCount(1);
  await page.getByTestId('chat-contact').click();

  // A private chat opens at the same address as the room list, so the room's name is what proves
  // the right conversation is open.
  await expect(page).toHaveURL(/\/chatroom\/chats$/);
  await expect(page.getByTestId('chat-room-name')).toHaveText('فاطمه نوری');
  await page.getByLabel('پیام خود را بنویسید ...').fill('سلام همکار');
  await page.getByRole('button', { name: 'ارسال پیام' }).click();
  await expect(page.getByTestId('chat-bubble').filter({ hasText: 'سلام همکار' }).getByLabel('ارسال شد')).toBeVisible();
  // The new room's id is not known in advance, so it is found by its members. The isPrivate test
  // is needed, since the staff group holds accounts 3 and 4 as well.
  const room = chatStateOf(standIn.store).rooms.find((r) => r.isPrivate && r.members.includes(3) && r.members.includes(4));
  expect(room).toBeDefined();
});

test('sends a picture in chunks over the socket and announces it', async ({ page, standIn }) => {
  await signInAsManager(page);
  await page.locator('[data-tile="chatroom"]').getByText('اتاق گفتگو').click();
  await page.getByTestId('chatroom-item').filter({ hasText: 'گروه کارکنان' }).click();
  await expect(page.getByTestId('chat-room-name')).toHaveText('گروه کارکنان');

  await page.getByRole('button', { name: 'پیوست فایل' }).click();
  // The wait is started before the click and awaited after it; started later, it could miss the
  // file chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'عکس' }).click();
  // A real picture padded to 300 KB: two chunks.
  await (await chooser).setFiles({ name: 'class.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.alloc(300 * 1024 - PNG.length)]) });
  await expect(page.getByRole('img', { name: 'پیش نمایش' })).toBeVisible();
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();

  const state = chatStateOf(standIn.store);
  // Until the picture's message exists the fallback is an empty string, which does not match, so
  // the poll goes on. The text must hold the separator, then hexadecimal digits, a dash and an
  // ending in the original file name.
  await expect.poll(() => state.messages.find((m) => m.type === 'image')?.text ?? '').toMatch(/X%\^&XA[0-9a-f]+-.+class\.png$/);
  const stored = state.messages.find((m) => m.type === 'image')!;
  // The stored file's name is what follows the last separator: "aX%^&XA1f-2class.png" gives
  // "1f-2class.png".
  const name = stored.text.split('X%^&XA').pop()!;
  // The file must be 307200 bytes, as sent; a lost or repeated chunk would change the length.
  expect(state.files.get(name)?.data.length).toBe(300 * 1024);
  const bubble = page.getByTestId('chat-bubble').filter({ has: page.getByRole('img', { name: 'تصویر' }) });
  await expect(bubble.getByLabel('ارسال شد')).toBeVisible();

  // The manager locks the group for teachers too.
  await page.getByRole('button', { name: 'منوی گروه' }).click();
  await page.getByRole('menuitem', { name: 'قفل کردن گروه' }).click();
  await expect(page.getByLabel('قفل گروه برای کودکان')).toBeChecked();
  await page.getByLabel('قفل گروه برای مربیان').check();
  await page.getByRole('button', { name: 'ذخیره' }).click();
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد')).toBeVisible();
  // The boxes lock a group of people out, while messagePermissions lists who may write. With
  // children and teachers both locked, the list is empty.
  expect(state.rooms.find((r) => r.uuid === 'room-staff-1')?.messagePermissions).toEqual([]);
});

test('a manager creates a group with two members and sees it in the room list', async ({ page, standIn }) => {
  await signInAsManager(page);
  await page.locator('[data-tile="chatroom"]').getByText('اتاق گفتگو').click();
  await expect(page.getByTestId('chatroom-item')).toHaveCount(2);

  await page.getByRole('button', { name: 'گفتگوی جدید' }).click();
  await page.getByText('ایجاد گروه').click();
  await expect(page).toHaveURL(/\/chatroom\/group$/);
  await expect(page.getByText('گروه جدید')).toBeVisible();

  // The name is required: nothing is sent without it.
  await page.getByRole('button', { name: 'ایجاد گروه' }).click();
  await expect(page.getByText('فیلد مربوطه نباید خالی باشد')).toBeVisible();
  // Counting here keeps the later check relative, as the store may hold rooms that the manager's
  // list does not show.
  const roomsBefore = chatStateOf(standIn.store).rooms.length;

  await page.getByLabel('نام گروه').fill('گروه مربیان پیش دبستانی');
  await page.getByRole('button', { name: 'افزودن عضو' }).click();
  await expect(page.getByText('لیست کاربران')).toBeVisible();
  // One member is ticked before the search and one while the list is filtered, so the count of two
  // below shows that filtering does not drop an earlier choice.
  await page.getByRole('checkbox', { name: 'زهرا رضایی' }).click();
  await page.getByRole('button', { name: 'جست و جو' }).click();
  await page.getByRole('textbox', { name: 'جست و جو' }).fill('نوری');
  await page.getByRole('checkbox', { name: 'فاطمه نوری' }).click();
  await page.getByRole('button', { name: 'ثبت' }).click();

  const members = page.getByRole('list', { name: 'اعضای گروه' }).getByTestId('chat-contact');
  await expect(members).toHaveCount(2);
  // The name typed before choosing members must survive the trip to the user list and back.
  await expect(page.getByLabel('نام گروه')).toHaveValue('گروه مربیان پیش دبستانی');
  await page.getByRole('button', { name: 'ایجاد گروه' }).click();

  // The new group opens; on a phone its conversation is shown, with the room list behind it.
  await expect(page).toHaveURL(/\/chatroom\/chats$/);
  await expect(page.getByTestId('chat-room-name')).toHaveText('گروه مربیان پیش دبستانی');
  const state = chatStateOf(standIn.store);
  expect(state.rooms).toHaveLength(roomsBefore + 1);
  const created = state.rooms.find((r) => r.name === 'گروه مربیان پیش دبستانی');
  // The creator, account 10, is a member besides the two chosen. Order does not matter here: the
  // default sort compares numbers as text and puts both sides in the order 10, 3, 4. It also
  // reorders the created room's array in place.
  expect(created?.members.sort()).toEqual([3, 4, 10].sort());
  // At this width the conversation hides the room list, so it is left first; on wider screens both
  // are visible.
  if ((page.viewportSize()?.width ?? 0) <= 992) await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByTestId('chatroom-item').filter({ hasText: 'گروه مربیان پیش دبستانی' })).toBeVisible();
  await expect(page.getByTestId('chatroom-item')).toHaveCount(3);
});

test('a manager renames a group and removes a teacher; the manager and deputy cannot be removed', async ({ page, standIn }) => {
  await signInAsManager(page);
  await page.locator('[data-tile="chatroom"]').getByText('اتاق گفتگو').click();
  await page.getByTestId('chatroom-item').filter({ hasText: 'گروه کارکنان' }).click();
  await page.getByRole('button', { name: 'منوی گروه' }).click();
  await page.getByRole('menuitem', { name: 'مدیریت گروه' }).click();
  // Creating and editing share the path /chatroom/group, and the chatroomId in the query marks the
  // edit.
  await expect(page).toHaveURL(/\/chatroom\/group\?chatroomId=room-staff-1$/);
  await expect(page.getByLabel('نام گروه')).toHaveValue('گروه کارکنان');

  const members = page.getByRole('list', { name: 'اعضای گروه' }).getByTestId('chat-contact');
  // The manager comes first and the deputy second. Waiting for these rows also matters for count()
  // below, which does not wait for the list to load.
  await expect(members.first()).toContainText('مریم احمدی');
  await expect(members.nth(1)).toContainText('سارا کریمی');
  await expect(page.getByRole('button', { name: 'حذف مریم احمدی' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'حذف سارا کریمی' })).toHaveCount(0);
  const count = await members.count();
  await page.getByRole('button', { name: 'حذف فاطمه نوری' }).click();
  await expect(members).toHaveCount(count - 1);

  await page.getByLabel('نام گروه').fill('کارکنان مهد');
  await page.getByRole('button', { name: 'ویرایش گروه' }).click();
  // Returning to the chat shows that the edit was accepted, so the store can be read directly
  // afterwards.
  await expect(page).toHaveURL(/\/chatroom\/chats$/);
  await expect(page.getByTestId('chat-room-name')).toHaveText('کارکنان مهد');
  const room = chatStateOf(standIn.store).rooms.find((r) => r.uuid === 'room-staff-1');
  expect(room?.name).toBe('کارکنان مهد');
  expect(room?.members).not.toContain(4);
  // Account 4 is the removed teacher. arrayContaining asks that the manager, the deputy and the
  // other teacher are still there, and allows further members.
  expect(room?.members).toEqual(expect.arrayContaining([10, 20, 3]));
});

test('a manager locks a group for teachers from the group menu; the change comes back over the socket', async ({ page, standIn }) => {
  await signInAsManager(page);
  await page.locator('[data-tile="chatroom"]').getByText('اتاق گفتگو').click();
  await page.getByTestId('chatroom-item').filter({ hasText: 'گروه کارکنان' }).click();
  await expect(page.getByTestId('chat-room-name')).toHaveText('گروه کارکنان');

  await page.getByRole('button', { name: 'منوی گروه' }).click();
  await page.getByRole('menuitem', { name: 'قفل کردن گروه' }).click();
  // Only teachers may write in the staff group: it is locked for children.
  await expect(page.getByLabel('قفل گروه برای کودکان')).toBeChecked();
  await expect(page.getByLabel('قفل گروه برای مربیان')).not.toBeChecked();
  await page.getByLabel('قفل گروه برای مربیان').check();
  await page.getByRole('button', { name: 'ذخیره' }).click();
  await expect(page.getByText('ثبت اطلاعات با موفقیت انجام شد')).toBeVisible();
  // The dialog must be gone before the group menu is opened again, or it would lie over the menu
  // button.
  await expect(page.getByRole('button', { name: 'ذخیره' })).toHaveCount(0);
  expect(chatStateOf(standIn.store).rooms.find((r) => r.uuid === 'room-staff-1')?.messagePermissions).toEqual([]);

  // The open room took the new locks from the socket's "edit-group".
  await page.getByRole('button', { name: 'منوی گروه' }).click();
  await page.getByRole('menuitem', { name: 'قفل کردن گروه' }).click();
  // Opening the dialog again shows the room's present locks, where this box was clear before the
  // save. It is then closed without saving, so nothing more changes.
  await expect(page.getByLabel('قفل گروه برای مربیان')).toBeChecked();
  await page.getByRole('button', { name: 'بستن' }).click();

  // Declining the delete question deletes nothing.
  await page.getByRole('button', { name: 'منوی گروه' }).click();
  await page.getByRole('menuitem', { name: 'حذف گروه' }).click();
  await page.getByRole('button', { name: 'خیر' }).click();
  await expect(page.getByTestId('chat-room-name')).toHaveText('گروه کارکنان');
  // The open room alone would not prove it, as the page could still show a group that the server
  // had dropped, so the store is asked too.
  expect(chatStateOf(standIn.store).rooms.some((r) => r.uuid === 'room-staff-1')).toBe(true);
});
