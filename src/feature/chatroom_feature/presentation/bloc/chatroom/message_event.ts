/*
 * Defines the inputs of the message bloc as small classes that do no work of their own. Each one
 * passes its payload, if it has one, through readonly constructor fields and repeats it in
 * `props`, the list that Equatable asks each subclass for. A field added to an event therefore has
 * to be added to its `props` too, or two events that differ only in that field will give the same
 * list.
 */
import { Equatable } from '../../../../../core/state';
import type { ChatroomModel } from '../../../data/models/chatroom_model';
import type { DeleteMessageParam } from '../../../data/models/chat_params';
import type { MessageModel } from '../../../data/models/message_model';

export abstract class MessageEvent extends Equatable {}

export class Init extends MessageEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Without a message the second entry of `props` is undefined, so opening a room plainly differs
 * from opening it at a message.
 */
export class SelectChatroom extends MessageEvent {
  constructor(
    readonly chatroom: ChatroomModel,
    readonly message?: MessageModel,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.chatroom, this.message];
  }
}

/**
 * Carries no room, unlike LoadMoreNewMessages, so its handler has to know the open room already.
 */
export class LoadMoreLastMessages extends MessageEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadMoreNewMessages extends MessageEvent {
  constructor(readonly chatroom: ChatroomModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.chatroom];
  }
}

export class DeleteMessage extends MessageEvent {
  constructor(readonly message: MessageModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class DeleteMessageRequest extends MessageEvent {
  constructor(readonly param: DeleteMessageParam) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.param];
  }
}

export class UpdateTemporaryMessage extends MessageEvent {
  constructor(readonly message: MessageModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class UpdateChatroom extends MessageEvent {
  constructor(readonly chatroom: ChatroomModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.chatroom];
  }
}

export class NewMessage extends MessageEvent {
  constructor(readonly message: MessageModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class RemoveMessage extends MessageEvent {
  constructor(readonly message: MessageModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
