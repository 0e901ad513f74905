/*
 * Declares the parameter shapes that chat calls and events pass around. Most are plain interfaces;
 * the two classes extend Equatable and list their fields in props, so that separate instances can
 * be compared by value.
 */
import { Equatable } from '../../../../core/state';
import type { ChatroomModel } from './chatroom_model';
import type { MessageModel } from './message_model';

/** A message to send; `uuid` is the local one and is not sent. */
export interface MessageParam {
  uuid: string;
  text: string;
  type: string;
  roomId: string;
}

export interface GetMessageParam {
  chatroom: ChatroomModel;
  page: number;
  perPage: number;
}

export class DeleteMessageParam extends Equatable {
  constructor(
    readonly messageUUID: string,
    readonly roomId: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.messageUUID, this.roomId];
  }
}

export interface LockChatroomParam {
  readonlyStudents: number;
  readonlyTeachers: number;
  id: string;
}

export interface RemoveChatroomMemberParam {
  userIds: number[];
}

export class ProgressParam extends Equatable {
  constructor(
    readonly progress: number,
    readonly uuid?: string,
  ) {
    super();
  }
  /**
   * The uuid is part of equality, so the same progress value for two different uploads counts as
   * two different records.
   */
  get props(): readonly unknown[] {
    return [this.progress, this.uuid];
  }
}

export interface MessageErrorParam {
  message: string;
  model: MessageModel;
}
