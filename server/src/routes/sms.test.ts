/*
 * Drives the SMS routes through the app from end to end: patterns, groups, cancelling, delivery
 * and resending. Each test starts with a new store, whose sample patterns appear on the first SMS
 * request. Most steps go through call, which signs in as the manager of school 1 unless told
 * otherwise. The helpers pick an accepted pattern, real children and a send time, since a group is
 * refused without them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { Store, defaultOptions } from '../store';
import { signedInHeaders } from '../testing/signed_in';
import { childSchool } from './classrooms';

let store: Store;
let app: ReturnType<typeof createApp>;

beforeEach(() => {
  store = new Store();
  app = createApp({ store, options: defaultOptions() });
});

interface Pattern {
  id: number;
  topic: string;
  status: string;
  cost: number;
  auto_send: boolean;
}
interface Group {
  id: number;
  name: string;
  amount: number;
  status: string;
  send_date: string;
  send_time: string;
}

/**
 * Sends JSON only when a body is given. The answer is read as text first because a 204 has no
 * content, which a direct JSON parse would reject; json is null then.
 */
async function call<T>(method: string, path: string, { account = 10, body }: { account?: number; body?: unknown } = {}): Promise<{ status: number; json: T }> {
  const headers: Record<string, string> = { ...signedInHeaders(store, account) };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const r = await app.request(`/api/${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await r.text();
  return { status: r.status, json: (text ? JSON.parse(text) : null) as T };
}

/**
 * Looks the pattern up through the API, as its id is handed out at seeding. Throwing here makes a
 * change in the sample data show up as a clear message.
 */
async function acceptedPattern(): Promise<Pattern> {
  const { json } = await call<Pattern[]>('GET', 'sms/pattern/?topic=birthday');
  const p = json.find((x) => x.status === 'accepted');
  if (!p) throw new Error('no accepted pattern');
  return p;
}

/**
 * Takes up to n children of school 1, the school of the default account. Children of another
 * school would make the route refuse the group.
 */
function schoolChildren(n: number): number[] {
  return store.data.children.filter((k) => childSchool(store, k) === 1).slice(0, n).map((k) => k.id);
}

/** A UTC date and time some minutes away from now. */
function moment(minutes: number): { send_date: string; send_time: string } {
  // Built from the UTC text because the route reads date and time as UTC. Seconds are cut off, so
  // moment(0) is never later than now and the group counts as sent, while moment(120) lies two
  // hours ahead and leaves it pending.
  const iso = new Date(Date.now() + minutes * 60_000).toISOString();
  return { send_date: iso.slice(0, 10), send_time: iso.slice(11, 16) };
}

describe('SMS stand-in', () => {
  // Both refused accounts are signed in, so the 403 comes from the user type.
  it.each([
    ['a teacher', 3, 403],
    ['a child', 100, 403],
    ['the manager', 10, 200],
    ['a deputy', 20, 200],
  ])('lets only staff in: %s gets %i', async (_n, account, status) => {
    expect((await call('GET', 'sms/pattern/?topic=birthday', { account })).status).toBe(status);
  });

  it('creates a pending pattern, switches auto-send and deletes it', async () => {
    const made = await call<Pattern>('POST', 'sms/pattern/', { body: { message: 'سلام {name} از {organ_name}', topic: 'absent' } });
    expect(made.status).toBe(201);
    expect(made.json).toMatchObject({ topic: 'absent', status: 'pending', cost: 1, auto_send: false });
    // Only auto_send is sent, so the status must stay as it was.
    const switched = await call<Pattern>('PUT', 'sms/pattern/', { body: { pattern_id: made.json.id, auto_send: true } });
    expect(switched.json).toMatchObject({ id: made.json.id, status: 'pending', auto_send: true });
    expect((await call('DELETE', `sms/pattern/?pattern_id=${made.json.id}`)).status).toBe(204);
    const left = await call<Pattern[]>('GET', 'sms/pattern/?topic=absent');
    expect(left.json.map((p) => p.id)).not.toContain(made.json.id);
  });

  it('keeps the patterns of one school from another school', async () => {
    // Fetched as school 1 first, so there is a real id for the other manager to try.
    const p = await acceptedPattern();
    // A manager of the second school.
    store.data.accounts.push({ id: 500, personId: 1, userType: 'master', masterId: 2, name: 'مدیر دوم' });
    const { json } = await call<Pattern[]>('GET', 'sms/pattern/?topic=birthday', { account: 500 });
    expect(json.map((x) => x.id)).not.toContain(p.id);
    // Another school's pattern answers 404, just like an id that does not exist.
    expect((await call('DELETE', `sms/pattern/?pattern_id=${p.id}`, { account: 500 })).status).toBe(404);
    expect((await call('PUT', 'sms/pattern/', { account: 500, body: { pattern_id: p.id, auto_send: true } })).status).toBe(404);
  });

  // Each row spoils one field and keeps the others valid, so the 400 can be traced to a single
  // check. The ids 999999 and 987654 stand for records that do not exist.
  it.each<[string, (p: Pattern, kids: number[]) => Record<string, unknown>]>([
    ['a pattern not accepted', (_p, kids) => ({ name: 'x', ...moment(0), students: kids, pattern_id: 999999 })],
    ['nobody chosen', (p) => ({ name: 'x', ...moment(0), students: [], pattern_id: p.id })],
    ['a child of another school', (p) => ({ name: 'x', ...moment(0), students: [987654], pattern_id: p.id })],
    ['a missing date', (p, kids) => ({ name: 'x', send_date: null, send_time: null, students: kids, pattern_id: p.id })],
  ])('refuses a group with %s', async (_n, make) => {
    const p = await acceptedPattern();
    const r = await call<{ detail: { message: string } }>('POST', 'sms/group/', { body: make(p, schoolChildren(1)) });
    expect(r.status).toBe(400);
    expect(typeof r.json.detail.message).toBe('string');
  });

  it('queues a later group, cancels it once, and never cancels it twice', async () => {
    const p = await acceptedPattern();
    const sent = await call('POST', 'sms/group/', { body: { name: 'بعدا', ...moment(120), students: schoolChildren(2), pattern_id: p.id } });
    expect(sent.status).toBe(201);
    const list = await call<Group[]>('GET', 'sms/group/?topic=birthday');
    const g = list.json.find((x) => x.name === 'بعدا');
    // Price is parts times 159 times recipients. The sample birthday pattern fits in one part, so
    // two children cost 318.
    expect(g).toMatchObject({ status: 'pending', amount: p.cost * 159 * 2 });
    const cancelled = await call<Group>('PUT', 'sms/group/', { body: { group_id: g?.id } });
    expect(cancelled.json).toMatchObject({ id: g?.id, status: 'canceled' });
    // The first cancel moved the group out of pending, the only state that can be cancelled.
    expect((await call('PUT', 'sms/group/', { body: { group_id: g?.id } })).status).toBe(400);
  });

  it('follows a group sent now to delivery and resends to the one it missed', async () => {
    const p = await acceptedPattern();
    // The teacher matters here: recipients are stored as students, then teachers, then deputies,
    // so teacher 3 is last and becomes the one not reached.
    await call('POST', 'sms/group/', { body: { name: 'اکنون', ...moment(0), students: schoolChildren(2), teachers: [3], pattern_id: p.id } });
    // The list is newest first, so the group just sent is at index 0.
    const g = (await call<Group[]>('GET', 'sms/group/?topic=birthday')).json[0];
    expect(g).toMatchObject({ name: 'اکنون', status: 'completed' });
    const detail = await call<Record<string, unknown>>('GET', `sms/group_details/?group_id=${g?.id}`);
    // Two children and one teacher make three contacts, of which two are delivered.
    expect(detail.json).toMatchObject({ total_contacts: 3, total_sms_count: 3 * p.cost, cost_per_sms: 159, delivered: 2, undelivered: 1 });
    const missed = await call<{ user_type: string; name: string }[]>('GET', `sms/undelivered/?group_id=${g?.id}`);
    expect(missed.json).toEqual([expect.objectContaining({ id: 3, user_type: 'teacher', name: expect.any(String) })]);
    await call('POST', 'sms/undelivered/', { body: { group_id: g?.id } });
    expect((await call<unknown[]>('GET', `sms/undelivered/?group_id=${g?.id}`)).json).toEqual([]);
    // After the resend nobody is left as missed, so all three recipients count as delivered.
    expect((await call<unknown[]>('GET', `sms/delivered/?group_id=${g?.id}`)).json).toHaveLength(3);
  });

  it('does not show a group to the history of another topic', async () => {
    // The request names no topic. The group takes it from the birthday pattern and so must stay
    // out of the meeting list.
    const p = await acceptedPattern();
    await call('POST', 'sms/group/', { body: { name: 'تولد', ...moment(0), students: schoolChildren(1), pattern_id: p.id } });
    expect((await call<Group[]>('GET', 'sms/group/?topic=meeting')).json).toEqual([]);
  });
});
