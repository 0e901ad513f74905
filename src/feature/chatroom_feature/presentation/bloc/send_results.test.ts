/*
 * Follows a send result from applySendResult into a real MessageBloc and UploadManagerCubit. Each
 * case puts one own message in a room, applies a failure or a cancellation, and notes the messages
 * shown. The room is then opened again, to see whether the outcome outlasts the reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataSuccess } from '../../../../core/resources/data_state';
import { ChatroomModel } from '../../data/models/chatroom_model';
import { MessageModel } from '../../data/models/message_model';
import type { ChatRepository } from '../../domain/chat_repository';
import { ChatroomUseCase } from '../../usecase/chatroom_use_case';
import { Init, MessageBloc, MessageLoaded, NewMessage, SelectChatroom } from './chatroom/message_bloc';
import { SendMessageCancelled, SendMessageFailed, type SendMessageState } from './send_message_cubit';
import { applySendResult } from './send_results';
import { UploadManagerCubit } from './upload_manager_cubit';

// applySendResult shows toasts as a side effect; they are replaced because these tests look only
// at the room and the upload list.
vi.mock('../../../../core/utils/toast', () => ({ showErrorToast: vi.fn(), showSuccessToast: vi.fn() }));

const room = new ChatroomModel({ name: 'room', type: 'channel', uuid: 'r1', avatar: '', readonlyStudents: 0, readonlyTeachers: 0, unseenMessageNumber: 0, temporaryStudent: false, isStatic: false, isPrivate: false });
const picked = new File(['x'], 'a.png', { type: 'image/png' });
const own = (type: string) =>
  new MessageModel({ uuid: `m-${type}`, localUuid: `m-${type}`, updatedAt: '2026-01-02T00:00:00Z', roomId: 'r1', status: 'sending', edited: 0, isYourMessage: true, type, ...(type === 'text' ? { text: 'سلام' } : { pickedFile: picked }) });
/**
 * The timer turn lets pending promise work run first, and then the bloc's own queue is awaited.
 * Reading the state sooner could show the room before the event was handled.
 */
const settle = async (bloc: MessageBloc) => {
  await new Promise((r) => setTimeout(r, 0));
  await bloc.settled;
};

/** The room's messages as [uuid, status] after a send result, and again after the room is read again. */
async function afterResult(result: (m: MessageModel) => SendMessageState, type: string) {
  // The service returns an empty room, so any message seen after the reload was kept on this side.
  const repository = { getMessagesRemote: vi.fn(() => Promise.resolve(new DataSuccess({ messages: [], newCount: 0 }))) } as unknown as ChatRepository;
  const messageBloc = new MessageBloc(new ChatroomUseCase(repository));
  const uploads = new UploadManagerCubit();
  messageBloc.add(new SelectChatroom(room));
  await settle(messageBloc);
  const m = own(type);
  messageBloc.add(new NewMessage(m));
  // A text has no upload entry. Its failure still calls remove, which finds nothing and changes
  // nothing.
  if (type !== 'text') uploads.add(m);
  applySendResult(result(m), { uploads, messageBloc });
  await settle(messageBloc);
  const shown = () => (messageBloc.state as MessageLoaded).messages.map((x) => [x.uuid, x.status]);
  const now = shown();
  // Init and a second selection make the bloc read the room afresh instead of showing the state it
  // already had.
  messageBloc.add(new Init());
  messageBloc.add(new SelectChatroom(room));
  await settle(messageBloc);
  return { now, again: shown(), uploads: uploads.state.messages.length };
}

describe('a send result in the room', () => {
  // The expected list is used for both readings: a failed message must still be there as failed
  // after the reload, and a cancelled one must not come back.
  it.each([
    ['a failed text stays as not sent', (m: MessageModel) => new SendMessageFailed('x', m), 'text', [['m-text', 'failed']]],
    ['a failed picture stays as not sent', (m: MessageModel) => new SendMessageFailed('x', m), 'image', [['m-image', 'failed']]],
    ['a failed document stays as not sent', (m: MessageModel) => new SendMessageFailed('x', m), 'document', [['m-document', 'failed']]],
    ['a cancelled picture is gone', (m: MessageModel) => new SendMessageCancelled(m), 'image', []],
  ])('%s, also when the room is read again', async (_, result, type, expected) => {
    const r = await afterResult(result, type);
    expect(r).toEqual({ now: expected, again: expected, uploads: 0 });
  });

  // The result ignores the message on purpose. With no message applySendResult must not call
  // remove at all, since a remove without an argument would drop the newest sending upload. So one
  // upload is left and the bubble still says "sending".
  it('a failure that names no message (a refused cancel) leaves the room and the running uploads alone', async () => {
    const r = await afterResult(() => new SendMessageFailed('خطایی رخ داد'), 'image');
    expect(r).toEqual({ now: [['m-image', 'sending']], again: [], uploads: 1 });
  });
});
