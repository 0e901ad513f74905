import { useEffect, useRef, useSyncExternalStore } from 'react';
import { ChatroomBloc, ChatroomFailed, ChatroomLoaded, RefreshChatroomList } from './bloc/chatroom/chatroom_bloc';
import { MessageBloc } from './bloc/chatroom/message_bloc';
import { Authorize, UserBloc } from '../../../session/user/user_bloc';
import { SocketService } from '../service/socket/socket_service';
import { useBlocState, useMaybeBloc } from '../../../core/state';
import { SendMessageCubit } from './bloc/send_message_cubit';
import { applySendResult } from './bloc/send_results';
import { UploadManagerCubit } from './bloc/upload_manager_cubit';

/** Starts the chat socket for a signed-in account, when it is missing or not connected, then reloads the rooms. */
export function startChat(chatroomBloc: ChatroomBloc, service: SocketService = SocketService.instance): Promise<void> {
  if (service.isConnected) {
    chatroomBloc.add(new RefreshChatroomList());
    return Promise.resolve();
  }
  return service.init().then(
    () => chatroomBloc.add(new RefreshChatroomList()),
    () => chatroomBloc.add(new RefreshChatroomList()),
  );
}

/** What the dashboard does with the chat: the socket, and send results while the chat lies above it. */
// The chat holders are the root's; a screen rendered without them (a test) has no chat.
export function useDashboardChat(): void {
  const user = useBlocState(UserBloc);
  const chatroomBloc = useMaybeBloc(ChatroomBloc);
  const messageBloc = useMaybeBloc(MessageBloc);
  const uploads = useMaybeBloc(UploadManagerCubit);
  const sender = useMaybeBloc(SendMessageCubit);
  const signedIn = user instanceof Authorize ? user.account.id : undefined;

  useEffect(() => {
    if (signedIn === undefined || !chatroomBloc) return;
    void startChat(chatroomBloc);
  }, [signedIn, chatroomBloc]);

  useEffect(() => {
    if (!sender || !uploads || !messageBloc) return;
    return sender.listen((s) => applySendResult(s, { uploads, messageBloc }));
  }, [sender, uploads, messageBloc]);
}

const none = () => () => {};

/** The unread count of the chat tile: the loaded rooms' total, summed here when the state carries none. */
export function unreadTotalOf(s: unknown): number {
  if (!(s instanceof ChatroomLoaded)) return 0;
  return s.totalUnseen ?? s.chatrooms.reduce((sum, r) => sum + r.unseenMessageNumber, 0);
}

/** The unread total for the dashboard's chat tile; 0 until the rooms are loaded. */
export function useChatUnreadCount(): number {
  const bloc = useMaybeBloc(ChatroomBloc);
  const read = () => unreadTotalOf(bloc?.state);
  return useSyncExternalStore(bloc ? (cb) => bloc.listen(cb) : none, read, read);
}

/** Calls back with each answer of the room list: failed or loaded. */
export function useChatroomListAnswers(onAnswer: (failed: boolean) => void): void {
  const bloc = useMaybeBloc(ChatroomBloc);
  const latest = useRef(onAnswer);
  latest.current = onAnswer;
  useEffect(() => {
    if (!bloc) return;
    return bloc.listen((s) => {
      if (s instanceof ChatroomFailed || s instanceof ChatroomLoaded) latest.current(s instanceof ChatroomFailed);
    });
  }, [bloc]);
}
