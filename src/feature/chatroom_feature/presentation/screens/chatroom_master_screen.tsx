/*
 * Draws the chat area as two panes, the nested route pages and the open conversation, and shows a
 * loading view until the user is authorized. The outer component ties the chat session and the
 * open conversation to its own lifetime and provides the cubit that tells which pane a narrow
 * screen shows. The inner one combines that cubit with the window width to pick the panes, and
 * decides what opens after a chatroom is deleted.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { ChatroomBloc, ChatroomDeletedSuccess, SelectedChatroom } from '../bloc/chatroom/chatroom_bloc';
import { Init, MessageBloc, SelectChatroom } from '../bloc/chatroom/message_bloc';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { ChildRouterOutlet } from '../../../../core/router/router_view';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { useResponsive } from '../../../../core/theme/responsive';
import { ChatroomMobileViewCubit, ChatroomMobileViewMessageList } from '../bloc/view_cubits';
import { ChatroomMessagesScreen } from './chatroom_messages_screen';
import { chatSession } from '../../chat_setup';

/** The page of the chat area: the nested pages and the open conversation. */
export function ChatroomMasterScreen() {
  const user = useBlocState(UserBloc);
  const messageBloc = useBloc(MessageBloc);
  // Leaving the chat area leaves no conversation open.
  useEffect(() => () => messageBloc.add(new Init()), [messageBloc]);
  // Any page of the chat area, even one opened by its address, runs the account's chat session.
  const account = user instanceof Authorize ? user : undefined;
  // Runs again whenever the user state becomes another Authorize object, so the session is handed
  // the current account.
  useEffect(() => {
    if (account) void chatSession()?.ensure(account);
  }, [account]);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (!(user instanceof Authorize)) return <LumoLoading />;
  return (
    <BlocProvider type={ChatroomMobileViewCubit} create={() => new ChatroomMobileViewCubit()}>
      <ChatroomScreen />
    </BlocProvider>
  );
}

/** Side by side on desktop widths (one third, two thirds), one pane at a time otherwise. */
export function ChatroomScreen() {
  const view = useBloc(ChatroomMobileViewCubit);
  const viewState = useBlocState(ChatroomMobileViewCubit);
  const chatroomBloc = useBloc(ChatroomBloc);
  const messageBloc = useBloc(MessageBloc);
  const { isDesktop } = useResponsive();
  const onMessages = viewState instanceof ChatroomMobileViewMessageList;

  useBlocListener(chatroomBloc, (s) => {
    if (!(s instanceof ChatroomDeletedSuccess)) return;
    // On a narrow screen a deletion only leads back to the list, and only if the conversation is
    // showing. The cubit's state is read at the time of the event, not from the last render.
    if (!isDesktop) {
      if (view.state instanceof ChatroomMobileViewMessageList) view.goBack();
      return;
    }
    const first = s.chatrooms[0];
    // With no chatroom left there is nothing to open, so both blocs are left alone.
    if (!first) return;
    messageBloc.add(new SelectChatroom(first));
    chatroomBloc.add(new SelectedChatroom(first));
    view.goMessageList();
  });

  // On desktop both flags are true; otherwise exactly one is, decided by onMessages.
  const showList = isDesktop || !onMessages;
  const showMessages = isDesktop || onMessages;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'row', height: '100dvh', width: '100%' }}>
      {showList ? (
        <Box data-testid="chat-nested-pane" sx={{ flex: 1, minWidth: 0, height: '100%', position: 'relative', borderInlineEnd: isDesktop ? '1px solid #ddd' : undefined }}>
          <ChildRouterOutlet />
        </Box>
      ) : null}
      {showMessages ? (
        <Box data-testid="chat-messages-pane" sx={{ flex: isDesktop ? 2 : 1, minWidth: 0, height: '100%' }}>
          <ChatroomMessagesScreen />
        </Box>
      ) : null}
    </Box>
  );
}
