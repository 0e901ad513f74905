import { DailyReportParam } from '../../../../data/params/daily_report_param';
import { Cubit } from '../../../../core/state';
import type { AppRepository } from '../../../../repository/app_repository';
import { failureMessage, succeeded } from '../../../../core/resources/request_outcome';
import { DailyReportItemsLoaded, DailyReportLoading, DailyReportRequestFailed, type DailyReportState } from './daily_report_state';

export * from './daily_report_state';

/** One child's report of one day: load a day, score one question. */
export class DailyReportCubit extends Cubit<DailyReportState> {
  constructor(private readonly repository: AppRepository) {
    super(new DailyReportLoading());
  }

  /** The day last asked for: a failed read is asked for again. */
  private asked?: { date: string; studentId: number };

  async getDailyReport(date: string, studentId: number): Promise<void> {
    this.asked = { date, studentId };
    this.emit(new DailyReportLoading());
    const r = await this.repository.getDailyReport(date, studentId);
    if (succeeded(r)) this.emit(new DailyReportItemsLoaded(date, r.data ?? []));
    else this.emit(new DailyReportRequestFailed(failureMessage(r)));
  }

  retry(): Promise<void> {
    return this.asked ? this.getDailyReport(this.asked.date, this.asked.studentId) : Promise.resolve();
  }

  /** Saves the score and comment of the item at `index` of the loaded day; nothing happens without one. */
  async saveItem(studentId: number, index: number, describe: string, score: number): Promise<void> {
    const loaded = this.state;
    if (!(loaded instanceof DailyReportItemsLoaded)) return;
    const old = loaded.items[index];
    if (!old) return;
    const items = [...loaded.items];
    const edited = old.copyWith({ score, describe });
    items[index] = edited;
    this.emit(new DailyReportLoading());
    const r = await this.repository.saveDailyReport(new DailyReportParam(loaded.date, edited, studentId));
    if (succeeded(r)) {
      items[index] = edited.copyWith({ id: r.data });
      this.emit(new DailyReportItemsLoaded(loaded.date, items));
    } else {
      this.emit(new DailyReportRequestFailed(failureMessage(r)));
    }
  }
}
