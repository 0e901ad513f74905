/*
 * Exercises the contact picker against a stubbed repository: loading, a failed load, searching,
 * toggling one contact and selecting all or none. The tests look at the shown list and the
 * selection together, because a search must change the first without touching the second.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess } from '../../../../core/resources/data_state';
import { ChatroomMemberModel } from '../../data/models/chatroom_member_model';
import type { ChatRepository } from '../../domain/chat_repository';
import { ChatUsersCubit, ChatUsersLoading, GetChatUsersFailed, GetChatUsersSuccess, type ChatUsersState } from './chat_users_cubit';

const zahra = new ChatroomMemberModel('1', 'زهرا رضایی', 'teacher');
const ali = new ChatroomMemberModel('2', 'علی رضایی', 'student');
const sima = new ChatroomMemberModel('3', 'سیما کریمی', 'deputy');
const contacts = [zahra, ali, sima];

/**
 * Loads the contacts first, since a search filters the list already held and does not fetch one.
 */
async function loaded() {
  const cubit = new ChatUsersCubit({ getChatroomUsers: () => Promise.resolve(new DataSuccess(contacts)) } as unknown as ChatRepository);
  await cubit.getChatroomUsers();
  return cubit;
}

/**
 * Reduces a success state to its two lists for comparison; other states pass through unchanged, so
 * an unexpected one shows up in the failed assertion.
 */
const view = (s: ChatUsersState) => (s instanceof GetChatUsersSuccess ? { shown: s.users, selected: s.selected } : s);

describe('ChatUsersCubit', () => {
  it('loads every contact with nothing selected', async () => {
    const cubit = new ChatUsersCubit({ getChatroomUsers: () => Promise.resolve(new DataSuccess(contacts)) } as unknown as ChatRepository);
    expect(cubit.state).toBeInstanceOf(ChatUsersLoading);
    await cubit.getChatroomUsers();
    expect(view(cubit.state)).toEqual({ shown: contacts, selected: [] });
  });

  it('a failed load is followed at once by an empty list', async () => {
    const cubit = new ChatUsersCubit({ getChatroomUsers: () => Promise.resolve(new DataFailed('x')) } as unknown as ChatRepository);
    const states: ChatUsersState[] = [];
    cubit.listen((s) => states.push(s));
    await cubit.getChatroomUsers();
    // The loading state emitted at the start of the load is not in the list, since the cubit was
    // already in an equal one.
    expect(states.map((s) => s.constructor)).toEqual([GetChatUsersFailed, GetChatUsersSuccess]);
    expect(view(cubit.state)).toEqual({ shown: [], selected: [] });
  });

  it.each([
    ['a part of a name', 'رضایی', [zahra, ali]],
    ['nobody', 'حسین', []],
    ['the empty text, all', '', contacts],
  ])('searching %s keeps the selection', async (_n, text, shown) => {
    const cubit = await loaded();
    // The selected contact matches neither the first nor the second search, so its selection has
    // to survive while it is hidden.
    cubit.selectedUser(sima);
    await cubit.getChatroomUsers({ search: text });
    expect(view(cubit.state)).toEqual({ shown, selected: [sima] });
  });

  it('toggles one contact and keeps showing the last search', async () => {
    const cubit = await loaded();
    await cubit.getChatroomUsers({ search: 'رضایی' });
    cubit.selectedUser(ali);
    expect(view(cubit.state)).toEqual({ shown: [zahra, ali], selected: [ali] });
    cubit.selectedUser(ali);
    expect(view(cubit.state)).toEqual({ shown: [zahra, ali], selected: [] });
  });

  it('selects by record, not by id', async () => {
    const cubit = await loaded();
    // This has the same fields as the first contact but is another object, so selecting both gives
    // two entries instead of switching one off.
    cubit.selectedUser(new ChatroomMemberModel('1', 'زهرا رضایی', 'teacher'));
    cubit.selectedUser(zahra);
    expect((cubit.state as GetChatUsersSuccess).selected).toHaveLength(2);
  });

  it('select all after a search shows and selects every contact; none clears the selection', async () => {
    const cubit = await loaded();
    await cubit.getChatroomUsers({ search: 'سیما' });
    cubit.selectAllUsers(true);
    expect(view(cubit.state)).toEqual({ shown: contacts, selected: contacts });
    cubit.selectedUser(zahra);
    // Deselecting one contact leaves the others in the order of the full list.
    expect((cubit.state as GetChatUsersSuccess).selected).toEqual([ali, sima]);
    cubit.selectAllUsers(false);
    expect(view(cubit.state)).toEqual({ shown: contacts, selected: [] });
  });
});
