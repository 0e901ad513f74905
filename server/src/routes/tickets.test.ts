/*
 * Exercises the support ticket and notification endpoints end to end: requests go through
 * `app.request`, and the responses are compared with what the store holds. The app and the helpers
 * share one store, so a test can look up real ids with `ticketData` or `notificationList` before
 * or after a request. Both helpers lean on the `store` and `app` variables that `beforeEach`
 * fills, which means they must be called from inside a test and not while the suite is being
 * declared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { Store, defaultOptions } from '../store';
import { ticketData } from './tickets';
import { notificationList } from './notification_list';
import { signedInHeaders } from '../testing/signed_in';

let store: Store;
let app: ReturnType<typeof createApp>;

// A new store per test keeps the tickets, replies and dismissals of one test out of the next. The
// app has to be built after the store, since it is handed that very instance.
beforeEach(() => {
  store = new Store();
  app = createApp({ store, options: defaultOptions() });
});

/** A signed-in request's headers for one seed account. */
function headers(accountId = 10): Record<string, string> {
  return signedInHeaders(store, accountId);
}

/**
 * The `file` argument matters for its name, which becomes the upload's filename; Blob fields sent
 * without it are called 'blob'. Callers set no content type themselves, because the multipart
 * boundary is generated together with the body.
 */
function form(fields: Record<string, string | Blob>, file?: { name: string }): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) {
    if (v instanceof Blob) f.append(k, v, file?.name ?? 'blob');
    else f.append(k, v);
  }
  return f;
}

describe('support tickets stand-in', () => {
  it('lists only the signed-in account’s tickets', async () => {
    const r = await app.request('/api/support/ticket/', { headers: headers(10) });
    expect(r.status).toBe(200);
    const list = (await r.json()) as { id: number; subject: string; status: string; created_at: string }[];
    expect(list.length).toBeGreaterThan(0);
    // Reading the store after the request gives the same seeded data the route used, so the ids
    // can be compared directly.
    const ids = new Set(ticketData(store).tickets.filter((t) => t.accountId === 10).map((t) => t.id));
    expect(list.every((t) => ids.has(t.id))).toBe(true);
    expect(list[0]).toEqual(expect.objectContaining({ subject: expect.any(String), status: expect.any(String), created_at: expect.any(String) }));
  });

  it('refuses requests without a bearer token or for an account of somebody else', async () => {
    expect((await app.request('/api/support/ticket/')).status).toBe(401);
    expect((await app.request('/api/notification/notification/')).status).toBe(401);
    const mine = headers(10);
    const other = store.data.accounts.find((a) => a.id === 20);
    // The token still belongs to account 10 while the identity headers describe account 20. A
    // valid token with someone else's identity must end in 403, as opposed to the 401 for having
    // no token.
    const forged = { ...mine, 'account-id': '20', 'account-type': other?.userType ?? '', 'master-id': String(other?.masterId) };
    expect((await app.request('/api/support/ticket/', { headers: forged })).status).toBe(403);
  });

  it('files a ticket with its attachment and shows it in the list and the conversation', async () => {
    // Four bytes of content, which is where the expected `size: 4` below comes from.
    const file = new File([new Uint8Array([1, 2, 3, 4])], 'photo.png', { type: 'image/png' });
    const body = form({ subject: 'تست', priority: 'high', content: 'متن', attach: file }, file);
    const r = await app.request('/api/support/ticket/', { method: 'POST', headers: headers(), body });
    expect(r.status).toBe(201);
    const created = (await r.json()) as { id: number };
    // Filing a ticket must create exactly one message, the opening one, linked by the new ticket's
    // id.
    const msgs = ticketData(store).messages.filter((m) => m.ticketId === created.id);
    expect(msgs).toHaveLength(1);
    expect(msgs[0]?.attachment).toEqual({ name: 'photo.png', type: 'image/png', size: 4 });

    const list = (await (await app.request('/api/support/ticket/', { headers: headers() })).json()) as { id: number }[];
    // The list is sorted newest first and the seeded tickets date from earlier days, so the one
    // just filed has to lead.
    expect(list[0]?.id).toBe(created.id);
    const conv = await app.request(`/api/support/ticketmessages/?ticket_id=${created.id}`, { headers: headers() });
    expect(await conv.json()).toEqual([expect.objectContaining({ content: 'متن', user_type: 'master' })]);
  });

  // Each row breaks a single rule and leaves the other fields valid, so a 400 can be traced to
  // that rule.
  it.each([
    ['no subject', { priority: 'low', content: 'x' }],
    ['an unknown priority', { subject: 's', priority: 'urgent', content: 'x' }],
    ['no content', { subject: 's', priority: 'low' }],
  ])('refuses a ticket with %s', async (_name, fields) => {
    const r = await app.request('/api/support/ticket/', { method: 'POST', headers: headers(), body: form(fields) });
    expect(r.status).toBe(400);
  });

  it('answers a ticket and never shows another account’s conversation', async () => {
    // The seed gives tickets to accounts 10 and 20, so this finds one that the default caller does
    // not own.
    const foreign = ticketData(store).tickets.find((t) => t.accountId !== 10);
    const own = ticketData(store).tickets.find((t) => t.accountId === 10);
    if (!foreign || !own) throw new Error('seed has tickets of two accounts');
    // Someone else's ticket answers 404, just like the id 0 that matches nothing, so the status
    // does not reveal whether a ticket exists.
    expect((await app.request(`/api/support/ticketmessages/?ticket_id=${foreign.id}`, { headers: headers() })).status).toBe(404);
    expect((await app.request('/api/support/ticketmessages/?ticket_id=0', { headers: headers() })).status).toBe(404);
    // Decodes to "1 OR 1", which is no integer, so it is refused with 400 before any lookup takes
    // place.
    expect((await app.request('/api/support/ticketmessages/?ticket_id=1%20OR%201', { headers: headers() })).status).toBe(400);

    const r = await app.request('/api/support/ticketmessages/', {
      method: 'POST',
      headers: headers(),
      body: form({ ticket_id: String(own.id), content: '   ' }),
    });
    expect(r.status).toBe(201);
    const conv = (await (await app.request(`/api/support/ticketmessages/?ticket_id=${own.id}`, { headers: headers() })).json()) as {
      content: string;
    }[];
    // Replies are appended, so the new one is last. Its three spaces come back untouched, which
    // pins down that reply text is neither trimmed nor refused for being blank.
    expect(conv.at(-1)?.content).toBe('   ');
  });
});

