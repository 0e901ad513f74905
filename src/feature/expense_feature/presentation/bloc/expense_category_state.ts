/*
 * Describes where the loading, adding and deleting of expense categories stands, one class per
 * situation, so listeners branch with instanceof. Failures carry a message; the loading and plain
 * success states have no fields.
 */
import type { CategoryEntity } from '../../../../data/category_entity';

export abstract class ExpenseCategoryState {}

export class ExpenseCategoryInitial extends ExpenseCategoryState {}
export class GetExpenseCategoryLoading extends ExpenseCategoryState {}

/**
 * filters holds the ticked entries in the order of choosing, separate from categories, so it may
 * contain an entry the loaded list lacks, such as NO_CATEGORY.
 */
export class GetExpenseCategorySuccess extends ExpenseCategoryState {
  constructor(
    readonly categories: readonly CategoryEntity[],
    readonly filters: readonly CategoryEntity[],
  ) {
    super();
  }
}

export class GetExpenseCategoryFailed extends ExpenseCategoryState {
  constructor(readonly message: string) {
    super();
  }
}

export class OtherRequestExpenseCategoryLoading extends ExpenseCategoryState {}
export class OtherRequestExpenseCategorySuccess extends ExpenseCategoryState {}

export class AddExpenseCategoryFailed extends ExpenseCategoryState {
  constructor(readonly message: string) {
    super();
  }
}

export class DeleteExpenseCategoryFailed extends ExpenseCategoryState {
  constructor(readonly message: string) {
    super();
  }
}
