/*
 * The states of the money summary, in the order a load takes them: initial, loading, then success
 * with the model or failure. Failure carries no reason, so a listener can only show a general
 * message.
 */
import { Equatable } from '../../../../core/state';
import type { FinancialChartModel } from '../../../../data/financial_chart_model';

export abstract class FinancialChartState extends Equatable {}

export class FinancialChartInitial extends FinancialChartState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FinancialChartLoading extends FinancialChartState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FinancialChartSuccess extends FinancialChartState {
  constructor(readonly model: FinancialChartModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.model];
  }
}

export class FinancialChartFailed extends FinancialChartState {
  get props(): readonly unknown[] {
    return [];
  }
}
