/*
 * Holds the state of a contact picker. A load fetches the contacts once and clears the selection;
 * a search then filters that list in memory and carries the selection along. Toggling and
 * selecting all build on the same list, so a load has to come first for them to have contacts to
 * work with.
 */
import { Cubit, Equatable } from '../../../../core/state';
import type { ChatroomMemberModel } from '../../data/models/chatroom_member_model';
import { succeeded } from '../../data/models/json_fields';
import type { ChatRepository } from '../../domain/chat_repository';

export abstract class ChatUsersState extends Equatable {}

export class ChatUsersLoading extends ChatUsersState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class GetChatUsersFailed extends ChatUsersState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class GetChatUsersSuccess extends ChatUsersState {
  constructor(
    readonly users: readonly ChatroomMemberModel[],
    readonly selected: readonly ChatroomMemberModel[],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.users, this.selected];
  }
}

/** The member picker: the contacts with search and multiple selection (contacts compared by identity). */
export class ChatUsersCubit extends Cubit<ChatUsersState> {
  private all: ChatroomMemberModel[] = [];
  /**
   * Remembered so that toggling a contact can show the filtered list again instead of jumping back
   * to all contacts.
   */
  private lastSearch: ChatroomMemberModel[] = [];

  constructor(private readonly repository: ChatRepository) {
    super(new ChatUsersLoading());
  }

  async getChatroomUsers({ search }: { search?: string } = {}): Promise<void> {
    if (search !== undefined) {
      // The selection is carried over from the current state, so contacts hidden by the search
      // remain selected. Before the first load there is none to carry.
      const selected = this.state instanceof GetChatUsersSuccess ? this.state.selected : [];
      // The match is case-sensitive and may be anywhere in the name; the empty text gives a copy
      // of the full list.
      const shown = search === '' ? [...this.all] : this.all.filter((u) => u.name.includes(search));
      this.lastSearch = shown;
      this.emit(new GetChatUsersSuccess(shown, selected));
      return;
    }
    this.emit(new ChatUsersLoading());
    const r = await this.repository.getChatroomUsers();
    if (succeeded(r)) {
      this.all = r.data;
    } else {
      // The failure is only a passing state, as the success below follows at once with an empty
      // list. A listener has to react to it when it arrives.
      this.emit(new GetChatUsersFailed());
      this.all = [];
    }
    this.emit(new GetChatUsersSuccess([...this.all], []));
  }

  selectedUser(user: ChatroomMemberModel): void {
    const s = this.state;
    // Until a list is shown there is no selection to change, so the call is dropped.
    if (!(s instanceof GetChatUsersSuccess)) return;
    // Builds a new array rather than changing the one in the current state, which listeners may
    // still hold.
    const selected = s.selected.includes(user) ? s.selected.filter((u) => u !== user) : [...s.selected, user];
    const shown = this.lastSearch.length > 0 ? this.lastSearch : this.all;
    this.emit(new GetChatUsersSuccess([...shown], selected));
  }

  selectAllUsers(all: boolean): void {
    this.emit(new GetChatUsersSuccess([...this.all], all ? [...this.all] : []));
  }
}
