import { Cubit, Equatable } from '../../../../core/state';
import { DEFAULT_ERROR_MESSAGE } from '../../../../core/resources/messages';
import type { ChatroomMemberModel } from '../../data/models/chatroom_member_model';
import type { ChatroomModel } from '../../data/models/chatroom_model';
import type { GroupModel } from '../../data/models/group_model';
import { succeeded } from '../../data/models/json_fields';
import type { ChatRepository } from '../../domain/chat_repository';

export abstract class GroupChatState extends Equatable {}

export class GroupChatInfoState extends GroupChatState {
  constructor(
    readonly name = '',
    /** The members shown (a search may hide some). */
    readonly members: readonly ChatroomMemberModel[] = [],
    /** Members were added or removed since the group was loaded. */
    readonly membersChanged = false,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.name, this.members, this.membersChanged];
  }
}
export class GroupChatLoading extends GroupChatState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class GroupChatSuccess extends GroupChatState {
  constructor(readonly chatroom?: ChatroomModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.chatroom];
  }
}
export class GroupChatFailed extends GroupChatState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

const RANK: Record<string, number> = { master: 1, deputy: 2, teacher: 3 };
const rankOf = (role: string) => RANK[role] ?? 4;

/** Manager, deputies, teachers, then the rest; each by name, code unit by code unit. */
export function compareMembers(a: ChatroomMemberModel, b: ChatroomMemberModel): number {
  const r = rankOf(a.role) - rankOf(b.role);
  if (r !== 0) return r;
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

function failText(m: string | undefined): string {
  return m && m !== '' ? m : DEFAULT_ERROR_MESSAGE;
}

/** The group editor: its name and members, and saving it. Adding and removing act on the whole group. */
export class GroupChatCubit extends Cubit<GroupChatState> {
  /** Every member of the group, whatever a search shows. */
  members: ChatroomMemberModel[] = [];
  private name = '';
  private changed = false;

  /** Members were added or removed since the load; kept across saves that fail. */
  get membersChanged(): boolean {
    return this.changed;
  }

  constructor(private readonly repository: ChatRepository) {
    super(new GroupChatInfoState());
  }

  async getGroupInfo({ chatroomUuid, search }: { chatroomUuid?: string; search?: string } = {}): Promise<void> {
    if (search !== undefined) {
      this.emit(new GroupChatInfoState(this.name, this.members.filter((m) => m.name.includes(search)), this.changed));
      return;
    }
    if (chatroomUuid === undefined) return;
    this.emit(new GroupChatLoading());
    const r = await this.repository.getChatroomMember(chatroomUuid);
    if (!succeeded(r)) {
      this.emit(new GroupChatFailed(failText(r.message)));
      return;
    }
    this.members = [...(r.data.members ?? [])];
    this.sortMembersByType();
    this.name = r.data.name ?? '';
    this.changed = false;
    this.emit(new GroupChatInfoState(this.name, [...this.members], false));
  }

  addMember(name: string, added: readonly ChatroomMemberModel[]): void {
    for (const m of added) if (!this.members.some((x) => x.id === m.id)) this.members.push(m);
    this.sortMembersByType();
    this.name = name;
    this.changed = true;
    this.emit(new GroupChatInfoState(name, [...this.members], true));
  }

  removeMember(member: ChatroomMemberModel, name: string): void {
    this.members = this.members.filter((m) => m !== member);
    this.name = name;
    this.changed = true;
    this.emit(new GroupChatInfoState(name, [...this.members], true));
  }

  /** Saves the group; a picture that fails to upload leaves the group's picture as it was. */
  async addEditChatroom(group: GroupModel, picture?: File): Promise<void> {
    this.emit(new GroupChatLoading());
    let toSave = group;
    if (picture) {
      const up = await this.repository.uploadFile(picture);
      if (succeeded(up)) toSave = group.copyWith({ avatar: up.data });
    }
    const r = await this.repository.addEditChatroom(toSave);
    this.emit(succeeded(r) ? new GroupChatSuccess(r.data) : new GroupChatFailed(failText(r.message)));
  }

  sortMembersByType(): void {
    this.members.sort(compareMembers);
  }
}
