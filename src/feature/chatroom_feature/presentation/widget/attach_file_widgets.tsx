/*
 * Takes an attachment from the choice of its kind to the start of its upload. The sheet asks
 * AttachFileCubit to open a picker; the resulting FileSelected is handed to AttachFileModalWidget,
 * which previews it. On send, the selection becomes a temporary MessageModel that goes to the
 * message list, the upload manager and the socket sender, in that order. One uuid ties the
 * registered file to that message.
 */
import DescriptionIcon from '@mui/icons-material/Description';
import ImageIcon from '@mui/icons-material/Image';
import MovieIcon from '@mui/icons-material/Movie';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useEffect, useMemo } from 'react';
import { MessageBloc, MessageLoaded, NewMessage } from '../bloc/chatroom/message_bloc';
import type { Authorize } from '../../../../session/user/user_state';
import { showErrorToast } from '../../../../core/utils/toast';
import { useResponsive } from '../../../../core/theme/responsive';
import { registerPickedFile } from '../../data/local/picked_files';
import { MessageModel } from '../../data/models/message_model';
import { messageTypeOf, type AttachFileCubit, type FileSelected } from '../bloc/attach_file_cubit';
import type { UploadProgressCubit } from '../bloc/progress_cubits';
import { attachRefusal, type SendMessageCubit } from '../bloc/send_message_cubit';
import type { UploadManagerCubit } from '../bloc/upload_manager_cubit';
import { FileViewWidget } from './media_message_widgets';
import { randomUuid } from '../../../../core/utils/random_uuid';


/** The attachment sheet: picture, video or file. */
export function BottomModalAttachFileWidget({ cubit, onClose }: { cubit: AttachFileCubit; onClose: () => void }) {
  // The calls are wrapped in arrow functions so that they run on a tap, not while the rows are
  // built, and keep cubit as their this.
  const rows = [
    { label: 'عکس', icon: <ImageIcon />, run: () => cubit.attachImage() },
    { label: 'فیلم', icon: <MovieIcon />, run: () => cubit.attachVideo() },
    { label: 'فایل', icon: <DescriptionIcon />, run: () => cubit.attachFile() },
  ];
  return (
    <Box dir="rtl" sx={{ display: 'flex', flexDirection: 'column' }}>
      {rows.map((r) => (
        <ListItemButton
          key={r.label}
          onClick={() => {
            // The picker opens inside the tap; its answer reaches the screen through the cubit.
            void r.run();
            // Closes the sheet without waiting for the picker, so nothing after the pick may
            // depend on this component still being mounted.
            onClose();
          }}
        >
          <ListItemIcon>{r.icon}</ListItemIcon>
          <ListItemText primary={r.label} />
        </ListItemButton>
      ))}
    </Box>
  );
}

/** The temporary message of a picked attachment. */
export function temporaryMediaMessage(selection: FileSelected, roomId: string, senderName: string, uuid: string = randomUuid()): MessageModel {
  // The file is registered under the same uuid the message gets below, so the message's uuid is
  // enough to find it again.
  registerPickedFile(selection.file, uuid);
  // Exactly one of the two fields is set: kind 'file' fills pickedDocument, a picture or video
  // fills pickedFile.
  const media = selection.kind === 'file' ? { pickedDocument: selection.file } : { pickedFile: selection.file };
  // Both numeric ids are 0 for every temporary message, so two of them can be told apart only by
  // uuid, which also fills localUuid.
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
    type: messageTypeOf(selection.kind),
    isSystemMessage: false,
    edited: 0,
    ...media,
  });
}

/**
 * The blocs that sending needs, passed in by the caller: the preview looks up no provider for
 * them.
 */
export interface AttachParts {
  sender: SendMessageCubit;
  progress: UploadProgressCubit;
  messageBloc: MessageBloc;
  uploads: UploadManagerCubit;
}

/** The preview of a picked file with "ارسال" and "لغو". */
export function AttachFileModalWidget({ selection, state, parts, onCancel }: { selection: FileSelected; state: Authorize; parts: AttachParts; onCancel: () => void }) {
  const { isMobile } = useResponsive();
  // Memoised so that a render does not create another object URL for the same selection. A plain
  // file gets none, because only its name is shown.
  const url = useMemo(() => (selection.kind === 'file' ? undefined : URL.createObjectURL(selection.file)), [selection]);
  // An object URL keeps its file reachable until it is revoked, so it is released when the
  // selection changes or the preview unmounts.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);

  const send = () => {
    const { sender, progress, messageBloc, uploads } = parts;
    // Checked before anything is closed or created: a refused send shows the reason and leaves the
    // preview open for another try.
    const refusal = attachRefusal(sender, progress.state);
    if (refusal) {
      showErrorToast(refusal);
      return;
    }
    // onCancel also serves to close the preview when a send goes ahead.
    onCancel();
    const open = messageBloc.state;
    // The temporary message needs the open room's uuid, so without a loaded room no file is
    // registered and no message is made.
    if (!(open instanceof MessageLoaded)) return;
    const temp = temporaryMediaMessage(selection, open.chatroom.uuid, state.account.name);
    // The same object goes to all three receivers. The list and the upload manager are given it
    // before the send starts, so both have been told of the message by the time the sender works
    // on it.
    messageBloc.add(new NewMessage(temp));
    uploads.add(temp);
    void sender.sendMediaWithSocket(temp);
  };

  // Pictures and videos are drawn from the object URL; a selection without one falls through to
  // the file name.
  return (
    <Box dir="rtl" sx={{ width: isMobile ? '100vw' : '50vw', maxWidth: '100%' }}>
      <DialogContent>
        {selection.kind === 'image' && url ? (
          <Box sx={{ aspectRatio: '1.5', display: 'flex', justifyContent: 'center' }}>
            <img src={url} alt="پیش نمایش" style={{ width: '100%', objectFit: 'contain' }} />
          </Box>
        ) : selection.kind === 'video' && url ? (
          <Box sx={{ aspectRatio: '1.5', display: 'flex', alignItems: 'center' }}>
            <video src={url} style={{ width: '100%', aspectRatio: '16 / 9' }} />
          </Box>
        ) : (
          <FileViewWidget fileName={selection.file.name} />
        )}
        <Box sx={{ height: 10 }} />
      </DialogContent>
      <DialogActions>
        <Button onClick={send} sx={{ typography: 'body1', color: 'primary.main' }}>
          ارسال
        </Button>
        <Button onClick={onCancel} sx={{ typography: 'body1' }}>
          لغو
        </Button>
      </DialogActions>
    </Box>
  );
}

