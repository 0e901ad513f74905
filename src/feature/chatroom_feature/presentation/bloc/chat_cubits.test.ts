/*
 * Checks the rule for who may write, and the cubits for uploads, download progress, sending, room
 * locks and access settings. Cubits that need a repository get a stub with just the methods their
 * test uses, cast through unknown. Where the order of states matters, a listener collects them,
 * because the final state alone would hide the ones passed on the way.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess } from '../../../../core/resources/data_state';
import { ChatroomModel, type ChatroomFields } from '../../data/models/chatroom_model';
import { ProgressParam } from '../../data/models/chat_params';
import { MessageModel } from '../../data/models/message_model';
import type { ChatRepository } from '../../domain/chat_repository';
import { DownloadProgressCubit, HideDownloadProgress, ShowDownloadProgress } from './progress_cubits';
import { SendMessageCubit, SendMessageFailed, SendMessageLoading, SendMessageSuccess } from './send_message_cubit';
import { UploadManagerCubit } from './upload_manager_cubit';
import { maySend } from './view_cubits';
import { ManageAccessChatroomCubit, ManageAccessChatroomFailed, ManageAccessChatroomSuccess, ManageAccessChatroomValue } from './manage_access_chatroom_cubit';
import { ChatroomAccessModel } from '../../data/models/chatroom_access_model';
import { LockChatroomChangeSuccess, LockChatroomCubit, LockChatroomFailed, LockChatroomSet } from './lock_chatroom_cubit';

/**
 * Defaults to an open group with no locks. The overrides are spread last so they win, and access
 * and allowSendMessage stay unset unless a test passes them.
 */
const room = (f: Partial<ChatroomFields>) =>
  new ChatroomModel({ name: 'r', type: 'channel', uuid: 'r', avatar: '', readonlyStudents: 0, readonlyTeachers: 0, unseenMessageNumber: 0, temporaryStudent: false, isStatic: false, isPrivate: false, ...f });
/**
 * Gives uuid and localUuid the same value, so a test can identify a message by either one.
 */
const msg = (uuid: string, status = 'sending') => new MessageModel({ uuid, localUuid: uuid, roomId: 'r', status, edited: 0, type: 'image' });

describe('who may write', () => {
  // Each lock stops only its own role: readonlyStudents 1 blocks 'student' but lets 'teacher'
  // write. Being 'master' does not help against access 0 in a group or allowSendMessage false in a
  // private room.
  it.each([
    ['a private room', { isPrivate: true }, 'student', true],
    ['a private room closed to sending', { isPrivate: true, allowSendMessage: false }, 'master', false],
    ['a group read-only for students, as a teacher', { readonlyStudents: 1, access: 1 }, 'teacher', true],
    ['the same group as a parent', { readonlyStudents: 1 }, 'student', false],
    ['a group read-only for teachers, as a teacher', { readonlyTeachers: 1 }, 'teacher', false],
    ['a group without access', { access: 0 }, 'master', false],
  ])('%s', (_n, f, role, ok) => {
    expect(maySend(room(f), role)).toBe(ok);
  });
});

describe('UploadManagerCubit', () => {
  it('adds each local uuid once, newest first, and removes the first sending match', () => {
    const c = new UploadManagerCubit();
    c.add(msg('a'));
    c.add(msg('b'));
    // The repeated uuid is neither added again nor moved to the front, so the order stays b, a.
    c.add(msg('a'));
    expect(c.state.messages.map((m) => m.uuid)).toEqual(['b', 'a']);
    // This is a new object with the same ids as the stored one, so removal cannot depend on
    // identity.
    c.remove({ message: msg('a') });
    expect(c.state.messages.map((m) => m.uuid)).toEqual(['b']);
    // With no argument the first message still sending is taken out; b qualifies through the
    // default status of msg.
    c.remove();
    expect(c.state.messages).toEqual([]);
  });
});

describe('DownloadProgressCubit', () => {
  it.each([
    [100, HideDownloadProgress],
    [99, ShowDownloadProgress],
  ])('at %i percent shows %s', (p, type) => {
    const c = new DownloadProgressCubit();
    // Starts from 50 percent so that a download is already in progress when the tested value
    // arrives. Only then does hiding at 100 show a real change.
    c.updateProgress(new ProgressParam(50, 'x'));
    c.updateProgress(new ProgressParam(p, 'x'));
    expect(c.state).toBeInstanceOf(type);
  });
});

