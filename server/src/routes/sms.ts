/*
 * Plays the part of an SMS service in memory: staff keep message patterns, send accepted ones to
 * groups of people and read back the delivery result. Each handler first calls staff, then looks
 * only at records of that account's school. A group copies the text and part count of its pattern
 * when it is made, so later edits to the pattern do not touch it. Its status and undelivered list
 * are fixed at that moment too, and change afterwards only by cancelling or resending.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import type { Store } from '../store';
import { fail, requireAccount } from './auth';
import { childName, childSchool } from './classrooms';

interface StoredPattern {
  id: number;
  masterId: number;
  message: string;
  topic: string;
  status: 'accepted' | 'rejected' | 'pending';
  message_error: string | null;
  auto_send: boolean;
}

interface StoredGroup {
  id: number;
  masterId: number;
  topic: string;
  name: string;
  amount: number;
  send_date: string;
  send_time: string;
  auto_send: boolean;
  status: 'completed' | 'not_completed' | 'pending' | 'canceled';
  /**
   * The text as it was when the group was made, not a link to the pattern, which may since be
   * edited or deleted.
   */
  pattern: string;
  parts: number;
  recipients: Recipient[];
  /**
   * A subset of recipients. It is reported only while the group is completed.
   */
  undelivered: Recipient[];
}

// Children, teachers and deputies have ids of their own: a recipient is its kind with its id.
interface Recipient {
  kind: 'student' | 'teacher' | 'deputy';
  id: number;
}

interface SmsData {
  patterns: StoredPattern[];
  groups: StoredGroup[];
}

const KEY = 'sms';
const PRICE = 159;
const STAFF = new Set(['master', 'deputy']);

/**
 * Counts message parts on the raw pattern, so {name} counts as six characters whatever the real
 * name is. A length of 69 gives 1, 70 gives 2 (76 / 70 rounded up), 134 still gives 2 and 135
 * gives 3.
 */
function parts(message: string): number {
  return message.length < 70 ? 1 : Math.ceil((message.length + 6) / 70);
}

/**
 * Seeds three patterns per school on first use, covering the accepted, rejected and pending
 * states. Schools added to the store after that get none.
 */
function data(store: Store): SmsData {
  let d = store.data[KEY] as SmsData | undefined;
  if (!d) {
    d = { patterns: [], groups: [] };
    const add = (masterId: number, topic: string, message: string, status: StoredPattern['status'], error: string | null = null) =>
      d!.patterns.push({ id: store.nextId(), masterId, topic, message, status, message_error: error, auto_send: false });
    for (const school of store.data.schools) {
      add(school.id, 'birthday', 'سلام {name} عزیز، تولدت مبارک! {organ_name}', 'accepted');
      add(school.id, 'birthday', 'تولدت مبارک {name}', 'rejected', 'متن پیامک کامل نیست.');
      add(school.id, 'meeting', 'جلسه اولیا {name} فردا برگزار می شود. {organ_name}', 'pending');
    }
    store.data[KEY] = d;
  }
  return d;
}

/**
 * Cost is worked out on each read, so it follows an edited message. The school id is not sent.
 */
function patternView(p: StoredPattern) {
  return { id: p.id, message: p.message, topic: p.topic, status: p.status, cost: parts(p.message), message_error: p.message_error, auto_send: p.auto_send };
}

function groupView(g: StoredGroup) {
  return { id: g.id, name: g.name, amount: g.amount, send_date: g.send_date, send_time: g.send_time, auto_send: g.auto_send, status: g.status };
}

/**
 * Admits masters and deputies only. Callers must return the response when ok is false and
 * otherwise take the school from the account, never from the request.
 */
function staff(c: Context, ctx: Parameters<RouteModule>[1]) {
  const who = requireAccount(c, ctx);
  if (!who.ok) return who;
  if (!STAFF.has(who.value.account.userType)) return { ok: false as const, response: fail(c, 'شما به این بخش دسترسی ندارید.', 403) };
  return who;
}

/**
 * Reads ids from query text and JSON alike: '12' and 12 both give 12, while '', '-1', 1.5 and
 * numbers too large to be exact give null. Stored ids are numbers, so a null simply matches
 * nothing and callers can compare without a check of their own.
 */
function intOf(v: unknown): number | null {
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : typeof v === 'number' && Number.isInteger(v) ? v : NaN;
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * A missing list means no recipients of that kind. A value that is not a list, or one bad entry in
 * it, makes the whole result null, so a group is never sent to just part of the people asked for.
 */
function ids(v: unknown): number[] | null {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) return null;
  const out = v.map(intOf);
  return out.every((x): x is number => x !== null) ? out : null;
}

