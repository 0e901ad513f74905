/*
 * Runs the payments report and its PDF request. One view holds period, switches, rows and sum;
 * filter edits change that view only, and buildReport later sends it to the repository. Search
 * works on the rows in memory and needs an earlier successful load. List and PDF requests are both
 * made from a view by paramOf, so they carry the same fields and differ only in the PDF flag.
 */
import { Cubit } from '../../../core/state';
import type { Jalali } from '../../../core/utils/date_helper';
import type { ReportDepositModel } from '../../../data/report_deposit_model';
import type { AppRepository } from '../../../repository/app_repository';
import { defaultPeriod, pdfAccepted, searchRows, serverDate } from '../report_rules';
import { failureMessage, succeeded } from '../../../core/resources/request_outcome';
import {
  ReportDepositFailed,
  ReportDepositInitial,
  ReportDepositLoading,
  ReportDepositParam,
  ReportDepositPdfFailed,
  ReportDepositPdfInitial,
  ReportDepositPdfLoading,
  ReportDepositPdfSuccess,
  type DepositSwitches,
  type ReportDepositPdfState,
} from './report_deposit_state';

export * from './report_deposit_state';

export type ReportDepositCubitState = ReportDepositInitial | ReportDepositLoading | ReportDepositFailed;

function paramOf(v: ReportDepositInitial, generatePdf = false): ReportDepositParam {
  // Arguments are matched by position across different names: withFee becomes tuition and
  // withAdditionHour becomes extratime. Dates turn into the service's strings only here, so the
  // view can keep Jalali values.
  return new ReportDepositParam(serverDate(v.startDate), serverDate(v.endDate), v.withFee, v.withEntertainment, v.withFood, v.withAdditionHour, v.withStore, generatePdf);
}

/** The incomes report: payments received in a period, for the chosen services. */
export class ReportDepositCubit extends Cubit<ReportDepositCubitState> {
  /** All rows of the last successful load: the base of search. */
  rows: readonly ReportDepositModel[] = [];
  /** The last loaded view: the base of search and of filter changes. */
  view?: ReportDepositInitial;

  constructor(private readonly repository: AppRepository) {
    super(new ReportDepositLoading());
  }

  static calcSumDeposit(rows: readonly ReportDepositModel[]): number {
    // A payment without an amount counts as 0: 100, undefined and 50 give 150.
    return rows.reduce((s, r) => s + (r.amount ?? 0), 0);
  }

  calcSumDeposit(rows: readonly ReportDepositModel[]): number {
    return ReportDepositCubit.calcSumDeposit(rows);
  }

  async initReport({ search }: { search?: string } = {}): Promise<void> {
    if (search !== undefined) {
      if (!this.view) return;
      const shown = searchRows(this.rows, search, (r) => r.name);
      // The copy replaces rows and sum and keeps the period and switches.
      this.show(this.view.copyWith({ reports: shown, sum: this.calcSumDeposit(shown) }));
      return;
    }
    const { start, end } = defaultPeriod();
    const first = new ReportDepositInitial(start, end, true, true, false, false, false, 0, []);
    this.emit(new ReportDepositLoading());
    const r = await this.repository.buildReportDeposit(paramOf(first));
    if (!succeeded(r)) {
      this.emit(new ReportDepositFailed(failureMessage(r)));
      return;
    }
    this.rows = r.data.transactions;
    // The response's total is preferred, and the rows are added up only when it is missing; a
    // total of 0 is kept.
    this.show(first.copyWith({ reports: this.rows, sum: r.data.totalAmount ?? this.calcSumDeposit(this.rows) }));
  }

  setFilter(f: Partial<{ startDate: Jalali; endDate: Jalali } & DepositSwitches>): void {
    if (!this.view) return;
    // Makes no request: edits collect in the view, beside the old rows, until buildReport runs.
    this.show(this.view.copyWith(f));
  }

  async buildReport(): Promise<void> {
    // Held before the request, so the new rows are shown with the period and switches they were
    // asked for, even if the view is edited meanwhile.
    const held = this.view;
    if (!held) return;
    this.emit(new ReportDepositLoading());
    const r = await this.repository.buildReportDeposit(paramOf(held));
    if (!succeeded(r)) {
      // View and rows are left alone, so the edited filter survives a failed request.
      this.emit(new ReportDepositFailed(failureMessage(r)));
      return;
    }
    this.rows = r.data.transactions;
    this.show(held.copyWith({ reports: this.rows, sum: this.calcSumDeposit(this.rows) }));
  }

  private show(v: ReportDepositInitial): void {
    this.view = v;
    this.emit(v);
  }
}

/** The incomes report's server-made PDF. */
export class ReportDepositPdfCubit extends Cubit<ReportDepositPdfState> {
  constructor(private readonly repository: AppRepository) {
    super(new ReportDepositPdfInitial());
  }

  async buildPdfReport(view: ReportDepositInitial): Promise<void> {
    this.emit(new ReportDepositPdfLoading());
    const r = await this.repository.buildReportPdfDeposit(paramOf(view, true));
    this.emit(pdfAccepted(r) ? new ReportDepositPdfSuccess() : new ReportDepositPdfFailed(failureMessage(r)));
  }
}
