/*
 * Passes the chosen date range and the progress of a class report to listeners as states. The
 * range is not kept in a field here, so generateReport takes start and end from its caller again.
 */
import { DataSuccess } from '../../../../../core/resources/data_state';
import { Cubit } from '../../../../../core/state';
import type { AppRepository } from '../../../../../repository/app_repository';
import { messageOf } from './classroom_messages';
import {
  ClassroomStudentsDateRangeSet,
  ClassroomStudentsReportFailed,
  ClassroomStudentsReportInitial,
  ClassroomStudentsReportLoading,
  ClassroomStudentsReportSuccess,
  type ClassroomStudentsReportState,
} from './classroom_state';

/** The date range and request of the report on one class. */
export class ClassroomStudentsReportCubit extends Cubit<ClassroomStudentsReportState> {
  constructor(private readonly repository: AppRepository) {
    super(new ClassroomStudentsReportInitial());
  }

  setDateRange(start: string, end: string): void {
    this.emit(new ClassroomStudentsDateRangeSet(start, end));
  }

  /**
   * The success state carries no data and only says that the request went through; a failure
   * carries the message taken from the result.
   */
  async generateReport(start: string, end: string, classroomId: number): Promise<void> {
    this.emit(new ClassroomStudentsReportLoading());
    const r = await this.repository.generateClassroomReport(start, end, classroomId);
    this.emit(r instanceof DataSuccess ? new ClassroomStudentsReportSuccess() : new ClassroomStudentsReportFailed(messageOf(r)));
  }
}
