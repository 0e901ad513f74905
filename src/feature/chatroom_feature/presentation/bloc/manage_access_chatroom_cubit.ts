/*
 * Loads the chat permissions, applies edits to them and saves them, with the edited values living
 * only in the ManageAccessChatroomValue state. `loadSetting` must succeed before `setSetting` or
 * `saveSetting` can work, since both take the values from that state. A save passes through
 * loading and then a success or failure, and ends on the values again so that editing can go on.
 */
import { Cubit, Equatable } from '../../../../core/state';
import { DEFAULT_ERROR_MESSAGE } from '../../../../core/resources/messages';
import { DEFAULT_SUCCESS_MESSAGE } from '../../../../core/utils/toast';
import type { ChatroomAccessModel } from '../../data/models/chatroom_access_model';
import { succeeded } from '../../data/models/json_fields';
import type { ChatRepository } from '../../domain/chat_repository';

export abstract class ManageAccessChatroomState extends Equatable {}
export class ManageAccessChatroomInitial extends ManageAccessChatroomState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ManageAccessChatroomLoading extends ManageAccessChatroomState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ManageAccessChatroomValue extends ManageAccessChatroomState {
  constructor(readonly access: ChatroomAccessModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.access];
  }
}
export class ManageAccessChatroomSuccess extends ManageAccessChatroomState {
  readonly message = DEFAULT_SUCCESS_MESSAGE;
  get props(): readonly unknown[] {
    return [];
  }
}
export class ManageAccessChatroomFailed extends ManageAccessChatroomState {
  constructor(
    readonly message: string,
    /** Tells a repeated failure from the one shown, so that it is shown again. */
    readonly attempt = 0,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message, this.attempt];
  }
}

/** The school-wide chat permissions, loaded, edited and saved by the manager. */
export class ManageAccessChatroomCubit extends Cubit<ManageAccessChatroomState> {
  constructor(private readonly repository: ChatRepository) {
    super(new ManageAccessChatroomInitial());
  }

  async loadSetting(): Promise<void> {
    this.emit(new ManageAccessChatroomLoading());
    const r = await this.repository.getAccessChatroom();
    this.emit(succeeded(r) ? new ManageAccessChatroomValue(r.data) : new ManageAccessChatroomFailed(r.message || DEFAULT_ERROR_MESSAGE));
  }

  setSetting(c: { parentEachOther?: boolean; teacherEachOther?: boolean; parentWithTeacher?: boolean }): void {
    const s = this.state;
    // An edit made while loading or after a failed load is dropped, as there are no values to
    // change. Otherwise the changed copy becomes the new state and nothing is sent until the save.
    if (s instanceof ManageAccessChatroomValue) this.emit(new ManageAccessChatroomValue(s.access.copyWith(c)));
  }

  async saveSetting(): Promise<void> {
    // Held in a local because the loading state emitted below replaces the current one; the same
    // values are sent and later put back.
    const s = this.state;
    if (!(s instanceof ManageAccessChatroomValue)) {
      // Pressed again after a failed load: the failure is reported every time.
      const attempt = s instanceof ManageAccessChatroomFailed ? s.attempt + 1 : 0;
      // After a failed load, which has attempt 0, the first press gives 1 and the next 2, so
      // `props` differ each time even though the text is the same. From a state other than a
      // failure the count starts at 0.
      this.emit(new ManageAccessChatroomFailed(DEFAULT_ERROR_MESSAGE, attempt));
      return;
    }
    this.emit(new ManageAccessChatroomLoading());
    const r = await this.repository.saveAccessChatroom(s.access);
    if (!succeeded(r)) {
      // Needs no attempt number: the loading state came in between, so this failure differs from
      // the state just before it.
      this.emit(new ManageAccessChatroomFailed(r.message || DEFAULT_ERROR_MESSAGE));
      // Keep the edited values on screen after a refused save.
      this.emit(new ManageAccessChatroomValue(s.access));
      return;
    }
    // A passing state that listeners can use to show the message. The values have to follow it,
    // because a further edit or save is accepted only from ManageAccessChatroomValue.
    this.emit(new ManageAccessChatroomSuccess());
    this.emit(new ManageAccessChatroomValue(s.access));
  }
}
