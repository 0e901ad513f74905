import type { DataState } from '../../../core/resources/data_state';
import type { AccountModel } from '../../../data/account_model';
import type { ChatroomAccessModel } from '../data/models/chatroom_access_model';
import type { ChatroomMemberModel } from '../data/models/chatroom_member_model';
import type { ChatroomModel } from '../data/models/chatroom_model';
import type { GroupModel } from '../data/models/group_model';
import type { GetMessageParam, MessageParam } from '../data/models/chat_params';
import type { GetMessageResponse } from '../data/models/get_message_response';
import type { MessageModel } from '../data/models/message_model';

/** The chat service's REST operations; every answer is a DataState, no exception leaves. */
export abstract class ChatRepository {
  abstract chatroomToken(accessToken: string, account: AccountModel): Promise<DataState<string>>;
  abstract getChatrooms(): Promise<DataState<ChatroomModel[]>>;
  abstract getMessagesRemote(param: GetMessageParam): Promise<DataState<GetMessageResponse>>;
  abstract sendMessage(param: MessageParam): Promise<DataState<MessageModel>>;
  abstract sendMediaMessageAfterCompleteUpload(message: MessageModel, blurHash: string, name: string): Promise<DataState<MessageModel>>;
  abstract saveScrollPosition(roomUuid: string, messageUuid: string): Promise<DataState<boolean>>;
  abstract deleteMessage(message: MessageModel): Promise<DataState<boolean>>;
  abstract deleteChannel(room: ChatroomModel): Promise<DataState<boolean>>;
  abstract deleteChat(room: ChatroomModel): Promise<DataState<boolean>>;
  abstract downloadFile(message: MessageModel, name: string): Promise<DataState<boolean>>;
  /** Sets who may write in a group: the roles of `messagePermissions`. */
  abstract saveLockChatroomSetting(roomUuid: string, messagePermissions: string[]): Promise<DataState<boolean>>;
  abstract getAccessChatroom(): Promise<DataState<ChatroomAccessModel>>;
  abstract saveAccessChatroom(access: ChatroomAccessModel): Promise<DataState<boolean>>;
  abstract getUsers(): Promise<DataState<ChatroomMemberModel[]>>;
  abstract createPrivateChatroom(contact: ChatroomMemberModel): Promise<DataState<ChatroomModel>>;
  /** A group with its members, for the editor. */
  abstract getChatroomMember(roomUuid: string): Promise<DataState<GroupModel>>;
  /** The contacts a group may take as members. */
  abstract getChatroomUsers(): Promise<DataState<ChatroomMemberModel[]>>;
  /** Creates the group when it has no id, edits it otherwise. */
  abstract addEditChatroom(group: GroupModel): Promise<DataState<ChatroomModel>>;
  /** Stores a picture; answers its stored name. */
  abstract uploadFile(file: File): Promise<DataState<string>>;
}
