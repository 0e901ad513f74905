/*
 * Both filter states carry the complete choice, so a listener reads them alike and needs the class
 * only to tell a reset from a change.
 */
import type { BankAccountModel } from '../../../../data/bank_account_model';
import type { Jalali } from '../../../../core/utils/date_helper';
import type { CategoryEntity } from '../../../../data/category_entity';

export abstract class FilterState {
  constructor(
    readonly cats: readonly CategoryEntity[],
    readonly banks: readonly BankAccountModel[],
    readonly start?: Jalali,
    readonly end?: Jalali,
  ) {}
}

export class FilterInitial extends FilterState {}
export class SetFilterSuccess extends FilterState {}
