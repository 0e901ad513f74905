import { Bloc, type Emitter } from '../../../../../core/state';
import { succeeded } from '../../../data/models/json_fields';
import { DEFAULT_ERROR_MESSAGE } from '../../../../../core/resources/messages';
import { hideLoading, showLoading } from '../../../../../core/utils/loading_overlay';
import { LoggerHelper } from '../../../../../core/utils/logger_helper';
import type { ChatroomModel } from '../../../data/models/chatroom_model';
import type { GetMessageResponse } from '../../../data/models/get_message_response';
import { isUnreadByOthers, type MessageModel } from '../../../data/models/message_model';
import type { ChatroomUseCase } from '../../../usecase/chatroom_use_case';
import {
  DeleteMessage,
  DeleteMessageRequest,
  Init,
  LoadMoreLastMessages,
  LoadMoreNewMessages,
  NewMessage,
  RemoveMessage,
  SelectChatroom,
  UpdateChatroom,
  UpdateTemporaryMessage,
  type MessageEvent,
} from './message_event';
import {
  LastMessageMoreLoading,
  MessageFailed,
  MessageInit,
  MessageLoaded,
  MessageLoading,
  NewMessageMoreLoading,
  type MessageState,
} from './message_state';

export * from './message_event';
export * from './message_state';

export const CANNOT_DELETE_MESSAGE = 'امکان حذف پیام وجود ندارد لطفا مجددا تلاش کنید';

