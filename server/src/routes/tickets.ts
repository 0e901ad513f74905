/*
 * Serves support tickets from memory: an account can list its tickets, file one, read a
 * conversation and reply to it. Each handler first resolves the caller with `requireAccount` and
 * then works on the single `TicketData` object that `ticketData` keeps inside the store, so what
 * one request writes the next one sees. Tickets and messages are separate arrays joined by
 * `ticketId`, and the conversation routes go through `ownTicket` before they touch messages. The
 * stored shapes are camelCase and are turned into the snake_case wire format by the two view
 * functions.
 */
import type { RouteModule } from '../context';
import { formBody, intParam } from '../http_errors';
import type { Account } from '../seed';
import type { Store } from '../store';
import { fail, requireAccount } from './auth';

export interface StoredTicket {
  id: number;
  /**
   * The owning account. Listing, reading and replying all filter on it.
   */
  accountId: number;
  subject: string;
  status: 'open' | 'closed' | 'pending' | 'answered';
  priority: string;
  sender: string;
  createdAt: string;
}

export interface StoredAttachment {
  name: string;
  type: string;
  size: number;
}

export interface StoredTicketMessage {
  id: number;
  ticketId: number;
  content: string;
  /**
   * Link to the uploaded file, or null when the message has none.
   */
  attach: string | null;
  /** What was uploaded with the message, kept for checks; the app only sees `attach`. */
  attachment: StoredAttachment | null;
  senderFullname: string;
  /**
   * Already formatted for display and precise to the minute, so it is no sort key; the order of a
   * conversation is the order in which messages were pushed.
   */
  sendDate: string;
  userType: string;
}

interface TicketData {
  tickets: StoredTicket[];
  messages: StoredTicketMessage[];
}

const KEY = 'support';
const PRIORITIES = new Set(['immediate', 'high', 'medium', 'low']);
/**
 * 5 MiB, that is 5,242,880 bytes. A file of exactly this size is accepted, because the check uses
 * a strict greater-than.
 */
const MAX_ATTACHMENT_BYTES = 5 * 1024 * 1024;
const SUPPORT_NAME = 'پشتیبانی تولوان';

/**
 * Goes back `d` times 24 hours and then pins the clock to `hour`:30 UTC. Called with 1 on 10 March
 * at 18:00 UTC, it gives 9 March 10:30 UTC.
 */
function daysAgo(d: number, hour = 10): Date {
  const t = new Date(Date.now() - d * 86_400_000);
  t.setUTCHours(hour, 30, 0, 0);
  return t;
}

/** The send date as the service writes it for people: Jalali date and local time. */
function sendDate(d: Date): string {
  // The locale tag selects the Persian calendar with Latin digits, and `h23` makes midnight read
  // 00 and not 24. Working from parts avoids depending on the locale's own order and punctuation.
  const parts = new Intl.DateTimeFormat('en-US-u-ca-persian-nu-latn', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZone: 'Asia/Tehran',
  }).formatToParts(d);
  const get = (t: string) => parts.find((p) => p.type === t)?.value ?? '';
  // For example, 2026-03-21T06:30Z is 10:00 in Tehran on the first day of 1405, which gives
  // "1405/01/01 10:00".
  return `${get('year')}/${get('month')}/${get('day')} ${get('hour')}:${get('minute')}`;
}

/**
 * Prefers the name of the linked person and falls back to the account's own name when no person
 * matches.
 */
function personName(store: Store, account: Account): string {
  return store.data.people.find((p) => p.id === account.personId)?.name ?? account.name;
}

