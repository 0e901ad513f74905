/*
 * Draws the list of chat rooms and turns the user's actions on it into events and routes. Rooms
 * come from ChatroomBloc, which is asked to read them when the page appears for a signed-in user
 * and is given the search text as it is typed. Opening a room informs the message and room blocs
 * and then switches the mobile view to the conversation. The bar, body and button are built
 * separately and handed to the shared layout.
 */
import AddIcon from '@mui/icons-material/Add';
import GroupIcon from '@mui/icons-material/Group';
import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { Fragment, useCallback, useEffect, useRef } from 'react';
import { AppBarSearchCubit, isSearchShown } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import { ChatroomBloc, ChatroomFailed, ChatroomLoaded, RefreshChatroomList, SelectedChatroom, type ChatroomState } from '../bloc/chatroom/chatroom_bloc';
import { MessageBloc, SelectChatroom } from '../bloc/chatroom/message_bloc';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { useRootRouter, useRouter } from '../../../../core/router/router_context';
import { ShellRouter } from '../../../../core/router/shell_router';
import { BlocBuilder, BlocProvider, useBloc, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { FocusNode, SearchTextField } from '../../../../core/widgets/controls/search_text_field';
import { CustomBottomSheet } from '../../../../core/widgets/dialogs/custom_bottom_sheet';
import { CustomBottomSheetItem } from '../../../../core/widgets/dialogs/custom_bottom_sheet_item';
import { closeTopDialog, showDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { chatSession } from '../../chat_setup';
import { ChatroomMobileViewCubit } from '../bloc/view_cubits';
import { UploadManagerCubit } from '../bloc/upload_manager_cubit';
import { ChatroomItem } from '../widget/chatroom_item';
import type { ChatroomModel } from '../../data/models/chatroom_model';
import { MenuChatroomItemWidget } from '../widget/menu_chatroom_item_widget';
import { ManageAccessChatroom } from '../widget/manage_access_chatroom';
import SettingsIcon from '@mui/icons-material/Settings';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { AppBarSearchAction } from '../../../../core/widgets/controls/app_bar_search_action';
import { palette } from '../../../../core/theme/lumo_theme';
import { routes } from '../../../../core/router/route_config';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import { ListPending } from '../../../../core/widgets/status/list_pending';

/** The chat area's first page: the user's rooms. */
export function ChatroomListScreen() {
  // The search holder is provided one level above the view, because the view itself reads it to
  // choose between the title and the search field.
  return (
    <BlocProvider type={AppBarSearchCubit} create={() => new AppBarSearchCubit()}>
      <ChatroomListView />
    </BlocProvider>
  );
}

function ChatroomListView() {
  const user = useBlocState(UserBloc);
  const chatroomBloc = useBloc(ChatroomBloc);
  const messageBloc = useBloc(MessageBloc);
  const uploads = useBloc(UploadManagerCubit);
  const view = useBloc(ChatroomMobileViewCubit);
  const searching = useBlocState(AppBarSearchCubit, isSearchShown);
  const router = useRouter();
  const root = useRootRouter();
  const controller = useTextEditingController();
  // One node is shared by the search field and the search button, which are drawn in different
  // slots of the layout; the ref keeps the first instance across builds.
  const focus = useRef(new FocusNode()).current;
  const authorized = user instanceof Authorize;
  const stateRef = useRef(user);
  stateRef.current = user;

  // The account's chat session owns the socket and its streams (they outlive this pane, which a
  // phone takes away while a room is open); showing the list only reads the rooms again.
  useEffect(() => {
    // Read through the ref so that the effect depends only on whether somebody is signed in: a new
    // Authorize object for a user already signed in does not read the rooms again.
    const s = stateRef.current;
    if (!(s instanceof Authorize)) return;
    const session = chatSession();
    // Where no chat session exists, the bloc is asked for the rooms directly, so the list fills
    // without one.
    if (session) void session.enter(s);
    else chatroomBloc.add(new RefreshChatroomList());
  }, [authorized, chatroomBloc]);

  // The rows get the same two handlers from build to build (the latest ones are called), so that
  // an update of one room draws that row again, not all of them.
  const rowActions = useRef<{ open: (room: ChatroomModel) => void; press: (room: ChatroomModel) => void }>({ open: () => {}, press: () => {} });
  const onTapRoom = useCallback((room: ChatroomModel) => rowActions.current.open(room), []);
  const onPressRoom = useCallback((room: ChatroomModel) => rowActions.current.press(room), []);

  // This return has to stay below every hook of the component: a hook placed after it would be
  // skipped while nobody is signed in, and React needs the same hooks in each build.
  if (!(user instanceof Authorize)) return <LumoLoading />;
  const role = user.account.userType;

  const onBack = () => {
    // Counts the root entries that belong to this shell. With one entry there is no nested page to
    // pop to, so back goes to the dashboard; with two or more it pops. Outside a shell the count
    // is taken as 1, which also leads to the dashboard.
    const nested = router instanceof ShellRouter ? root.entries.filter((e) => e.shell === router.shell).length : 1;
    if (nested < 2) void router.navigate(new routes.DashboardRoute());
    else void router.pop();
  };

  const openRoom = (room: ChatroomModel) => {
    // Only the first upload in the queue is looked at, and it is passed on only if it belongs to
    // the tapped room. With an upload for room g2 at the front, opening g2 hands it over, while
    // opening g1 sends undefined.
    const pending = uploads.state.messages[0];
    messageBloc.add(new SelectChatroom(room, pending && pending.roomId === room.uuid ? pending : undefined));
    chatroomBloc.add(new SelectedChatroom(room));
    view.goMessageList();
  };

  // Rewritten in each signed-in build, so the stable row handlers reach the current closures.
  // Until the first such build they call the empty functions the ref started with.
  rowActions.current = {
    open: openRoom,
    press: (room) => {
      // Only rooms of type 'chat' have a long-press menu; for others, such as a 'channel', the
      // press ends here.
      if (room.type !== 'chat') return;
      void showDialog(() => <MenuChatroomItemWidget chatroom={room} bloc={chatroomBloc} onClose={() => closeTopDialog()} />);
    },
  };

  const plus = () => {
    // Masters and deputies may create a group as well as a private chat, so they choose from a
    // sheet. Other roles have a single option and go straight to its page.
    if (role === 'master' || role === 'deputy') {
      void CustomBottomSheet.showBottomSheet([
        <CustomBottomSheetItem
          key="group"
          icon={<GroupIcon />}
          title="ایجاد گروه"
          showDivider
          onTap={() => {
            // Closed before the push, so that the dialog on top is still this sheet and not one
            // opened by the new page.
            closeTopDialog();
            void router.push(new routes.CreateGroupRoute({}));
          }}
        />,
        <CustomBottomSheetItem
          key="private"
          icon={<PersonIcon />}
          title="پیام خصوصی "
          showDivider={false}
          onTap={() => {
            closeTopDialog();
            void router.push(new routes.CreateChatRoute());
          }}
        />,
      ]);
    } else {
      void router.push(new routes.CreateChatRoute());
    }
  };

  // Each change of the text goes to the bloc as a filter over the rooms it holds. The controller
  // lives in the view and not in the field, so the text is still there when the search is closed
  // and opened again.
  const title = searching ? (
    <SearchTextField controller={controller} focusNode={focus} onChanged={(t) => chatroomBloc.add(new RefreshChatroomList(t))} />
  ) : (
    <Typography sx={{ fontWeight: 600, color: 'primary.contrastText', fontSize: 18 }}>اتاق گفتگو</Typography>
  );

  // Closing the search sends an empty string, which brings back all kept rooms without a request;
  // the event without an argument is the one used to load. The settings button is drawn for the
  // master role alone.
  const actions = (
    <Box sx={{ display: 'flex' }}>
      <AppBarSearchAction onClose={() => chatroomBloc.add(new RefreshChatroomList(''))} focusNode={focus} />
      {role === 'master' ? (
        <Tooltip title="تنظیمات اتاق گفتگو">
          <IconButton
            aria-label="تنظیمات اتاق گفتگو"
            sx={{ color: palette.white }}
            onClick={() =>
              void showDialog(() => (
                <ManageAccessChatroom
                  onClose={() => closeTopDialog()}
                  onResult={(status, message) => (status === 'success' ? showSuccessToast(message) : showErrorToast(message))}
                />
              ))
            }
          >
            <SettingsIcon />
          </IconButton>
        </Tooltip>
      ) : null}
    </Box>
  );

  // States other than loaded and failed do not redraw the list, so rows already shown stay while a
  // refresh runs. A loaded but empty list gets the hint text, also when a search matches nothing;
  // before the first answer, or after a failure, the pending box is shown. Dividers go above every
  // row but the first, so three rooms have two. The zero minHeight lets the flex child shrink
  // below its content and scroll by itself.
  const body = (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1 }}>
        <BlocBuilder
          type={ChatroomBloc}
          buildWhen={(_p, c: ChatroomState) => c instanceof ChatroomLoaded || c instanceof ChatroomFailed}
          builder={(s) =>
            s instanceof ChatroomLoaded && s.chatrooms.length === 0 ? (
              <EmptyListMessage message="هیچ گفتگویی وجود ندارد. از طریق دکمه + گفتگوی جدید را شروع کنید." />
            ) : s instanceof ChatroomLoaded ? (
              <List aria-label="اتاق های گفتگو" disablePadding>
                {s.chatrooms.map((room, i) => (
                  <Fragment key={room.uuid}>
                    {i > 0 ? <Divider sx={{ borderBottomWidth: 1 }} /> : null}
                    <ChatroomItem room={room} onTap={onTapRoom} onLongPress={onPressRoom} />
                  </Fragment>
                ))}
              </List>
            ) : (
              <ListPending failed={s instanceof ChatroomFailed} onRetry={() => chatroomBloc.add(new RefreshChatroomList())} />
            )
          }
        />
      </Box>
    </Box>
  );

  const fab = (
    <Fab color="primary" aria-label="گفتگوی جدید" onClick={plus}>
      <AddIcon />
    </Fab>
  );
  // The body sets its own side padding, so the layout's is turned off.
  return <MasterLayout title={title} action={actions} body={body} floatingButton={fab} onBack={onBack} padded={false} permanentDrawerOnDesktop={false} />;
}
