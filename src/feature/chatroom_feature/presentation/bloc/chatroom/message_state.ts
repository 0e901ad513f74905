/*
 * Holds the states of the open chatroom's message list: nothing yet, three kinds of loading, a
 * failure with its text, and the loaded list. MessageLoaded carries the room, its messages and the
 * paging position in both directions, and is built from one plain MessageLoadedFields object.
 * `copyWith` uses that to derive the next state by spreading the current one.
 */
import { Equatable } from '../../../../../core/state';
import type { ChatroomModel } from '../../../data/models/chatroom_model';
import type { MessageModel } from '../../../data/models/message_model';

export abstract class MessageState extends Equatable {}

export class MessageInit extends MessageState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MessageLoading extends MessageState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LastMessageMoreLoading extends MessageState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NewMessageMoreLoading extends MessageState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MessageFailed extends MessageState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export interface MessageLoadedFields {
  chatroom: ChatroomModel;
  messages: MessageModel[];
  first: boolean;
  justOpened: boolean;
  lastPage: number;
  lastTotal: number;
  lastHasNext: boolean;
  newPage: number;
  newMessageTotal: number;
  newCount: number;
  newHasNext: boolean;
}

/** The open room and its loaded messages, newest first. */
export class MessageLoaded extends MessageState implements MessageLoadedFields {
  readonly chatroom: ChatroomModel;
  readonly messages: MessageModel[];
  readonly first: boolean;
  readonly justOpened: boolean;
  readonly lastPage: number;
  readonly lastTotal: number;
  readonly lastHasNext: boolean;
  readonly newPage: number;
  readonly newMessageTotal: number;
  readonly newCount: number;
  readonly newHasNext: boolean;

  constructor(f: MessageLoadedFields) {
    super();
    this.chatroom = f.chatroom;
    // The array is kept by reference, so changing it later would also change this state; pass a
    // new array for a new list.
    this.messages = f.messages;
    this.first = f.first;
    this.justOpened = f.justOpened;
    this.lastPage = f.lastPage;
    this.lastTotal = f.lastTotal;
    this.lastHasNext = f.lastHasNext;
    this.newPage = f.newPage;
    this.newMessageTotal = f.newMessageTotal;
    this.newCount = f.newCount;
    this.newHasNext = f.newHasNext;
  }

  get props(): readonly unknown[] {
    // Only these five of the eleven fields count for equality. States that differ only in
    // `newCount` or `justOpened`, for example, give the same `props`.
    return [this.chatroom, this.messages, this.first, this.lastPage, this.newPage];
  }

  /**
   * Replaces the room and the messages and keeps the page numbers and has-next flags. The named
   * values must follow the spread to win over it. With `??` a given `false` or 0 is used, and only
   * a left-out option falls back to the current value. `justOpened` is cleared on each copy, so it
   * holds only for a state built directly.
   */
  copyWith(chatroom: ChatroomModel, messages: MessageModel[], o: { first?: boolean; newMessageTotal?: number } = {}): MessageLoaded {
    return new MessageLoaded({
      ...this,
      chatroom,
      messages,
      first: o.first ?? this.first,
      newMessageTotal: o.newMessageTotal ?? this.newMessageTotal,
      justOpened: false,
    });
  }
}
