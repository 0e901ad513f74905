/*
 * Runs the update check as soon as it is created and publishes the outcome as a state. The check
 * passes the stored time of the last one, then push permission and token, then the repository, and
 * can end early at each of these. Time and notice are stored only after an answer with data, so a
 * failed check does not delay the next.
 */
import { Cubit } from '../../../../core/state';
import { isSuccess } from '../../../../core/resources/is_success';
import { DEFAULT_ERROR_MESSAGE } from '../../../../core/resources';
import { AppConfig } from '../../../../core/config/app_config';
import { UpdateDialogModel } from '../../../../data/update_dialog_model';
import type { UserLocalRepository } from '../../../../session/store/user_local_repository';
import type { UserRepository } from '../../../../session/user/user_repository';
import { ApplicationFailed, ApplicationInitial, ApplicationLoading, type ApplicationState } from './application_state';
import type { PushAccess } from './push_access';
import { formatLocalDateTime, parseLocalDateTime, wholeMinutesBetween } from './update_check_time';

export * from './application_state';

export const NOTIFICATION_PERMISSION_MESSAGE = 'برای دریافت اعلان ها دسترسی اعلان  خود را فعال نمایید.';

/** The application-update check, at most once every 16 minutes. */
export class ApplicationCubit extends Cubit<ApplicationState> {
  constructor(
    private readonly repository: UserRepository,
    private readonly store: UserLocalRepository,
    private readonly push: PushAccess,
    private readonly now: () => Date = () => new Date(),
    private readonly version: string = AppConfig.version,
  ) {
    super(new ApplicationLoading());
    // Not awaited, as a constructor cannot wait; listeners get the result as a later state.
    void this.getApplicationUpdateStatus();
  }

  async getApplicationUpdateStatus(): Promise<void> {
    const last = await this.store.getTimeUpdateRequest();
    // A missing or unreadable time gives null, and the check then runs.
    const lastTime = last ? parseLocalDateTime(last) : null;
    // Minutes are rounded down: after a check at 10:00, 10:15:59 still counts 15 and is skipped,
    // while 10:16 counts 16 and goes on.
    if (lastTime && wholeMinutesBetween(lastTime, this.now()) <= 15) return;

    // Without push the check still runs, so update and disabled-account notices arrive.
    let token = '';
    if (await this.push.available()) {
      if (!(await this.push.notificationPermission())) {
        this.emit(new ApplicationFailed(NOTIFICATION_PERMISSION_MESSAGE));
        return;
      }
      const t = await this.push.getFCMToken();
      if (!t) {
        this.emit(new ApplicationFailed(DEFAULT_ERROR_MESSAGE));
        return;
      }
      token = t;
    }

    const r = await this.repository.getApplicationUpdateStatus(token, this.version);
    // A success without data counts as a failure too, and a blank message is replaced by the
    // default one.
    if (!(isSuccess(r)) || !r.data) {
      const m = r.message;
      this.emit(new ApplicationFailed(m && m.trim() !== '' ? m : DEFAULT_ERROR_MESSAGE));
      return;
    }
    const app = r.data;
    // The clock is read again here, so the waiting time runs from the answer, not from the
    // request.
    void this.store.saveTimeUpdateRequest(formatLocalDateTime(this.now()));
    void this.store.saveUpdateDialogStatus(UpdateDialogModel.fromApplication(app));
    this.emit(new ApplicationInitial(app));
  }
}
