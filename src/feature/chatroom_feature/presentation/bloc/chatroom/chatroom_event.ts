/*
 * Carries the requests that ChatroomBloc handles; the class of an event selects the handler and
 * its fields are the input. `props` lists those fields for the comparison in Equatable, so a field
 * added to an event belongs there too.
 */
import { Equatable } from '../../../../../core/state';
import type { ChatroomModel } from '../../../data/models/chatroom_model';
import type { MessageModel } from '../../../data/models/message_model';

export abstract class ChatroomEvent extends Equatable {}

/**
 * Without `search` the list is read from the service; with it, the rooms already read are filtered
 * by name.
 */
export class RefreshChatroomList extends ChatroomEvent {
  constructor(readonly search?: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.search];
  }
}

export class DeleteChat extends ChatroomEvent {
  constructor(readonly chatroom: ChatroomModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.chatroom];
  }
}

/**
 * Has the same content as DeleteChat; the separate class makes the bloc call `deleteChannel`
 * instead.
 */
export class DeleteChannel extends ChatroomEvent {
  constructor(readonly chatroom: ChatroomModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.chatroom];
  }
}

/**
 * `unseenCount` replaces the room's count and is not subtracted from it.
 */
export class SaveScrollChange extends ChatroomEvent {
  constructor(
    readonly roomId: string,
    readonly messageUuid: string,
    readonly unseenCount: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.roomId, this.messageUuid, this.unseenCount];
  }
}

export class NewMessageChatroom extends ChatroomEvent {
  /** `open`: the room is on screen, so the message is seen, not counted. */
  constructor(
    readonly message: MessageModel,
    readonly open = false,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message, this.open];
  }
}

export class SelectedChatroom extends ChatroomEvent {
  constructor(readonly chatroom: ChatroomModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.chatroom];
  }
}
