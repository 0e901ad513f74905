/*
 * Turns a tap on the single menu entry into a DeleteChat event for the bloc passed in, then asks
 * the parent to close the menu. It keeps no state and shows no outcome.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { ChatroomBloc, DeleteChat } from '../bloc/chatroom/chatroom_bloc';
import type { ChatroomModel } from '../../data/models/chatroom_model';
import { palette } from '../../../../core/theme/lumo_theme';

/** The private chat's menu: one entry that deletes it for this user, without asking. */
export function MenuChatroomItemWidget({ chatroom, bloc, onClose }: { chatroom: ChatroomModel; bloc: ChatroomBloc; onClose: () => void }) {
  return (
    <ListItemButton
      dir="rtl"
      sx={{ minWidth: 220 }}
      onClick={() => {
        // The menu closes right after the event is added, without waiting for the deletion, so a
        // failure cannot be shown here.
        bloc.add(new DeleteChat(chatroom));
        onClose();
      }}
    >
      <ListItemText primary="حذف گفتگو" slotProps={{ primary: { sx: { color: palette.danger } } }} />
      <ListItemIcon sx={{ minWidth: 0 }}>
        <DeleteIcon sx={{ color: palette.danger }} />
      </ListItemIcon>
    </ListItemButton>
  );
}
