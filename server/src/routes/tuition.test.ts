/*
 * Checks the tuition endpoints, and the two extra-time routes that follow the same rules, by
 * sending requests to an app built on a freshly seeded store. The emphasis is on who may see or
 * change a child's finances, and on refused requests leaving the stored data as it was. Expected
 * values are read from the same store the app uses, through `tuitionData` and `extraTimeSettings`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { Store, defaultOptions } from '../store';
import { signedInHeaders } from '../testing/signed_in';
import { extraTimeSettings } from './extra_time';
import { tuitionData } from './tuition';

let store: Store;
let app: ReturnType<typeof createApp>;

beforeEach(() => {
  store = new Store();
  app = createApp({ store, options: defaultOptions() });
});

function headers(accountId: number): Record<string, string> {
  // The JSON content type is also sent with requests that have no body, which lets one helper
  // serve all tests.
  return { ...signedInHeaders(store, accountId), 'content-type': 'application/json' };
}

describe('tuition stand-in', () => {
  it.each([
    ['the manager', 10, 200],
    ['a deputy with the children-finances right', 20, 200],
    ['a teacher', 3, 403],
    ['a parent', 100, 403],
  ])('plans: %s gets %d', async (_n, account, status) => {
    expect((await app.request('/api/tuition/tuition/', { headers: headers(account) })).status).toBe(status);
  });

  it('a deputy loses access with the right', async () => {
    const rights = store.data.deputyPermissions[20];
    // The flag is changed in the store before the request, which shows that the right is looked up
    // there and that the account type alone does not grant access.
    if (rights) rights.student_financials = false;
    expect((await app.request('/api/extratime/settings/', { headers: headers(20) })).status).toBe(403);
  });

  it("a parent reads only their own child's tuitions, whatever child id is asked for", async () => {
    // Account 100 asks for child 101 here, yet the answer must hold the fee items of child 100.
    const r = await app.request('/api/accounting/tuition/?student_id=101', { headers: headers(100) });
    const body = (await r.json()) as { tuition: { id: number }[] };
    const own = tuitionData(store).fees.filter((f) => f.studentIds.includes(100)).map((f) => f.id);
    expect(body.tuition.map((t) => t.id)).toEqual(own);
  });

  it('a parent can only pay online, and gets a payment link instead of a record', async () => {
    const fee = tuitionData(store).fees[0];
    const pay = (type: string) =>
      app.request('/api/tuition/financial/', { method: 'POST', headers: headers(100), body: JSON.stringify({ amount: 1000, student_id: 101, tuition_id: fee?.id, type_payment: type }) });
    expect((await pay('cash')).status).toBe(400);
    const r = await pay('online');
    expect(r.status).toBe(201);
    expect(((await r.json()) as { payment: string }).payment).toMatch(/^\/payment\//);
    // The one remaining payment is the seeded one, so neither the refused cash attempt nor the
    // online link recorded anything.
    expect(tuitionData(store).payments).toHaveLength(1);
  });

  it('a fee item with payments is not deleted', async () => {
    const paid = tuitionData(store).payments[0]?.feeId;
    const r = await app.request(`/api/tuition/tuition/?tuition_id=${paid}`, { method: 'DELETE', headers: headers(10) });
    expect(r.status).toBe(400);
    expect(tuitionData(store).fees.some((f) => f.id === paid)).toBe(true);
  });

  // The targets are functions because the store is replaced before each test; a value taken here
  // would belong to no store in use.
  it.each([
    ['a fee item', '/api/tuition/student/', () => tuitionData(store).fees[1], 'tuition_id'],
    ['an extra-time setting', '/api/extratime/students/', () => extraTimeSettings(store)[0], 'settings_id'],
  ] as const)('enrolling in %s with one unknown child enrols nobody', async (_n, path, target, key) => {
    const item = target();
    // A copy is needed, since enrolling pushes into the same array and a plain reference would
    // always equal itself.
    const before = [...(item?.studentIds ?? [])];
    // Child 101 is not yet on the second fee item and 999999 matches nobody, so adding 101 before
    // noticing the bad id would show up in the comparison below.
    const r = await app.request(path, { method: 'POST', headers: headers(10), body: JSON.stringify({ student_ids: [101, 999999], [key]: item?.id }) });
    expect(r.status).toBe(404);
    expect(target()?.studentIds).toEqual(before);
  });
});
