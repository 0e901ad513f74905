/*
 * Describes where the expense book's loading, writes and PDF request stand; listeners tell the
 * classes apart with instanceof, and failures carry a message.
 */
import type { ExpenseModel } from '../../../../data/expense_model';

export abstract class ExpenseState {}

export class ExpenseLoading extends ExpenseState {}
/**
 * Separate from ExpenseLoading because the rows already loaded remain valid while a further page
 * is fetched.
 */
export class ExpenseLoadingMore extends ExpenseState {}

/**
 * sum is the service's total after a load, but the total of the kept rows after a local search.
 */
export class ExpensesLoaded extends ExpenseState {
  constructor(
    readonly expenses: readonly ExpenseModel[],
    readonly sum: number,
    readonly nextLink?: string,
  ) {
    super();
  }
}

export class ExpenseRequestFailed extends ExpenseState {
  constructor(readonly message: string) {
    super();
  }
}

/** The first page of a query failed: the list has nothing to show but the retry. */
export class ExpenseLoadFailed extends ExpenseRequestFailed {}

export class ExpenseRequestSuccess extends ExpenseState {}
export class BuildPdfReportExpenseLoading extends ExpenseState {}
export class BuildPdfReportExpenseSuccess extends ExpenseState {}

export class BuildPdfReportExpenseFailed extends ExpenseState {
  constructor(readonly message: string) {
    super();
  }
}
