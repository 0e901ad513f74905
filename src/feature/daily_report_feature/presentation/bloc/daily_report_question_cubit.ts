/*
 * Reads, saves and deletes the daily-report questions through the repository and reports each step
 * as a state. The first read uses its own loading and failure states, while saves, deletions and
 * later reads use the "other request" ones. A successful save or deletion ends by reading the list
 * again, so the shown questions come from the service and are not patched locally.
 */
import { Cubit } from '../../../../core/state';
import type { DailyReportQuestionModel } from '../../../../data/daily_report_question_model';
import type { AppRepository } from '../../../../repository/app_repository';
import { failureMessage, succeeded } from '../../../../core/resources/request_outcome';
import {
  DailyReportQuestionFailed,
  DailyReportQuestionLoaded,
  DailyReportQuestionLoading,
  DailyReportQuestionOtherRequestFailed,
  DailyReportQuestionOtherRequestLoading,
  DailyReportQuestionOtherRequestSuccess,
  type DailyReportQuestionState,
} from './daily_report_question_state';

export * from './daily_report_question_state';

/** The school's daily-report questions: load, add or change, delete. */
export class DailyReportQuestionCubit extends Cubit<DailyReportQuestionState> {
  constructor(private readonly repository: AppRepository) {
    super(new DailyReportQuestionLoading());
  }

  /** A first load (or a retry) is drawn by the tab; a reload only raises the overlay. */
  async getReportQuestions({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    this.emit(isFirst ? new DailyReportQuestionLoading() : new DailyReportQuestionOtherRequestLoading());
    const r = await this.repository.getDailyReportQuestions();
    // A success whose data is not an array takes the failure path too, so the spread below always
    // has a list to copy.
    if (!succeeded(r) || !Array.isArray(r.data)) {
      const message = failureMessage(r);
      this.emit(isFirst ? new DailyReportQuestionFailed(message) : new DailyReportQuestionOtherRequestFailed(message));
      return;
    }
    this.emit(new DailyReportQuestionLoaded([...r.data]));
  }

  async addEditDailyReportSetting(question: DailyReportQuestionModel): Promise<void> {
    this.emit(new DailyReportQuestionOtherRequestLoading());
    const r = await this.repository.addEditDailyReportSetting(question);
    if (!succeeded(r)) {
      this.emit(new DailyReportQuestionOtherRequestFailed(failureMessage(r)));
      return;
    }
    // Goes out before the reload, so a listener can report the save at once; the reload then emits
    // its own loading state.
    this.emit(new DailyReportQuestionOtherRequestSuccess());
    await this.getReportQuestions();
  }

  async deleteQuestion(questionId: number): Promise<void> {
    this.emit(new DailyReportQuestionOtherRequestLoading());
    const r = await this.repository.deleteDailyReport(questionId);
    if (!succeeded(r)) {
      this.emit(new DailyReportQuestionOtherRequestFailed(failureMessage(r)));
      return;
    }
    // Runs without isFirst, so a failed reload gives the "other request" failure and not the one
    // drawn by the tab.
    await this.getReportQuestions();
  }
}