describe('notification list stand-in', () => {
  it('lists the account’s notifications and drops a dismissed one', async () => {
    const list = (await (await app.request('/api/notification/notification/', { headers: headers() })).json()) as { id: number }[];
    expect(list.length).toBeGreaterThan(0);
    const first = list[0]?.id;
    const put = await app.request('/api/notification/notification/', {
      method: 'PUT',
      headers: { ...headers(), 'content-type': 'application/json' },
      body: JSON.stringify({ notification_id: first }),
    });
    expect(put.status).toBe(200);
    const after = (await (await app.request('/api/notification/notification/', { headers: headers() })).json()) as { id: number }[];
    // Listing again after the PUT shows that the dismissal was kept in the store and not merely
    // acknowledged.
    expect(after.map((n) => n.id)).not.toContain(first);
  });

  // The table is evaluated before any store exists, so the third row carries the marker 'foreign',
  // which the test body swaps for a real id. Ids of zero or below are malformed (400), while a
  // well-formed id of another account is not found (404).
  it.each([
    ['a placeholder id', -1, 400],
    ['zero', 0, 400],
    ['another account’s notification', 'foreign', 404],
  ] as const)('refuses %s', async (_name, id, status) => {
    const foreign = notificationList(store).find((n) => n.accountId !== 10)?.id;
    const put = await app.request('/api/notification/notification/', {
      method: 'PUT',
      headers: { ...headers(), 'content-type': 'application/json' },
      body: JSON.stringify({ notification_id: id === 'foreign' ? foreign : id }),
    });
    expect(put.status).toBe(status);
  });
});
