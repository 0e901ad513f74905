import { useBloc } from '../../../../core/state';
import type { MessageModel } from '../../data/models/message_model';
import { attachTypeOf } from '../bloc/attach_file_cubit';
import { MessageBloc, RemoveMessage } from '../bloc/chatroom/message_bloc';
import { UploadProgressCubit } from '../bloc/progress_cubits';
import { SendMessageCubit } from '../bloc/send_message_cubit';
import { UploadManagerCubit } from '../bloc/upload_manager_cubit';
import { sendMediaMessage } from './attach_file_widgets';
import { sendTextMessage } from './send_message_widget';

/**
 * Under an own message that was not sent: send it again (as a new message) or remove it. A file is
 * sent again only while this run still holds it.
 */
export function UnsentMessageActions({ message }: { message: MessageModel }) {
  const messageBloc = useBloc(MessageBloc);
  const sender = useBloc(SendMessageCubit);
  const progress = useBloc(UploadProgressCubit);
  const uploads = useBloc(UploadManagerCubit);
  const kind = attachTypeOf(message.type);
  const file = message.pickedFile ?? message.pickedDocument;
  const resend = (): void => {
    const name = message.name ?? '';
    if (kind === undefined) {
      messageBloc.add(new RemoveMessage(message));
      sendTextMessage({ messageBloc, sender }, message.text ?? '', message.roomId, name);
    } else if (file && sendMediaMessage({ sender, progress, messageBloc, uploads }, { file, kind }, message.roomId, name)) {
      messageBloc.add(new RemoveMessage(message));
    }
  };
  return (
    <div className="chat-bubble__unsent" data-testid="unsent-actions">
      {kind === undefined || file ? (
        <button type="button" onClick={resend}>
          ارسال مجدد
        </button>
      ) : null}
      <button type="button" onClick={() => messageBloc.add(new RemoveMessage(message))}>
        حذف
      </button>
    </div>
  );
}
