/*
 * Keeps the chatroom list in step with the service and with events from the chat. Handlers other
 * than the refresh need a ChatroomLoaded state: they copy its list, change the copy and emit a new
 * state, and without a loaded list they do nothing, except deletion, which fails. The rooms of the
 * last full read are held separately, so a name search needs no request. Seen marks go out through
 * one shared SeenMarks, whether they come from an event or from a direct call.
 */
import { Bloc, type Emitter } from '../../../../../core/state';
import { succeeded } from '../../../data/models/json_fields';
import { DEFAULT_ERROR_MESSAGE } from '../../../../../core/resources/messages';
import { dateHelper } from '../../../../../core/utils/date_helper';
import type { ChatroomModel } from '../../../data/models/chatroom_model';
import type { ChatRepository } from '../../../domain/chat_repository';
import type { ChatroomUseCase } from '../../../usecase/chatroom_use_case';
import { DeleteChannel, DeleteChat, NewMessageChatroom, RefreshChatroomList, SaveScrollChange, SelectedChatroom, type ChatroomEvent } from './chatroom_event';
import { SeenMarks } from './seen_marks';
import { ChatroomDeletedSuccess, ChatroomFailed, ChatroomLoaded, ChatroomLoading, type ChatroomState } from './chatroom_state';

export * from './chatroom_event';
export * from './chatroom_state';

/**
 * Emitted when a deletion is asked for while no list is loaded; the service is not called in that
 * case.
 */
export const CANNOT_DELETE_ROOM = 'امکان حذف وجود ندارد لطفا مجددا تلاش کنید';

function failText(message: string | undefined): string {
  return message && message !== '' ? message : DEFAULT_ERROR_MESSAGE;
}

/** The user's chatrooms, their unseen counts and the selected room. */
export class ChatroomBloc extends Bloc<ChatroomEvent, ChatroomState> {
  /** The rooms of the last full refresh; the name search works on these. */
  private kept: ChatroomModel[] = [];

  /**
   * Shared by the scroll event and `markSeen`, so both go through the same object.
   */
  private readonly seen: SeenMarks;

  constructor(
    private readonly repository: ChatRepository,
    private readonly useCase: ChatroomUseCase,
    seen?: SeenMarks,
  ) {
    super(new ChatroomLoading());
    // The callback reads `useCase` only when a mark is sent, by which time the constructor has set
    // it.
    this.seen = seen ?? new SeenMarks((room, uuid) => this.useCase.saveScrollChange(room, uuid));
    this.on(RefreshChatroomList, (e, emit) => this.refresh(e, emit));
    // Both deletions run the same steps and differ only in the repository call handed over.
    this.on(DeleteChat, (e, emit) => this.delete(e.chatroom, emit, (r) => this.repository.deleteChat(r)));
    this.on(DeleteChannel, (e, emit) => this.delete(e.chatroom, emit, (r) => this.repository.deleteChannel(r)));
    this.on(SaveScrollChange, (e, emit) => this.saveScroll(e, emit));
    this.on(NewMessageChatroom, (e, emit) => this.newMessage(e, emit));
    this.on(SelectedChatroom, (e, emit) => {
      const s = this.state;
      if (!(s instanceof ChatroomLoaded)) return;
      const list = [...s.chatrooms];
      // A room opened from elsewhere may not be listed yet; it is appended at the end, unsorted.
      // The state emitted next carries no unseen total.
      if (!list.some((r) => r.uuid === e.chatroom.uuid)) list.push(e.chatroom);
      emit(new ChatroomLoaded(list, e.chatroom));
    });
  }

