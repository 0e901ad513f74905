/*
 * Checks the rule behind the chat tile's number: a total carried by the loaded state wins, without
 * one the rooms' unseen counts are added up (2 + 3 gives 5), and a state that holds no loaded
 * rooms counts as 0. The states go in as unknown, so loading and failed ones need no cast.
 */
import { describe, expect, it } from 'vitest';
import { ChatroomFailed, ChatroomLoaded, ChatroomLoading } from './bloc/chatroom/chatroom_bloc';
import { ChatroomModel } from '../data/models/chatroom_model';
import { unreadTotalOf } from './dashboard_chat_parts';

const room = (uuid: string, unseen: number) =>
  new ChatroomModel({ name: uuid, type: 'channel', uuid, avatar: '', readonlyStudents: 0, readonlyTeachers: 0, unseenMessageNumber: unseen, temporaryStudent: false, isStatic: false, isPrivate: false });

describe('the chat tile’s unread count', () => {
  it.each<[string, unknown, number]>([
    ['the loaded total', new ChatroomLoaded([room('a', 2), room('b', 3)], undefined, 5), 5],
    // A selection or a deletion leaves the state without a total: the rooms still say it.
    ['the rooms’ sum when the state carries no total', new ChatroomLoaded([room('a', 2), room('b', 3)], room('a', 2)), 5],
    ['0 for no rooms', new ChatroomLoaded([]), 0],
    ['0 while loading', new ChatroomLoading(), 0],
    ['0 after a failure', new ChatroomFailed('x'), 0],
  ])('is %s', (_l, state, count) => {
    expect(unreadTotalOf(state)).toBe(count);
  });
});
