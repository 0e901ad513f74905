/*
 * Turns load and reset requests into states that carry the badge counts, and keeps the granted
 * rights beside them as fields. Both requests emit loading, wait for the repository, and drop the
 * answer if the session counter has moved meanwhile. Only a load can set rights; a failed load or
 * a session change clears them.
 */
import { Bloc, type Emitter } from '../../core/state';
import { isSuccess } from '../../core/resources/is_success';
import { DEFAULT_ERROR_MESSAGE, type ServerException } from '../../core/resources';
import { HomeNotificationModel } from '../../data/home_notification_model';
import type { DeputyPermissionModel } from '../../data/deputy_permission_model';
import type { TeacherPermissionModel } from '../../data/teacher_permission_model';
import type { AppRepository } from '../../repository/app_repository';
import { sessionChanges } from '../user/session_changes';
import { GetHomeNotifications, ResetHomeNotifications, type NotificationsEvent } from './notifications_event';
import {
  NotificationsInitial,
  NotificationsLoadedFailed,
  NotificationsLoadedSuccess,
  NotificationsLoading,
  NotificationsResetSuccess,
  type NotificationsState,
} from './notifications_state';

export * from './notifications_event';
export * from './notifications_state';

/**
 * Missing, empty or blank text gives the default message; other text is returned as it came,
 * untrimmed.
 */
function textOr(m: string | undefined): string {
  return m && m.trim() !== '' ? m : DEFAULT_ERROR_MESSAGE;
}

/** The home badge counts and the rights the service grants the account in use. */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  /**
   * Undefined until a load grants rights, and again after a failed load or a session change.
   */
  deputyPermission: DeputyPermissionModel | undefined;
  teacherPermission: TeacherPermissionModel | undefined;
  /** Bumped when the account's rights end, so an answer for the previous account is dropped. */
  private session = 0;
  private readonly unsubscribe: () => void;

  constructor(private readonly repository: AppRepository) {
    super(new NotificationsInitial());
    this.on(GetHomeNotifications, (_e, emit) => this.onGet(emit));
    this.on(ResetHomeNotifications, (e, emit) => this.onReset(e, emit));
    // The kind of change is ignored: signing out and switching accounts both clear the rights.
    this.unsubscribe = sessionChanges.listen(() => this.clearPermissions());
  }

  /** Forgets the rights of the account that was in use. */
  clearPermissions(): void {
    this.session++;
    this.deputyPermission = undefined;
    this.teacherPermission = undefined;
  }

  private async onGet(emit: Emitter<NotificationsState>): Promise<void> {
    // Must be read before the await, so it names the session the request belongs to.
    const session = this.session;
    emit(new NotificationsLoading());
    const r = await this.repository.getHomeNotifications();
    // For example, a load started at 0 returns after a change made the counter 1, so nothing is
    // stored or emitted.
    if (session !== this.session) return;
    r.fold(
      (e: ServerException) => {
        // A failed load grants nothing.
        this.deputyPermission = undefined;
        this.teacherPermission = undefined;
        emit(new NotificationsLoadedFailed(textOr(e.detail)));
      },
      (model: HomeNotificationModel) => {
        // Set before emitting, since listeners may read the rights as soon as the state arrives.
        this.deputyPermission = model.deputyPermission;
        this.teacherPermission = model.teacherPermission;
        emit(new NotificationsLoadedSuccess(model));
      },
    );
  }

  private async onReset(e: ResetHomeNotifications, emit: Emitter<NotificationsState>): Promise<void> {
    const session = this.session;
    emit(new NotificationsLoading());
    const r = await this.repository.resetHomeNotifications(e.topic);
    if (session !== this.session) return;
    // A success without data counts as an empty model. Rights in the answer are not taken over.
    if (isSuccess(r)) emit(new NotificationsResetSuccess(r.data ?? new HomeNotificationModel()));
    else emit(new NotificationsLoadedFailed(textOr(r.message)));
  }

  protected override onClose(): void {
    // `sessionChanges` is shared and would otherwise keep calling the closed bloc.
    this.unsubscribe();
  }
}
