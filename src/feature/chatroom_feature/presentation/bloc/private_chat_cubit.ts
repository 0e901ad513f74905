/*
 * Loads the contacts for starting a private chat, searches them and opens a chat with one of them.
 * A plain load goes through loading to success or failure and keeps the fetched list in the cubit.
 * A search filters that kept list at once, without a request, so it finds something only after a
 * load has succeeded. Creating a chat uses the same state stream, so its loading, success or
 * failure takes the place of the list state.
 */
import { Cubit, Equatable } from '../../../../core/state';
import { DEFAULT_ERROR_MESSAGE } from '../../../../core/resources/messages';
import type { ChatroomMemberModel } from '../../data/models/chatroom_member_model';
import type { ChatroomModel } from '../../data/models/chatroom_model';
import { succeeded } from '../../data/models/json_fields';
import type { ChatRepository } from '../../domain/chat_repository';

export abstract class PrivateChatState extends Equatable {}
export class PrivateChatInitial extends PrivateChatState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class PrivateChatLoading extends PrivateChatState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class PrivateChatSuccess extends PrivateChatState {
  constructor(readonly users: ChatroomMemberModel[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.users];
  }
}
export class PrivateChatFailed extends PrivateChatState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
export class CreatePrivateChatSuccess extends PrivateChatState {
  constructor(readonly chatroom: ChatroomModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.chatroom];
  }
}

/**
 * An undefined and an empty message both give the default text, so a failed state built here
 * carries the repository's own words only when there are some.
 */
function failText(m: string | undefined): string {
  return m && m !== '' ? m : DEFAULT_ERROR_MESSAGE;
}

/** The contacts of the private-chat picker, and opening a private chat with one. */
export class PrivateChatCubit extends Cubit<PrivateChatState> {
  /**
   * The last list fetched with success. It is replaced only then, so a failed reload or a chat
   * being created leaves the earlier contacts searchable.
   */
  private all: ChatroomMemberModel[] = [];

  constructor(private readonly repository: ChatRepository) {
    super(new PrivateChatInitial());
  }

  async getUsers({ search }: { search?: string } = {}): Promise<void> {
    // The test is against undefined, not for an empty text: clearing the search field passes ''
    // and must bring back the whole kept list without a reload. The match is case-sensitive and
    // may fall anywhere in the name, so "an" finds "Dana" but not "Andy".
    if (search !== undefined) {
      this.emit(new PrivateChatSuccess(search === '' ? [...this.all] : this.all.filter((u) => u.name.includes(search))));
      return;
    }
    this.emit(new PrivateChatLoading());
    const r = await this.repository.getUsers();
    if (!succeeded(r)) {
      this.emit(new PrivateChatFailed(failText(r.message)));
      return;
    }
    this.all = r.data;
    // A copy goes out, so a listener that sorts or cuts its array does not change the list later
    // searches run on.
    this.emit(new PrivateChatSuccess([...this.all]));
  }

  async createChat(contact: ChatroomMemberModel): Promise<void> {
    this.emit(new PrivateChatLoading());
    const r = await this.repository.createPrivateChatroom(contact);
    this.emit(succeeded(r) ? new CreatePrivateChatSuccess(r.data) : new PrivateChatFailed(failText(r.message)));
  }
}
