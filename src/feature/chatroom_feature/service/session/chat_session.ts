import type { Authorize } from '../../../../session/user/user_state';
import { LoggerHelper } from '../../../../core/utils/logger_helper';
import type { MessageModel } from '../../data/models/message_model';
import { ChatroomBloc, ChatroomLoaded, NewMessageChatroom, RefreshChatroomList, SaveScrollChange } from '../../presentation/bloc/chatroom/chatroom_bloc';
import { MessageBloc, MessageLoaded, NewMessage } from '../../presentation/bloc/chatroom/message_bloc';
import { ChatroomStreamController } from '../../utils/chatroom_stream_controller';
import type { SocketService } from '../socket/socket_service';
import type { AppStreamController, StreamSubscription } from '../stream/app_stream_controller';

export interface ChatSessionParts {
  streams: AppStreamController;
  socket: SocketService;
  rooms: ChatroomBloc;
  messages: MessageBloc;
}

/** Whether the open room still shows one of the account's own messages on its way (its bubble has no answer yet). */
export function hasOwnPending(s: unknown, roomId: string): boolean {
  return s instanceof MessageLoaded && s.chatroom.uuid === roomId && s.messages.some((m) => m.isYourMessage === true && m.status === 'sending');
}

/** Whether the open room already shows a message: by its uuid, or by the service's uuid of a bubble it answered. */
export function showsMessage(s: unknown, message: MessageModel): boolean {
  if (!(s instanceof MessageLoaded) || s.chatroom.uuid !== message.roomId) return false;
  return s.messages.some((m) => m.uuid === message.uuid || (message.uuid !== undefined && m.uuidDel === message.uuid));
}

/**
 * The chat of the signed-in account: the one owner of its socket and of the streams into the
 * room list and the open room. Started once for an account, stopped at sign-out or account switch;
 * screens only read the holders. Every reconnect reads the room list and the open room's newest
 * page again, so what came while the socket was away is not lost.
 */
export class ChatSession {
  private account: number | undefined;
  private subs: StreamSubscription[] = [];
  private stopState: (() => void) | undefined;
  private connects = 0;
  private starting: Promise<void> | undefined;
  private connecting = false;
  private runs = 0;
  // Own messages from the socket that may be the echo of a bubble still waiting for its answer.
  private held: MessageModel[] = [];
  private catching: Promise<void> | undefined;

  constructor(private readonly parts: ChatSessionParts) {}

  get signedInAs(): number | undefined {
    return this.account;
  }

  /**
   * Enters the chat for this account: the first call starts the session (a call for another account
   * stops the one running first); later calls read the room list again and reconnect a lost socket.
   */
  enter(state: Authorize): Promise<void> {
    const id = state.account.id;
    if (this.account === id && this.starting) {
      // A start still under way reads the rooms itself.
      if (this.connecting) return this.starting;
      this.parts.rooms.add(new RefreshChatroomList());
      if (!this.parts.socket.isConnected) void this.parts.socket.init().catch((e: unknown) => LoggerHelper.errorLog({ chatSession: String(e) }));
      return this.starting;
    }
    if (this.account !== undefined) this.stop();
    this.account = id;
    this.subscribe();
    this.starting = this.connect();
    return this.starting;
  }

  /** Starts the session for this account unless it runs already; reads nothing again. */
  ensure(state: Authorize): Promise<void> {
    if (this.account === state.account.id && this.starting) return this.starting;
    return this.enter(state);
  }

  /** Sign-out or account switch: the socket closes and nothing of this account's streams stays. */
  stop(): void {
    for (const s of this.subs) s.cancel();
    this.subs = [];
    this.stopState?.();
    this.stopState = undefined;
    this.held = [];
    this.runs++;
    this.account = undefined;
    this.starting = undefined;
    this.connecting = false;
    this.connects = 0;
    this.parts.messages.forgetUnsent();
    this.parts.socket.disconnect();
  }

  private async connect(): Promise<void> {
    this.connecting = true;
    try {
      await this.connectSteps();
    } finally {
      this.connecting = false;
    }
  }

