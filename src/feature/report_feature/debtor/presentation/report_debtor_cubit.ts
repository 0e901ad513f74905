/*
 * Holds the state behind the debtors report and its PDF request. A ReportDebtorParam carries the
 * period and the service switches; a load sends it to the repository and ends in a state pairing
 * the sorted rows with the param that produced them. The last full row set and the last view are
 * kept beside the state, so a search narrows rows already in memory while a filter change asks the
 * repository again. Searching and filtering have no effect until a first load has succeeded.
 */
import { Cubit } from '../../../../core/state';
import type { Jalali } from '../../../../core/utils/date_helper';
import type { ReportDebtorModel } from '../../../../data/report_debtor_model';
import type { AppRepository } from '../../../../repository/app_repository';
import type { ReportDebtorQuery } from '../../../../repository/app_repository_inputs';
import { defaultPeriod, pdfAccepted, searchRows } from '../../report_rules';
import { failureMessage, succeeded } from '../../../../core/resources/request_outcome';

export interface DebtorSwitches {
  withFee: boolean;
  withEntertainment: boolean;
  withFood: boolean;
  withAdditionHour: boolean;
  withStore: boolean;
}

/** The debtors request and filter: Jalali dates (the provider converts them) and the services counted. */
export class ReportDebtorParam implements ReportDebtorQuery, DebtorSwitches {
  constructor(
    readonly startDate: Jalali,
    readonly endDate: Jalali,
    readonly withFee: boolean,
    readonly withEntertainment: boolean,
    readonly withFood: boolean,
    readonly withAdditionHour: boolean,
    readonly withStore: boolean,
    readonly generatePdf = false,
  ) {}

  /**
   * A switch passed as false is kept, since ?? falls back only on null or undefined. generatePdf
   * falls back to false rather than to the current value, so a copy made for a PDF does not hand
   * the flag on to later copies.
   */
  copyWith(f: Partial<DebtorSwitches> & { generatePdf?: boolean }): ReportDebtorParam {
    return new ReportDebtorParam(
      this.startDate,
      this.endDate,
      f.withFee ?? this.withFee,
      f.withEntertainment ?? this.withEntertainment,
      f.withFood ?? this.withFood,
      f.withAdditionHour ?? this.withAdditionHour,
      f.withStore ?? this.withStore,
      f.generatePdf ?? false,
    );
  }

  static defaults(): ReportDebtorParam {
    const { start, end } = defaultPeriod();
    return new ReportDebtorParam(start, end, true, true, false, false, false);
  }
}

export class ReportDebtorInitial {
  constructor(
    readonly param: ReportDebtorParam,
    readonly reports: readonly ReportDebtorModel[],
    readonly sum?: number,
  ) {}
}
export class ReportDebtorLoading {}
export class ReportDebtorFailed {
  constructor(readonly message: string) {}
}
export type ReportDebtorState = ReportDebtorInitial | ReportDebtorLoading | ReportDebtorFailed;

/**
 * Sorts a copy, because sort works in place and the rows arrive readonly.
 */
const byTotal = (rows: readonly ReportDebtorModel[]) => [...rows].sort((a, b) => b.total - a.total);

/** The search sum: over the rows owing something, their total less what was paid. */
export function debtorSearchSum(rows: readonly ReportDebtorModel[]): number {
  // Rows of total 500 with 200 paid, total 0 with 100 paid and total 300 with nothing paid give
  // 300 + 300 = 600; without the filter the middle row would take 100 off.
  return rows.filter((r) => r.total > 0).reduce((s, r) => s + (r.total - r.amount), 0);
}

/** The debtors report: who owes money, largest debt first, for the chosen services. */
export class ReportDebtorCubit extends Cubit<ReportDebtorState> {
  /**
   * The full result of the last successful load. Search filters this and not the shown list, so a
   * shorter search text can bring rows back.
   */
  rows: readonly ReportDebtorModel[] = [];
  view?: ReportDebtorInitial;

  constructor(private readonly repository: AppRepository) {
    super(new ReportDebtorLoading());
  }

  async initReport({ search }: { search?: string } = {}): Promise<void> {
    if (search !== undefined) {
      if (!this.view) return;
      const shown = byTotal(searchRows(this.rows, search, (r) => r.name));
      // The sum is worked out again for the shown rows; a full load takes the total sent with the
      // response instead.
      this.show(new ReportDebtorInitial(this.view.param, shown, debtorSearchSum(shown)));
      return;
    }
    await this.load(ReportDebtorParam.defaults());
  }

  /** Turns services off (a chip's close mark); the report reloads at once. */
  async setFilter(f: Partial<DebtorSwitches>): Promise<void> {
    const v = this.view;
    // Ignored while the current state is loading or failed.
    if (!(this.state instanceof ReportDebtorInitial) || !v) return;
    const param = v.param.copyWith(f);
    // The view gets the new param before the request is sent, with the old rows and sum still
    // beside it.
    this.view = new ReportDebtorInitial(param, v.reports, v.sum);
    await this.load(param);
  }

  async buildReportWithFilter(param: ReportDebtorParam): Promise<void> {
    if (!(this.state instanceof ReportDebtorInitial)) return;
    await this.load(param);
  }

  private async load(param: ReportDebtorParam): Promise<void> {
    this.emit(new ReportDebtorLoading());
    const r = await this.repository.buildReportDebtor(param);
    if (!succeeded(r)) {
      // A failed load leaves rows and view untouched, so the last list is still available.
      this.emit(new ReportDebtorFailed(failureMessage(r)));
      return;
    }
    this.rows = byTotal(r.data.debts);
    this.show(new ReportDebtorInitial(param, this.rows, r.data.totalDebts));
  }

  private show(v: ReportDebtorInitial): void {
    this.view = v;
    this.emit(v);
  }
}

export class ReportDebtorPdfLoading {}
export class ReportDebtorPdfSuccess {}
export class ReportDebtorPdfFailed {
  constructor(readonly message: string) {}
}
export type ReportDebtorPdfState = ReportDebtorPdfLoading | ReportDebtorPdfSuccess | ReportDebtorPdfFailed;

export class ReportDebtorPdfCubit extends Cubit<ReportDebtorPdfState> {
  constructor(private readonly repository: AppRepository) {
    super(new ReportDebtorPdfLoading());
  }

  async buildPdfReport(param: ReportDebtorParam): Promise<void> {
    this.emit(new ReportDebtorPdfLoading());
    const r = await this.repository.buildReportPdfDebtor(param.copyWith({ generatePdf: true }));
    this.emit(pdfAccepted(r) ? new ReportDebtorPdfSuccess() : new ReportDebtorPdfFailed(failureMessage(r)));
  }
}

/** The filter screen's preselected keys, in its own order. */
export function preselectedDebtorKeys(p: DebtorSwitches): string[] {
  const order: (keyof DebtorSwitches)[] = ['withFood', 'withAdditionHour', 'withStore', 'withFee', 'withEntertainment'];
  return order.filter((k) => p[k]);
}

/** A new record from the filter screen's keys: today's default period, each switch on when chosen. */
export function paramFromKeys(keys: readonly string[]): ReportDebtorParam {
  const { start, end } = defaultPeriod();
  const on = (k: string) => keys.includes(k);
  // The switches are positional and all boolean, so the compiler would not notice two swapped
  // ones; the order is the constructor's, not the one in preselectedDebtorKeys. The single key
  // 'withStore' gives store on and the other four off.
  return new ReportDebtorParam(start, end, on('withFee'), on('withEntertainment'), on('withFood'), on('withAdditionHour'), on('withStore'));
}