  private async refresh(e: RefreshChatroomList, emit: Emitter<ChatroomState>): Promise<void> {
    emit(new ChatroomLoading());
    let list: ChatroomModel[];
    // Only an absent search reads from the service. An empty text is still a search and matches
    // every kept room.
    if (e.search === undefined) {
      const r = await this.repository.getChatrooms();
      if (!succeeded(r)) {
        emit(new ChatroomFailed(failText(r.message)));
        return;
      }
      this.kept = r.data;
      // A copy, because the sort below works in place and would otherwise reorder `kept`.
      list = [...r.data];
    } else {
      const text = e.search;
      // The match is case-sensitive and may lie anywhere in the name: 'Al' finds 'Alpha', 'al'
      // does not.
      list = this.kept.filter((r) => r.name.includes(text));
    }
    // Has to run before the next line, which selects the first room of the sorted list; with no
    // rooms the selection is undefined.
    this.useCase.chatroomSort(list);
    emit(new ChatroomLoaded(list, list[0], this.useCase.calcSumNewMessage(list)));
  }

  private newMessage(e: NewMessageChatroom, emit: Emitter<ChatroomState>): void {
    const s = this.state;
    if (!(s instanceof ChatroomLoaded)) return;
    let seconds: number;
    try {
      // Throws on a time it cannot read. The message is then ignored as a whole, so a room never
      // gets a last update that cannot be sorted.
      seconds = dateHelper.convertTimestampToUnix(e.message.updatedAt ?? '');
    } catch {
      return;
    }
    const list = [...s.chatrooms];
    // For an unknown room the index is -1 and `room` is undefined; the list is then emitted with
    // its rooms unchanged.
    const i = list.findIndex((r) => r.uuid === e.message.roomId);
    const room = list[i];
    const m = e.message;
    // Only others' messages in a room not on screen are unread; the service counts them the same way.
    const counted = !e.open && m.isYourMessage !== true && m.isSystemMessage !== true;
    // A list read that crossed the message on its way already counts it as its last message.
    if (room && m.uuid !== undefined && room.lastMessage?.uuid === m.uuid) return;
    if (room) {
      list[i] = room.copyWith({
        unseenMessageNumber: room.unseenMessageNumber + (counted ? 1 : 0),
        lastUpdate: seconds,
        lastMessage: { uuid: m.uuid, text: m.text, date: m.updatedAt, type: m.type },
      });
    }
    this.useCase.chatroomSort(list);
    emit(new ChatroomLoaded(list, s.selectedChatroom, this.useCase.calcSumNewMessage(list)));
  }

  private saveScroll(e: SaveScrollChange, emit: Emitter<ChatroomState>): void {
    const s = this.state;
    if (!(s instanceof ChatroomLoaded)) return;
    // Sent before the room is looked up, so the mark reaches the service even for a room that is
    // not listed. It is not awaited, and the count below changes without waiting for the answer.
    void this.markSeen(e.roomId, e.messageUuid);
    const i = s.chatrooms.findIndex((r) => r.uuid === e.roomId);
    const room = s.chatrooms[i];
    if (!room) return;
    const list = [...s.chatrooms];
    list[i] = room.copyWith({ unseenMessageNumber: e.unseenCount });
    emit(new ChatroomLoaded(list, s.selectedChatroom, this.useCase.calcSumNewMessage(list)));
  }

  /** Marks a message seen on the service; the answer says whether it took the mark. */
  markSeen(roomId: string, messageUuid: string): Promise<boolean> {
    return this.seen.mark(roomId, messageUuid);
  }

  private async delete(room: ChatroomModel, emit: Emitter<ChatroomState>, call: (r: ChatroomModel) => ReturnType<ChatRepository['deleteChat']>): Promise<void> {
    const s = this.state;
    if (!(s instanceof ChatroomLoaded)) {
      emit(new ChatroomFailed(CANNOT_DELETE_ROOM));
      return;
    }
    // Taken before the loading state replaces the one that holds the rooms.
    const list = [...s.chatrooms];
    emit(new ChatroomLoading());
    const r = await call(room);
    if (!succeeded(r)) {
      emit(new ChatroomFailed(failText(r.message)));
      return;
    }
    const left = list.filter((x) => x.uuid !== room.uuid);
    // Removed here too, or a later name search would bring the deleted room back.
    this.kept = this.kept.filter((x) => x.uuid !== room.uuid);
    // Two states in a row: listeners can react to the deletion, then the remaining list becomes
    // the lasting state.
    emit(new ChatroomDeletedSuccess(left));
    emit(new ChatroomLoaded(left, left[0]));
  }
}