  private async connectSteps(): Promise<void> {
    const { socket, rooms } = this.parts;
    const run = ++this.runs;
    // The token comes first (every chat request carries it); the room list and the socket then go
    // out together, the socket's library having loaded meanwhile.
    socket.loadClient().catch(() => {});
    try {
      await socket.chatToken();
    } catch (e) {
      LoggerHelper.errorLog({ chatSession: String(e) });
    }
    // Stopped meanwhile: the next account's start does its own reads.
    if (run !== this.runs) return;
    rooms.add(new RefreshChatroomList());
    try {
      await socket.init();
    } catch (e) {
      LoggerHelper.errorLog({ chatSession: String(e) });
    }
  }

  private subscribe(): void {
    const { streams, rooms, messages } = this.parts;
    const blocs = { chatroomBloc: rooms, messageBloc: messages };
    const bridge = new ChatroomStreamController(streams);
    this.subs = [
      streams.newMessageSub.listen(
        (m) => this.onMessage(m),
        (e) => LoggerHelper.errorLog({ chatSession: String(e) }),
      ),
      bridge.initRemoveMemberChatroomStream(blocs),
      bridge.initLockChatroomStream(blocs),
      bridge.initDeleteMessageStream(blocs),
      bridge.initEditChatroomStream(blocs),
      streams.socketConnectionStatus.listen((up) => {
        if (up) this.onConnected();
      }),
    ];
    // A held echo goes out once the open room has no bubble of its own waiting any more.
    this.stopState = messages.listen(() => this.release());
  }

  private onConnected(): void {
    // The first connect follows the room list read of the start; later ones catch up on what was
    // missed, the list read after the open room's catch-up so that its counts agree with it.
    const again = this.connects++ > 0;
    void this.catchUp().then(() => {
      if (again) this.parts.rooms.add(new RefreshChatroomList());
    });
  }

  /**
   * Reads the open room forward until it holds everything up to the newest message: the service
   * hands out each next page of unread messages once the ones before are marked seen, which only
   * a room on screen may do.
   */
  private catchUp(): Promise<void> {
    this.catching ??= this.readForward().finally(() => {
      this.catching = undefined;
    });
    return this.catching;
  }

  private async readForward(): Promise<void> {
    const { messages, rooms } = this.parts;
    const run = this.runs;
    for (;;) {
      const page = await messages.syncNewest();
      if (!page || run !== this.runs || !page.newest || !messages.isShowing(page.roomId)) return;
      if (!page.more) {
        // All there: the room's row counts nothing unread.
        rooms.add(new SaveScrollChange(page.roomId, page.newest, 0));
        return;
      }
      if (!(await rooms.markSeen(page.roomId, page.newest))) return;
    }
  }

  private onMessage(m: MessageModel): void {
    const open = this.parts.messages.state;
    if (m.isYourMessage === true && hasOwnPending(open, m.roomId)) {
      // Sent from this tab, perhaps: its bubble will carry the service's uuid once answered.
      this.held.push(m);
      return;
    }
    this.deliver(m);
  }

  private release(): void {
    if (this.held.length === 0) return;
    const s = this.parts.messages.state;
    const kept: MessageModel[] = [];
    for (const m of this.held) {
      if (showsMessage(s, m)) continue;
      if (hasOwnPending(s, m.roomId)) kept.push(m);
      else this.deliver(m);
    }
    this.held = kept;
  }

  private deliver(m: MessageModel): void {
    const { rooms, messages } = this.parts;
    // Seen only while the room's screen shows it; a room left stays loaded but counts its messages.
    const open = messages.isShowing(m.roomId);
    messages.add(new NewMessage(m));
    rooms.add(new NewMessageChatroom(m, open));
    if (open && m.isYourMessage !== true) rooms.add(new SaveScrollChange(m.roomId, m.uuid ?? '', 0));
    const list = rooms.state;
    if (list instanceof ChatroomLoaded && !list.chatrooms.some((r) => r.uuid === m.roomId)) rooms.add(new RefreshChatroomList());
  }
}
