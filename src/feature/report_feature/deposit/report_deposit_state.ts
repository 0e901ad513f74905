/*
 * Defines the data passed around by the payments report: the request, the loaded view and the
 * states of the list and PDF requests. The view keeps Jalali dates for display and editing, while
 * the request holds strings and the service's own field names. Views are immutable, so a change is
 * made by copying one and emitting the copy.
 */
import { Equatable } from '../../../core/state';
import type { Jalali } from '../../../core/utils/date_helper';
import type { ReportDepositModel } from '../../../data/report_deposit_model';
import type { ReportDepositQuery } from '../../../repository/app_repository_inputs';
import { jalaliKey } from '../report_rules';

/** The incomes request: dates already as the service's "yyyy-MM-dd". */
export class ReportDepositParam implements ReportDepositQuery {
  constructor(
    readonly startDate: string,
    readonly endDate: string,
    readonly tuition: boolean,
    readonly entertainments: boolean,
    readonly food: boolean,
    readonly extratime: boolean,
    readonly store: boolean,
    readonly generatePdf = false,
  ) {}
}

export interface DepositSwitches {
  withFee: boolean;
  withEntertainment: boolean;
  withFood: boolean;
  withAdditionHour: boolean;
  withStore: boolean;
}

export abstract class ReportDepositState {}

/** The loaded view; equal views (rows, period, switches; not the sum) change nothing on screen. */
export class ReportDepositInitial extends Equatable implements DepositSwitches {
  constructor(
    readonly startDate: Jalali,
    readonly endDate: Jalali,
    readonly withFee: boolean,
    readonly withEntertainment: boolean,
    readonly withFood: boolean,
    readonly withAdditionHour: boolean,
    readonly withStore: boolean,
    readonly sum: number,
    readonly reports: readonly ReportDepositModel[],
  ) {
    super();
  }

  /**
   * Fields left out keep their current value. Because ?? falls back only on null or undefined, a
   * switch of false, a sum of 0 and an empty row list all replace the old value, which a search
   * without results relies on.
   */
  copyWith(f: Partial<{ startDate: Jalali; endDate: Jalali; sum: number; reports: readonly ReportDepositModel[] } & DepositSwitches>): ReportDepositInitial {
    return new ReportDepositInitial(
      f.startDate ?? this.startDate,
      f.endDate ?? this.endDate,
      f.withFee ?? this.withFee,
      f.withEntertainment ?? this.withEntertainment,
      f.withFood ?? this.withFood,
      f.withAdditionHour ?? this.withAdditionHour,
      f.withStore ?? this.withStore,
      f.sum ?? this.sum,
      f.reports ?? this.reports,
    );
  }

  get props(): readonly unknown[] {
    // Dates are compared through their keys rather than as Jalali objects. A field added to the
    // view belongs here too if a change in it alone must count as a different view; a new sum with
    // everything else equal does not.
    return [this.reports, jalaliKey(this.startDate), jalaliKey(this.endDate), this.withFee, this.withEntertainment, this.withFood, this.withAdditionHour, this.withStore];
  }
}

/**
 * Carries no data and no tag field, so consumers tell it from the other states with instanceof.
 */
export class ReportDepositLoading {}

export class ReportDepositFailed {
  constructor(readonly message: string) {}
}

export abstract class ReportDepositPdfState {}
/**
 * The state before a PDF has been asked for, separate from loading so that no request appears to
 * be running at the start.
 */
export class ReportDepositPdfInitial extends ReportDepositPdfState {}
export class ReportDepositPdfLoading extends ReportDepositPdfState {}
export class ReportDepositPdfSuccess extends ReportDepositPdfState {}
export class ReportDepositPdfFailed extends ReportDepositPdfState {
  constructor(readonly message: string) {
    super();
  }
}
