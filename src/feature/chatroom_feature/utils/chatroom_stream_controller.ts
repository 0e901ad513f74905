/*
 * Listens to four of the app's streams and answers each value with a bloc event, but only if the
 * bloc's state at that moment can use it. Every method hands its subscription to the caller and
 * keeps no reference, so the caller has to cancel it; a second call without a cancel doubles the
 * events.
 */
import { ChatroomBloc, ChatroomLoaded, RefreshChatroomList } from '../presentation/bloc/chatroom/chatroom_bloc';
import { DeleteMessageRequest, MessageBloc, MessageLoaded, UpdateChatroom } from '../presentation/bloc/chatroom/message_bloc';
import type { AppStreamController, StreamSubscription } from '../service/stream/app_stream_controller';

/** Where the bridge reaches the two app-wide chat blocs (a screen's element in the original design). */
export interface ChatBlocs {
  chatroomBloc: ChatroomBloc;
  messageBloc: MessageBloc;
}

/** Turns the socket's room events into events of the two chat blocs; new messages are the chat session's. */
export class ChatroomStreamController {
  readonly name = 'ChatroomStreamController';

  constructor(private readonly streams: AppStreamController) {}

  initRemoveMemberChatroomStream(blocs: ChatBlocs): StreamSubscription {
    return this.streams.removeChatroomMemberSub.listen(() => {
      // The user ids in the value are not looked at: a removal asks for a refresh whoever was
      // removed, and is dropped while no list is loaded.
      if (blocs.chatroomBloc.state instanceof ChatroomLoaded) blocs.chatroomBloc.add(new RefreshChatroomList());
    });
  }

  initLockChatroomStream(blocs: ChatBlocs): StreamSubscription {
    return this.streams.lockChatroomSub.listen((p) => {
      const s = blocs.messageBloc.state;
      // The state is read on arrival, not at subscription, so the value is compared with the room
      // open now; one for another room is dropped.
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