/**
 * Broken JSON, lists and plain values all become an empty object, which lets the field checks of
 * each handler give the refusal.
 */
async function body(c: Context): Promise<Record<string, unknown>> {
  try {
    const b: unknown = await c.req.json();
    return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const sms: RouteModule = (api, ctx) => {
  const { store } = ctx;

  /** The recipient as an account record, when it belongs to the school. */
  const person = (r: Recipient, masterId: number) => {
    if (r.kind === 'student') {
      const k = store.data.children.find((x) => x.id === r.id);
      return k && childSchool(store, k) === masterId ? { id: k.id, user_type: 'student', name: childName(k), grade: k.grade } : null;
    }
    // The kind has to match the account's user type, so an id sent under the wrong kind finds
    // nobody. A master has no matching kind and cannot be a recipient.
    const a = store.data.accounts.find((x) => x.id === r.id && x.userType === r.kind && x.masterId === masterId);
    return a ? { id: a.id, user_type: a.userType, name: a.name, grade: a.grade ?? null } : null;
  };

  api.get('/sms/pattern/', (c) => {
    const who = staff(c, ctx);
    if (!who.ok) return who.response;
    const topic = c.req.query('topic') ?? '';
    return c.json(data(store).patterns.filter((p) => p.masterId === who.value.account.masterId && p.topic === topic).map(patternView));
  });

  const savePattern = async (c: Context, update: boolean) => {
    const who = staff(c, ctx);
    if (!who.ok) return who.response;
    const b = await body(c);
    const d = data(store);
    // An update changes only the fields that were sent. The id is matched together with the
    // school, so a pattern of another school looks missing.
    if (update) {
      const id = intOf(b.pattern_id);
      const p = d.patterns.find((x) => x.id === id && x.masterId === who.value.account.masterId);
      if (!p) return fail(c, 'الگو پیدا نشد.', 404);
      if (typeof b.message === 'string') {
        p.message = b.message;
        // New text has to be accepted again; until then the pattern cannot be used for a group.
        p.status = 'pending';
      }
      if (typeof b.auto_send === 'boolean') p.auto_send = b.auto_send;
      return c.json(patternView(p));
    }
    if (typeof b.message !== 'string' || b.message.trim() === '' || typeof b.topic !== 'string') return fail(c, 'متن الگو را وارد کنید.');
    const p: StoredPattern = { id: store.nextId(), masterId: who.value.account.masterId, message: b.message, topic: b.topic, status: 'pending', message_error: null, auto_send: false };
    d.patterns.push(p);
    return c.json(patternView(p), 201);
  };
  api.post('/sms/pattern/', (c) => savePattern(c, false));
  api.put('/sms/pattern/', (c) => savePattern(c, true));

  api.delete('/sms/pattern/', (c) => {
    const who = staff(c, ctx);
    if (!who.ok) return who.response;
    const id = intOf(c.req.query('pattern_id'));
    const d = data(store);
    const at = d.patterns.findIndex((p) => p.id === id && p.masterId === who.value.account.masterId);
    if (at < 0) return fail(c, 'الگو پیدا نشد.', 404);
    d.patterns.splice(at, 1);
    return c.body(null, 204);
  });

  api.get('/sms/group/', (c) => {
    const who = staff(c, ctx);
    if (!who.ok) return who.response;
    const topic = c.req.query('topic') ?? '';
    // Newest first. The filter makes a new list, so reversing it leaves the stored order alone.
    return c.json(data(store).groups.filter((g) => g.masterId === who.value.account.masterId && g.topic === topic).reverse().map(groupView));
  });

  api.post('/sms/group/', async (c) => {
    const who = staff(c, ctx);
    if (!who.ok) return who.response;
    const b = await body(c);
    const d = data(store);
    const masterId = who.value.account.masterId;
    const pattern = d.patterns.find((p) => p.id === intOf(b.pattern_id) && p.masterId === masterId);
    if (!pattern || pattern.status !== 'accepted') return fail(c, 'الگوی پیامک تایید نشده است.');
    const students = ids(b.students);
    const teachers = ids(b.teachers);
    const deputies = ids(b.deputies);
    if (!students || !teachers || !deputies) return fail(c, 'گیرندگان نامعتبر هستند.');
    const recipients: Recipient[] = [
      ...students.map((id) => ({ kind: 'student' as const, id })),
      ...teachers.map((id) => ({ kind: 'teacher' as const, id })),
      ...deputies.map((id) => ({ kind: 'deputy' as const, id })),
    ];
    // Checked before anything is stored: one person who is unknown or belongs to another school
    // refuses the whole group.
    if (recipients.length === 0 || recipients.some((r) => !person(r, masterId))) return fail(c, 'گیرندگان نامعتبر هستند.');
    const date = typeof b.send_date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(b.send_date) ? b.send_date : null;
    const time = typeof b.send_time === 'string' && /^\d{2}:\d{2}$/.test(b.send_time) ? b.send_time : null;
    if (!date || !time || typeof b.name !== 'string') return fail(c, 'اطلاعات ارسال کامل نیست.');
    // The time is read as UTC and must be more than a minute ahead to count as later. At 10:00:30,
    // a time of 10:01 is sent at once and 10:02 stays pending.
    const future = Date.parse(`${date}T${time}:00Z`) > Date.now() + 60_000;
    const n = parts(pattern.message);
    d.groups.push({
      id: store.nextId(),
      masterId,
      topic: pattern.topic,
      name: b.name,
      amount: n * PRICE * recipients.length,
      send_date: date,
      send_time: time,
      auto_send: false,
      status: future ? 'pending' : 'completed',
      pattern: pattern.message,
      parts: n,
      recipients,
      // The demo marks the last recipient of a larger group as not reached.
      undelivered: !future && recipients.length > 1 ? recipients.slice(-1) : [],
    });
    return c.json({ detail: 'ok' }, 201);
  });

  // Finds a group by id within one school. An unreadable id and another school's group both give
  // undefined, which the handlers answer with 404.
  const group = (c: Context, id: unknown, masterId: number) => data(store).groups.find((g) => g.id === intOf(id) && g.masterId === masterId);

  api.put('/sms/group/', async (c) => {
    const who = staff(c, ctx);
    if (!who.ok) return who.response;
    const g = group(c, (await body(c)).group_id, who.value.account.masterId);
    if (!g) return fail(c, 'پیامک پیدا نشد.', 404);
    // Only a group still waiting can be cancelled. A completed one, or one cancelled before, is
    // refused.
    if (g.status !== 'pending') return fail(c, 'این پیامک قابل لغو نیست.');
    g.status = 'canceled';
    return c.json(groupView(g));
  });

  api.get('/sms/group_details/', (c) => {
    const who = staff(c, ctx);
    if (!who.ok) return who.response;
    const g = group(c, c.req.query('group_id'), who.value.account.masterId);
    if (!g) return fail(c, 'پیامک پیدا نشد.', 404);
    // Delivery counts stay at 0 for a pending or cancelled group, so delivered and undelivered
    // need not add up to total_contacts.
    const done = g.status === 'completed';
    return c.json({
      id: g.id,
      amount: g.amount,
      total_contacts: g.recipients.length,
      total_sms_count: g.recipients.length * g.parts,
      cost_per_sms: PRICE,
      pattern: g.pattern,
      delivered: done ? g.recipients.length - g.undelivered.length : 0,
      undelivered: done ? g.undelivered.length : 0,
    });
  });

  // Recipients are looked up again on each read, so names are current. Someone who has since left
  // the school is skipped, and the list can then be shorter than the counts in the details.
  const people = (list: Recipient[], masterId: number) =>
    list.flatMap((r) => {
      const p = person(r, masterId);
      return p ? [p] : [];
    });
  const same = (a: Recipient, b: Recipient) => a.kind === b.kind && a.id === b.id;

  api.get('/sms/delivered/', (c) => {
    const who = staff(c, ctx);
    if (!who.ok) return who.response;
    const g = group(c, c.req.query('group_id'), who.value.account.masterId);
    if (!g) return fail(c, 'پیامک پیدا نشد.', 404);
    // Delivered people are not stored; they are the recipients minus the undelivered ones,
    // compared by kind and id because a child and a teacher may share a number.
    return c.json(g.status === 'completed' ? people(g.recipients.filter((r) => !g.undelivered.some((u) => same(u, r))), g.masterId) : []);
  });

  api.get('/sms/undelivered/', (c) => {
    const who = staff(c, ctx);
    if (!who.ok) return who.response;
    const g = group(c, c.req.query('group_id'), who.value.account.masterId);
    if (!g) return fail(c, 'پیامک پیدا نشد.', 404);
    return c.json(g.status === 'completed' ? people(g.undelivered, g.masterId) : []);
  });

  api.post('/sms/undelivered/', async (c) => {
    const who = staff(c, ctx);
    if (!who.ok) return who.response;
    const g = group(c, (await body(c)).group_id, who.value.account.masterId);
    if (!g) return fail(c, 'پیامک پیدا نشد.', 404);
    // Resending succeeds at once: with the list emptied, a completed group reports all its
    // recipients as delivered. The amount is not charged again.
    g.undelivered = [];
    return c.json({ detail: 'ok' });
  });
};

export default sms;
