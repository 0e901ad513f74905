/*
 * Tests the group editor's cubit against a repository made of only the methods each test needs.
 * The three groups cover loading and ordering members, changing them under a search, and saving
 * with or without a picture. Most tests load a group first, then call the cubit and compare its
 * current state, or the states recorded by `setup`, with expected instances. The Persian strings
 * are data that must match character for character.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../../../core/resources/data_state';
import { ChatroomMemberModel } from '../../data/models/chatroom_member_model';
import { ChatroomModel } from '../../data/models/chatroom_model';
import { GroupModel } from '../../data/models/group_model';
import type { ChatRepository } from '../../domain/chat_repository';
import { GroupChatCubit, GroupChatFailed, GroupChatInfoState, GroupChatLoading, GroupChatSuccess, type GroupChatState } from './group_chat_cubit';

const member = (id: string, name: string, role: string) => new ChatroomMemberModel(id, name, role);
/**
 * The names are chosen so that role order and name order disagree: Ali sorts first by name but
 * comes last as a student, and Amir must move ahead of Sara among the teachers.
 */
const sara = member('1', 'Sara', 'teacher');
const master = member('2', 'Maryam', 'master');
const parent = member('3', 'Ali', 'student');
const deputy = member('4', 'Reza', 'deputy');
const amir = member('5', 'Amir', 'teacher');
const saved = new ChatroomModel({ name: 'g', type: 'channel', uuid: 'g1', avatar: '', readonlyStudents: 0, readonlyTeachers: 0, unseenMessageNumber: 0, temporaryStudent: false, isStatic: false, isPrivate: false });

/**
 * Records what is emitted after the cubit was built; the initial state is not in `states`. A
 * repository method left out of `repo` is undefined, so an unexpected call to it throws.
 */
function setup(repo: Partial<ChatRepository>) {
  const cubit = new GroupChatCubit(repo as ChatRepository);
  const states: GroupChatState[] = [];
  cubit.listen((s) => states.push(s));
  return { cubit, states };
}

/**
 * Each load answers with a new GroupModel around the same member objects, so tests can compare and
 * remove members by identity.
 */
const loaded = (members: ChatroomMemberModel[], name = 'کارکنان') =>
  setup({ getChatroomMember: vi.fn(() => Promise.resolve(new DataSuccess(new GroupModel('g1', { name, members })))) });

/**
 * Gives undefined for a loading, failed or success state, so a wrong state fails the comparison
 * instead of throwing.
 */
const namesOf = (s: GroupChatState | undefined) => (s instanceof GroupChatInfoState ? s.members.map((m) => m.name) : undefined);

describe('GroupChatCubit loading', () => {
  it('shows the manager, the deputy, then teachers and the rest each by name', async () => {
    const { cubit, states } = loaded([sara, master, parent, deputy, amir]);
    await cubit.getGroupInfo({ chatroomUuid: 'g1' });
    expect(states[0]).toBeInstanceOf(GroupChatLoading);
    // Ranks are master 1, deputy 2, teacher 3 and any other role 4, so the student is last; the
    // unsearched load also leaves the changed mark false.
    expect(states[1]).toEqual(new GroupChatInfoState('کارکنان', [master, deputy, amir, sara, parent], false));
  });

  it('puts a name that is a prefix of another first', async () => {
    // The longer name is given first, so keeping the load order would not pass.
    const { cubit } = loaded([member('a', 'Sara B', 'teacher'), member('b', 'Sara', 'teacher')]);
    await cubit.getGroupInfo({ chatroomUuid: 'g1' });
    expect(namesOf(cubit.state)).toEqual(['Sara', 'Sara B']);
  });

  it('does nothing without a group (create mode)', async () => {
    const get = vi.fn();
    const { cubit, states } = setup({ getChatroomMember: get });
    // With neither a search nor a group id the method returns before it emits, so not even a
    // loading state appears.
    await cubit.getGroupInfo({});
    expect(get).not.toHaveBeenCalled();
    expect(states).toEqual([]);
    expect(cubit.state).toEqual(new GroupChatInfoState('', [], false));
  });

  it.each([
    ['the service message', 'گروه پیدا نشد.', 'گروه پیدا نشد.'],
    ['the fixed text when none', '', 'خطا هنگام انجام عملیات'],
  ])('a failed load gives %s', async (_n, message, shown) => {
    const { cubit } = setup({ getChatroomMember: () => Promise.resolve(new DataFailed<GroupModel>(message, 404)) });
    await cubit.getGroupInfo({ chatroomUuid: 'g1' });
    expect(cubit.state).toEqual(new GroupChatFailed(shown));
  });
});

