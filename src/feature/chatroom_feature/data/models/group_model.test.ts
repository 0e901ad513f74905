/*
 * Pins down how a group is written to a request body, read from a room detail and copied with a
 * new avatar. The body cases matter most, because an empty value is dropped for some fields and
 * sent for others.
 */
import { describe, expect, it } from 'vitest';
import { GroupModel } from './group_model';

describe('GroupModel', () => {
  it.each<[string, GroupModel, Record<string, unknown>]>([
    ['a name only edit', new GroupModel('g', { name: 'گروه' }), { name: 'گروه' }],
    ['an empty member list is left out', new GroupModel('g', { name: 'گروه', membersId: [] }), { name: 'گروه' }],
    ['members as "users"', new GroupModel(undefined, { name: 'گروه', membersId: ['a', 'b'] }), { name: 'گروه', users: ['a', 'b'] }],
    ['an empty permission list is sent', new GroupModel('g', { messagePermissions: [] }), { messagePermissions: [] }],
    ['an empty name and avatar are left out', new GroupModel('g', { name: '', avatar: '' }), {}],
  ])('request body: %s', (_n, g, body) => {
    expect(g.toJson()).toEqual(body);
    // toEqual treats a key holding undefined like a missing one, so the key lists are compared
    // too; this also fixes the order of the keys.
    expect(Object.keys(g.toJson())).toEqual(Object.keys(body));
  });

  it('reads the room detail with its members', () => {
    const g = GroupModel.fromJson({ _id: 'g', name: 'n', isPrivate: false, usersData: [{ _id: 'account-3', name: 'زهرا', role: 'teacher', is_static: 1 }] });
    expect(g.id).toBe('g');
    expect(g.messagePermissions).toEqual([]);
    expect(g.members?.[0]).toMatchObject({ id: 'account-3', role: 'teacher', isStatic: true });
    // An absent member list reads as empty, but a member record without its id fails the whole
    // group.
    expect(GroupModel.fromJson({}).members).toEqual([]);
    expect(() => GroupModel.fromJson({ usersData: [{ name: 'x' }] })).toThrow();
  });

  it('copying with a picture keeps the member ids', () => {
    // The ids must survive the copy, or a picture change would send a body without "users".
    expect(new GroupModel('g', { name: 'n', membersId: ['a'] }).copyWith({ avatar: 'p.png' }).toJson()).toEqual({ name: 'n', avatar: 'p.png', users: ['a'] });
  });
});