function seedTickets(store: Store): TicketData {
  const data: TicketData = { tickets: [], messages: [] };
  const add = (
    accountId: number,
    subject: string,
    status: StoredTicket['status'],
    priority: string,
    at: Date,
    conversation: { content: string; admin: boolean }[],
  ) => {
    const account = store.data.accounts.find((a) => a.id === accountId);
    // A store without this account simply gets no such ticket, so no ticket is seeded without an
    // owner.
    if (!account) return;
    const ticket: StoredTicket = {
      id: store.nextId(),
      accountId,
      subject,
      status,
      priority,
      sender: personName(store, account),
      createdAt: at.toISOString(),
    };
    data.tickets.push(ticket);
    conversation.forEach((m, i) => {
      // Messages are spaced one hour apart, starting at the ticket's own time: a ticket from 10:30
      // UTC has its second message at 11:30 UTC.
      const when = new Date(at.getTime() + i * 3_600_000);
      data.messages.push({
        id: store.nextId(),
        ticketId: ticket.id,
        content: m.content,
        attach: null,
        attachment: null,
        senderFullname: m.admin ? SUPPORT_NAME : ticket.sender,
        sendDate: sendDate(when),
        userType: m.admin ? 'admin' : account.userType,
      });
    });
  };
  add(10, 'مشکل در ثبت حضور و غیاب', 'answered', 'high', daysAgo(3), [
    { content: 'هنگام اسکن کارت کودکان پیام خطا نمایش داده می‌شود.', admin: false },
    { content: 'سلام، مشکل برطرف شد. لطفا دوباره امتحان کنید.', admin: true },
  ]);
  add(10, 'درخواست افزودن کلاس جدید', 'open', 'low', daysAgo(1), [
    { content: 'امکان تعریف بیش از ده کلاس وجود دارد؟', admin: false },
  ]);
  // Belongs to a different account than the two above, so the seed also holds a ticket that
  // account 10 must not see.
  add(20, 'دسترسی به گزارش‌ها', 'pending', 'medium', daysAgo(2), [
    { content: 'گزارش بدهکاران برای من نمایش داده نمی‌شود.', admin: false },
  ]);
  return data;
}

/** The tickets and messages of the store, made on first use. */
export function ticketData(store: Store): TicketData {
  let data = store.data[KEY] as TicketData | undefined;
  if (!data) {
    data = seedTickets(store);
    // Without this write each call would seed again with new ids. Callers receive the stored
    // object itself, so pushing to its arrays is enough to keep a change.
    store.data[KEY] = data;
  }
  return data;
}

/**
 * Leaves out `accountId`, which is needed for filtering but is not part of the response.
 */
function ticketView(t: StoredTicket) {
  return { id: t.id, subject: t.subject, status: t.status, priority: t.priority, sender: t.sender, created_at: t.createdAt };
}

function messageView(m: StoredTicketMessage) {
  return {
    id: m.id,
    content: m.content,
    attach: m.attach,
    sender_fullname: m.senderFullname,
    send_date: m.sendDate,
    user_type: m.userType,
  };
}

