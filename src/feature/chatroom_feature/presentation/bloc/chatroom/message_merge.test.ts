/*
 * Checks how an older page of messages is merged into the loaded list, first through
 * `mergeOlderPage` alone and then through a whole MessageBloc with a mocked repository call. The
 * table cases fix order, duplicates and ties. The other two tests guard the cost: they replace
 * `uuid` on listed messages with a counting getter and expect a later merge not to touch it. For
 * that the counter must be installed after the first merge, whose own reads are allowed.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataSuccess } from '../../../../../core/resources/data_state';
import { ChatroomModel } from '../../../data/models/chatroom_model';
import type { GetMessageResponse } from '../../../data/models/get_message_response';
import { MessageModel } from '../../../data/models/message_model';
import type { ChatRepository } from '../../../domain/chat_repository';
import { ChatroomUseCase } from '../../../usecase/chatroom_use_case';
import { LoadMoreLastMessages, MessageBloc, MessageLoaded, SelectChatroom, mergeOlderPage } from './message_bloc';

/**
 * The uuid doubles as the text. Within each test the times have the same number of digits, so they
 * sort alike as text and as numbers.
 */
const msg = (uuid: string, at: string) => new MessageModel({ uuid, updatedAt: at, roomId: 'r1', status: 'sent', edited: 0, isUnread: false, isYourMessage: false, type: 'text', text: uuid });
const ids = (list: readonly MessageModel[]) => list.map((m) => m.uuid);

/** Counts the reads of each message's uuid from now on. */
function countUuidReads(list: readonly MessageModel[]): () => number {
  let reads = 0;
  for (const m of list) {
    // Read before the property is replaced: the getter returns this copy, since reading `m.uuid`
    // inside it would call itself without end.
    const uuid = m.uuid;
    Object.defineProperty(m, 'uuid', {
      get: () => {
        reads++;
        return uuid;
      },
    });
  }
  return () => reads;
}

describe('mergeOlderPage', () => {
  it.each([
    ['older messages go after the list', ['c:3', 'b:2'], ['a:1'], ['c', 'b', 'a']],
    ['a listed uuid is not added again', ['c:3', 'b:2'], ['b:2', 'a:1'], ['c', 'b', 'a']],
    ['a uuid twice in the page is added once', ['c:3'], ['a:1', 'a:1', 'b:2'], ['c', 'b', 'a']],
    ['a page message newer than the oldest listed one is sorted in', ['d:4', 'b:2'], ['c:3', 'a:1'], ['d', 'c', 'b', 'a']],
    ['equal times keep the listed message first, then page order', ['b:1'], ['x:1', 'y:1'], ['b', 'x', 'y']],
    ['an empty list takes the sorted page', [], ['a:1', 'b:2'], ['b', 'a']],
  ])('%s', (_what, list, page, expected) => {
    const read = (xs: string[]) => xs.map((x) => msg(x.split(':')[0]!, x.split(':')[1]!));
    const before = read(list);
    const out = mergeOlderPage(before, read(page));
    expect(ids(out)).toEqual(expected);
    // The list passed in must keep its order and length, so the merge has to build a new array.
    expect(ids(before)).toEqual(list.map((x) => x.split(':')[0]));
  });

  it('checks a later page against the uuids it already knows, not by reading every listed message', () => {
    const first = mergeOlderPage(
      Array.from({ length: 200 }, (_, i) => msg(`m${i}`, String(9000 - i))),
      [msg('p1', '0100')],
    );
    const reads = countUuidReads(first);
    // "m3" has the time 9000 - 3 = 8997 and is already listed, so only "p2" is new: 200 + 1 + 1 =
    // 202.
    const second = mergeOlderPage(first, [msg('p2', '0050'), msg('m3', '8997')]);
    // Has to come before `ids(second)`, which reads the uuids itself and would raise the count.
    expect(reads()).toBe(0);
    expect(second).toHaveLength(202);
    expect(ids(second).slice(-2)).toEqual(['p1', 'p2']);
  });
});

describe('MessageBloc older pages', () => {
  it('merges each older page without reading the uuid of every listed message', async () => {
    const opening = Array.from({ length: 50 }, (_, i) => msg(`m${i}`, String(9000 - i)));
    // Page 0 runs from 5000 down to 4986 and page 1 from 4900 down to 4886, all older than the
    // opening's last message at 8951.
    const older = (n: number) => Array.from({ length: 15 }, (_, i) => msg(`o${n}-${i}`, String(5000 - n * 100 - i)));
    const get = vi.fn().mockResolvedValueOnce(new DataSuccess<GetMessageResponse>({ messages: opening, newCount: 0, lastHasNext: true }));
    // The answers are used up in call order: the opening list first, then the two older pages.
    for (let n = 0; n < 2; n++) get.mockResolvedValueOnce(new DataSuccess<GetMessageResponse>({ messages: older(n), newCount: 0, lastHasNext: true, lastPage: 6 + n }));
    const bloc = new MessageBloc(new ChatroomUseCase({ getMessagesRemote: get } as unknown as ChatRepository));
    const room = new ChatroomModel({ name: 'room', type: 'channel', uuid: 'r1', avatar: '', readonlyStudents: 0, readonlyTeachers: 0, unseenMessageNumber: 0, temporaryStudent: false, isStatic: false, isPrivate: false });
    // A zero timer fires only after the promise callbacks already queued have run, so the mocked
    // answers have been handled by then.
    const settle = () => new Promise((r) => setTimeout(r, 0));
    bloc.add(new SelectChatroom(room));
    await settle();
    bloc.add(new LoadMoreLastMessages());
    await settle();
    const reads = countUuidReads(opening);
    bloc.add(new LoadMoreLastMessages());
    await settle();
    const s = bloc.state;
    expect(s).toBeInstanceOf(MessageLoaded);
    // 50 opening messages and two pages of 15 make 80, so both pages really were merged before the
    // read count is judged.
    expect((s as MessageLoaded).messages).toHaveLength(80);
    expect(reads()).toBe(0);
  });
});
