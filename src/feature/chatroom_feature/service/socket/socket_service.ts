import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { chatSocketUrl } from '../../../../core/config/app_settings';
import { locator } from '../../../../core/locator/locator';
import { LoggerHelper } from '../../../../core/utils/logger_helper';
import { code } from '../../../../core/utils/code_loader';
import { ChatDioConfig } from '../../data/remote/chat_dio_config';
import { DeleteMessageParam } from '../../data/models/chat_params';
import { MessageModel } from '../../data/models/message_model';
import { AppStreamController } from '../stream/app_stream_controller';

const RECONNECT_CODES = new Set([4001, 4002, 4003]);
// The waits between refused connects: the first retry goes at once, later ones back off.
const RETRY_FIRST_MS = 1000;
const RETRY_LIMIT_MS = 15_000;

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function strings(v: unknown, key: string): string[] {
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) throw new Error(`${key}: not a list of texts`);
  return v as string[];
}

export interface SocketServiceDeps {
  chatDio?: ChatDioConfig;
  streams?: AppStreamController;
  connect?: (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;
}

/** The one Socket.IO connection to the chat service, and its events into the app's streams. */
export class SocketService {
  private static _instance: SocketService | undefined;

  static get instance(): SocketService {
    SocketService._instance ??= new SocketService();
    return SocketService._instance;
  }

  /** Tests only: a fresh service over the given parts. */
  static reset(deps?: SocketServiceDeps): SocketService {
    SocketService._instance = new SocketService(deps);
    return SocketService._instance;
  }

  private readonly chatDio: ChatDioConfig;
  private readonly streamsOf: () => AppStreamController;
  private connectTo: SocketServiceDeps['connect'];
  private readonly client = code(() => import('socket.io-client').then(({ io }) => (this.connectTo ??= (url, options) => io(url, options))));
  socket: Socket | undefined;
  private reconnectGuard = false;
  // Refused connects since the last connect, and the retry waiting to go.
  private refusals = 0;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  private readonly stateHandled = new WeakSet<Socket>();
  private readonly eventsHandled = new WeakSet<Socket>();
  /** Run after every connect: the upload resume hooks in here. */
  onConnected: (() => void) | undefined;

  private constructor(deps: SocketServiceDeps = {}) {
    this.chatDio = deps.chatDio ?? new ChatDioConfig();
    const streams = deps.streams;
    this.streamsOf = () => streams ?? locator.get(AppStreamController);
    this.connectTo = deps.connect;
  }

  private get streams(): AppStreamController {
    return this.streamsOf();
  }

  get isConnected(): boolean {
    return this.socket?.connected === true;
  }

  /** The client library, loaded with the first connection (not with the first page); starts at once. */
  loadClient(): Promise<NonNullable<SocketServiceDeps['connect']>> {
    const ready = this.connectTo;
    if (ready) return Promise.resolve(ready);
    return this.client.get();
  }

  /** The chat token, stored or asked for. */
  chatToken(): Promise<string | undefined> {
    return this.chatDio.getChatroomToken();
  }

  async init(): Promise<void> {
    // The library loads while the token is asked for.
    const client = this.loadClient();
    client.catch(() => {});
    const token = await this.chatDio.getChatroomToken();
    if (token) {
      const connect = await client;
      // The socket being replaced is closed first: left alone, its own reconnection would bring a
      // second connection whose events (new messages, unread counts) would all arrive twice.
      this.release(this.socket);
      try {
        this.socket = connect(chatSocketUrl(), {
          transports: ['websocket'],
          autoConnect: false,
          forceNew: true,
          auth: { authorization: token },
        });
      } catch (e) {
        LoggerHelper.errorLog({ socket: String(e) });
        this.socket = connect(chatSocketUrl(), { transports: ['websocket'], autoConnect: false, auth: { authorization: token } });
      }
    }
    const socket = this.socket;
    if (!socket) return;
    this.stopped = false;
    if (!socket.connected) socket.connect();
    this.initStateHandlers(socket);
    this.initEvent();
  }

  private release(old: Socket | undefined): void {
    if (!old) return;
    try {
      old.off();
      old.io.off();
      old.disconnect();
    } catch (e) {
      LoggerHelper.errorLog({ socket: String(e) });
    }
  }

