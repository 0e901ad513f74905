/*
 * Checks the programs, products and meals routes by sending requests straight to the app, with no
 * network port. A fresh store before each test keeps a registration or a saved program from
 * leaking into the next one. The tests rely on seeded accounts: 100 is a child, 3 a teacher and 10
 * a staff member.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { Store, defaultOptions } from '../store';
import { signedInHeaders } from '../testing/signed_in';
import { programs } from './entertainments';

let store: Store;
let app: ReturnType<typeof createApp>;

// The app must be built on the same store the tests read, since headers and programs look into it
// directly.
beforeEach(() => {
  store = new Store();
  app = createApp({ store, options: defaultOptions() });
});

function headers(accountId: number): Record<string, string> {
  return signedInHeaders(store, accountId);
}

/**
 * Builds a multipart body. No content type is set by hand, because the request has to generate the
 * boundary itself.
 */
function form(fields: Record<string, string>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}

describe('programs, products and meals stand-in', () => {
  it('a child sees its registration flag; staff see none', async () => {
    const child = (await (await app.request('/api/entertainments/entertainment/', { headers: headers(100) })).json()) as { registration?: boolean }[];
    expect(child.map((p) => p.registration)).toEqual([true, false]);
    const staff = (await (await app.request('/api/entertainments/entertainment/', { headers: headers(10) })).json()) as Record<string, unknown>[];
    // Staff rows must lack the key altogether; a value of false would fail here.
    expect(staff.every((p) => !('registration' in p))).toBe(true);
  });

  // The first and last rows differ only in the child's id, so the change from 403 to 201 comes
  // from whose registration it is.
  it.each([
    ['a child registering another child', 100, { entertainment_id: '2', student_ids: '101' }, 403],
    ['a teacher registering a child', 3, { entertainment_id: '2', student_ids: '101' }, 403],
    ['a child registering itself', 100, { entertainment_id: '2', student_ids: '100' }, 201],
  ])('%s answers %s', async (_n, account, fields, status) => {
    const r = await app.request('/api/entertainments/student/', { method: 'POST', headers: headers(account), body: form(fields) });
    expect(r.status).toBe(status);
  });

  it.each([
    ['/api/entertainments/entertainment/', 'POST'],
    ['/api/store/product/', 'POST'],
    ['/api/food/fixed-foods/', 'POST'],
  ])('%s %s refuses a teacher', async (path, method) => {
    const r = await app.request(path, { method, headers: headers(3), body: form({ name: 'x', price: '1' }) });
    expect(r.status).toBe(403);
  });

  it('a missing fixed program answers 404 with meta', async () => {
    const r = await app.request('/api/food/fixed-menu/?fixed_food_id=999', { headers: headers(10) });
    expect(r.status).toBe(404);
    expect(await r.json()).toMatchObject({ meta: { code: 404 } });
  });

  it('saves an unlimited program from its form', async () => {
    const fields = { entertainment_id: '', name: 'x', price: '5', session_number: '2', start_date: '2025-01-01', end_date: '2025-02-01', start_time: '', end_time: '', capacity: '0', unlimited: 'true', describe: '' };
    const r = await app.request('/api/entertainments/entertainment/', { method: 'POST', headers: headers(10), body: form(fields) });
    expect(r.status).toBe(201);
    // The form sends only text, so this also checks the conversion: 'true' becomes true, '0'
    // becomes the number 0 and an empty start time becomes null.
    expect(programs(store).find((p) => p.name === 'x')).toMatchObject({ unlimited: true, capacity: 0, start_time: null });
  });
});
