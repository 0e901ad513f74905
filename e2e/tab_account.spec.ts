import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { ticketData } from '../server/src/routes/tickets';
import { expect, openApp, signInAsManager, test } from './fixtures';

/** The account headers each request of the page to the service carried. */
function watchAccounts(page: Page): { path: string; account: string | undefined }[] {
  // Returned while still empty and filled as requests go out, so call this before the actions of
  // interest and filter the array afterwards.
  const seen: { path: string; account: string | undefined }[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    // The query is left out of `path`, so tests can compare it whole, as with `POST
    // /api/support/ticket/`. A request without the header is kept with `account` undefined.
    if (u.pathname.startsWith('/api/')) seen.push({ path: `${r.method()} ${u.pathname}`, account: r.headers()['account-id'] });
  });
  return seen;
}

const FOLLOWED_NOTICE = 'حساب کاربری در زبانه دیگری عوض شد؛ این زبانه هم به آن حساب رفت';
/**
 * Begins with the shorter notice, so a loose text match on that one accepts both; a test that must
 * tell them apart passes `exact`.
 */
const FOLLOWED_TYPED_DROPPED_NOTICE = `${FOLLOWED_NOTICE} و همه آنچه نوشته بودید نگه داشته نشد`;

/**
 * Gives undefined when nothing is stored, as the fallback `{}` has no id.
 */
const storedAccountId = (page: Page) => page.evaluate(() => (JSON.parse(localStorage.getItem('account') ?? '{}') as { id?: number }).id);

async function typeTicket(page: Page, subject: string): Promise<void> {
  await page.goto('/ticket/new');
  await page.getByLabel('موضوع').fill(subject);
  await page.getByLabel('محتوا').fill('متن درخواست');
}

async function enterTeacherAccount(page: Page): Promise<void> {
  await openApp(page, '/accounts/true');
  await page.getByRole('button', { name: /مریم احمدی مربی/ }).click();
  // Waiting for the dashboard lets callers read the new stored id or look at the other tab as soon
  // as this returns.
  await expect(page).toHaveURL(/\/dashboard$/);
}

test.describe('a tab acts only as the account it shows', () => {
  for (const missed of [false, true]) {
    test(`another tab enters another account${missed ? ' (its notice missed): the send is held back and' : ':'} the tab follows it, keeping what was typed`, async ({ page, context, standIn }) => {
      await signInAsManager(page);
      const manager = await storedAccountId(page);
      const other = await context.newPage();
      // Without the storage notice, only the request step can notice the switch.
      if (missed) await other.addInitScript(() => window.addEventListener('storage', (e) => e.stopImmediatePropagation(), true));
      const sent = watchAccounts(other);
      // Differs between the two runs, so the search of the store below cannot match the other
      // run's ticket.
      const subject = `درخواست زبانه دوم ${missed}`;
      // A page of another site first, then the form reached inside the app, as a person gets to it.
      await other.goto('data:text/html,<p>before</p>');
      await openApp(other, '/dashboard');
      await other.locator('[data-page-visible="true"]').getByRole('button', { name: 'پشتیبانی' }).first().click();
      await other.getByRole('button', { name: 'درخواست جدید' }).click();
      await other.getByLabel('موضوع').fill(subject);
      await other.getByLabel('محتوا').fill('متن درخواست');

      await enterTeacherAccount(page);
      const teacher = await storedAccountId(page);
      expect(teacher).not.toBe(manager);

      if (missed) await other.getByRole('button', { name: 'ارسال درخواست' }).click();
      // It says why, and the form typed in is open again as the new account's, with the text.
      await expect(other.getByText(FOLLOWED_NOTICE, { exact: true })).toBeVisible();
      await expect(other).toHaveURL(/\/ticket\/new$/);
      await expect(other.getByLabel('موضوع')).toHaveValue(subject);
      await expect(other.getByLabel('محتوا')).toHaveValue('متن درخواست');
      // The next two checks expect something absent, so they must wait until a late request would
      // have shown up.
      await other.waitForLoadState('networkidle');
      expect(ticketData(standIn.store).tickets.some((t) => t.subject === subject)).toBe(false);
      expect(sent.filter((r) => r.path === 'POST /api/support/ticket/')).toEqual([]);
      // Whatever it asked after following carries the account it now shows.
      expect(await storedAccountId(other)).toBe(teacher);
      // Sets aside requests with the manager's id or no account header; whatever is left may name
      // only the teacher. Headers are text, hence `String` around the numeric ids.
      const afterFollow = sent.filter((r) => r.account !== undefined && r.account !== String(manager));
      expect(afterFollow.every((r) => r.account === String(teacher))).toBe(true);

      // Back comes to the new account's dashboard, in the app.
      await other.goBack();
      await expect(other).toHaveURL(/\/dashboard$/);
      await expect(other.getByRole('navigation', { name: 'امکانات' })).toBeVisible();
      await expect(other.getByLabel('موضوع')).toHaveCount(0);
    });
  }
});

