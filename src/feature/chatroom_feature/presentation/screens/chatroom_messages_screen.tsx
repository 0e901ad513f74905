import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ChatroomBloc, SaveScrollChange } from '../bloc/chatroom/chatroom_bloc';
import { MessageBloc, MessageLoaded, NewMessageMoreLoading, type MessageState } from '../bloc/chatroom/message_bloc';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { useIsTopPage, useRootRouter, useRouter } from '../../../../core/router/router_context';
import { AppStreamController } from '../../service/stream/app_stream_controller';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { addBackInterceptor } from '../../../../core/widgets/dialogs/back_interceptor';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import { useResponsive } from '../../../../core/theme/responsive';
import { DownloadProgressCubit, UploadProgressCubit } from '../bloc/progress_cubits';
import { AttachFileCubit, FileSelected, FileSelectedError } from '../bloc/attach_file_cubit';
import { AttachFileModalWidget } from '../widget/attach_file_widgets';
import { closeTopDialog, showDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { showErrorToast } from '../../../../core/utils/toast';
import { SendMessageCubit } from '../bloc/send_message_cubit';
import { applySendResult } from '../bloc/send_results';
import { UploadManagerCubit } from '../bloc/upload_manager_cubit';
import { ChatroomMobileViewCubit, SendMessageVisibilityCubit } from '../bloc/view_cubits';
import { ChatAppBar } from '../widget/chat_app_bar';
import { MessageListController, MessagesList } from '../widget/messages_list';
import { SendMessageWidget } from '../widget/send_message_widget';
import { routes } from '../../../../core/router/route_config';

/** The conversation pane: the room's bar, its messages and the send box. */
export function ChatroomMessagesScreen() {
  const user = useBlocState(UserBloc);
  if (!(user instanceof Authorize)) return <EmptyListMessage message="کاربر احراز هویت نشده است." />;
  return (
    <BlocProvider type={AttachFileCubit} create={() => new AttachFileCubit()}>
      <BlocProvider type={SendMessageVisibilityCubit} create={() => new SendMessageVisibilityCubit()}>
        <MessagesPane state={user} />
      </BlocProvider>
    </BlocProvider>
  );
}

function MessagesPane({ state }: { state: Authorize }) {
  const messageBloc = useBloc(MessageBloc);
  const chatroomBloc = useBloc(ChatroomBloc);
  const sender = useBloc(SendMessageCubit);
  const uploads = useBloc(UploadManagerCubit);
  const downloads = useBloc(DownloadProgressCubit);
  const view = useBloc(ChatroomMobileViewCubit);
  const router = useRouter();
  const root = useRootRouter();
  const { isDesktop } = useResponsive();
  const isTop = useIsTopPage();
  const controller = useRef(new MessageListController()).current;
  const [newestVisible, setNewestVisible] = useState(true);
  // Others' messages that came in below while the reader was scrolled up: the jump button counts them.
  const [arrived, setArrived] = useState(0);
  const newestSeen = useRef<{ room: string; uuid: string | undefined } | null>(null);
  const newestVisibleRef = useRef(newestVisible);
  newestVisibleRef.current = newestVisible;
  useBlocListener(messageBloc, (s) => {
    if (!(s instanceof MessageLoaded)) return;
    const newest = s.messages[0];
    const was = newestSeen.current;
    newestSeen.current = { room: s.chatroom.uuid, uuid: newest?.uuid };
    if (!was || was.room !== s.chatroom.uuid) setArrived(0);
    else if (newest && newest.uuid !== was.uuid && newest.isYourMessage !== true && !newestVisibleRef.current) setArrived((n) => n + 1);
  });
  const onNewestVisible = useCallback((visible: boolean) => {
    setNewestVisible(visible);
    if (visible) setArrived(0);
  }, []);

  // The room is on screen while this pane is drawn on the top page: leaving it by any path ends that.
  useEffect(() => (isTop ? messageBloc.showOnScreen() : undefined), [isTop, messageBloc]);

  // The socket and the room's lock changes belong to the chat session; the pane shows downloads.
  useEffect(() => {
    const sub = locator.get(AppStreamController).progressDownloadSub.listen((p) => downloads.updateProgress(p));
    return () => sub.cancel();
  }, [downloads]);

  // On a phone the back button returns from the conversation to the room list. On desktop widths
  // the browser's back keeps working (the list stays beside the conversation there).
  useEffect(() => {
    if (isDesktop || !isTop) return;
    return addBackInterceptor(() => {
      view.goBack();
      void router.replace(new routes.ChatroomListRoute());
      return true;
    });
  }, [isDesktop, isTop, view, router]);

  const attach = useBloc(AttachFileCubit);
  const progress = useBloc(UploadProgressCubit);
  useBlocListener(attach, (s) => {
    if (s instanceof FileSelectedError) showErrorToast(s.message);
    else if (s instanceof FileSelected) {
      const cancel = () => {
        attach.clearSelectedFile();
        closeTopDialog();
      };
      void showDialog(() => <AttachFileModalWidget selection={s} state={state} parts={{ sender, progress, messageBloc, uploads }} onCancel={cancel} />, { barrierDismissible: false });
    }
  });

  useBlocListener(sender, (s) => {
    setTimeout(() => controller.jumpTo(0), 50);
    // With a page below the chat area (the dashboard), that page handles the result.
    if (root.canPop()) return;
    applySendResult(s, { uploads, messageBloc, chatroomBloc });
  });

  const jump = useCallback(() => {
    controller.jumpTo(0, { smooth: true });
    const s = messageBloc.state;
    if (s instanceof MessageLoaded) chatroomBloc.add(new SaveScrollChange(s.chatroom.uuid, s.chatroom.lastMessage?.uuid ?? '', 0));
  }, [controller, messageBloc, chatroomBloc]);
  // The button keeps its look while older messages load; it follows the loaded states only.
  const jumpButton = (s: MessageState) => {
    if (!(s instanceof MessageLoaded)) return null;
    if (s.newMessageTotal <= 0 && newestVisible) return null;
    return <JumpToNewest unread={s.newMessageTotal + arrived} onJump={jump} />;
  };

  return (
    <Box data-testid="chat-messages" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default', position: 'relative' }}>
      <ChatAppBar role={state.account.userType} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <MessagesList state={state} controller={controller} onNewestVisible={onNewestVisible} />
      </Box>
      <BlocBuilder type={MessageBloc} buildWhen={(_p, c) => c instanceof MessageLoaded || c instanceof NewMessageMoreLoading} builder={jumpButton} />
      <SendMessageWidget state={state} />
    </Box>
  );
}

// Drawn again only when its count changes, not for every page of messages.
const JumpToNewest = memo(function JumpToNewest({ unread, onJump }: { unread: number; onJump: () => void }) {
  return (
    <Fab size="small" aria-label="آخرین پیام" onClick={onJump} sx={{ position: 'absolute', bottom: 72, right: 16 }}>
      <Badge color="error" badgeContent={unread > 0 ? unread : undefined}>
        <KeyboardArrowDownIcon />
      </Badge>
    </Fab>
  );
});
