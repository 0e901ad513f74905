/*
 * Drives the children routes end to end through app.request, then looks into the store to confirm
 * what really changed. The hook below pairs one store with one app, and the header helpers sign in
 * through that same store. The cases cover who may list, read, add, edit and remove, and which
 * fields an edit leaves alone. Ids such as 10, 3 and 100 come from the store's starting data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { Store, defaultOptions } from '../store';
import { signedInHeaders } from '../testing/signed_in';

let store: Store;
let app: ReturnType<typeof createApp>;

// A new Store for each test keeps additions and deletions from leaking into the next one. The app
// must get this very instance, since the tests read store.data after a request.
beforeEach(() => {
  store = new Store();
  app = createApp({ store, options: defaultOptions() });
});

function headers(accountId: number): Record<string, string> {
  return signedInHeaders(store, accountId);
}

/**
 * The content type is set by hand because a string body would otherwise go out as plain text.
 */
function json(accountId: number, method: string, body: unknown): RequestInit {
  return { method, headers: { ...headers(accountId), 'content-type': 'application/json' }, body: JSON.stringify(body) };
}

/**
 * An add ignores student_id, so null will do; the edits spread this object and override the id.
 * The empty father_phone is accepted and stored as null.
 */
const newChild = { student_id: null, name: 'سینا', phone_number: '+989351112233', grade: 'toddler', is_static: false, temporary_student: true, father_phone: '' };

describe('children stand-in', () => {
  // Staff see the whole school, 12 here, while teacher 3 sees the 8 children of its own
  // classrooms.
  it.each([
    [10, 12],
    [20, 12],
    [3, 8],
  ])('account %i lists %i children', async (account, n) => {
    const r = await app.request('/api/users/student/', { headers: headers(account) });
    expect(r.status).toBe(200);
    expect(((await r.json()) as unknown[]).length).toBe(n);
  });

  it('a child\'s account cannot list, and reads only its own record', async () => {
    expect((await app.request('/api/users/student/', { headers: headers(100) })).status).toBe(403);
    expect((await app.request('/api/student/info/?student_id=100', { headers: headers(100) })).status).toBe(200);
    // Another child is a 404 rather than a 403, since the lookup searches just the readable
    // children.
    expect((await app.request('/api/student/info/?student_id=101', { headers: headers(100) })).status).toBe(404);
  });

  it('staff add a child with its own account; teachers cannot', async () => {
    expect((await app.request('/api/users/student/', json(3, 'POST', newChild))).status).toBe(403);
    const r = await app.request('/api/users/student/', json(10, 'POST', newChild));
    expect(r.status).toBe(201);
    const saved = (await r.json()) as { id: number; name: string; temporary_student: boolean };
    expect(saved).toMatchObject({ name: 'سینا', temporary_student: true });
    // The answered id doubles as the account id, so this proves that both records were made.
    expect(store.data.accounts.find((a) => a.id === saved.id)?.userType).toBe('student');
    expect((await app.request('/api/users/student/', json(10, 'POST', { ...newChild, phone_number: '0912' }))).status).toBe(400);
  });

  it('an edit keeps the inactive flag and the mobile; a child edits only itself and keeps its grade', async () => {
    // No content type is set: the runtime derives it, with the multipart boundary, from the
    // FormData.
    await app.request('/api/student/isstatic/', { method: 'PUT', headers: headers(10), body: (() => { const f = new FormData(); f.append('student_id', '101'); f.append('is_static', 'true'); return f; })() });
    expect(store.data.children.find((k) => k.id === 101)?.isStatic).toBe(true);
    const edit = await app.request('/api/users/student/', json(10, 'PUT', { ...newChild, student_id: 101, phone_number: '+989350000000' }));
    expect(edit.status).toBe(200);
    const child = store.data.children.find((k) => k.id === 101)!;
    expect(child.isStatic).toBe(true);
    expect(child.parentMobile).not.toBe('+989350000000');
    expect((await app.request('/api/users/student/', json(100, 'PUT', { ...newChild, student_id: 101 }))).status).toBe(403);
    // Accepted with 200 although the grade is dropped: for a child's own account the route skips
    // it, so preschool_one stays.
    const own = await app.request('/api/users/student/', json(100, 'PUT', { ...newChild, student_id: 100, grade: 'infant' }));
    expect(own.status).toBe(200);
    expect(store.data.children.find((k) => k.id === 100)?.grade).toBe('preschool_one');
  });

  it('removes a child of the school only', async () => {
    // The 403 comes from the access check, before the child is looked up; a child outside the
    // caller's school would give 404.
    expect((await app.request('/api/users/student/?student_id=101', { method: 'DELETE', headers: headers(11) })).status).toBe(403);
    expect((await app.request('/api/users/student/?student_id=101', { method: 'DELETE', headers: headers(10) })).status).toBe(204);
    expect(store.data.children.some((k) => k.id === 101)).toBe(false);
    expect((await app.request('/api/users/student/?student_id=abc', { method: 'DELETE', headers: headers(10) })).status).toBe(404);
  });
});