/** Places where what is typed cannot go along when the tab follows, and how the test types there. */
const notKept: [string, (page: Page) => Promise<void>][] = [
  [
    'an answer typed in a dialog',
    async (page) => {
      await openApp(page, '/tickets');
      await page.getByTestId('ticket-row').first().click();
      await expect(page).toHaveURL(/\/ticket\/detail/);
      await page.getByRole('button', { name: 'پاسخ' }).click();
      await page.getByRole('dialog', { name: 'پاسخ' }).getByRole('textbox', { name: 'پاسخ' }).fill('پاسخ نیمه کاره');
    },
  ],
  [
    'a message typed in a chat room, which its address does not name',
    async (page) => {
      await openApp(page, '/chatroom/chats');
      await page.getByTestId('chatroom-item').filter({ hasText: 'زهرا رضایی' }).click();
      await page.getByLabel('پیام خود را بنویسید ...').fill('پیام نیمه کاره');
    },
  ],
  [
    'an SMS title typed on a step the wizard has gone on from',
    async (page) => {
      await openApp(page, '/sms-panel');
      await page.getByText('تبریک تولد').click();
      await page.getByRole('button', { name: 'ارسال پیامک' }).first().click();
      await page.getByLabel('عنوان پیامک').fill('عنوان نیمه کاره');
      // Moves the wizard on before the switch, so the typed title belongs to a step already
      // passed.
      await page.getByRole('button', { name: 'ثبت و مرحله بعد' }).click();
      await expect(page.getByRole('button', { name: 'مرحله بعد' })).toBeVisible();
    },
  ],
];

for (const [where, typeThere] of notKept) {
  test(`another tab enters another account with ${where}: the notice says it was not kept`, async ({ page, context }) => {
    await signInAsManager(page);
    const other = await context.newPage();
    await typeThere(other);

    await enterTeacherAccount(page);
    // Unlike the ticket form above, these places are not reopened: the tab lands on the dashboard.
    await expect(other).toHaveURL(/\/dashboard$/);
    await expect(other.getByText(FOLLOWED_TYPED_DROPPED_NOTICE)).toBeVisible();
    await expect(other.getByRole('dialog')).toHaveCount(0);
  });
}

/** A server of another origin that lets any header through and notes what reaches it. */
async function foreignServer(): Promise<{ url: string; seen: IncomingHttpHeaders[]; close: () => Promise<void> }> {
  const seen: IncomingHttpHeaders[] = [];
  const server: Server = createServer((req, res) => {
    // Echoing the origin and the requested headers lets the browser's preflight pass. Otherwise
    // the browser would block the call itself, and an empty `seen` would prove nothing about the
    // app.
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE');
    if (req.method !== 'OPTIONS') seen.push(req.headers);
    res.setHeader('Content-Type', 'application/json');
    // A well-formed empty list with status 200, so a failure shown by the page cannot be blamed on
    // a bad answer.
    res.end('{"count":0,"next":null,"previous":null,"results":[]}');
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once listening has
  // begun.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, seen, close: () => new Promise((ok) => server.close(() => ok())) };
}

test('a redirect to another origin gets neither the bearer nor the account headers, and reads as a failure', async ({ page }) => {
  const foreign = await foreignServer();
  try {
    await signInAsManager(page);
    // Status 307 keeps the method and body, so the redirected request is the same call at another
    // origin.
    await page.route('**/api/support/ticket/**', (r) => r.fulfill({ status: 307, headers: { location: `${foreign.url}/api/support/ticket/` } }));
    await page.goto('/tickets');
    await expect(page.getByText('خطا در برقراری ارتباط')).toBeVisible();
    // Node gives header names in lower case; any one of the four is enough to count as a leak.
    const leaked = foreign.seen.filter((h) => h.authorization || h['account-id'] || h['master-id'] || h['account-type']);
    expect(leaked).toEqual([]);
  } finally {
    await foreign.close();
  }
});

/** Presses `target` at the wall-clock time `at` (both tabs read one clock), from inside the page. */
async function pressAt(page: Page, name: RegExp | string, at: number): Promise<void> {
  const button = page.getByRole('button', { name });
  await button.evaluate(
    (el, t) =>
      new Promise<void>((done) => {
        // The timer runs inside the page, so the delay of the test's own calls to the browser does
        // not shift the press. A time already past gives 0 and presses at once.
        setTimeout(() => {
          (el as HTMLElement).click();
          done();
        }, Math.max(0, t - Date.now()));
      }),
    at,
  );
}

test.describe('a save pressed in the same instant as a switch in another tab', () => {
  // Negative offsets schedule the save before the switch, positive ones after it.
  for (const offset of [-20, -10, -5, -1, 0, 1, 5, 10, 20]) {
    test(`goes as the account the pressing tab showed (${offset} ms)`, async ({ page, context, standIn }) => {
      await signInAsManager(page);
      const manager = await storedAccountId(page);
      const other = await context.newPage();
      await openApp(other, '/dashboard');
      const sent = watchAccounts(other);
      const subject = `درخواست هم زمان ${offset}`;
      await typeTicket(other, subject);
      await openApp(page, '/accounts/true');
      await expect(page.getByRole('button', { name: /مریم احمدی مربی/ })).toBeVisible();

      // The 300 ms give both tabs time to set their timers: with offset -20 the save is due 280 ms
      // from now, with 20 it is due after 320 ms.
      const at = Date.now() + 300;
      await Promise.all([pressAt(page, /مریم احمدی مربی/, at), pressAt(other, 'ارسال درخواست', at + offset)]);
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(other.getByText(FOLLOWED_NOTICE)).toBeVisible();
      await other.waitForLoadState('networkidle');

      const posted = sent.filter((r) => r.path === 'POST /api/support/ticket/');
      // Either outcome of the race passes: no ticket sent, or one sent as the manager. Only a send
      // under a different account, or none named, fails.
      expect(posted.filter((r) => r.account !== String(manager))).toEqual([]);
      const filed = ticketData(standIn.store).tickets.filter((t) => t.subject === subject);
      // Compares account ids rather than a count, so a failure shows whose ticket was filed.
      expect(filed.filter((t) => t.accountId !== manager).map((t) => t.accountId)).toEqual([]);
    });
  }
});