describe('GroupChatCubit members', () => {
  // Two Nimas and eight Teachers, all with one role. The numbers have a single digit, so the array
  // is already in sorted order and `slice(2)` is the expected Teacher list.
  const ten = Array.from({ length: 10 }, (_, i) => member(String(i), i < 2 ? `Nima ${i}` : `Teacher ${i}`, 'teacher'));

  it('removing a member found by a search keeps the hidden ones and shows all the rest', async () => {
    const { cubit } = loaded(ten);
    await cubit.getGroupInfo({ chatroomUuid: 'g1' });
    await cubit.getGroupInfo({ search: 'Nima' });
    expect(namesOf(cubit.state)).toEqual(['Nima 0', 'Nima 1']);
    // Removal compares objects, not ids, so it needs the very member that was loaded.
    cubit.removeMember(ten[0]!, 'typed');
    // Ten less one: the eight Teachers hidden by the search must survive, because removal works on
    // the full list and not on the one shown.
    expect(cubit.members).toHaveLength(9);
    expect(cubit.state).toEqual(new GroupChatInfoState('typed', cubit.members, true));
    // A later search keeps the changed mark and the name of the change.
    await cubit.getGroupInfo({ search: 'Teacher' });
    expect(cubit.state).toEqual(new GroupChatInfoState('typed', ten.slice(2), true));
    expect(cubit.membersChanged).toBe(true);
  });

  it('adds only new ids, in role and name order, and marks the list changed', async () => {
    const { cubit, states } = loaded([sara]);
    await cubit.getGroupInfo({ chatroomUuid: 'g1' });
    // The same id as `sara` but another object. `toContain` compares by identity, so the check
    // below shows that the first object stayed and the second was dropped.
    const again = member('1', 'Sara', 'teacher');
    cubit.addMember('نام', [parent, again, master, amir]);
    expect(namesOf(cubit.state)).toEqual(['Maryam', 'Amir', 'Sara', 'Ali']);
    expect(cubit.members).not.toContain(again);
    expect(states.at(-1)).toEqual(new GroupChatInfoState('نام', [master, amir, sara, parent], true));
  });

  // The mark is set by the call itself, not by comparing the lists before and after.
  it('adding only existing members still marks the list changed', async () => {
    const { cubit } = loaded([sara]);
    await cubit.getGroupInfo({ chatroomUuid: 'g1' });
    cubit.addMember('x', [member('1', 'Sara', 'teacher')]);
    expect(cubit.state).toEqual(new GroupChatInfoState('x', [sara], true));
  });

  it('a new load clears the changed mark', async () => {
    const { cubit } = loaded([sara, amir]);
    await cubit.getGroupInfo({ chatroomUuid: 'g1' });
    cubit.removeMember(sara, 'x');
    await cubit.getGroupInfo({ chatroomUuid: 'g1' });
    expect(cubit.membersChanged).toBe(false);
    expect((cubit.state as GroupChatInfoState).membersChanged).toBe(false);
  });
});

describe('GroupChatCubit saving', () => {
  // Shared by the saving tests, so a save must not alter it: the failed upload below expects a
  // body without an avatar after an earlier case has saved one.
  const group = new GroupModel(undefined, { name: 'گروه', membersId: ['1'] });

  it('saves without a picture and answers the room', async () => {
    // The otherwise unused parameter gives the mock its argument type, which the picture test
    // relies on when it calls `toJson` on the recorded argument.
    const add = vi.fn((_g: GroupModel) => Promise.resolve(new DataSuccess(saved)));
    const upload = vi.fn();
    const { cubit, states } = setup({ addEditChatroom: add, uploadFile: upload });
    await cubit.addEditChatroom(group);
    expect(upload).not.toHaveBeenCalled();
    expect(add).toHaveBeenCalledWith(group);
    expect(states).toEqual([new GroupChatLoading(), new GroupChatSuccess(saved)]);
  });

  it.each<[string, DataState<string>, Record<string, unknown>]>([
    ['an uploaded picture is sent by its stored name', new DataSuccess('pic.png'), { name: 'گروه', avatar: 'pic.png', users: ['1'] }],
    ['a failed upload still saves, without "avatar"', new DataFailed('no'), { name: 'گروه', users: ['1'] }],
  ])('%s', async (_n, uploaded, body) => {
    const add = vi.fn((_g: GroupModel) => Promise.resolve(new DataSuccess(saved)));
    const { cubit } = setup({ addEditChatroom: add, uploadFile: () => Promise.resolve(uploaded) });
    await cubit.addEditChatroom(group, new File(['x'], 'p.png', { type: 'image/png' }));
    // Looks at the model that reached the repository, because the stored picture name goes into a
    // copy and not into `group`.
    expect(add.mock.calls[0]![0].toJson()).toEqual(body);
    expect(cubit.state).toBeInstanceOf(GroupChatSuccess);
  });

  it('a failed save reports the failure and keeps the members and their mark', async () => {
    const { cubit } = setup({ addEditChatroom: () => Promise.resolve(new DataFailed<ChatroomModel>('', 500)) });
    // No load is needed before adding: the member list starts empty, and this call sets the mark
    // that the failed save must keep.
    cubit.addMember('n', [sara]);
    await cubit.addEditChatroom(group);
    expect(cubit.state).toEqual(new GroupChatFailed('خطا هنگام انجام عملیات'));
    expect(cubit.members).toEqual([sara]);
    expect(cubit.membersChanged).toBe(true);
  });
});
