/*
 * Turns chat API answers into DataState values, so callers branch on DataSuccess or DataFailed.
 * Many operations share one private helper that sends, compares the status with a list given per
 * operation, and only then parses the body. Fetching the token, sending messages, saving the
 * scroll position and downloading run these steps themselves, because they treat a missing answer,
 * an axios error or a progress stream in their own way. Downloads are handed to the media cache;
 * the class itself keeps no state between calls.
 */
import { isAxiosError, type AxiosResponse } from 'axios';
import { DataFailed, DataSuccess, type DataState } from '../../../core/resources/data_state';
import { failedResponse } from '../../../core/resources/failed_request';
import { DEFAULT_ERROR_MESSAGE, statusTextOrDefault } from '../../../core/resources/messages';
import { MEDIA_SEPARATOR } from '../../../core/utils/helper';
import { LoggerHelper } from '../../../core/utils/logger_helper';
import type { AccountModel } from '../../../data/account_model';
import { ChatroomModel } from '../data/models/chatroom_model';
import type { GetMessageParam, MessageParam } from '../data/models/chat_params';
import { readMessagePage, type GetMessageResponse } from '../data/models/get_message_response';
import { asMap, reqBool, optStr, reqStr } from '../data/models/json_fields';
import { ChatroomMemberModel } from '../data/models/chatroom_member_model';
import { ChatroomAccessModel } from '../data/models/chatroom_access_model';
import { GroupModel } from '../data/models/group_model';
import { ProgressParam } from '../data/models/chat_params';
import { putMedia } from '../data/local/media_cache';
import { MessageModel } from '../data/models/message_model';
import type { ChatApiProvider } from '../data/remote/chat_api_provider';
import { ChatRepository } from './chat_repository';

/**
 * Keeps the status code beside the text, which transport leaves out, so a caller can tell an
 * answered refusal from a failed request.
 */
function refused<T>(r: AxiosResponse): DataFailed<T> {
  return new DataFailed<T>(statusTextOrDefault(r.statusText), r.status);
}

/** A transport error: the client's own messages are English internals, so the user gets the fixed text. */
function transport<T>(e: unknown): DataFailed<T> {
  LoggerHelper.errorLog({ chatTransport: String(e) });
  return new DataFailed<T>(DEFAULT_ERROR_MESSAGE);
}

/**
 * Throws when the document field is not an array, and an exception from a single entry's fromJson
 * also fails the whole load. The caller is call, which turns either into a DataFailed.
 */
function readContacts(data: unknown): ChatroomMemberModel[] {
  const list = asMap(data).document;
  if (!Array.isArray(list)) throw new Error('document: not a list');
  return list.map((e) => ChatroomMemberModel.fromJson(e));
}

export class ChatRepositoryImpl extends ChatRepository {
  readonly tag = 'ChatRepositoryImpl';

  /**
   * The progress callback is optional; without it downloads still run but report nothing.
   */
  constructor(
    private readonly api: ChatApiProvider,
    private readonly progress?: (p: ProgressParam) => void,
  ) {
    super();
  }

  /** Sends, checks the status and reads; a shape error of a success answer is a failure too. */
  private async call<T>(send: () => Promise<AxiosResponse>, accepted: readonly number[], read: (data: unknown) => T): Promise<DataState<T>> {
    let r: AxiosResponse;
    // This try covers only the request, so a rejection becomes a failure without a status, while a
    // fault in the reader below keeps the status of the answer.
    try {
      r = await send();
    } catch (e) {
      return transport<T>(e);
    }
    // The body is not parsed for a status outside the accepted list, so an error body is reported
    // by its status and not as a shape error.
    if (!accepted.includes(r.status)) return refused<T>(r);
    try {
      // The reader has to be synchronous: a promise returned by it would be wrapped in DataSuccess
      // as it is, and its rejection would escape this catch.
      return new DataSuccess(read(r.data));
    } catch (e) {
      LoggerHelper.errorLog({ [this.tag]: String(e) });
      return new DataFailed<T>(DEFAULT_ERROR_MESSAGE, r.status);
    }
  }

  async chatroomToken(accessToken: string, account: AccountModel): Promise<DataState<string>> {
    try {
      const r = await this.api.getChatroomToken(accessToken, account);
      if (r.status !== 200 && r.status !== 201) return refused(r);
      // A token that optStr does not find still gives a success, so DataSuccess alone does not
      // prove that a token came back.
      return new DataSuccess(optStr(asMap(r.data), 'token') ?? '');
    } catch (e) {
      // Only an axios error can carry a server answer for failedResponse to use; anything else
      // thrown above gets the fixed text.
      if (isAxiosError(e)) return new DataFailed(failedResponse(e) ?? DEFAULT_ERROR_MESSAGE);
      return new DataFailed(DEFAULT_ERROR_MESSAGE);
    }
  }

