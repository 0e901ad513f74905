/*
 * Maps each chat operation to one HTTP call on the chat client, whose interceptors add the token
 * and handle refused requests. Most methods hand back the raw axios promise, so failures reach the
 * caller as rejections; sending a message and saving the scroll position instead resolve to
 * undefined. Ids placed in a path are encoded, so a slash or question mark in one cannot change
 * the route.
 */
import type { AxiosResponse } from 'axios';
import { ApiProvider } from '../../../../api/api_provider';
import { chatDownloadUrl } from '../../../../core/config/app_settings';
import { DioConfig } from '../../../../core/utils/dio_config';
import { LoggerHelper } from '../../../../core/utils/logger_helper';
import type { AccountModel } from '../../../../data/account_model';
import type { ChatroomModel } from '../models/chatroom_model';
import type { GetMessageParam, MessageParam } from '../models/chat_params';
import type { MessageModel } from '../models/message_model';
import { CHAT_TOKEN_PATH, ChatDioConfig } from './chat_dio_config';

/** Builds and sends the chat service's requests, all through the chat client. */
export class ChatApiProvider extends ApiProvider {
  readonly chatDio: ChatDioConfig;

  constructor(chatDio: ChatDioConfig = new ChatDioConfig(), main: DioConfig = new DioConfig()) {
    super(main);
    this.chatDio = chatDio;
  }

  /**
   * Read through a getter so that requests use the one client owned by chatDio, with its
   * interceptors.
   */
  private get c() {
    return this.chatDio.client;
  }

  get chatHost(): string {
    return this.chatDio.baseUrl;
  }

  /**
   * Must post to CHAT_TOKEN_PATH: the chat client recognises that path and passes its 401 on,
   * where any other path would trigger a request for a new token and so loop back here.
   */
  getChatroomToken(accessToken: string, account: AccountModel): Promise<AxiosResponse> {
    // A master is its own master. A teacher with id 7 and masterId 3 sends master_id 3 and
    // account_id 7; a master with id 7 sends 7 for both.
    return this.c.post(CHAT_TOKEN_PATH, {
      master_id: account.userType === 'master' ? account.id : account.masterId,
      account_id: account.id,
      role: account.userType,
      authorization: accessToken,
    });
  }

  getChatrooms(): Promise<AxiosResponse> {
    // One large page in place of paging: nothing here asks for page 2, so rooms past the first
    // 1000 are not fetched.
    return this.c.get('chat/chatrooms', { params: { page: 1, per_page: 1000 } });
  }

  getMessages(param: GetMessageParam): Promise<AxiosResponse> {
    return this.c.get(`chat/messages/${encodeURIComponent(param.chatroom.uuid)}`, { params: { page: param.page, per_page: param.perPage } });
  }

  /** Errors are logged and answered as no answer. */
  async sendMessage(param: MessageParam): Promise<AxiosResponse | undefined> {
    // The await is needed inside the try. Returning the bare promise would let a rejection pass by
    // the catch and reach the caller.
    try {
      return await this.c.post('chat/new-message', JSON.stringify({ text: param.text, roomId: param.roomId, type: param.type }));
    } catch (e) {
      LoggerHelper.errorLog({ sendMessage: String(e) });
      return undefined;
    }
  }

  /** Errors are logged and answered as no answer. */
  async saveScrollPosition(roomUuid: string, messageUuid: string): Promise<AxiosResponse | undefined> {
    try {
      return await this.c.post('chat/seen-message', JSON.stringify({ messageUUID: messageUuid, roomId: roomUuid }));
    } catch (e) {
      // Logged at info level, unlike a failed send, which goes to the error log.
      LoggerHelper.logger.i({ saveScrollPosition: String(e) });
      return undefined;
    }
  }

  deleteMessage(message: MessageModel): Promise<AxiosResponse> {
    // uuidDel takes precedence when both ids are set.
    const id = message.uuidDel ?? message.uuid ?? '';
    return this.c.delete(`chat/delete-message/${encodeURIComponent(message.roomId)}/${encodeURIComponent(id)}`);
  }

  deleteChannel(room: ChatroomModel): Promise<AxiosResponse> {
    return this.c.delete(`chat/delete-room/${encodeURIComponent(room.uuid)}`);
  }

  /** The media file of a stored name, as a Blob, with progress in bytes. */
  downloadMedia(name: string, onProgress: (received: number, total: number) => void): Promise<AxiosResponse<Blob>> {
    // Encoding keeps a stored name in one path segment: "a/b.png" becomes "a%2Fb.png".
    return this.c.get<Blob>(`${chatDownloadUrl()}${encodeURIComponent(name)}`, {
      responseType: 'blob',
      // A total of 0 means the length is unknown, so the callback must check it before dividing.
      onDownloadProgress: (e) => onProgress(e.loaded, e.total ?? 0),
    });
  }

  editGroup(roomUuid: string, body: Record<string, unknown>): Promise<AxiosResponse> {
    return this.c.patch(`chat/edit-group/${encodeURIComponent(roomUuid)}`, body);
  }

  getPermissions(): Promise<AxiosResponse> {
    return this.c.get('chat/permissions');
  }

  savePermissions(body: { permissions: string[] }): Promise<AxiosResponse> {
    return this.c.post('chat/permissions', JSON.stringify(body));
  }

  getContacts(): Promise<AxiosResponse> {
    return this.c.get('chat/contacts', { params: { page: 1, per_page: 1000 } });
  }

  createPrivateChatroom(contactId: string): Promise<AxiosResponse> {
    return this.c.post('chat/create-private-chat', JSON.stringify({ contactId }));
  }

  getChatroom(roomUuid: string): Promise<AxiosResponse> {
    return this.c.get(`chat/room/${encodeURIComponent(roomUuid)}`);
  }

  createGroup(body: Record<string, unknown>): Promise<AxiosResponse> {
    return this.c.post('chat/create-group', body);
  }

  /** One part "file" with the file's own name and type; axios sets the multipart header itself. */
  uploadFile(file: File): Promise<AxiosResponse> {
    // The chat client drops its JSON content type when it sees FormData, so the boundary can be
    // set. The path 'media/upload' is also the one whose 404 does not make that client create a
    // chat account.
    const form = new FormData();
    // Sends the last segment of the name: "album/photo.png" goes out as "photo.png".
    form.append('file', file, file.name.split('/').pop() ?? file.name);
    return this.c.post('media/upload', form);
  }

  /**
   * Uses the "for-me" route, separate from the "delete-room" route of deleteChannel.
   */
  deleteChat(room: ChatroomModel): Promise<AxiosResponse> {
    return this.c.delete(`chat/for-me/${encodeURIComponent(room.uuid)}`);
  }
}
