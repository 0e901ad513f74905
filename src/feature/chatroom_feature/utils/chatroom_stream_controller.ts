import { ChatroomBloc, ChatroomLoaded, NewMessageChatroom, RefreshChatroomList, SaveScrollChange } from '../presentation/bloc/chatroom/chatroom_bloc';
import { DeleteMessageRequest, MessageBloc, MessageLoaded, NewMessage, UpdateChatroom } from '../presentation/bloc/chatroom/message_bloc';
import type { Authorize } from '../../../session/user/user_state';
import type { AppStreamController, StreamSubscription } from '../service/stream/app_stream_controller';
import { LoggerHelper } from '../../../core/utils/logger_helper';

/** Where the bridge reaches the two app-wide chat blocs (a screen's element in the original design). */
export interface ChatBlocs {
  chatroomBloc: ChatroomBloc;
  messageBloc: MessageBloc;
}

/** Turns the socket's streams into events of the two chat blocs; each set-up returns its subscription. */
export class ChatroomStreamController {
  readonly name = 'ChatroomStreamController';

  constructor(private readonly streams: AppStreamController) {}

  initMessageStream(blocs: ChatBlocs, state: Authorize): StreamSubscription {
    return this.streams.newMessageSub.listen(
      (message) => {
        if (message.name === state.account.name) return;
        const { messageBloc, chatroomBloc } = blocs;
        messageBloc.add(new NewMessage(message));
        const open = messageBloc.state;
        if (open instanceof MessageLoaded && open.chatroom.uuid === message.roomId) {
          chatroomBloc.add(new SaveScrollChange(message.roomId, message.uuid ?? '', 0));
        } else {
          chatroomBloc.add(new NewMessageChatroom(message));
        }
        const rooms = chatroomBloc.state;
        if (rooms instanceof ChatroomLoaded && !rooms.chatrooms.some((r) => r.uuid === message.roomId)) {
          chatroomBloc.add(new RefreshChatroomList());
        }
      },
      (e) => LoggerHelper.errorLog({ [this.name]: String(e) }),
    );
  }

  initRemoveMemberChatroomStream(blocs: ChatBlocs): StreamSubscription {
    return this.streams.removeChatroomMemberSub.listen(() => {
      if (blocs.chatroomBloc.state instanceof ChatroomLoaded) blocs.chatroomBloc.add(new RefreshChatroomList());
    });
  }

  initLockChatroomStream(blocs: ChatBlocs): StreamSubscription {
    return this.streams.lockChatroomSub.listen((p) => {
      const s = blocs.messageBloc.state;
      if (s instanceof MessageLoaded && s.chatroom.uuid === p.id) {
        blocs.messageBloc.add(new UpdateChatroom(s.chatroom.copyWith({ readonlyStudents: p.readonlyStudents, readonlyTeachers: p.readonlyTeachers })));
      }
    });
  }

  initDeleteMessageStream(blocs: ChatBlocs): StreamSubscription {
    return this.streams.deleteMessageSub.listen((p) => {
      const s = blocs.messageBloc.state;
      if (s instanceof MessageLoaded && s.chatroom.uuid === p.roomId) blocs.messageBloc.add(new DeleteMessageRequest(p));
    });
  }

  initEditChatroomStream(blocs: ChatBlocs): StreamSubscription {
    return this.streams.editChatroomSub.listen(() => {
      if (blocs.chatroomBloc.state instanceof ChatroomLoaded) blocs.chatroomBloc.add(new RefreshChatroomList());
    });
  }
}
