/*
 * States of the teacher payments cubit: loading, then either a loaded list, a bare success for an
 * add or delete, or a failure.
 */
import { Equatable } from '../../../../core/state';
import type { TeacherFinancialModel } from '../../data/models/teacher_financial_model';

export abstract class TeacherFinancialState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TeacherFinancialInitial extends TeacherFinancialState {}
export class TeacherFinancialLoading extends TeacherFinancialState {}

/**
 * The total is worked out by the cubit and stored beside the list, so the two must be passed in
 * together from the same payments.
 */
export class TeacherFinancialLoaded extends TeacherFinancialState {
  constructor(
    readonly payments: readonly TeacherFinancialModel[],
    readonly total: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.payments, this.total];
  }
}

/**
 * Shared by loading, adding and deleting; the message alone tells the user what went wrong.
 */
export class TeacherFinancialFailed extends TeacherFinancialState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class AddTeacherFinancialSuccess extends TeacherFinancialState {}
export class RemoveTeacherFinancialSuccess extends TeacherFinancialState {}
