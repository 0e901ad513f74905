/*
 * Checks what the person sees when an answer redirects to another origin or never comes. Each
 * redirect test starts a second local server, points an answer at it and asserts that its `seen`
 * list stays empty, so a followed redirect shows up as a recorded request. The redirect is planted
 * in the browser by `redirectTo` or, for the permanent move, in the service's store by
 * `answerMoved`. Sign-in comes before the fault is put in place, and the foreign server closes in
 * a `finally`, so a failed assertion doesn't leave it listening.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Download, Page } from '@playwright/test';
import { answerMoved } from '../server/src/moved_answers';
import { expect, openApp, signInAsManager, stageFileBox, test } from './fixtures';

/** A server of another origin that lets anything through, answers JSON and notes what reached it. */
async function foreignServer(): Promise<{ url: string; seen: { method?: string; url?: string; headers: IncomingHttpHeaders }[]; close: () => Promise<void> }> {
  const seen: { method?: string; url?: string; headers: IncomingHttpHeaders }[] = [];
  const server: Server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    // The asked-for header names are echoed because the `*` wildcard does not cover Authorization;
    // a followed request must not fail merely on CORS.
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE');
    // Preflight OPTIONS requests are recorded too, so even an attempt that stops there breaks the
    // empty-list assertions.
    seen.push({ method: req.method, url: req.url, headers: req.headers });
    res.setHeader('Content-Type', 'application/json');
    res.end('{"chatroomList":[],"count":0,"next":null,"previous":null,"results":[]}');
  });
  // Port 0 takes any free port, and the address can be read only once listening has begun.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, seen, close: () => new Promise((ok) => server.close(() => ok())) };
}

/** Answers requests of `glob` with a redirect to the same path on `to`. */
async function redirectTo(page: Page, glob: string, to: string, status: number): Promise<void> {
  // Only the path is carried over: `/chat/chat/chatrooms?x=1` is sent to `/chat/chat/chatrooms` on
  // `to`, without its query.
  await page.route(glob, (r) => r.fulfill({ status, headers: { location: `${to}${new URL(r.request().url()).pathname}` } }));
}

test.describe('a redirect to another origin is followed by no client and reads as a failure', () => {
  test('a chat message answered 307 goes nowhere else and is marked not sent', async ({ page }) => {
    const foreign = await foreignServer();
    try {
      await signInAsManager(page);
      await openApp(page, '/chatroom/chats');
      await page.getByTestId('chatroom-item').filter({ hasText: 'زهرا رضایی' }).click();
      // A 307 keeps the method and body, so a client that followed it would post the message text
      // itself to the other origin.
      await redirectTo(page, '**/chat/chat/new-message', foreign.url, 307);
      await page.getByLabel('پیام خود را بنویسید ...').fill('پیامی که جای دیگری نمی رود');
      await page.getByRole('button', { name: 'ارسال پیام' }).click();
      await expect(page.getByTestId('chat-bubble').filter({ hasText: 'پیامی که جای دیگری نمی رود' }).getByLabel('ارسال نشد')).toBeVisible();
      expect(foreign.seen).toEqual([]);
    } finally {
      await foreign.close();
    }
  });

  test('the room list answered 302 says it failed, and loads after «تلاش مجدد»', async ({ page }) => {
    const foreign = await foreignServer();
    try {
      await signInAsManager(page);
      // The route must be in place before the chat page opens, since opening it loads the list.
      // The later `unroute` needs this same glob string.
      await redirectTo(page, '**/chat/chat/chatrooms**', foreign.url, 302);
      await openApp(page, '/chatroom/chats');
      await expect(page.getByText('خطا در برقراری ارتباط')).toBeVisible();
      expect(foreign.seen).toEqual([]);
      await page.unroute('**/chat/chat/chatrooms**');
      await page.getByRole('button', { name: 'تلاش مجدد' }).click();
      await expect(page.getByTestId('chatroom-item')).toHaveCount(2);
    } finally {
      await foreign.close();
    }
  });

  test('a download answered 302 saves nothing and says it failed', async ({ page }) => {
    const foreign = await foreignServer();
    try {
      await signInAsManager(page);
      await redirectTo(page, await stageFileBox(page, 'گزارش پرداخت ها'), foreign.url, 302);
      const downloads: Download[] = [];
      // Listening starts before the page opens, and the empty list is checked only after the
      // failure is on screen, so an early download would be caught.
      page.on('download', (d) => downloads.push(d));
      await openApp(page, '/box-downloads');
      await page.getByText('گزارش پرداخت ها').click();
      await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
      await expect(page.getByText('خطا هنگام انجام عملیات')).toBeVisible();
      await expect(page.getByText('دانلود گزارش با موفقیت انجام شد')).toHaveCount(0);
      await expect(page.getByText('فایل ذخیره شد')).toHaveCount(0);
      expect(downloads).toEqual([]);
      expect(foreign.seen).toEqual([]);
    } finally {
      await foreign.close();
    }
  });
});

test('a read that gets no answer shows its failure in time, and loads after one «تلاش مجدد» once answers flow', async ({ page }) => {
  test.setTimeout(60_000);
  await signInAsManager(page);
  // The link swallows the children list: no error, no answer.
  let held = true;
  // Returning without handling the route leaves that request pending. `held` is read per request,
  // so clearing it lets the retry through but doesn't release the first one.
  await page.route('**/api/users/student/**', (route) => (held ? undefined : route.fallback()));
  const pressed = Date.now();
  await page.locator('[data-tile="students"]').click();
  await expect(page.getByRole('button', { name: 'تلاش مجدد' }).first()).toBeVisible({ timeout: 20_000 });
  // The clock starts before the click, so a click taking 1 s and a button appearing 19.5 s later
  // passes the wait above but fails here at 20.5 s.
  expect(Date.now() - pressed).toBeLessThan(20_000);
  held = false;
  await page.getByRole('button', { name: 'تلاش مجدد' }).first().click();
  await expect(page.getByRole('list', { name: 'لیست کودکان' }).getByRole('listitem').first()).toBeVisible();
});

// The browser keeps a 301 it was given; a retry must ask the service again, not the browser.
test('a permanent move the service answered once is a failure that one «تلاش مجدد» gets past', async ({ page, standIn }) => {
  const foreign = await foreignServer();
  try {
    await signInAsManager(page);
    // The move is planted in the service because `page.route` turns off the browser's HTTP cache,
    // which this case depends on.
    answerMoved(standIn.store, '/api/users/student/', 301, `${foreign.url}/api/users/student/`);
    await page.locator('[data-tile="students"]').click();
    await expect(page.getByRole('button', { name: 'تلاش مجدد' }).first()).toBeVisible();
    await page.getByRole('button', { name: 'تلاش مجدد' }).first().click();
    await expect(page.getByRole('list', { name: 'لیست کودکان' }).getByRole('listitem').first()).toBeVisible();
    expect(foreign.seen).toEqual([]);
  } finally {
    await foreign.close();
  }
});
