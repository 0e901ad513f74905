/*
 * Runs RoleCubit over a real UserLocalRepositoryImpl on localStorage and checks the emitted state,
 * and after each change made through the cubit the stored label too. store() clears localStorage
 * first, so no label leaks in from an earlier case.
 */
import { describe, expect, it } from 'vitest';
import { UserLocalRepositoryImpl } from '../store/user_local_repository_impl';
import { RoleCubit, RoleInitial, RoleSet } from './role_cubit';

async function store(role?: string) {
  localStorage.clear();
  const s = new UserLocalRepositoryImpl();
  // An empty string is still written; only undefined leaves the key absent. That keeps the first
  // two rows distinct, though both end as RoleSet('').
  if (role !== undefined) await s.setRole(role);
  return s;
}

/**
 * The constructor hands back no promise for its read, so the test waits one zero timer, which
 * fires after the promise callbacks already queued.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('RoleCubit', () => {
  it.each([
    ['nothing stored', undefined, ''],
    ['an empty label stored', '', ''],
    ['a label stored', 'مربی', 'مربی'],
  ])('reads the declared role at creation: %s', async (_n, stored, expected) => {
    const cubit = new RoleCubit(await store(stored));
    expect(cubit.state).toEqual(new RoleInitial());
    await settle();
    expect(cubit.state).toEqual(new RoleSet(expected));
  });

  it('keeps a submitted label, also an empty one, and forgets it on removal', async () => {
    const s = await store();
    const cubit = new RoleCubit(s);
    await settle();
    await cubit.setRole('');
    expect(await s.getRole()).toBe('');
    await cubit.setRole('مدیر');
    expect(cubit.state).toEqual(new RoleSet('مدیر'));
    expect(await s.getRole()).toBe('مدیر');
    await cubit.removeRole();
    expect(cubit.state).toEqual(new RoleInitial());
    expect(await s.getRole()).toBeUndefined();
  });
});
