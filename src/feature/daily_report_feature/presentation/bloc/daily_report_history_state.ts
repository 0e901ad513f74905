/*
 * Defines what the report history can show, namely loading, a list of days, a failure with its
 * text or a finished deletion, on a common base whose props name the values that count for
 * equality.
 */
import { Equatable } from '../../../../core/state';
import type { Jalali } from '../../../../core/utils/date_helper';
import type { DailyReportModel } from '../../../../data/daily_report_model';

export abstract class DailyReportHistoryState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DailyReportHistoryLoading extends DailyReportHistoryState {}

/** The shown days; a date search carries its range. The message is not compared. */
export class DailyReportHistoriesLoaded extends DailyReportHistoryState {
  constructor(
    readonly histories: readonly DailyReportModel[],
    readonly start?: Jalali,
    readonly end?: Jalali,
    readonly message?: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.histories, jalaliKey(this.start), jalaliKey(this.end)];
  }
}

export class DailyReportHistoryRequestFailed extends DailyReportHistoryState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A day was deleted. */
export class DailyReportHistoryRequestSuccess extends DailyReportHistoryState {}

/**
 * Two separate objects for the same day give the same text, such as 1403/2/5, so a range compares
 * by its days. A missing bound stays undefined.
 */
function jalaliKey(d: Jalali | undefined): string | undefined {
  return d ? `${d.year}/${d.month}/${d.day}` : undefined;
}