  getChatrooms(): Promise<DataState<ChatroomModel[]>> {
    return this.call(() => this.api.getChatrooms(), [200, 201], (data) => {
      const map = asMap(data);
      // Without the key the answer is of another shape, which must not read as "no rooms".
      if (!('chatroomList' in map)) throw new Error('chatroomList: missing');
      const list = map.chatroomList;
      // A null list counts as no rooms, while other non-array values fail: with status 200,
      // {chatroomList: null} gives [], but {chatroomList: 5} gives a DataFailed with status 200.
      if (list === null) return [];
      if (!Array.isArray(list)) throw new Error('chatroomList: not a list');
      return list.map((e) => ChatroomModel.fromJson(e));
    });
  }

  getMessagesRemote(param: GetMessageParam): Promise<DataState<GetMessageResponse>> {
    return this.call(() => this.api.getMessages(param), [200, 201], (data) => readMessagePage(data, param.chatroom.uuid));
  }

  /**
   * A rejected request is not caught here but reaches the caller as a rejection; a falsy answer,
   * an unaccepted status and an unreadable body become DataFailed. The media variant and
   * saveScrollPosition behave the same way.
   */
  async sendMessage(param: MessageParam): Promise<DataState<MessageModel>> {
    const r = await this.api.sendMessage(param);
    if (!r) {
      LoggerHelper.errorLog({ [this.tag]: 'sendMessage: no answer' });
      return new DataFailed('');
    }
    if (r.status !== 200 && r.status !== 201) {
      LoggerHelper.errorLog({ [this.tag]: `sendMessage: status ${r.status}` });
      return refused(r);
    }
    try {
      const stored = MessageModel.fromJson(r.data, param.roomId);
      // The result carries both ids: the sender's own in iUuid and the one read from the answer in
      // uuidDel. The || also turns an empty sender uuid into undefined, which ?? would let
      // through.
      return new DataSuccess(stored.copyWith({ iUuid: param.uuid || undefined, uuidDel: stored.uuid }));
    } catch (e) {
      LoggerHelper.errorLog({ [this.tag]: String(e) });
      return new DataFailed(DEFAULT_ERROR_MESSAGE, r.status);
    }
  }

  /** Announces an uploaded file: its text is the blur hash, the separator and the stored name. */
  async sendMediaMessageAfterCompleteUpload(message: MessageModel, blurHash: string, name: string): Promise<DataState<MessageModel>> {
    // The fields need strings, so a missing uuid becomes '' here and the || undefined further down
    // reverses that for iUuid. A hash 'H' and a name 'a.jpg' are sent as 'H', the separator and
    // 'a.jpg' in one text.
    const param = { uuid: message.uuid ?? '', text: `${blurHash}${MEDIA_SEPARATOR}${name}`, roomId: message.roomId, type: message.type ?? '' };
    const r = await this.api.sendMessage(param);
    if (!r) return new DataFailed('error send message');
    if (r.status !== 200 && r.status !== 201) return refused(r);
    try {
      const stored = MessageModel.fromJson(r.data, param.roomId);
      return new DataSuccess(stored.copyWith({ iUuid: param.uuid || undefined, uuidDel: stored.uuid }));
    } catch (e) {
      LoggerHelper.errorLog({ [this.tag]: String(e) });
      return new DataFailed(DEFAULT_ERROR_MESSAGE, r.status);
    }
  }

  async saveScrollPosition(roomUuid: string, messageUuid: string): Promise<DataState<boolean>> {
    const r = await this.api.saveScrollPosition(roomUuid, messageUuid);
    if (!r) return new DataFailed('');
    if (r.status !== 200) return refused(r);
    try {
      const m = asMap(r.data);
      // A 200 can still be a refusal: when the error flag is true, the body's own message becomes
      // the failure text, without a status.
      if (reqBool(m, 'error')) return new DataFailed(optStr(m, 'message') ?? '');
      return new DataSuccess(true);
    } catch (e) {
      LoggerHelper.errorLog({ [this.tag]: String(e) });
      return new DataFailed(DEFAULT_ERROR_MESSAGE, r.status);
    }
  }

  deleteMessage(message: MessageModel): Promise<DataState<boolean>> {
    // The reader ignores the body, so an accepted status alone means the message is deleted.
    return this.call(() => this.api.deleteMessage(message), [200, 201], () => true);
  }

  deleteChannel(room: ChatroomModel): Promise<DataState<boolean>> {
    // Only 200 counts here; the 201 that the neighbouring deletes accept would come back as a
    // failure.
    return this.call(() => this.api.deleteChannel(room), [200], () => true);
  }

