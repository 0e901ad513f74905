/*
 * Lets the user write a text to the current chatroom or open the sheet for attaching a file. A
 * sent text takes two paths: a temporary message goes to the message bloc for display, and the
 * same text goes to the send cubit together with that message. Both carry one uuid, which ties the
 * request to the row on screen. The sending function stands apart from the component, so other
 * widgets can send a text the same way.
 */
import SendIcon from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useRef, useState } from 'react';
import { MessageBloc, NewMessage } from '../bloc/chatroom/message_bloc';
import type { Authorize } from '../../../../session/user/user_state';
import { useBloc, useBlocState } from '../../../../core/state';
import { MessageModel } from '../../data/models/message_model';
import AttachFileIcon from '@mui/icons-material/AttachFile';
import { closeTopDialog, showDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { AttachFileCubit } from '../bloc/attach_file_cubit';
import { SendMessageCubit } from '../bloc/send_message_cubit';
import { BottomModalAttachFileWidget } from './attach_file_widgets';
import { SendMessageVisibilityCubit, SendMessageVisibilityShow } from '../bloc/view_cubits';
import { palette } from '../../../../core/theme/lumo_theme';
import { randomUuid } from '../../../../core/utils/random_uuid';

/** The temporary message the list shows at once while a text is on its way. */
export function temporaryTextMessage(text: string, roomId: string, senderName: string, uuid: string = randomUuid()): MessageModel {
  // The ids stay 0 and the status is 'sending', as no answer has come yet. Both uuid fields hold
  // the same value, and a caller that passes none gets a fresh one on each call, so two equal
  // texts remain two messages.
  return new MessageModel({
    id: 0,
    messageId: 0,
    uuid,
    localUuid: uuid,
    isYourMessage: true,
    name: senderName,
    updatedAt: new Date().toISOString(),
    roomId,
    status: 'sending',
    type: 'text',
    text,
    isSystemMessage: false,
    edited: 0,
  });
}

/** Sends a text: the room shows it at once as on its way, and as sent or not sent once the service answers. */
export function sendTextMessage(parts: { messageBloc: MessageBloc; sender: SendMessageCubit }, text: string, roomId: string, senderName: string): void {
  // One object serves both calls below; building a second would give it another uuid, and the
  // request would no longer match the message added to the list.
  const temp = temporaryTextMessage(text, roomId, senderName);
  parts.messageBloc.add(new NewMessage(temp));
  // The promise is not awaited, so the caller can clear its input at once. The message was added
  // first, which puts it in the bloc's hands before sending begins.
  void parts.sender.sendMessage({ uuid: temp.uuid ?? '', text, type: 'text', roomId }, temp);
}

/** The send box; shown only where the account may write. Its text survives a change of room. */
export function SendMessageWidget({ state }: { state: Authorize }) {
  const visibility = useBlocState(SendMessageVisibilityCubit);
  const messageBloc = useBloc(MessageBloc);
  const sender = useBloc(SendMessageCubit);
  const attach = useBloc(AttachFileCubit);
  const [text, setText] = useState('');
  const input = useRef<HTMLTextAreaElement | null>(null);
  // This return must stay below the hooks, since React needs them called in the same order on
  // every render. Returning null also keeps the component mounted, so a half-written text is still
  // there when the box shows again.
  if (!(visibility instanceof SendMessageVisibilityShow)) return null;
  const room = visibility.chatroom;

  const send = () => {
    if (text === '') return;
    // The room is the one from this render, so a text begun in one room goes to whichever room is
    // showing when the button is pressed.
    sendTextMessage({ messageBloc, sender }, text, room.uuid, state.account.name);
    setText('');
    // Pressing the button takes focus from the field; giving it back lets the user go on typing.
    input.current?.focus();
  };

  return (
    <Box data-testid="send-box" sx={{ display: 'flex', alignItems: 'flex-end', gap: 1, p: 1, bgcolor: 'background.paper', borderTop: `1px solid ${palette.divider}` }}>
      <IconButton aria-label="ارسال پیام" onClick={send} sx={{ color: 'primary.main' }}>
        <SendIcon sx={{ transform: 'rotate(180deg)' }} />
      </IconButton>
      <InputBase
        inputRef={input}
        multiline
        minRows={1}
        maxRows={5}
        fullWidth
        value={text}
        placeholder="پیام خود را بنویسید ..."
        onChange={(e) => setText(e.target.value)}
        slotProps={{ input: { 'aria-label': 'پیام خود را بنویسید ...' } }}
        sx={{ px: 1, py: 0.75, bgcolor: palette.background, borderRadius: 2 }}
      />
      <IconButton
        aria-label="پیوست فایل"
        sx={{ color: palette.text }}
        onClick={() => void showDialog(() => <BottomModalAttachFileWidget cubit={attach} onClose={() => closeTopDialog()} />, { kind: 'sheet' })}
      >
        <AttachFileIcon />
      </IconButton>
    </Box>
  );
}
