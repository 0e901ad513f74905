/*
 * Offers two buttons under an unsent text, both of which take the old message out through the
 * message bloc. Sending again then follows the same path as the send box.
 */
import { useBloc } from '../../../../core/state';
import type { MessageModel } from '../../data/models/message_model';
import { MessageBloc, RemoveMessage } from '../bloc/chatroom/message_bloc';
import { SendMessageCubit } from '../bloc/send_message_cubit';
import { sendTextMessage } from './send_message_widget';

/** Under an own text that was not sent: send it again (as a new message) or remove it. */
export function UnsentMessageActions({ message }: { message: MessageModel }) {
  const messageBloc = useBloc(MessageBloc);
  const sender = useBloc(SendMessageCubit);
  return (
    <div className="chat-bubble__unsent" data-testid="unsent-actions">
      <button
        type="button"
        onClick={() => {
          // The old message is removed before the new one is added, so the text is not listed
          // twice. The retry gets its own uuid, so the removal cannot be meant for it.
          messageBloc.add(new RemoveMessage(message));
          sendTextMessage({ messageBloc, sender }, message.text ?? '', message.roomId, message.name ?? '');
        }}
      >
        ارسال مجدد
      </button>
      <button type="button" onClick={() => messageBloc.add(new RemoveMessage(message))}>
        حذف
      </button>
    </div>
  );
}
