/*
 * Keeps a list of notifications for all accounts in the store and lets an account read its unseen
 * ones and mark one as seen. The list is filled with samples the first time either route needs it.
 * Both routes match on accountId, so an account reaches only its own entries. A seen entry stays
 * stored but no longer appears in the reading route.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { jsonBody } from '../http_errors';
import type { Store } from '../store';
import { fail, requireAccount } from './auth';

/** One entry of an account's notification list. */
export interface ListedNotification {
  id: number;
  accountId: number;
  title: string;
  content: string;
  topic: string | null;
  createdAt: string | null;
  seen: boolean;
}

const KEY = 'notificationList';

function hoursAgo(h: number): string {
  return new Date(Date.now() - h * 3_600_000).toISOString();
}

/**
 * Gives each account its own copy of the five samples with fresh ids, so marking one as seen
 * affects nobody else; 3 accounts make 15 entries. Accounts are read once, at seeding time.
 */
function seedNotifications(store: Store): ListedNotification[] {
  const samples: Omit<ListedNotification, 'id' | 'accountId' | 'seen'>[] = [
    { title: 'گزارش روزانه', content: 'گزارش روزانه کلاس آفتاب ثبت شد.', topic: 'daily_reports', createdAt: hoursAgo(2) },
    { title: 'درخواست تحویل کودک', content: 'والدین آرین محمدی برای تحویل کودک در راه هستند.', topic: 'readytogo', createdAt: hoursAgo(5) },
    { title: 'پیش ثبت نام جدید', content: 'یک درخواست پیش ثبت نام تازه رسیده است.', topic: 'pre_registration', createdAt: hoursAgo(26) },
    { title: 'پاسخ پشتیبانی', content: 'به درخواست شما پاسخ داده شد.', topic: 'support', createdAt: hoursAgo(50) },
    { title: 'اطلاعیه', content: 'تعطیلی مهد در روز جمعه.', topic: null, createdAt: null },
  ];
  const out: ListedNotification[] = [];
  for (const account of store.data.accounts) {
    for (const s of samples) {
      // The spread comes last but cannot overwrite the fields before it, since the sample type
      // leaves out id, accountId and seen.
      out.push({ id: store.nextId(), accountId: account.id, seen: false, ...s });
    }
  }
  return out;
}

/** The notification list of the store, made on first use. */
export function notificationList(store: Store): ListedNotification[] {
  let list = store.data[KEY] as ListedNotification[] | undefined;
  // Only a missing list triggers seeding. An empty array is truthy, so a store without accounts is
  // not seeded again later.
  if (!list) {
    list = seedNotifications(store);
    store.data[KEY] = list;
  }
  return list;
}

/**
 * Renames createdAt to created_at and leaves out accountId and seen, which the route has already
 * used for filtering.
 */
function view(n: ListedNotification) {
  return { id: n.id, title: n.title, content: n.content, topic: n.topic, created_at: n.createdAt };
}

const notificationListRoutes: RouteModule = (api, ctx) => {
  const { store } = ctx;

  api.get('/notification/notification/', (c: Context) => {
    const who = requireAccount(c, ctx);
    if (!who.ok) return who.response;
    const { account } = who.value;
    const mine = notificationList(store).filter((n) => n.accountId === account.id && !n.seen);
    return c.json(mine.map(view));
  });

  api.put('/notification/notification/', async (c: Context) => {
    const who = requireAccount(c, ctx);
    if (!who.ok) return who.response;
    const { account } = who.value;
    const body = await jsonBody(c);
    const id = body?.notification_id;
    // The id must be a positive JSON integer; '5' as text is refused before any lookup.
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return fail(c, 'شناسه اعلان معتبر نیست.');
    // Another account's notification gives the same 404 as an unknown id.
    const found = notificationList(store).find((n) => n.id === id && n.accountId === account.id);
    if (!found) return fail(c, 'اعلان یافت نشد.', 404);
    // found is the stored object, so the next read leaves it out. Marking it a second time
    // succeeds again.
    found.seen = true;
    return c.json({ detail: 'اعلان دیده شد.' });
  });
};

export default notificationListRoutes;
