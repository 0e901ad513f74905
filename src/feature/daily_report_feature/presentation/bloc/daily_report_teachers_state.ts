/*
 * Defines the plain states of the teachers list and of a change to one teacher, keeping the two
 * apart so that a change need not replace the drawn list.
 */
import type { TeacherDailyReportModel } from '../../../../data/teacher_daily_report_model';

export class DailyReportTeachersLoading {}

export class DailyReportTeachersLoaded {
  constructor(readonly teachers: readonly TeacherDailyReportModel[]) {}
}

export class DailyReportTeachersFailed {
  constructor(readonly message: string) {}
}

export class DailyReportTeachersOtherRequestLoading {}

export class DailyReportTeachersOtherRequestFailed {
  constructor(readonly message: string) {}
}

export type DailyReportTeachersState =
  | DailyReportTeachersLoading
  | DailyReportTeachersLoaded
  | DailyReportTeachersFailed
  | DailyReportTeachersOtherRequestLoading
  | DailyReportTeachersOtherRequestFailed;

/**
 * The two states left out, a running change and its failure, drive the overlay and the error toast
 * in the setting screen's listener.
 */
export function isTeachersTabState(s: DailyReportTeachersState): boolean {
  return s instanceof DailyReportTeachersLoading || s instanceof DailyReportTeachersLoaded || s instanceof DailyReportTeachersFailed;
}
