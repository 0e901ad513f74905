/*
 * Loads the money summary and publishes loading, then success or failure. The range comes from the
 * local store, or from the current Jalali month when none is stored. Loads may overlap, and a
 * shared counter decides which of them may publish its result.
 */
import { Cubit } from '../../../../core/state';
import type { ServerException } from '../../../../core/resources';
import type { UserLocalRepository } from '../../../../session/store/user_local_repository';
import type { AppRepository } from '../../../../repository/app_repository';
import type { FinancialChartModel } from '../../../../data/financial_chart_model';
import { currentMonthRequestRange, readServiceDay } from './financial_period';
import {
  FinancialChartFailed,
  FinancialChartInitial,
  FinancialChartLoading,
  FinancialChartSuccess,
  type FinancialChartState,
} from './financial_chart_state';

export * from './financial_chart_state';

/** The dashboard's money summary for the stored period, or the current Jalali month. */
export class FinancialChartCubit extends Cubit<FinancialChartState> {
  /** Counts the loads; only the latest one may publish, so an earlier account's late answer is dropped. */
  private loads = 0;

  constructor(
    private readonly repository: AppRepository,
    private readonly store: UserLocalRepository,
  ) {
    super(new FinancialChartInitial());
  }

  async getFinancialChart(): Promise<void> {
    // Taken before the first await, so each call holds its own number.
    const load = ++this.loads;
    this.emit(new FinancialChartLoading());
    const stored = await this.store.getDateFinancialChart();
    // Fewer than two stored entries count as no period at all.
    const custom = stored.length >= 2 ? ([stored[0] ?? '', stored[1] ?? ''] as [string, string]) : null;
    const range = custom ?? currentMonthRequestRange();
    const r = await this.repository.getFinancialChart(range);
    // Stands after the last await, so no newer load can start between this test and the emit. If
    // load 2 began while load 1 waited, load 1 compares 1 with 2 and stops.
    if (load !== this.loads) return;
    r.fold(
      (_e: ServerException) => this.emit(new FinancialChartFailed()),
      (model: FinancialChartModel) => {
        // For the current month the model goes out as it came; only a stored range is written into
        // it as its period.
        if (!custom) this.emit(new FinancialChartSuccess(model));
        else this.emit(new FinancialChartSuccess(model.copyWith({ startDate: readServiceDay(custom[0]), endDate: readServiceDay(custom[1]) })));
      },
    );
  }
}
