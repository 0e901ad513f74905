/*
 * Holds the state of the cheques report and of its PDF export in two independent cubits. The
 * report cubit starts in loading, fetches a default period, and then lets the filter be edited in
 * place until buildReport sends it. Both cubits turn the same view state into request parameters
 * through paramOf, so list and PDF read the filter alike. Loading and failed states carry no
 * filter, which is why the filter methods do nothing outside the loaded state.
 */
import { Cubit } from '../../../core/state';
import type { Jalali } from '../../../core/utils/date_helper';
import type { CheckModel } from '../../../data/check_model';
import type { AppRepository } from '../../../repository/app_repository';
import type { ReportCheckQuery } from '../../../repository/app_repository_inputs';
import { defaultPeriod, makeDateRange, pdfAccepted, serverDate } from '../report_rules';
import { failureMessage, succeeded } from '../../../core/resources/request_outcome';

/**
 * The three flags are positional booleans, so swapping two of them still compiles; the order is
 * passed, pending, returned.
 */
export class ReportCheckParam implements ReportCheckQuery {
  constructor(
    readonly startDate: string,
    readonly endDate: string,
    readonly passed: boolean,
    readonly pending: boolean,
    readonly returned: boolean,
    readonly generatePdf = false,
  ) {}
}

/**
 * Despite its name this is the loaded state: it carries the filter, its display text and the
 * fetched rows together.
 */
export class ReportCheckInitial {
  constructor(
    readonly startDate: Jalali,
    readonly endDate: Jalali,
    readonly dateRange: string,
    readonly withPassed: boolean,
    readonly withNotPassed: boolean,
    readonly withReturned: boolean,
    readonly reports: readonly CheckModel[],
  ) {}

  /**
   * Merging with ?? replaces a field just when the new value is null or undefined, so false
   * switches a flag off and an empty list clears the rows.
   */
  copyWith(f: Partial<{ startDate: Jalali; endDate: Jalali; dateRange: string; withPassed: boolean; withNotPassed: boolean; withReturned: boolean; reports: readonly CheckModel[] }>): ReportCheckInitial {
    return new ReportCheckInitial(
      f.startDate ?? this.startDate,
      f.endDate ?? this.endDate,
      f.dateRange ?? this.dateRange,
      f.withPassed ?? this.withPassed,
      f.withNotPassed ?? this.withNotPassed,
      f.withReturned ?? this.withReturned,
      f.reports ?? this.reports,
    );
  }
}

export class ReportCheckLoading {}
export class ReportCheckFailed {
  constructor(readonly message: string) {}
}
export type ReportCheckState = ReportCheckInitial | ReportCheckLoading | ReportCheckFailed;

/**
 * The view's withNotPassed becomes the request's pending flag; dates are converted to the server's
 * form here and nowhere else in these cubits.
 */
function paramOf(v: ReportCheckInitial, generatePdf = false): ReportCheckParam {
  return new ReportCheckParam(serverDate(v.startDate), serverDate(v.endDate), v.withPassed, v.withNotPassed, v.withReturned, generatePdf);
}

/** The cheques report; it keeps nothing but its current state. */
export class ReportCheckCubit extends Cubit<ReportCheckState> {
  constructor(private readonly repository: AppRepository) {
    super(new ReportCheckLoading());
  }

  makeDateRange(start: Jalali, end: Jalali): string {
    return makeDateRange(start, end);
  }

  /**
   * The starting filter is kept in a local until the answer arrives, because the loading state
   * emitted meanwhile cannot hold it. All three cheque states start switched on.
   */
  async initReport(): Promise<void> {
    const { start, end } = defaultPeriod();
    const first = new ReportCheckInitial(start, end, makeDateRange(start, end), true, true, true, []);
    this.emit(new ReportCheckLoading());
    const r = await this.repository.buildReportCheck(paramOf(first));
    this.emit(succeeded(r) ? first.copyWith({ reports: r.data }) : new ReportCheckFailed(failureMessage(r)));
  }

  /**
   * Edits the filter without a request: the rows on display stay as they were until buildReport
   * runs. Flags left out arrive as undefined, and copyWith then keeps the current ones.
   */
  setFilter(f: { startDate?: Jalali; endDate?: Jalali; withPassed?: boolean; withNotPassed?: boolean; withReturned?: boolean }): void {
    const v = this.state;
    if (!(v instanceof ReportCheckInitial)) return;
    const startDate = f.startDate ?? v.startDate;
    const endDate = f.endDate ?? v.endDate;
    // Toggling a switch passes no dates, so the existing period text is reused.
    const dateRange = f.startDate ? makeDateRange(startDate, endDate) : v.dateRange;
    this.emit(v.copyWith({ startDate, endDate, dateRange, withPassed: f.withPassed, withNotPassed: f.withNotPassed, withReturned: f.withReturned }));
  }

  /**
   * The view must be read before loading is emitted, since that replaces the state; on success the
   * same filter returns with new rows.
   */
  async buildReport(): Promise<void> {
    const v = this.state;
    if (!(v instanceof ReportCheckInitial)) return;
    this.emit(new ReportCheckLoading());
    const r = await this.repository.buildReportCheck(paramOf(v));
    this.emit(succeeded(r) ? v.copyWith({ reports: r.data }) : new ReportCheckFailed(failureMessage(r)));
  }
}

export class ReportCheckPdfInitial {}
export class ReportCheckPdfLoading {}
export class ReportCheckPdfSuccess {}
export class ReportCheckPdfFailed {
  constructor(readonly message: string) {}
}
export type ReportCheckPdfState = ReportCheckPdfInitial | ReportCheckPdfLoading | ReportCheckPdfSuccess | ReportCheckPdfFailed;

/**
 * Being separate from the report cubit, an export can load or fail while the list state stays
 * untouched.
 */
export class ReportCheckPdfCubit extends Cubit<ReportCheckPdfState> {
  constructor(private readonly repository: AppRepository) {
    super(new ReportCheckPdfInitial());
  }

  /**
   * Takes the view as an argument instead of reading the other cubit. The answer is judged by
   * pdfAccepted, not by the succeeded check used for the list.
   */
  async buildPdfReport(view: ReportCheckInitial): Promise<void> {
    this.emit(new ReportCheckPdfLoading());
    const r = await this.repository.buildReportPdfCheck(paramOf(view, true));
    this.emit(pdfAccepted(r) ? new ReportCheckPdfSuccess() : new ReportCheckPdfFailed(failureMessage(r)));
  }
}

/** The label of a cheque's state; an unknown state shows nothing. */
export function checkTypeLabel(type: string | undefined): string {
  switch (type) {
    case 'pending':
      return 'پاس نشده';
    case 'returned':
      return 'برگشت خورده';
    case 'passed':
      return 'پاس شده';
    default:
      return '';
  }
}
