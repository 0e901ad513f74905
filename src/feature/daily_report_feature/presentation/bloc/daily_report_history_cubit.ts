/*
 * Keeps a child's report days and turns loading, date search, confirming and deleting into states.
 * A load fills a private full list, and a search filters that list without a new request.
 * Confirming and deleting go to the repository, with a loading state first and a success or
 * failure state after the answer. Confirming works on the list held by the current state, so days
 * have to be loaded before it is called.
 */
import { Cubit } from '../../../../core/state';
import { Jalali, parseServiceDateTime } from '../../../../core/utils/date_helper';
import type { DailyReportModel } from '../../../../data/daily_report_model';
import type { AppRepository } from '../../../../repository/app_repository';
import { failureMessage, succeeded } from '../../../../core/resources/request_outcome';
import {
  DailyReportHistoriesLoaded,
  DailyReportHistoryLoading,
  DailyReportHistoryRequestFailed,
  DailyReportHistoryRequestSuccess,
  type DailyReportHistoryState,
} from './daily_report_history_state';

export * from './daily_report_history_state';

export const CONFIRM_REFUSED_MESSAGE = 'امکان اجرای درخواست شما وجود ندارد';
export const CONFIRMED_MESSAGE = 'گزارش روزانه با موفقیت تایید شد';

function compare(a: Jalali, b: Jalali): number {
  // The first non-zero difference decides: 1403/02/01 against 1402/12/29 gives 1 from the year,
  // and month and day are not looked at.
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Whether a day's date lies in the range, both ends included; an unreadable date never does. */
export function dayInRange(date: string | undefined, start: Jalali | undefined, end: Jalali): boolean {
  const d = date ? parseServiceDateTime(date) : null;
  if (!d) return false;
  const j = Jalali.fromDate(d);
  // With the range 1403/01/10 to 1403/01/20, the 10th compares as 0 and passes, while the 21st
  // gives 1 against the end and fails. Without a start, only the end limits the day.
  if (start && compare(j, start) < 0) return false;
  return compare(j, end) <= 0;
}

/** The days on which a child has report answers: load, date search, confirm, delete. */
export class DailyReportHistoryCubit extends Cubit<DailyReportHistoryState> {
  /**
   * The full list of the last successful load. Searches filter this and not the shown rows, so a
   * second search is not narrowed by the first.
   */
  private stored: readonly DailyReportModel[] = [];

  constructor(private readonly repository: AppRepository) {
    super(new DailyReportHistoryLoading());
  }

  async getHistories(studentId: number): Promise<void> {
    this.emit(new DailyReportHistoryLoading());
    const r = await this.repository.getDailyReportHistories(studentId);
    if (succeeded(r)) {
      this.stored = [...(r.data ?? [])];
      this.emit(new DailyReportHistoriesLoaded(this.stored));
    } else {
      this.emit(new DailyReportHistoryRequestFailed(failureMessage(r)));
    }
  }

  searchInHistories({ start, end }: { start?: Jalali; end?: Jalali } = {}): void {
    if (!end) {
      this.emit(new DailyReportHistoriesLoaded(this.stored, start, end));
      return;
    }
    this.emit(new DailyReportHistoriesLoaded(this.stored.filter((h) => dayInRange(h.date, start, end)), start, end));
  }

  async dailyReportConfirm(date: string, studentId: number, day: DailyReportModel): Promise<void> {
    // Read before the loading state goes out, because that emission replaces the list needed
    // below.
    const loaded = this.state;
    if (!(loaded instanceof DailyReportHistoriesLoaded)) {
      this.emit(new DailyReportHistoryRequestFailed(CONFIRM_REFUSED_MESSAGE));
      return;
    }
    const shown = [...loaded.histories];
    this.emit(new DailyReportHistoryLoading());
    const r = await this.repository.dailyReportConfirm(date, studentId);
    if (!succeeded(r)) {
      this.emit(new DailyReportHistoryRequestFailed(failureMessage(r)));
      return;
    }
    const i = shown.findIndex((h) => h.equals(day));
    // When no row equals the given day the index is -1 and the rows go out unchanged.
    if (i >= 0) shown[i] = shown[i]!.copyConfirmed();
    this.emit(new DailyReportHistoriesLoaded(shown, undefined, undefined, CONFIRMED_MESSAGE));
  }

  async deleteDailyReportHistory(studentId: number, date: string): Promise<void> {
    this.emit(new DailyReportHistoryLoading());
    const r = await this.repository.deleteDailyReportHistory(studentId, date);
    this.emit(succeeded(r) ? new DailyReportHistoryRequestSuccess() : new DailyReportHistoryRequestFailed(failureMessage(r)));
  }
}
