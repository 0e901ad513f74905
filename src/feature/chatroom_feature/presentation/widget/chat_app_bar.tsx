/*
 * Draws the bar above an open chat room and runs the actions of its group menu. ChatAppBar listens
 * to MessageBloc and passes the loaded room to RoomBar, which adds the back arrow, the title and,
 * for some roles, GroupMenu. ConnectionTitle follows the socket's status through its own
 * subscription, so a dropped connection redraws only the title. Menu actions close the menu first,
 * then open a dialog, push a route or send DeleteChannel to ChatroomBloc.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import LockIcon from '@mui/icons-material/Lock';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import ListItemIcon from '@mui/material/ListItemIcon';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useState } from 'react';
import { ChatroomBloc, DeleteChannel } from '../bloc/chatroom/chatroom_bloc';
import { MessageLoaded, type MessageState } from '../bloc/chatroom/message_bloc';
import { MessageBloc } from '../bloc/chatroom/message_bloc';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { AppStreamController } from '../../service/stream/app_stream_controller';
import { BlocBuilder, useBloc } from '../../../../core/state';
import { lumoConfirm } from '../../../../core/widgets/dialogs/lumo_confirm';
import { closeTopDialog, showDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { ManageLockChatroom } from './manage_lock_chatroom';
import { useResponsive } from '../../../../core/theme/responsive';
import type { ChatroomModel } from '../../data/models/chatroom_model';
import { ChatroomMobileViewCubit } from '../bloc/view_cubits';
import { palette } from '../../../../core/theme/lumo_theme';
import { InlineText } from '../../../../core/widgets/text/inline_text';
import { routes } from '../../../../core/router/route_config';

function ConnectionTitle({ name }: { name: string }) {
  // Undefined means no status has been heard yet. The connecting line shows only on an explicit
  // false, so it does not flash up before the first event.
  const [connected, setConnected] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    const sub = locator.get(AppStreamController).socketConnectionStatus.listen((v) => setConnected(v));
    // Cancelled on unmount; otherwise the stream would go on calling setConnected for a title that
    // is gone.
    return () => sub.cancel();
  }, []);
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography noWrap sx={{ fontWeight: 600 }} data-testid="chat-room-name">
        <InlineText text={name} />
      </Typography>
      {connected === false ? <Typography variant="caption">درحال اتصال...</Typography> : null}
    </Box>
  );
}

function GroupMenu({ room }: { room: ChatroomModel }) {
  // The clicked button is both the place where the menu opens and the open flag: null means
  // closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const router = useRouter();
  const chatroomBloc = useBloc(ChatroomBloc);
  const view = useBloc(ChatroomMobileViewCubit);
  const { isDesktop } = useResponsive();
  const close = () => setAnchor(null);
  return (
    <>
      <IconButton aria-label="منوی گروه" sx={{ color: palette.white }} onClick={(e) => setAnchor(e.currentTarget)}>
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={close}>
        <MenuItem
          onClick={() => {
            close();
            // The menu is already closing, so the dialog does not share the screen with it. Any
            // status other than 'success' is reported as an error toast.
            void showDialog(() => (
              <ManageLockChatroom
                chatroom={room}
                onClose={() => closeTopDialog()}
                onResult={(status, message) => (status === 'success' ? showSuccessToast(message) : showErrorToast(message))}
              />
            ));
          }}
        >
          <ListItemIcon>
            <LockIcon fontSize="small" />
          </ListItemIcon>
          قفل کردن گروه
        </MenuItem>
        <MenuItem
          onClick={() => {
            close();
            // The editor is a page of the room-list pane: a phone shows that pane while it is open.
            if (!isDesktop) view.goBack();
            // The editor is told only the room's uuid, not the model. On narrow screens goBack has
            // run by now, so the pane that holds the editor is the one in view.
            void router.push(new routes.CreateGroupRoute({ chatroomUuid: room.uuid }));
          }}
        >
          <ListItemIcon>
            <EditIcon fontSize="small" />
          </ListItemIcon>
          مدیریت گروه
        </MenuItem>
        <MenuItem
          sx={{ color: palette.danger }}
          onClick={() => {
            close();
            // Deletion waits for the answer, and a falsy one sends nothing. The event carries the
            // room this menu was drawn for.
            void lumoConfirm().then((yes) => {
              if (yes) chatroomBloc.add(new DeleteChannel(room));
            });
          }}
        >
          <ListItemIcon>
            <DeleteIcon fontSize="small" sx={{ color: palette.danger }} />
          </ListItemIcon>
          حذف گروه
        </MenuItem>
      </Menu>
    </>
  );
}

/** The open room's bar: back arrow on narrow screens, the name, the connection line, the group menu. */
export function ChatAppBar({ role }: { role: string }) {
  const { isDesktop } = useResponsive();
  // buildWhen lets only MessageLoaded through, so while another page or room loads the last bar
  // stays in place. The zero-height box appears only when the state at first render is not a
  // loaded one.
  return (
    <BlocBuilder
      type={MessageBloc}
      buildWhen={(_p, c: MessageState) => c instanceof MessageLoaded}
      builder={(s) => (s instanceof MessageLoaded ? <RoomBar room={s.chatroom} role={role} isDesktop={isDesktop} /> : <Box sx={{ height: 0 }} />)}
    />
  );
}

// Every page of messages comes as a new state of the same room: the bar is drawn again only when the room changes.
const RoomBar = memo(function RoomBar({ room, role, isDesktop }: { room: ChatroomModel; role: string; isDesktop: boolean }) {
  // memo compares props shallowly, so room counts as unchanged only if it is the same
  // ChatroomModel object. New message pages must carry that object on; a copy made with copyWith
  // draws the bar again even if its fields are equal.
  const view = useBloc(ChatroomMobileViewCubit);
  const router = useRouter();
  // The group menu needs both a 'channel' room and the role master or deputy: a master in a 'chat'
  // room gets none, nor does a teacher in a channel.
  return (
    <AppBar position="static">
      <Toolbar sx={{ gap: 1 }}>
        {isDesktop ? null : (
          <IconButton
            aria-label="بازگشت"
            sx={{ color: palette.white }}
            onClick={() => {
              // Two things have to change: goBack switches the narrow layout from the messages to
              // the list, and replace puts a new list route in place of the current one.
              view.goBack();
              void router.replace(new routes.ChatroomListRoute());
            }}
          >
            <ArrowForwardIcon />
          </IconButton>
        )}
        <ConnectionTitle name={room.name} />
        {room.type === 'channel' && (role === 'master' || role === 'deputy') ? <GroupMenu room={room} /> : null}
      </Toolbar>
    </AppBar>
  );
});