  deleteChat(room: ChatroomModel): Promise<DataState<boolean>> {
    return this.call(() => this.api.deleteChat(room), [200, 201], () => true);
  }

  /** Fetches a media file into the run's cache, reporting progress on the download stream. */
  async downloadFile(message: MessageModel, name: string): Promise<DataState<boolean>> {
    try {
      const r = await this.api.downloadMedia(name, (received, total) => {
        // A total of 0 is skipped because the division would give no usable percentage. Rounding
        // down means 100 is reported only once everything has arrived: 999 of 1000 bytes gives 99.
        // The message's uuid tells the listener which download moved.
        if (total > 0) this.progress?.(new ProgressParam(Math.floor((received / total) * 100), message.uuid));
      });
      if (r.status !== 200) return refused(r);
      // The file goes into the cache before the success is returned, so a caller that sees
      // DataSuccess does not run ahead of it.
      putMedia(name, r.data);
      return new DataSuccess(true);
    } catch (e) {
      LoggerHelper.errorLog({ [this.tag]: String(e) });
      return new DataFailed(DEFAULT_ERROR_MESSAGE);
    }
  }

  saveLockChatroomSetting(roomUuid: string, messagePermissions: string[]): Promise<DataState<boolean>> {
    // Uses the same editGroup request as a group edit, but with messagePermissions as the only
    // field of the body.
    return this.call(() => this.api.editGroup(roomUuid, { messagePermissions }), [200, 201], () => true);
  }

  getAccessChatroom(): Promise<DataState<ChatroomAccessModel>> {
    return this.call(() => this.api.getPermissions(), [200, 201], (data) => ChatroomAccessModel.fromJson(data));
  }

  saveAccessChatroom(access: ChatroomAccessModel): Promise<DataState<boolean>> {
    // A 204 answer has no body, which works because the reader never looks at it.
    return this.call(() => this.api.savePermissions(access.toJson()), [200, 204], () => true);
  }

  getUsers(): Promise<DataState<ChatroomMemberModel[]>> {
    // Differs from getChatroomUsers only in refusing a 201.
    return this.call(() => this.api.getContacts(), [200], readContacts);
  }

  getChatroomUsers(): Promise<DataState<ChatroomMemberModel[]>> {
    return this.call(() => this.api.getContacts(), [200, 201], readContacts);
  }

  getChatroomMember(roomUuid: string): Promise<DataState<GroupModel>> {
    return this.call(() => this.api.getChatroom(roomUuid), [200, 201], (data) => GroupModel.fromJson(data));
  }

  addEditChatroom(group: GroupModel): Promise<DataState<ChatroomModel>> {
    const body = group.toJson();
    // A group without an id is created, one with an id is edited. The fallback in the second arrow
    // is there for the type checker, since that arrow is chosen only when the id is defined.
    const send = group.id === undefined ? () => this.api.createGroup(body) : () => this.api.editGroup(group.id ?? '', body);
    // Only the uuid comes from the answer. Name and avatar are taken from the submitted group and
    // the rest are fixed starting values, so this is not a fresh copy of the server's room. If
    // roomId cannot be read, the result is a failure even though the status was accepted.
    return this.call(send, [200, 201], (data) =>
      new ChatroomModel({
        id: 0,
        uuid: reqStr(asMap(data), 'roomId'),
        name: group.name ?? '',
        avatar: group.avatar ?? '',
        type: 'channel',
        isPrivate: false,
        readonlyStudents: 0,
        readonlyTeachers: 0,
        unseenMessageNumber: 0,
        temporaryStudent: false,
        isStatic: false,
        allowSendMessage: true,
      }),
    );
  }

  uploadFile(file: File): Promise<DataState<string>> {
    // The result is the name given in the answer, which need not equal the name of the local file.
    return this.call(() => this.api.uploadFile(file), [200, 201], (data) => reqStr(asMap(data), 'name'));
  }

  createPrivateChatroom(contact: ChatroomMemberModel): Promise<DataState<ChatroomModel>> {
    // As in addEditChatroom, the answer supplies just the uuid; here the name and avatar come from
    // the contact, and the room is marked private with type 'chat'.
    return this.call(() => this.api.createPrivateChatroom(contact.id), [200, 201], (data) =>
      new ChatroomModel({
        id: 0,
        uuid: reqStr(asMap(data), 'roomId'),
        name: contact.name,
        avatar: contact.avatar ?? '',
        type: 'chat',
        isPrivate: true,
        readonlyStudents: 0,
        readonlyTeachers: 0,
        unseenMessageNumber: 0,
        temporaryStudent: false,
        isStatic: false,
        allowSendMessage: true,
      }),
    );
  }
}