describe('SendMessageCubit', () => {
  const param = { uuid: 'l', text: 'hi', type: 'text', roomId: 'r' };

  it('emits loading, then the stored message', async () => {
    const stored = msg('l', 'sent');
    const c = new SendMessageCubit({ sendMessage: vi.fn(() => Promise.resolve(new DataSuccess(stored))) } as unknown as ChatRepository);
    const seen: unknown[] = [];
    c.listen((s) => seen.push(s));
    await c.sendMessage(param);
    expect(seen).toEqual([new SendMessageLoading(), new SendMessageSuccess(stored)]);
  });

  // The two ways a send can fail must look the same to the user: a DataFailed without text, and a
  // rejection, which the repository's sendMessage lets through.
  it.each([
    ['an empty failure', () => Promise.resolve(new DataFailed(''))],
    ['a send that throws on its way', () => Promise.reject(new Error('redirect refused'))],
  ])('fails once for %s, with the default text, carrying the temporary message', async (_name, send) => {
    const temp = msg('l');
    const c = new SendMessageCubit({ sendMessage: vi.fn(send) } as unknown as ChatRepository);
    const seen: unknown[] = [];
    c.listen((s) => seen.push(s));
    await c.sendMessage(param, temp);
    // Comparing the whole list also proves that the failure is emitted once. The temporary message
    // comes along so a listener knows which send it belongs to.
    expect(seen).toEqual([new SendMessageLoading(), new SendMessageFailed('خطا هنگام انجام عملیات', temp)]);
  });
});

describe('LockChatroomCubit', () => {
  // The sent list names the roles that may still write, so a lock of 1 removes its role: students
  // 1 and teachers 0 sends ['teacher'].
  it.each([
    [0, 0, ['teacher', 'student']],
    [1, 0, ['teacher']],
    [0, 1, ['student']],
    [1, 1, []],
  ])('children %i, teachers %i locked send %j', async (students, teachers, sent) => {
    const save = vi.fn(() => Promise.resolve(new DataSuccess(true)));
    const c = new LockChatroomCubit({ saveLockChatroomSetting: save } as unknown as ChatRepository);
    c.setChatroom(room({ uuid: 'g' }));
    // The locks are changed in two partial steps, and the second must keep what the first set. In
    // the row 1, 0 the expected ['teacher'] holds only if the student lock survives the teacher
    // change.
    c.changeLockChatroom({ readonlyStudents: students });
    c.changeLockChatroom({ readonlyTeachers: teachers });
    await c.saveChange();
    expect(save).toHaveBeenCalledWith('g', sent);
    expect(c.state).toBeInstanceOf(LockChatroomChangeSuccess);
  });

  it('starts from the group’s locks and reports a refused save', async () => {
    const c = new LockChatroomCubit({ saveLockChatroomSetting: () => Promise.resolve(new DataFailed('')) } as unknown as ChatRepository);
    c.setChatroom(room({ readonlyStudents: 1 }));
    // The student lock is the first argument and the teacher lock the second, both taken over from
    // the room.
    expect(c.state).toEqual(new LockChatroomSet(1, 0));
    await c.saveChange();
    expect(c.state).toEqual(new LockChatroomFailed('خطا هنگام انجام عملیات'));
  });
});

describe('ManageAccessChatroomCubit', () => {
  it('ignores switches before the permissions arrive and refuses to save nothing', async () => {
    // The stub has no methods, so the failure expected below cannot come from a server answer.
    const c = new ManageAccessChatroomCubit({} as unknown as ChatRepository);
    c.setSetting({ parentEachOther: true });
    await c.saveSetting();
    expect(c.state).toEqual(new ManageAccessChatroomFailed('خطا هنگام انجام عملیات'));
  });

  it('saves the edited flags and keeps them after a refused save', async () => {
    // The first save is refused and the second accepted, which shows that the edit survives the
    // refusal and can be sent again without being repeated.
    const save = vi.fn().mockResolvedValueOnce(new DataFailed('نشد')).mockResolvedValueOnce(new DataSuccess(true));
    const c = new ManageAccessChatroomCubit({ getAccessChatroom: () => Promise.resolve(new DataSuccess(new ChatroomAccessModel(false, false, false))), saveAccessChatroom: save } as unknown as ChatRepository);
    await c.loadSetting();
    c.setSetting({ teacherEachOther: true });
    const seen: unknown[] = [];
    c.listen((s) => seen.push(s));
    await c.saveSetting();
    // The failure is the last state but one, because the cubit puts the editable value back right
    // after it. The success at the end is looked up the same way.
    expect(seen.at(-2)).toEqual(new ManageAccessChatroomFailed('نشد'));
    expect(c.state).toEqual(new ManageAccessChatroomValue(new ChatroomAccessModel(false, true, false)));
    await c.saveSetting();
    expect(save).toHaveBeenLastCalledWith(new ChatroomAccessModel(false, true, false));
    expect(seen.at(-2)).toBeInstanceOf(ManageAccessChatroomSuccess);
  });
});
