import { ChatroomBloc, ChatroomFailed, ChatroomLoaded } from './bloc/chatroom/chatroom_bloc';
import type { Authorize } from '../../../session/user/user_state';
import { chatSession } from '../chat_setup';
import { MessageBloc } from './bloc/chatroom/message_bloc';
import { appWideHolder } from '../../../core/state/app_wide';
import { SendMessageCubit } from './bloc/send_message_cubit';
import { applySendResult } from './bloc/send_results';
import { UploadManagerCubit } from './bloc/upload_manager_cubit';
import { chatroomReady } from '../chatroom_ready';

/** The unread count of the chat tile: the loaded rooms' total, summed here when the state carries none. */
export function unreadTotalOf(s: unknown): number {
  if (!(s instanceof ChatroomLoaded)) return 0;
  return s.totalUnseen ?? s.chatrooms.reduce((sum, r) => sum + r.unseenMessageNumber, 0);
}

/** An answer of the room list in a state: failed or loaded; undefined for any other state. */
export function roomListAnswerOf(s: unknown): boolean | undefined {
  if (s instanceof ChatroomFailed) return true;
  if (s instanceof ChatroomLoaded) return false;
  return undefined;
}

/** What the dashboard does with the chat's app-wide holders, once the chat's code is there. */
export interface DashboardChatParts {
  rooms: ChatroomBloc;
  /** The chat tile's count in the rooms' state now. */
  unreadTotal(): number;
  /** Whether a state of the rooms answers their read as failed; undefined when it is no answer. */
  answerOf(s: unknown): boolean | undefined;
  /** Enters the account's chat session: started once, the rooms read again on a later call. */
  start(state: Authorize): Promise<void>;
  /** Applies send results to the chat's holders while the chat lies above; returns the stop. */
  followSends(): () => void;
}

/** Loads the chat's registrations (once) and hands the dashboard its parts. */
export async function openDashboardChat(): Promise<DashboardChatParts> {
  await chatroomReady();
  const rooms = appWideHolder(ChatroomBloc)!;
  return {
    rooms,
    unreadTotal: () => unreadTotalOf(rooms.state),
    answerOf: roomListAnswerOf,
    start: (state) => chatSession()!.enter(state),
    followSends: () => {
      const uploads = appWideHolder(UploadManagerCubit)!;
      const messageBloc = appWideHolder(MessageBloc)!;
      return appWideHolder(SendMessageCubit)!.listen((s) => applySendResult(s, { uploads, messageBloc }));
    },
  };
}
