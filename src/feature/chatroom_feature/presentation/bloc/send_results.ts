import type { ChatroomBloc } from './chatroom/chatroom_bloc';
import { SaveScrollChange } from './chatroom/chatroom_event';
import { RemoveMessage, UpdateTemporaryMessage, type MessageBloc } from './chatroom/message_bloc';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { SendMessageCancelled, SendMessageFailed, SendMessageSuccess, type SendMessageState } from './send_message_cubit';
import type { UploadManagerCubit } from './upload_manager_cubit';

/** Applies a send result to the temporary message (used here and by the dashboard below the chat area). */
export function applySendResult(
  s: SendMessageState,
  parts: { uploads: UploadManagerCubit; messageBloc: MessageBloc; chatroomBloc?: ChatroomBloc },
): void {
  if (s instanceof SendMessageSuccess) {
    const m = s.message;
    if (m.type !== 'text') parts.uploads.remove({ message: m });
    parts.messageBloc.add(new UpdateTemporaryMessage(m.copyWith({ status: 'sent' })));
    parts.chatroomBloc?.add(new SaveScrollChange(m.roomId, m.uuidDel ?? m.uuid ?? '', 0));
  } else if (s instanceof SendMessageFailed) {
    // A failed own message, text or file, stays in its room as not sent; without one, only the text is told.
    const m = s.message;
    if (m) {
      parts.uploads.remove({ message: m });
      parts.messageBloc.add(new UpdateTemporaryMessage(m.copyWith({ status: 'failed' })));
    }
    if (s.text !== '') showErrorToast(s.text);
  } else if (s instanceof SendMessageCancelled) {
    parts.uploads.remove({ message: s.message });
    parts.messageBloc.add(new RemoveMessage(s.message));
    showSuccessToast('آپلود فایل کنسل شد');
  }
}
