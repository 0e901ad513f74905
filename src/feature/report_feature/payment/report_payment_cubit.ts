/*
 * Loads the costs report and holds the filters it is asked with, while a second cubit requests the
 * PDF of the same report. The first load takes the default period with both switches on; its rows
 * go to `rows`, and the drawn version goes to `view` and out as state through `show`. Searches
 * filter the kept rows without a request, filter changes alter only `view`, and `buildReport`
 * sends that view again. The PDF cubit keeps no filters of its own: it is handed a view, so both
 * requests are built by `paramOf` from the same fields.
 */
import { Cubit, Equatable } from '../../../core/state';
import type { Jalali } from '../../../core/utils/date_helper';
import type { ReportPaymentModel } from '../../../data/report_payment_model';
import type { AppRepository } from '../../../repository/app_repository';
import type { ReportPaymentQuery } from '../../../repository/app_repository_inputs';
import { defaultPeriod, jalaliKey, makeDateRange, pdfAccepted, searchRows, serverDate } from '../report_rules';
import { failureMessage, succeeded } from '../../../core/resources/request_outcome';

/** The costs request: dates as the service's "yyyy-MM-dd". */
export class ReportPaymentParam implements ReportPaymentQuery {
  /**
   * The arguments are positional and the two switches are both booleans, so swapping them would
   * still compile; `paramOf` fixes the order as teachers, then expenses.
   */
  constructor(
    readonly startDate: string,
    readonly endDate: string,
    readonly teachers: boolean,
    readonly expenses: boolean,
    readonly generatePdf = false,
  ) {}
}

/** The loaded view; compared over rows, period and switches (not the sum). */
export class ReportPaymentInitial extends Equatable {
  constructor(
    readonly startDate: Jalali,
    readonly endDate: Jalali,
    readonly dateRange: string,
    readonly withTeacher: boolean,
    readonly withExpense: boolean,
    readonly sum: number,
    readonly reports: readonly ReportPaymentModel[],
  ) {
    super();
  }

  /**
   * Fields fall back through `??`, so undefined keeps the present value while `false`, `0` and an
   * empty list are taken as new values. A switch can therefore be turned off, and a search without
   * matches can show a sum of 0.
   */
  copyWith(f: Partial<{ startDate: Jalali; endDate: Jalali; dateRange: string; withTeacher: boolean; withExpense: boolean; sum: number; reports: readonly ReportPaymentModel[] }>): ReportPaymentInitial {
    return new ReportPaymentInitial(
      f.startDate ?? this.startDate,
      f.endDate ?? this.endDate,
      f.dateRange ?? this.dateRange,
      f.withTeacher ?? this.withTeacher,
      f.withExpense ?? this.withExpense,
      f.sum ?? this.sum,
      f.reports ?? this.reports,
    );
  }

  get props(): readonly unknown[] {
    // Dates enter as formatted text, so two Jalali objects for the same day count as equal.
    return [this.reports, jalaliKey(this.startDate), jalaliKey(this.endDate), this.dateRange, this.withTeacher, this.withExpense];
  }
}

export class ReportPaymentLoading {}
export class ReportPaymentFailed {
  constructor(readonly message: string) {}
}
export type ReportPaymentState = ReportPaymentInitial | ReportPaymentLoading | ReportPaymentFailed;

/**
 * The only place where a view becomes a request; `generatePdf` is the one difference between the
 * list and the PDF call.
 */
function paramOf(v: ReportPaymentInitial, generatePdf = false): ReportPaymentParam {
  return new ReportPaymentParam(serverDate(v.startDate), serverDate(v.endDate), v.withTeacher, v.withExpense, generatePdf);
}

/** The costs report: payments to teachers and recorded expenses of a period. */
export class ReportPaymentCubit extends Cubit<ReportPaymentState> {
  /**
   * The full answer of the last successful request. Searches read it and leave it unchanged, so
   * clearing the text can bring every row back.
   */
  rows: readonly ReportPaymentModel[] = [];
  /**
   * Undefined until the first load succeeds. It outlives the loading and failed states, so filters
   * and searches still have something to work on after a failed reload.
   */
  view?: ReportPaymentInitial;

  constructor(private readonly repository: AppRepository) {
    super(new ReportPaymentLoading());
  }

