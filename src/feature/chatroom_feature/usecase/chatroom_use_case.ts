import type { DataState } from '../../../core/resources/data_state';
import type { ChatroomModel } from '../data/models/chatroom_model';
import type { GetMessageParam } from '../data/models/chat_params';
import type { GetMessageResponse } from '../data/models/get_message_response';
import type { MessageModel } from '../data/models/message_model';
import type { ChatRepository } from '../domain/chat_repository';

/** What the chat's state holders ask of the repository, and three list rules. */
export class ChatroomUseCase {
  constructor(private readonly repository: ChatRepository) {}

  getMessages(param: GetMessageParam): Promise<DataState<GetMessageResponse>> {
    return this.repository.getMessagesRemote(param);
  }

  deleteMessage(message: MessageModel): Promise<DataState<boolean>> {
    return this.repository.deleteMessage(message);
  }

  saveScrollChange(roomUuid: string, messageUuid: string): Promise<DataState<boolean>> {
    return this.repository.saveScrollPosition(roomUuid, messageUuid);
  }

  /** Sorts in place, latest activity first; no `lastUpdate` counts as 0. */
  chatroomSort(rooms: ChatroomModel[]): ChatroomModel[] {
    return rooms.sort((a, b) => (b.lastUpdate ?? 0) - (a.lastUpdate ?? 0));
  }

  calcSumNewMessage(rooms: readonly ChatroomModel[]): number {
    return rooms.reduce((sum, r) => sum + r.unseenMessageNumber, 0);
  }

  /** A sent message keeps its bubble's uuid and carries the service's as `uuidDel`: either one matches. */
  isMessageLastSave(messages: readonly MessageModel[], message: MessageModel): boolean {
    return messages.some((m) => m.uuid === message.uuid || (message.uuid !== undefined && m.uuidDel === message.uuid));
  }
}
