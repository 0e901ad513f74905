/*
 * Lets a dialog edit which roles may write in a group and saves the result. `setChatroom` has to
 * come first: it stores the room and emits its two lock numbers, which `changeLockChatroom` then
 * replaces state by state. `saveChange` turns the numbers into a list of permitted roles and sends
 * it with the room's uuid. Edits live only in the emitted state, and the room object is not
 * changed.
 */
import { Cubit, Equatable } from '../../../../core/state';
import { DEFAULT_ERROR_MESSAGE } from '../../../../core/resources/messages';
import type { ChatroomModel } from '../../data/models/chatroom_model';
import { succeeded } from '../../data/models/json_fields';
import type { ChatRepository } from '../../domain/chat_repository';

export abstract class LockChatroomState extends Equatable {}
export class LockChatroomLoading extends LockChatroomState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class LockChatroomSet extends LockChatroomState {
  constructor(
    readonly readonlyStudents: number,
    readonly readonlyTeachers: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.readonlyStudents, this.readonlyTeachers];
  }
}
export class LockChatroomChangeSuccess extends LockChatroomState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class LockChatroomFailed extends LockChatroomState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The roles that may still write: "teacher" unless teachers are locked, then "student" unless children are. */
export function permissionsOf(readonlyStudents: number, readonlyTeachers: number): string[] {
  // Only 0 means unlocked. Students 0 and teachers 1 give ["student"], both 0 give ["teacher",
  // "student"], and both locked give an empty list.
  return [...(readonlyTeachers === 0 ? ['teacher'] : []), ...(readonlyStudents === 0 ? ['student'] : [])];
}

/** The two locks of one group, edited in the dialog and saved together. */
export class LockChatroomCubit extends Cubit<LockChatroomState> {
  /**
   * Kept beside the state because LockChatroomSet has only the numbers, while saving needs the
   * uuid.
   */
  private room: ChatroomModel | undefined;

  constructor(private readonly repository: ChatRepository) {
    super(new LockChatroomLoading());
  }

  setChatroom(room: ChatroomModel): void {
    this.room = room;
    this.emit(new LockChatroomSet(room.readonlyStudents, room.readonlyTeachers));
  }

  changeLockChatroom({ readonlyStudents, readonlyTeachers }: { readonlyStudents?: number; readonlyTeachers?: number }): void {
    const s = this.state;
    if (!(s instanceof LockChatroomSet)) return;
    // A left-out lock keeps its value, and `??` lets 0 through as a real one: from students 1,
    // teachers 0, passing `readonlyStudents: 0` gives 0 and 0.
    this.emit(new LockChatroomSet(readonlyStudents ?? s.readonlyStudents, readonlyTeachers ?? s.readonlyTeachers));
  }

  async saveChange(): Promise<void> {
    const s = this.state;
    const room = this.room;
    // Loading is emitted before the request, so a second press while it runs stops here. After the
    // answer the state is no longer LockChatroomSet either, and editing or saving needs a new
    // `setChatroom`.
    if (!(s instanceof LockChatroomSet) || !room) return;
    this.emit(new LockChatroomLoading());
    const r = await this.repository.saveLockChatroomSetting(room.uuid, permissionsOf(s.readonlyStudents, s.readonlyTeachers));
    this.emit(succeeded(r) ? new LockChatroomChangeSuccess() : new LockChatroomFailed(r.message || DEFAULT_ERROR_MESSAGE));
  }
}