  /**
   * A row without an amount counts 0: amounts 100, undefined and 50 give 150.
   */
  calcSumPayment(rows: readonly ReportPaymentModel[]): number {
    return rows.reduce((s, r) => s + (r.amount ?? 0), 0);
  }

  /**
   * Does two jobs: with `search` set, even to an empty text, it only filters; without it, it
   * starts afresh from the default period and both switches on.
   */
  async initReport({ search }: { search?: string } = {}): Promise<void> {
    if (search !== undefined) {
      if (!this.view) return;
      // Filters from `rows` and not from the shown list, so a second search is not narrowed by the
      // first. The sum then covers just the matching rows.
      const shown = searchRows(this.rows, search, (r) => r.name);
      this.show(this.view.copyWith({ reports: shown, sum: this.calcSumPayment(shown) }));
      return;
    }
    const { start, end } = defaultPeriod();
    const first = new ReportPaymentInitial(start, end, makeDateRange(start, end), true, true, 0, []);
    this.emit(new ReportPaymentLoading());
    const r = await this.repository.buildReportPayment(paramOf(first));
    if (!succeeded(r)) {
      // `view` is left untouched here, so after a failed first load it stays undefined and
      // searches and filter changes return early.
      this.emit(new ReportPaymentFailed(failureMessage(r)));
      return;
    }
    this.rows = r.data.transactions;
    // The service's total wins when present, even when it is 0; otherwise the rows are added up.
    this.show(first.copyWith({ reports: this.rows, sum: r.data.totalCosts ?? this.calcSumPayment(this.rows) }));
  }

  /**
   * Changes the held view and emits it, without a request. The rows stay those of the last load
   * until `buildReport` runs.
   */
  setFilter(f: { startDate?: Jalali; endDate?: Jalali; withTeacher?: boolean; withExpense?: boolean }): void {
    const v = this.view;
    if (!v) return;
    const startDate = f.startDate ?? v.startDate;
    const endDate = f.endDate ?? v.endDate;
    // The period field sends both dates together, which makes the text anew; a switch change sends
    // no date and keeps the text as it is.
    const dateRange = f.startDate ? makeDateRange(startDate, endDate) : v.dateRange;
    this.show(v.copyWith({ startDate, endDate, dateRange, withTeacher: f.withTeacher, withExpense: f.withExpense }));
  }

  async buildReport(): Promise<void> {
    // Taken before the wait, so the filters shown with the new rows are the ones the request was
    // sent with.
    const held = this.view;
    if (!held) return;
    this.emit(new ReportPaymentLoading());
    const r = await this.repository.buildReportPayment(paramOf(held));
    if (!succeeded(r)) {
      this.emit(new ReportPaymentFailed(failureMessage(r)));
      return;
    }
    this.rows = r.data.transactions;
    // All new rows are shown with their own sum; an earlier search text is not applied again.
    this.show(held.copyWith({ reports: this.rows, sum: this.calcSumPayment(this.rows) }));
  }

  /**
   * Stores before emitting, so a listener that reads `cubit.view` during the emit finds the new
   * view.
   */
  private show(v: ReportPaymentInitial): void {
    this.view = v;
    this.emit(v);
  }
}

export class ReportPaymentPdfInitial {}
export class ReportPaymentPdfLoading {}
export class ReportPaymentPdfSuccess {}
export class ReportPaymentPdfFailed {
  constructor(readonly message: string) {}
}
export type ReportPaymentPdfState = ReportPaymentPdfInitial | ReportPaymentPdfLoading | ReportPaymentPdfSuccess | ReportPaymentPdfFailed;

export class ReportPaymentPdfCubit extends Cubit<ReportPaymentPdfState> {
  constructor(private readonly repository: AppRepository) {
    super(new ReportPaymentPdfInitial());
  }

  async buildPdfReport(view: ReportPaymentInitial): Promise<void> {
    this.emit(new ReportPaymentPdfLoading());
    const r = await this.repository.buildReportPdfPayment(paramOf(view, true));
    // A successful answer with an empty text still ends as failed, because `pdfAccepted` also
    // wants a non-empty string.
    this.emit(pdfAccepted(r) ? new ReportPaymentPdfSuccess() : new ReportPaymentPdfFailed(failureMessage(r)));
  }
}