  private initStateHandlers(socket: Socket): void {
    if (this.stateHandled.has(socket)) return;
    this.stateHandled.add(socket);
    socket.on('connect', () => {
      LoggerHelper.logger.i({ socket: 'connect' });
      this.streams.socketConnection.add(true);
      this.reconnectGuard = false;
      this.refusals = 0;
      this.onConnected?.();
    });
    socket.io.on('reconnect_attempt', () => this.streams.socketConnection.add(false));
    socket.on('disconnect', () => {
      LoggerHelper.logger.i({ socket: 'disconnect' });
      this.streams.socketConnection.add(false);
    });
    socket.on('connect_error', (e) => {
      this.onError(e);
      // A handshake the service refused (its token forgotten or ended) is not tried again by the
      // client library: the socket asks for a new token and connects again itself.
      if (!socket.active) this.renewAndReconnect(socket);
    });
    socket.io.on('error', (e) => this.onError(e));
    socket.io.on('reconnect_error', (e) => this.onError(e));
  }

  onError(error: unknown): void {
    LoggerHelper.logger.i({ socketError: String(error) });
    try {
      this.streams.socketConnection.add(false);
    } catch (e) {
      LoggerHelper.errorLog({ socketError: String(e) });
    }
  }

  requestJoinRoom(roomId: string): void {
    this.socket?.emit('join_room', roomId);
  }

  /** The incoming events, once per socket. */
  private initEvent(): void {
    const socket = this.socket;
    if (!socket || this.eventsHandled.has(socket)) return;
    this.eventsHandled.add(socket);
    const handle = (event: string, run: (data: unknown) => void) =>
      socket.on(event, (data: unknown) => {
        LoggerHelper.logger.i({ socketEvent: event });
        try {
          run(data);
        } catch (e) {
          LoggerHelper.errorLog({ socketEvent: event, error: String(e) });
        }
      });
    handle('new-message', (data) => {
      const m = MessageModel.fromJson(data, '');
      this.streams.newMessage.add(m);
    });
    handle('new-group', (data) => {
      if (typeof data === 'string') this.requestJoinRoom(data);
    });
    handle('remove_member', (data) => {
      const m: unknown = typeof data === 'string' ? JSON.parse(data) : data;
      if (!isMap(m)) throw new Error('remove_member: not a map');
      const ids = m.chatroom_user_ids;
      if (ids === null || ids === undefined) return;
      if (m.chatroom_uuid !== undefined && typeof m.chatroom_uuid !== 'string') throw new Error('chatroom_uuid: not a text');
      if (!Array.isArray(ids) || ids.some((x) => !Number.isInteger(x))) throw new Error('chatroom_user_ids: not integers');
      this.streams.removeChatroomMember.add({ userIds: [...(ids as number[])] });
    });
    handle('edit-group', (data) => {
      if (!isMap(data) || typeof data.id !== 'string') throw new Error('edit-group: no id');
      const permissions = strings(data.messagePermissions, 'messagePermissions');
      this.streams.lockChatroom.add({
        id: data.id,
        readonlyStudents: permissions.includes('student') ? 0 : 1,
        readonlyTeachers: permissions.includes('teacher') ? 0 : 1,
      });
      this.streams.editChatroom.add(data.id);
    });
    handle('delete-message', (data) => {
      if (!isMap(data) || typeof data.roomId !== 'string' || typeof data.messageUUID !== 'string') throw new Error('delete-message: bad payload');
      this.streams.deleteMessage.add(new DeleteMessageParam(data.messageUUID, data.roomId));
    });
    handle('exception', (data) => {
      const code = isMap(data) && typeof data.code === 'number' ? data.code : undefined;
      this.onException(code);
    });
  }

  private onException(code: number | undefined): void {
    const socket = this.socket;
    socket?.disconnect();
    if (this.reconnectGuard || !socket) return;
    if (!socket.disconnected) return;
    this.reconnectGuard = true;
    if (code !== undefined && RECONNECT_CODES.has(code)) this.renewAndReconnect(socket);
  }

  /**
   * Connects `socket` again with a token asked for anew: at once after the first refusal, then
   * after waits that double up to a limit, until a connect succeeds or the socket is replaced.
   */
  private renewAndReconnect(socket: Socket): void {
    if (this.retry !== undefined || socket !== this.socket) return;
    const wait = this.refusals === 0 ? 0 : Math.min(RETRY_LIMIT_MS, RETRY_FIRST_MS * 2 ** (this.refusals - 1));
    this.refusals++;
    this.retry = setTimeout(() => {
      void this.chatDio
        .getChatroomToken({ force: true })
        .catch(() => undefined)
        .then((token) => {
          this.retry = undefined;
          if (socket !== this.socket || this.stopped) return;
          if (!token) {
            this.renewAndReconnect(socket);
            return;
          }
          if (socket.auth && typeof socket.auth === 'object') (socket.auth as Record<string, unknown>).authorization = token;
          socket.connect();
          this.initEvent();
        });
    }, wait);
  }

  disconnect(): void {
    this.stopped = true;
    clearTimeout(this.retry);
    this.retry = undefined;
    this.socket?.disconnect();
  }
}
