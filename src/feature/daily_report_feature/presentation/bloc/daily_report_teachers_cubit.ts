import { Cubit } from '../../../../core/state';
import type { AppRepository } from '../../../../repository/app_repository';
import { failureMessage, succeeded } from '../../../../core/resources/request_outcome';
import type { TeacherDailyReportModel } from '../../../../data/teacher_daily_report_model';
import {
  DailyReportTeachersFailed,
  DailyReportTeachersLoaded,
  DailyReportTeachersLoading,
  DailyReportTeachersOtherRequestFailed,
  DailyReportTeachersOtherRequestLoading,
  type DailyReportTeachersState,
} from './daily_report_teachers_state';

export * from './daily_report_teachers_state';

/** The teachers with their auto-confirm flag of daily reports. */
export class DailyReportTeachersCubit extends Cubit<DailyReportTeachersState> {
  /** The rows of the last list shown, so a change made while another runs still has them. */
  private rows: readonly TeacherDailyReportModel[] = [];

  constructor(private readonly repository: AppRepository) {
    super(new DailyReportTeachersLoading());
  }

  async getTeachersDailyReport(): Promise<void> {
    this.emit(new DailyReportTeachersLoading());
    const r = await this.repository.getDailyReportTeachers();
    if (!succeeded(r) || !Array.isArray(r.data)) {
      this.emit(new DailyReportTeachersFailed(failureMessage(r)));
      return;
    }
    this.rows = [...r.data];
    this.emit(new DailyReportTeachersLoaded(this.rows));
  }

  async editAccessTeacher(teacherId: number, autoConfirm: boolean): Promise<void> {
    const s = this.state;
    // Without a loaded list (another change running, or after a failed one) the last shown rows are used.
    const taken = s instanceof DailyReportTeachersLoaded ? s.teachers : this.rows;
    this.emit(new DailyReportTeachersOtherRequestLoading());
    const r = await this.repository.editAccessDailyReportTeacher(teacherId, autoConfirm);
    if (!succeeded(r) || !r.data) {
      this.emit(new DailyReportTeachersOtherRequestFailed(failureMessage(r)));
      return;
    }
    const next = [...taken];
    const i = next.findIndex((t) => t.id === teacherId);
    if (i >= 0) next[i] = next[i]!.copyWith(autoConfirm);
    this.rows = next;
    this.emit(new DailyReportTeachersLoaded(next));
  }
}