/** Newest first, by the `updatedAt` text compared code unit by code unit. */
export function sortMessages(list: MessageModel[]): MessageModel[] {
  return list.sort((a, b) => {
    const x = a.updatedAt ?? '';
    const y = b.updatedAt ?? '';
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

// The uuids of a message list, kept with the list so a page merge need not scan it.
const uuidsOf = new WeakMap<readonly MessageModel[], Set<string | undefined>>();

function knownUuids(list: readonly MessageModel[]): Set<string | undefined> {
  let known = uuidsOf.get(list);
  if (!known) {
    known = new Set(list.map((m) => m.uuid));
    uuidsOf.set(list, known);
  }
  return known;
}

/**
 * Older messages merged into the sorted `list`: each page message whose uuid is not listed yet,
 * then sorted. The uuids of `list` move on to the result, so the check for listed messages costs
 * the size of the page, not of the list (the sort of a list already in order is one pass).
 */
export function mergeOlderPage(list: readonly MessageModel[], page: readonly MessageModel[]): MessageModel[] {
  const known = knownUuids(list);
  uuidsOf.delete(list);
  const out = [...list];
  for (const m of page) {
    if (known.has(m.uuid)) continue;
    known.add(m.uuid);
    out.push(m);
  }
  sortMessages(out);
  uuidsOf.set(out, known);
  return out;
}

/** Marks the oldest message unread by others as the list's scroll target. */
function markOldestUnread(list: MessageModel[]): MessageModel[] {
  for (let i = list.length - 1; i >= 0; i--) {
    const m = list[i];
    if (m && isUnreadByOthers(m)) {
      list[i] = m.copyWith({ scrollOn: true });
      break;
    }
  }
  return list;
}

function failText(message: string | undefined): string {
  return message && message !== '' ? message : DEFAULT_ERROR_MESSAGE;
}

/** The messages of the one open room. */
export class MessageBloc extends Bloc<MessageEvent, MessageState> {
  // Page loads run beside the queue; a later full load makes the answers of earlier ones stale.
  private generation = 0;
  // Screens of the open room drawn and visible now.
  private screens = 0;
  // The account's own messages that could not be sent, by room: the service has no copy of them,
  // so a room read again gets them back from here until they are sent again or removed.
  private readonly unsent = new Map<string, Map<string | undefined, MessageModel>>();

  constructor(private readonly useCase: ChatroomUseCase) {
    super(new MessageInit());
    this.on(Init, (_e, emit) => {
      this.generation++;
      emit(new MessageInit());
    });
    this.on(SelectChatroom, (e) => {
      void this.selectChatroom(e);
    });
    this.on(LoadMoreLastMessages, () => {
      void this.loadMoreLast();
    });
    this.on(LoadMoreNewMessages, () => {
      void this.loadMoreNew();
    });
    this.on(DeleteMessage, (e, emit) => this.deleteMessage(e, emit));
    this.on(DeleteMessageRequest, (e, emit) => this.deleteMessageRequest(e, emit));
    this.on(UpdateTemporaryMessage, (e, emit) => this.updateTemporary(e, emit));
    this.on(UpdateChatroom, (e, emit) => {
      const s = this.state;
      if (s instanceof MessageLoaded && s.chatroom.uuid === e.chatroom.uuid) emit(s.copyWith(e.chatroom, s.messages, { first: false }));
    });
    this.on(NewMessage, (e, emit) => this.newMessage(e, emit));
    this.on(RemoveMessage, (e, emit) => {
      this.unsent.get(e.message.roomId)?.delete(e.message.uuid);
      const s = this.loadedFor(e.message.roomId);
      if (!s || !s.messages.some((m) => m.uuid === e.message.uuid)) return;
      const list = sortMessages(s.messages.filter((m) => m.uuid !== e.message.uuid));
      emit(s.copyWith(s.chatroom.copyWith({ unseenMessageNumber: 0 }), list));
    });
  }

  private loadedFor(roomId: string): MessageLoaded | undefined {
    const s = this.state;
    return s instanceof MessageLoaded && s.chatroom.uuid === roomId ? s : undefined;
  }

  private async selectChatroom(e: SelectChatroom): Promise<void> {
    const gen = ++this.generation;
    this.emit(new MessageLoading());
    const room = e.chatroom;
    const unseen = room.unseenMessageNumber;
    const r = await this.useCase.getMessages({ chatroom: room, page: 0, perPage: unseen === 0 ? 50 : 15 });
    if (gen !== this.generation) return;
    if (!succeeded(r)) {
      this.emit(new MessageFailed(failText(r.message)));
      return;
    }
    const page: GetMessageResponse = r.data;
    const list = [...page.messages];
    if (e.message) list.unshift(e.message);
    for (const m of this.unsent.get(room.uuid)?.values() ?? []) if (!list.some((x) => x.uuid === m.uuid)) list.push(m);
    sortMessages(list);
    markOldestUnread(list);
    const remaining = page.newHasNext === true ? (page.newTotal ?? 0) : 0;
    const chatroom = room.copyWith({ currentMessageUuid: list[0]?.uuid, unseenMessageNumber: remaining });
    this.emit(
      new MessageLoaded({
        chatroom,
        messages: list,
        first: true,
        justOpened: true,
        lastPage: unseen === 0 ? -5 : -(page.lastPage ?? 1),
        lastTotal: page.lastTotal ?? 0,
        lastHasNext: page.lastHasNext ?? true,
        newPage: page.newPage ?? 1,
        newMessageTotal: remaining,
        newCount: page.newCount,
        newHasNext: page.newHasNext ?? false,
      }),
    );
  }

  private async loadMoreLast(): Promise<void> {
    const s = this.state;
    if (!(s instanceof MessageLoaded) || !s.lastHasNext) return;
    const gen = this.generation;
    this.emit(new LastMessageMoreLoading());
    const page = s.newCount < 15 ? s.lastPage - 1 : -3;
    const r = await this.useCase.getMessages({ chatroom: s.chatroom, page, perPage: 15 });
    if (gen !== this.generation) return;
    if (!succeeded(r)) {
      this.emit(new MessageFailed(failText(r.message)));
      return;
    }
    const list = mergeOlderPage(s.messages, r.data.messages);
    this.emit(
      new MessageLoaded({
        chatroom: s.chatroom,
        messages: list,
        first: false,
        justOpened: false,
        lastPage: -(r.data.lastPage ?? 1),
        lastTotal: r.data.lastTotal ?? 0,
        lastHasNext: r.data.lastHasNext ?? false,
        newCount: r.data.newCount,
        newPage: 1,
        newMessageTotal: s.newMessageTotal,
        newHasNext: s.first,
      }),
    );
  }

  private async loadMoreNew(): Promise<void> {
    const s = this.state;
    if (!(s instanceof MessageLoaded)) return;
    const gen = ++this.generation;
    showLoading();
    this.emit(new NewMessageMoreLoading());
    const r = await this.useCase.getMessages({ chatroom: s.chatroom, page: 0, perPage: 15 });
    if (gen !== this.generation) return;
    if (!succeeded(r)) {
      hideLoading();
      this.emit(new MessageFailed(failText(r.message)));
      return;
    }
    const list = markOldestUnread(sortMessages([...r.data.messages]));
    const remaining = r.data.newHasNext === true ? (r.data.newTotal ?? 0) : 0;
    this.emit(
      new MessageLoaded({
        chatroom: s.chatroom.copyWith({ unseenMessageNumber: remaining }),
        messages: list,
        first: true,
        justOpened: false,
        lastPage: r.data.lastPage ?? 1,
        lastTotal: r.data.lastTotal ?? 0,
        lastHasNext: r.data.lastHasNext ?? false,
        newCount: s.newCount,
        newPage: r.data.newPage ?? 1,
        newMessageTotal: remaining,
        newHasNext: r.data.newHasNext ?? false,
      }),
    );
  }

  /**
   * Reads the open room's newest page again and merges what it lacks (after a reconnect, what came
   * while the socket was away). The answer names the page's newest message and whether the service
   * holds newer ones still, which it hands out once the ones read are marked seen.
   */
  async syncNewest(): Promise<{ roomId: string; newest: string | undefined; more: boolean } | undefined> {
    const s = this.state;
    if (!(s instanceof MessageLoaded)) return undefined;
    const gen = this.generation;
    const room = s.chatroom.uuid;
    const r = await this.useCase.getMessages({ chatroom: s.chatroom, page: 0, perPage: 50 });
    const now = this.loadedFor(room);
    if (gen !== this.generation || !now || !succeeded(r)) return undefined;
    const more = r.data.newHasNext === true;
    const newest = sortMessages([...r.data.messages])[0]?.uuid;
    const fresh = r.data.messages.filter((m) => !this.useCase.isMessageLastSave(now.messages, m));
    if (fresh.length > 0 || now.newHasNext !== more) {
      // The page's own "more below" mark replaces the one of the page read before.
      this.emit(
        new MessageLoaded({
          ...now,
          messages: sortMessages([...now.messages, ...fresh]),
          first: false,
          justOpened: false,
          newHasNext: more,
          newMessageTotal: more ? (r.data.newTotal ?? 0) : 0,
        }),
      );
    }
    return { roomId: room, newest, more };
  }

  private async deleteMessage(e: DeleteMessage, emit: Emitter<MessageState>): Promise<void> {
    if (!(this.state instanceof MessageLoaded)) {
      emit(new MessageFailed(CANNOT_DELETE_MESSAGE));
      return;
    }
    const r = await this.useCase.deleteMessage(e.message);
    if (!succeeded(r)) {
      emit(new MessageFailed(failText(r.message)));
      return;
    }
    // The state may have moved on while the service answered.
    const s = this.state;
    if (!(s instanceof MessageLoaded)) return;
    const list = [...s.messages];
    const i = list.findIndex((m) => m.equals(e.message));
    if (i >= 0) list.splice(i, 1);
    emit(s.copyWith(s.chatroom, sortMessages(list)));
  }

  private deleteMessageRequest(e: DeleteMessageRequest, emit: Emitter<MessageState>): void {
    const s = this.state;
    if (!(s instanceof MessageLoaded)) {
      emit(new MessageFailed(CANNOT_DELETE_MESSAGE));
      return;
    }
    if (s.chatroom.uuid !== e.param.roomId) return;
    if (!s.messages.some((m) => m.uuid === e.param.messageUUID || m.uuidDel === e.param.messageUUID)) return;
    const list = s.messages.filter((m) => m.uuid !== e.param.messageUUID && m.uuidDel !== e.param.messageUUID);
    emit(s.copyWith(s.chatroom, sortMessages(list)));
  }

  private updateTemporary(e: UpdateTemporaryMessage, emit: Emitter<MessageState>): void {
    // Kept whether or not its room is still open: it is shown again when the room is.
    if (e.message.status === 'failed') this.keepUnsent(e.message);
    const s = this.state;
    if (!(s instanceof MessageLoaded)) {
      LoggerHelper.logger.i({ updateTemporaryMessage: 'no room open' });
      return;
    }
    if (s.chatroom.uuid !== e.message.roomId || !s.messages.some((m) => m.uuid === e.message.uuid)) return;
    const list = s.messages.filter((m) => m.uuid !== e.message.uuid);
    // A failed send stays marked failed; anything else the service stored is sent.
    list.unshift(e.message.copyWith({ status: e.message.status === 'failed' ? 'failed' : 'sent', scrollOn: true }));
    // Sorted after the insert: answers that come back out of order still read in the order sent.
    emit(s.copyWith(s.chatroom.copyWith({ unseenMessageNumber: 0 }), sortMessages(list)));
  }

  private newMessage(e: NewMessage, emit: Emitter<MessageState>): void {
    const s = this.loadedFor(e.message.roomId);
    if (!s || this.useCase.isMessageLastSave(s.messages, e.message)) return;
    const list = sortMessages([...s.messages]);
    list.unshift(e.message.copyWith({ scrollOn: true, isUnread: false }));
    emit(
      s.copyWith(s.chatroom.copyWith({ unseenMessageNumber: 0 }), list, {
        first: false,
        newMessageTotal: e.message.isYourMessage === true ? 0 : undefined,
      }),
    );
  }

  private keepUnsent(m: MessageModel): void {
    let room = this.unsent.get(m.roomId);
    if (!room) this.unsent.set(m.roomId, (room = new Map<string | undefined, MessageModel>()));
    room.set(m.uuid, m.copyWith({ scrollOn: false }));
  }

  /** Another account: the unsent messages of this one are dropped. */
  forgetUnsent(): void {
    this.unsent.clear();
  }

  /**
   * The room's screen says that it is drawn and visible, until the returned call: a room that is
   * loaded but not on screen (left by a back press, covered by another page) sees nothing.
   */
  showOnScreen(): () => void {
    this.screens++;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.screens--;
    };
  }

  /** Whether this room is loaded and its screen is on screen now. */
  isShowing(room: ChatroomModel | string): boolean {
    const uuid = typeof room === 'string' ? room : room.uuid;
    return this.screens > 0 && this.loadedFor(uuid) !== undefined;
  }
}
