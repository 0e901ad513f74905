/*
 * Emits the picked date range and the progress of the report request as states of one cubit. The
 * two methods share no stored range: generateReport takes its dates from the caller.
 */
import { DataSuccess } from '../../../../../core/resources/data_state';
import { Cubit } from '../../../../../core/state';
import type { AppRepository } from '../../../../../repository/app_repository';
import { messageOf } from './classroom_messages';
import {
  ClassroomDateRangeNotSet,
  ClassroomDateRangeSet,
  ClassroomReportFailed,
  ClassroomReportInitial,
  ClassroomReportLoading,
  ClassroomReportSuccess,
  type ClassroomReportState,
} from './classroom_state';

/** The date range and request of the report on all classes. */
export class ClassroomReportCubit extends Cubit<ClassroomReportState> {
  constructor(private readonly repository: AppRepository) {
    super(new ClassroomReportInitial());
  }

  setDateRange(start: string, end: string): void {
    this.emit(start !== '' && end !== '' ? new ClassroomDateRangeSet(start, end) : new ClassroomDateRangeNotSet());
  }

  /**
   * Loading replaces a ClassroomDateRangeSet state, so the caller has to keep the dates itself.
   * The success state carries none of the answer's data.
   */
  async generateReport(start: string, end: string): Promise<void> {
    this.emit(new ClassroomReportLoading());
    const r = await this.repository.generateClassroomsReport(start, end);
    this.emit(r instanceof DataSuccess ? new ClassroomReportSuccess() : new ClassroomReportFailed(messageOf(r)));
  }
}
