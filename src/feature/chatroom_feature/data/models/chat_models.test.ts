/*
 * Pins down how raw service JSON becomes chat models: which keys have defaults, which malformed
 * values throw, and how derived fields come out. The two small builders give a valid room and a
 * valid message, and each case overrides just the keys it is about. Copying, equality and the
 * order of a message page are covered too, since they depend on rules the types do not show.
 */
import { describe, expect, it } from 'vitest';
import { ChatroomAccessModel } from './chatroom_access_model';
import { ChatroomModel } from './chatroom_model';
import { readMessagePage } from './get_message_response';
import { MessageModel } from './message_model';

/**
 * Holds the three keys a room cannot do without; overrides are spread last, so they win over these
 * defaults.
 */
const room = (over: Record<string, unknown> = {}) => ({ _id: 'r1', isPrivate: false, messagePermissions: ['teacher'], ...over });
const msg = (uuid: string, over: Record<string, unknown> = {}) => ({ uuid, text: uuid, roomId: 'r1', ...over });

describe('MessageModel.fromJson', () => {
  it('fills the defaults of absent keys', () => {
    // The JSON has no room id, so the second argument supplies it. A null isEdited counts as
    // absent and gives edited 0, while true gives 1 on the line after next.
    const m = MessageModel.fromJson({ uuid: 'u', isEdited: null }, 'room');
    expect(m).toMatchObject({ id: 0, messageId: 0, roomId: 'room', isUnread: true, isYourMessage: false, isSystemMessage: false, edited: 0, updatedAt: '', status: 'sent' });
    expect(MessageModel.fromJson({ isEdited: true, roomId: 'x' }).edited).toBe(1);
  });

  it.each([
    ['no room id anywhere', {}, undefined],
    ['a number where text is due', { roomId: 'r', text: 5 }, 'r'],
    ['a fractional id', { roomId: 'r', id: 1.5 }, 'r'],
  ])('fails on %s', (_n, json, roomId) => {
    // Parsing is strict: a value of the wrong type throws instead of being coerced, so 5 does not
    // become the text "5".
    expect(() => MessageModel.fromJson(json, roomId)).toThrow();
  });

  it('compares by the named fields only and never carries the scroll mark over', () => {
    const a = MessageModel.fromJson(msg('a', { senderName: 'x' }));
    // senderName is outside the compared fields, so x and y still make equal messages, whereas a
    // changed status does not.
    expect(a.equals(MessageModel.fromJson(msg('a', { senderName: 'y' })))).toBe(true);
    expect(a.equals(a.copyWith({ status: 'failed' }))).toBe(false);
    const marked = a.copyWith({ scrollOn: true });
    expect(marked.scrollOn).toBe(true);
    // The mark lasts for one copy only: a later copyWith that does not name scrollOn resets it to
    // false.
    expect(marked.copyWith({ status: 'sent' }).scrollOn).toBe(false);
  });
});

describe('ChatroomModel.fromJson', () => {
  it.each([
    [[], 1, 1],
    [['student', 'teacher'], 0, 0],
    [['parent'], 1, 1],
    [['teacher'], 1, 0],
  ])('permissions %j give read-only students %i and teachers %i', (permissions, students, teachers) => {
    // The flags are inverted permissions: 1 means read-only. A list with just the teacher gives
    // students 1 and teachers 0, and an unrelated name such as parent leaves both at 1.
    const r = ChatroomModel.fromJson(room({ messagePermissions: permissions }));
    expect([r.readonlyStudents, r.readonlyTeachers]).toEqual([students, teachers]);
  });

  it('takes a private room’s name and avatar from userData, a group never', () => {
    const p = ChatroomModel.fromJson(room({ isPrivate: true, name: 'top', avatar: 'a', userData: { name: 'other' } }));
    // The top-level avatar "a" is dropped as well: userData has no avatar, so the result is empty
    // and does not fall back to the room's own.
    expect([p.type, p.name, p.avatar]).toEqual(['chat', 'other', '']);
    const g = ChatroomModel.fromJson(room({ name: 'group', userData: { name: 'other' } }));
    expect([g.type, g.name]).toEqual(['channel', 'group']);
  });

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [null, false],
  ])('reads is_static %j as %s', (value, flag) => {
    expect(ChatroomModel.fromJson(room({ is_static: value })).isStatic).toBe(flag);
  });

  it.each([['true'], [{}]])('fails on is_static %j', (value) => {
    // The text "true" is not an accepted flag form and must throw, not count as false.
    expect(() => ChatroomModel.fromJson(room({ is_static: value }))).toThrow();
  });

  it('fails without messagePermissions, isPrivate or _id', () => {
    // Each of the three lines leaves out a different required key, so each failure has a single
    // cause.
    expect(() => ChatroomModel.fromJson({ _id: 'r', isPrivate: false })).toThrow();
    expect(() => ChatroomModel.fromJson({ _id: 'r', messagePermissions: [] })).toThrow();
    expect(() => ChatroomModel.fromJson({ isPrivate: false, messagePermissions: [] })).toThrow();
  });

  it('keeps the flags and the rest when the unread count is copied', () => {
    const r = ChatroomModel.fromJson(room({ is_static: 1, temporary_student: '1', unreadCount: 4, access: 0 }));
    // Zero is a real value to copyWith, so the count goes from 4 to 0. In the same way access 0
    // from the JSON is kept rather than replaced by the default of 1.
    const c = r.copyWith({ unseenMessageNumber: 0 });
    expect([c.isStatic, c.temporaryStudent, c.access, c.unseenMessageNumber]).toEqual([true, true, 0, 0]);
  });
});

describe('readMessagePage', () => {
  it('reverses the older messages and appends the newer ones', () => {
    // Older messages arrive newest first, so A3, A2, A1 is turned round before N1, N2 follow. The
    // page then reads oldest to newest, and newCount covers just the two newer ones.
    const page = readMessagePage({ lastMessages: [msg('A3'), msg('A2'), msg('A1')], newMessages: [msg('N1'), msg('N2')] }, 'r1');
    expect(page.messages.map((m) => m.uuid)).toEqual(['A1', 'A2', 'A3', 'N1', 'N2']);
    expect(page.newCount).toBe(2);
  });

  it('leaves a direction’s paging absent without its map and gives messages the request’s room', () => {
    const page = readMessagePage({ newMessages: [{ uuid: 'n' }], lastMessagesPagination: { page: 2, total: 9, hasNext: true } }, 'room');
    // newCount comes from the message list, not from the paging map, so it is 1 even though the
    // other three are undefined.
    expect([page.newPage, page.newTotal, page.newHasNext, page.newCount]).toEqual([undefined, undefined, undefined, 1]);
    expect([page.lastPage, page.lastTotal, page.lastHasNext]).toEqual([2, 9, true]);
    expect(page.messages[0]?.roomId).toBe('room');
  });
});

describe('ChatroomAccessModel', () => {
  it('reads the permission names and sends the true ones in the service order', () => {
    expect(ChatroomAccessModel.fromJson(['teacher_and_student'])).toEqual(new ChatroomAccessModel(false, false, true));
    // The constructor takes parents, teachers, mixed, but the body lists the mixed permission
    // second, so the two orders must not be confused.
    expect(new ChatroomAccessModel(true, true, true).toJson()).toEqual({ permissions: ['student_and_student', 'teacher_and_student', 'teacher_and_teacher'] });
    expect(() => ChatroomAccessModel.fromJson({})).toThrow();
  });
});
