/*
 * Loads and changes the expense categories and keeps the picker's selection beside them. A load
 * and a selection both emit the success state with the two held lists, while writes and removals
 * have a loading and a success state of their own. Failures differ by class for loading, saving
 * and deleting. A write does not touch the held lists, so getCategories must run afterwards to
 * bring them up to date.
 */
import { Cubit } from '../../../../core/state';
import type { AppRepository } from '../../../../repository/app_repository';
import { CategoryEntity } from '../../../../data/category_entity';
import { failureMessage, succeeded } from '../../../../core/resources/request_outcome';
import {
  AddExpenseCategoryFailed,
  DeleteExpenseCategoryFailed,
  ExpenseCategoryInitial,
  GetExpenseCategoryFailed,
  GetExpenseCategoryLoading,
  GetExpenseCategorySuccess,
  OtherRequestExpenseCategoryLoading,
  OtherRequestExpenseCategorySuccess,
  type ExpenseCategoryState,
} from './expense_category_state';

export * from './expense_category_state';

/** The school's expense categories, and the picker's selection in the order it was made. */
export class ExpenseCategoryCubit extends Cubit<ExpenseCategoryState> {
  categories: readonly CategoryEntity[] = [];
  filters: readonly CategoryEntity[] = [];

  constructor(private readonly repository: AppRepository) {
    super(new ExpenseCategoryInitial());
  }

  /**
   * With isFirst false the loading state is skipped, so a repeated load goes straight from the
   * present state to its result. Omitted filters clear the selection, but only once the load has
   * succeeded.
   */
  async getCategories({ filters, isFirst = true }: { filters?: readonly CategoryEntity[]; isFirst?: boolean } = {}): Promise<void> {
    if (isFirst) this.emit(new GetExpenseCategoryLoading());
    const r = await this.repository.getCategories();
    if (!(succeeded(r))) {
      this.emit(new GetExpenseCategoryFailed(failureMessage(r)));
      return;
    }
    // Rebuilt as CategoryEntity, the type the picker's selection and the write methods use.
    this.categories = r.data.map((m) => new CategoryEntity(m.id, m.name, m.describe));
    this.filters = [...(filters ?? [])];
    this.emit(new GetExpenseCategorySuccess(this.categories, this.filters));
  }

  addCategory(category: CategoryEntity): Promise<void> {
    return this.write(category, false);
  }

  editCategory(category: CategoryEntity): Promise<void> {
    return this.write(category, true);
  }

  /**
   * Does not go through write, because a failure here has its own class,
   * DeleteExpenseCategoryFailed.
   */
  async removeCategory(id: number): Promise<void> {
    this.emit(new OtherRequestExpenseCategoryLoading());
    const r = await this.repository.removeCategory(id);
    this.emit(succeeded(r) ? new OtherRequestExpenseCategorySuccess() : new DeleteExpenseCategoryFailed(failureMessage(r)));
  }

  /**
   * Compares ids, not objects, since each load builds new entities. A held category is taken out,
   * another is appended at the end, and the new array leaves the one in earlier states unchanged.
   */
  selectCategory(category: CategoryEntity): void {
    const held = this.filters.some((c) => c.id === category.id);
    this.filters = held ? this.filters.filter((c) => c.id !== category.id) : [...this.filters, category];
    this.emit(new GetExpenseCategorySuccess(this.categories, this.filters));
  }

  /**
   * Adding and editing differ only in the edit flag and share AddExpenseCategoryFailed, so a
   * listener cannot tell from the state which of the two failed.
   */
  private async write(category: CategoryEntity, edit: boolean): Promise<void> {
    this.emit(new OtherRequestExpenseCategoryLoading());
    const r = await this.repository.addEditCategory(category, { edit });
    this.emit(succeeded(r) ? new OtherRequestExpenseCategorySuccess() : new AddExpenseCategoryFailed(failureMessage(r)));
  }
}