/** A plain base name for an uploaded file: no folders, no control characters. */
function safeName(name: string): string {
  // Splits on both slash styles, so `C:\docs\a.png` and `docs/a.png` both become `a.png`.
  const base = name.split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const clean = base.replace(/[\u0000-\u001f<>:"|?*]/g, '_').trim();
  // Names that end up empty or consist of dots that mean a folder are replaced, since the result
  // becomes the last segment of the attachment link. The length is capped at 120.
  return clean === '' || clean === '.' || clean === '..' ? 'attachment' : clean.slice(0, 120);
}

/**
 * A multipart field may hold a file where text is expected. That case and a missing field both
 * give null, so callers can treat them alike.
 */
function textField(form: Record<string, string | File>, key: string): string | null {
  const v = form[key];
  return typeof v === 'string' ? v : null;
}

const ticketRoutes: RouteModule = (api, ctx) => {
  const { store } = ctx;

  api.get('/support/ticket/', (c) => {
    const who = requireAccount(c, ctx);
    if (!who.ok) return who.response;
    const { account } = who.value;
    const mine = ticketData(store).tickets.filter((t) => t.accountId === account.id);
    // Newest first, as a support inbox lists them.
    return c.json([...mine].sort((a, b) => b.createdAt.localeCompare(a.createdAt)).map(ticketView));
  });

  api.post('/support/ticket/', async (c) => {
    const who = requireAccount(c, ctx);
    if (!who.ok) return who.response;
    const { account } = who.value;
    const form = await formBody(c);
    if (!form) return fail(c, 'درخواست معتبر نیست.');
    const subject = textField(form, 'subject')?.trim() ?? '';
    const priority = textField(form, 'priority') ?? '';
    const content = textField(form, 'content') ?? '';
    // The subject was trimmed above and is stored that way. The content is trimmed for this test
    // alone and is stored as it was sent.
    if (subject === '' || content.trim() === '') return fail(c, 'موضوع و محتوا را وارد کنید.');
    if (!PRIORITIES.has(priority)) return fail(c, 'اولویت معتبر نیست.');
    const file = form.attach;
    // A missing attachment is fine, but a plain text value under `attach` is refused.
    if (file !== undefined && !(file instanceof File)) return fail(c, 'فایل ضمیمه معتبر نیست.');
    if (file && file.size > MAX_ATTACHMENT_BYTES) return fail(c, 'حجم فایل ضمیمه زیاد است.');

    // All checks are done by now, so a refused request leaves neither a ticket nor a message
    // behind.
    const data = ticketData(store);
    const now = new Date();
    const ticket: StoredTicket = {
      id: store.nextId(),
      accountId: account.id,
      subject,
      status: 'open',
      priority,
      sender: personName(store, account),
      createdAt: now.toISOString(),
    };
    data.tickets.push(ticket);
    // The cleaned name goes into both the link and the attachment record, and in the link it is
    // percent-encoded: `my photo.png` on ticket 7 gives `/media/support/7/my%20photo.png`. The
    // bytes of the file are not stored, just its name, type and size.
    const name = file ? safeName(file.name) : null;
    data.messages.push({
      id: store.nextId(),
      ticketId: ticket.id,
      content,
      attach: name ? `/media/support/${ticket.id}/${encodeURIComponent(name)}` : null,
      attachment: file && name ? { name, type: file.type, size: file.size } : null,
      senderFullname: ticket.sender,
      sendDate: sendDate(now),
      userType: account.userType,
    });
    return c.json(ticketView(ticket), 201);
  });

  // Matches on id and owner together, so a ticket of another account looks the same as one that
  // does not exist and callers answer 404 for both.
  const ownTicket = (account: Account, id: number | null) =>
    id === null ? undefined : ticketData(store).tickets.find((t) => t.id === id && t.accountId === account.id);

  api.get('/support/ticketmessages/', (c) => {
    const who = requireAccount(c, ctx);
    if (!who.ok) return who.response;
    const { account } = who.value;
    const id = intParam(c.req.query('ticket_id'));
    // An id that cannot be parsed is a bad request (400); a parsed id without a matching ticket
    // gets 404 below.
    if (id === null) return fail(c, 'شناسه درخواست معتبر نیست.');
    const ticket = ownTicket(account, id);
    if (!ticket) return fail(c, 'درخواست یافت نشد.', 404);
    // `filter` keeps the push order, so the conversation reads from oldest to newest.
    return c.json(ticketData(store).messages.filter((m) => m.ticketId === ticket.id).map(messageView));
  });

  api.post('/support/ticketmessages/', async (c) => {
    const who = requireAccount(c, ctx);
    if (!who.ok) return who.response;
    const { account } = who.value;
    const form = await formBody(c);
    if (!form) return fail(c, 'درخواست معتبر نیست.');
    const id = intParam(textField(form, 'ticket_id'));
    if (id === null) return fail(c, 'شناسه درخواست معتبر نیست.');
    const ticket = ownTicket(account, id);
    if (!ticket) return fail(c, 'درخواست یافت نشد.', 404);
    const content = textField(form, 'content') ?? '';
    // An empty or missing text is refused here, while one made of spaces is accepted and stored
    // unchanged. Filing a ticket is stricter and demands visible content.
    if (content === '') return fail(c, 'متن پاسخ را وارد کنید.');
    ticketData(store).messages.push({
      id: store.nextId(),
      ticketId: ticket.id,
      content,
      attach: null,
      attachment: null,
      senderFullname: personName(store, account),
      sendDate: sendDate(new Date()),
      userType: account.userType,
    });
    // `ticket` is the stored object, so this assignment persists. A reply moves an open or
    // answered ticket to pending, whereas a closed one takes the message and stays closed.
    if (ticket.status !== 'closed') ticket.status = 'pending';
    return c.json({ detail: 'پاسخ ثبت شد.' }, 201);
  });
};

export default ticketRoutes;
