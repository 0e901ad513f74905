import type { ChatroomBloc } from './chatroom/chatroom_bloc';
import { SaveScrollChange } from './chatroom/chatroom_event';
import { RemoveMessage, UpdateTemporaryMessage, type MessageBloc } from './chatroom/message_bloc';
import { showErrorToast } from '../../../../core/utils/toast';
import { SendMessageFailed, SendMessageSuccess, type SendMessageState } from './send_message_cubit';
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
    const m = s.message;
    if (!m) parts.uploads.remove();
    else {
      parts.uploads.remove({ message: m });
      if (m.type !== 'text') parts.messageBloc.add(new RemoveMessage(m));
      parts.messageBloc.add(new UpdateTemporaryMessage(m.copyWith({ status: 'failed' })));
    }
    if (s.text !== '') showErrorToast(s.text);
  }
}
