/*
 * Lets the user pick a contact and opens the private chat with that person. The outer component
 * creates the search and contact cubits, and the first load starts together with the contact
 * cubit. The view sends search text and taps to that cubit and learns the outcome through a
 * listener, which blocks the screen while work is running, reports failures and, once a chat
 * exists, hands it to the chatroom and message blocs before leaving the page.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { Fragment, useRef } from 'react';
import { AppBarSearchCubit, isSearchShown } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import { ChatroomBloc, RefreshChatroomList, SelectedChatroom } from '../bloc/chatroom/chatroom_bloc';
import { MessageBloc, SelectChatroom } from '../bloc/chatroom/message_bloc';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { showErrorToast } from '../../../../core/utils/toast';
import { AppBarSearchAction } from '../../../../core/widgets/controls/app_bar_search_action';
import { FocusNode, SearchTextField } from '../../../../core/widgets/controls/search_text_field';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import { useResponsive } from '../../../../core/theme/responsive';
import { ChatRepository } from '../../domain/chat_repository';
import { CreatePrivateChatSuccess, PrivateChatCubit, PrivateChatFailed, PrivateChatLoading, PrivateChatSuccess, type PrivateChatState } from '../bloc/private_chat_cubit';
import { ChatroomMobileViewCubit } from '../bloc/view_cubits';
import { ChatroomMemberTile } from '../widget/chatroom_member_tile';
import { routes } from '../../../../core/router/route_config';

/** The private-chat picker: the user's contacts; a tap opens the private chat with one. */
export function CreateChatScreen() {
  return (
    <BlocProvider type={AppBarSearchCubit} create={() => new AppBarSearchCubit()}>
      <BlocProvider
        type={PrivateChatCubit}
        create={() => {
          // Loading starts here and not in an effect, so it belongs to the creation of the cubit.
          // The promise is not awaited; the result reaches the view as a cubit state.
          const c = new PrivateChatCubit(locator.get(ChatRepository));
          void c.getUsers();
          return c;
        }}
      >
        <CreateChatView />
      </BlocProvider>
    </BlocProvider>
  );
}

function CreateChatView() {
  const user = useBlocState(UserBloc);
  const cubit = useBloc(PrivateChatCubit);
  const chatroomBloc = useBloc(ChatroomBloc);
  const messageBloc = useBloc(MessageBloc);
  const view = useBloc(ChatroomMobileViewCubit);
  const searching = useBlocState(AppBarSearchCubit, isSearchShown);
  const router = useRouter();
  const { isDesktop } = useResponsive();
  const controller = useTextEditingController();
  // The constructor runs on each render, but useRef keeps the first node, so the search field and
  // the app bar action share one node throughout.
  const focus = useRef(new FocusNode()).current;
  const overlay = useBlockingOverlay();

  useBlocListener(cubit, (s) => {
    if (s instanceof PrivateChatLoading) {
      overlay(true);
      return;
    }
    // Each state other than loading lifts the overlay, so a failure unblocks the screen just as a
    // success does.
    overlay(false);
    if (s instanceof PrivateChatFailed) showErrorToast(s.message);
    else if (s instanceof CreatePrivateChatSuccess) {
      // Both blocs must hear of the room: one marks it as selected in the list, the other opens
      // its conversation.
      chatroomBloc.add(new SelectedChatroom(s.chatroom));
      messageBloc.add(new SelectChatroom(s.chatroom));
      // On desktop the list stays beside the conversation, so it is reloaded; on a narrow screen
      // the conversation pane is brought forward instead.
      if (isDesktop) chatroomBloc.add(new RefreshChatroomList());
      else view.goMessageList();
      // Replaces the whole stack, so going back does not return to this picker.
      void router.replaceAll([new routes.ChatroomListRoute()]);
    }
  });

  if (!(user instanceof Authorize)) return <LumoLoading />;

  // Each change of the text asks the cubit for users again; nothing here delays or merges the
  // requests.
  const title = searching ? (
    <SearchTextField controller={controller} focusNode={focus} onChanged={(t) => void cubit.getUsers({ search: t })} />
  ) : (
    <Typography sx={{ fontWeight: 600, color: 'primary.contrastText', fontSize: 18 }}>پیام خصوصی</Typography>
  );

  // Rebuilds on success states only, so the contacts already shown stay in place behind the
  // overlay while a search or a chat creation runs. Before the first success the loader is drawn.
  const body = (
    <BlocBuilder
      type={PrivateChatCubit}
      buildWhen={(_p, c: PrivateChatState) => c instanceof PrivateChatSuccess}
      builder={(s) =>
        !(s instanceof PrivateChatSuccess) ? (
          <LumoLoading />
        ) : s.users.length === 0 ? (
          <EmptyListMessage message="کاربری پیدا نشد." />
        ) : (
          <List aria-label="مخاطبان" disablePadding>
            {s.users.map((u, i) => (
              <Fragment key={u.id}>
                {i > 0 ? <Divider /> : null}
                <ChatroomMemberTile member={u} onTap={() => void cubit.createChat(u)} />
              </Fragment>
            ))}
          </List>
        )
      }
    />
  );

  // Closing the search requests the contacts again with an empty search text, so the list does not
  // stay narrowed to the last search.
  return (
    <MasterLayout
      title={title}
      action={<AppBarSearchAction focusNode={focus} onClose={() => void cubit.getUsers({ search: '' })} />}
      body={<Box sx={{ height: '100%' }}>{body}</Box>}
      padded={false}
      permanentDrawerOnDesktop={false}
    />
  );
}
