import { nameHolds } from '../../../../core/utils/helper';
import { DEFAULT_ERROR_MESSAGE } from '../../../../core/resources/messages';
import { Cubit } from '../../../../core/state';
import { dateHelper, type Jalali } from '../../../../core/utils/date_helper';
import type { ExpenseModel } from '../../../../data/expense_model';
import type { AppRepository } from '../../../../repository/app_repository';
import { ExpenseRequestEntity } from '../../domain/entities/expense_request_entity';
import { failureMessage, succeeded } from '../../../../core/resources/request_outcome';
import {
  BuildPdfReportExpenseFailed,
  BuildPdfReportExpenseLoading,
  BuildPdfReportExpenseSuccess,
  ExpenseLoading,
  ExpenseLoadingMore,
  ExpenseLoadFailed,
  ExpenseRequestFailed,
  ExpenseRequestSuccess,
  ExpensesLoaded,
  type ExpenseState,
} from './expense_state';

export * from './expense_state';

export const EXPENSE_PAGE_SIZE = 4;

/** The query of the book's first load: the current month, no offset, no filter. */
export function openingExpenseQuery(): ExpenseRequestEntity {
  return new ExpenseRequestEntity({
    limit: EXPENSE_PAGE_SIZE,
    start: dateHelper.startDateCurrentMonth({ toServerFormat: true }),
    end: dateHelper.endDateCurrentMonth({ toServerFormat: true }),
  });
}

function amountSum(list: readonly ExpenseModel[]): number {
  return list.reduce((s, e) => s + (e.amount ?? 0), 0);
}

/** The expense book: paged loading with the service's total, local search, writes and the PDF request. */
export class ExpenseCubit extends Cubit<ExpenseState> {
  expenses: readonly ExpenseModel[] = [];
  sum = 0;
  nextLink?: string;
  /** Counts first-page loads and writes: an answer of an older query is dropped. */
  private generation = 0;
  private loadedOnce = false;
  /** The query of the last first-page load, repeated by the retry. */
  private lastQuery?: ExpenseRequestEntity;

  constructor(private readonly repository: AppRepository) {
    super(new ExpenseLoading());
  }

  async getExpenses({ requestEntity, nextPageLink }: { requestEntity?: ExpenseRequestEntity; nextPageLink?: string }): Promise<void> {
    const more = nextPageLink !== undefined && nextPageLink !== '';
    const generation = more ? this.generation : ++this.generation;
    if (!more) this.lastQuery = requestEntity;
    this.emit(more ? new ExpenseLoadingMore() : new ExpenseLoading());
    const r = await this.repository.getExpenses({ requestEntity, nextPageLink: nextPageLink ?? '' });
    // A newer query (or a write, which reloads) has started since: this answer belongs to a list no longer shown.
    if (generation !== this.generation) return;
    if (!(succeeded(r))) {
      // A failed next page keeps the rows already shown.
      this.emit(more ? new ExpenseRequestFailed(failureMessage(r)) : new ExpenseLoadFailed(failureMessage(r)));
      return;
    }
    const page = r.data.results.data;
    this.expenses = more ? [...this.expenses, ...page] : page;
    this.sum = r.data.results.totalAmount ?? 0;
    this.nextLink = r.data.next;
    this.loadedOnce = true;
    this.emit(new ExpensesLoaded(this.expenses, this.sum, this.nextLink));
  }

  /** Repeats the last first-page load. */
  retry(): Promise<void> {
    return this.getExpenses({ requestEntity: this.lastQuery });
  }

  /**
   * The link the end of the list may load now: none while a load or a write runs, before the first
   * list, or on the last page. A PDF request or a failed request in between does not end the paging.
   */
  get nextPageToLoad(): string | undefined {
    const s = this.state;
    if (!this.loadedOnce || s instanceof ExpenseLoading || s instanceof ExpenseLoadingMore) return undefined;
    return this.nextLink !== undefined && this.nextLink !== '' ? this.nextLink : undefined;
  }

  /** Local: filters the loaded pages by title and sums what is kept; the loaded pages stay whole. */
  searchInExpenses(text: string): void {
    const kept = text === '' ? this.expenses : this.expenses.filter((e) => nameHolds(e.name, text));
    this.emit(new ExpensesLoaded(kept, amountSum(kept), this.nextLink));
  }

  /** Saves an expense; the answer tells the form whether it may close. */
  async addEditExpense(expense: ExpenseModel): Promise<boolean> {
    this.generation++;
    this.emit(new ExpenseLoading());
    const r = await this.repository.addEditExpense(expense);
    const ok = succeeded(r);
    this.emit(ok ? new ExpenseRequestSuccess() : new ExpenseRequestFailed(failureMessage(r)));
    return ok;
  }

  async removeExpense(expenseId: number): Promise<void> {
    this.generation++;
    this.emit(new ExpenseLoading());
    const r = await this.repository.removeExpense(expenseId);
    this.emit(succeeded(r) ? new ExpenseRequestSuccess() : new ExpenseRequestFailed(failureMessage(r)));
  }

  async buildPdfReport(requestEntity: ExpenseRequestEntity): Promise<void> {
    this.emit(new BuildPdfReportExpenseLoading());
    const r = await this.repository.buildReportPdfExpense(requestEntity);
    if (succeeded(r) && typeof r.data === 'string' && r.data !== '') this.emit(new BuildPdfReportExpenseSuccess());
    else this.emit(new BuildPdfReportExpenseFailed(succeeded(r) ? DEFAULT_ERROR_MESSAGE : failureMessage(r)));
  }
}

/**
 * The query built from the book's filter: the filter's period (the current month standing in for an
 * unset end) and the chosen ids in their chosen order. The list asks page by page; the PDF covers the whole period.
 */
export function filteredExpenseQuery(
  f: { cats: readonly { id?: number }[]; banks: readonly { id?: number }[]; start?: Jalali; end?: Jalali },
  { paged = true }: { paged?: boolean } = {},
): ExpenseRequestEntity {
  return new ExpenseRequestEntity({
    limit: paged ? EXPENSE_PAGE_SIZE : undefined,
    offset: paged ? 0 : undefined,
    start: dateHelper.startDateCurrentMonth({ start: f.start, toServerFormat: true }),
    end: dateHelper.endDateCurrentMonth({ end: f.end, toServerFormat: true }),
    categories: f.cats.map((c) => c.id ?? 0),
    bankAccounts: f.banks.map((b) => b.id ?? 0),
  });
}
