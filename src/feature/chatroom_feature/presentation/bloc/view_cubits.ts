import { Cubit, Equatable } from '../../../../core/state';
import { Authorize, type UserState } from '../../../../bloc/user/user_state';
import type { ChatroomModel } from '../../data/models/chatroom_model';

export abstract class SendMessageVisibilityState extends Equatable {
  constructor(readonly chatroom?: ChatroomModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.chatroom];
  }
}
export class SendMessageVisibilityShow extends SendMessageVisibilityState {
  declare readonly chatroom: ChatroomModel;
  constructor(chatroom: ChatroomModel) {
    super(chatroom);
  }
}
export class SendMessageVisibilityHide extends SendMessageVisibilityState {}

/** Whether the signed-in account may write in a room. */
export function maySend(room: ChatroomModel, role: string): boolean {
  if (room.isPrivate) return room.allowSendMessage !== false;
  if (room.readonlyStudents === 1 && role === 'student') return false;
  if (room.readonlyTeachers === 1 && role === 'teacher') return false;
  return room.access !== 0;
}

/** Shows the send box only where the account may write. */
export class SendMessageVisibilityCubit extends Cubit<SendMessageVisibilityState> {
  constructor() {
    super(new SendMessageVisibilityHide());
  }
  setState(room: ChatroomModel, user: UserState): void {
    const role = user instanceof Authorize ? user.account.userType : '';
    this.emit(maySend(room, role) ? new SendMessageVisibilityShow(room) : new SendMessageVisibilityHide(room));
  }
}

export abstract class ChatroomMobileViewState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ChatroomMobileViewChatList extends ChatroomMobileViewState {}
export class ChatroomMobileViewMessageList extends ChatroomMobileViewState {}

/** On narrow screens the chat shows either the room list or the open room. */
export class ChatroomMobileViewCubit extends Cubit<ChatroomMobileViewState> {
  constructor() {
    super(new ChatroomMobileViewChatList());
  }
  goMessageList(): void {
    this.emit(new ChatroomMobileViewMessageList());
  }
  goBack(): void {
    this.emit(new ChatroomMobileViewChatList());
  }
}
