import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { DeleteMessage, type MessageBloc } from '../../../../bloc/chatroom/message_bloc';
import { showSuccessToast } from '../../../../core/utils/toast';
import type { ChatroomModel } from '../../data/models/chatroom_model';
import type { MessageModel } from '../../data/models/message_model';

/** Own messages may be deleted; in a group the manager and deputies delete anyone's. */
export function mayDeleteMessage(message: MessageModel, room: ChatroomModel, role: string): boolean {
  return message.isYourMessage === true || (!room.isPrivate && (role === 'master' || role === 'deputy'));
}

/** The long-press menu of a message: copy a text, delete where allowed. */
export function MenuMessageItemWidget({ message, room, role, bloc, onClose }: { message: MessageModel; room: ChatroomModel; role: string; bloc: MessageBloc; onClose: () => void }) {
  return (
    <List dir="rtl" sx={{ minWidth: 220 }} aria-label="منوی پیام">
      {message.type === 'text' ? (
        <ListItemButton
          onClick={() => {
            void navigator.clipboard?.writeText(message.text ?? '').then(
              () => showSuccessToast('کپی انجام شد'),
              () => undefined,
            );
            onClose();
          }}
        >
          <ListItemText primary="کپی متن پیام" />
          <ListItemIcon sx={{ minWidth: 0 }}>
            <ContentCopyIcon />
          </ListItemIcon>
        </ListItemButton>
      ) : null}
      {mayDeleteMessage(message, room, role) ? (
        <ListItemButton
          onClick={() => {
            bloc.add(new DeleteMessage(message));
            onClose();
          }}
        >
          <ListItemText primary="حذف پیام" slotProps={{ primary: { sx: { color: '#FF0000' } } }} />
          <ListItemIcon sx={{ minWidth: 0 }}>
            <DeleteForeverIcon sx={{ color: '#FF0000' }} />
          </ListItemIcon>
        </ListItemButton>
      ) : null}
    </List>
  );
}
