/*
 * Defines the states of one day's report, which is loading, loaded with its date and items, or
 * failed with a message, each listing the values that count for equality.
 */
import { Equatable } from '../../../../core/state';
import type { DailyReportItemModel } from '../../../../data/daily_report_item_model';

export abstract class DailyReportState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DailyReportLoading extends DailyReportState {}

export class DailyReportItemsLoaded extends DailyReportState {
  constructor(
    /** Gregorian "yyyy-MM-dd", as it was asked for. */
    readonly date: string,
    readonly items: readonly DailyReportItemModel[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    // The date counts as well as the items, so two days with no items are still different states.
    return [this.date, this.items];
  }
}

export class DailyReportRequestFailed extends DailyReportState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
