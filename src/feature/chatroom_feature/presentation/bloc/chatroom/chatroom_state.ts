/*
 * Describes what the chatroom list can show: loading, loaded, just deleted or failed. Only the
 * loaded state lets the bloc change the list, since its handlers take the rooms from there.
 */
import { Equatable } from '../../../../../core/state';
import type { ChatroomModel } from '../../../data/models/chatroom_model';

export abstract class ChatroomState extends Equatable {}

export class ChatroomLoading extends ChatroomState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * `totalUnseen` is undefined after a selection or a deletion, which does not mean zero.
 */
export class ChatroomLoaded extends ChatroomState {
  constructor(
    readonly chatrooms: ChatroomModel[],
    readonly selectedChatroom?: ChatroomModel,
    readonly totalUnseen?: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.chatrooms, this.selectedChatroom, this.totalUnseen];
  }
}

export class ChatroomDeletedSuccess extends ChatroomState {
  constructor(readonly chatrooms: ChatroomModel[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.chatrooms];
  }
}

export class ChatroomFailed extends ChatroomState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
