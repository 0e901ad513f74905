/*
 * Loads an item's debtors once and then answers name searches from memory. A call without a term
 * goes to the server; a call with one filters the kept answer and emits it as another success.
 */
import { Cubit } from '../../../../core/state';
import type { DebtorStudentsResponse } from '../data/models/debtor_students_response';
import type { GetDebtorStudentsUseCase } from '../domain/get_debtor_students_use_case';
import { nameHolds } from '../../../../core/utils/helper';

export abstract class DebtorStudentsState {}
export class DebtorStudentsInitial extends DebtorStudentsState {}
export class DebtorStudentsLoading extends DebtorStudentsState {}
export class DebtorStudentsSuccess extends DebtorStudentsState {
  constructor(readonly response: DebtorStudentsResponse) {
    super();
  }
}
export class DebtorStudentsFailed extends DebtorStudentsState {}

/** The debtor children of one charged item, with a local name search. */
export class DebtorStudentsCubit extends Cubit<DebtorStudentsState> {
  /**
   * Holds the full answer, never a filtered one, so shortening the search text brings children
   * back.
   */
  private fetched?: DebtorStudentsResponse;

  constructor(private readonly useCase: GetDebtorStudentsUseCase) {
    super(new DebtorStudentsInitial());
  }

  init(): void {
    this.emit(new DebtorStudentsInitial());
  }

  async getDebtorStudents({ id, type, term }: { id: number; type: string; term?: string }): Promise<void> {
    // An empty string is still a search: it restores the full list without a request. Before the
    // first successful load there is nothing to filter, so the state stays as it is.
    if (term !== undefined) {
      const all = this.fetched;
      if (!all) return;
      const kept = term === '' ? all.data : all.data.filter((d) => nameHolds(d.student.name, term));
      // The total is summed over the kept rows, a missing debt counting as 0: debts of 100, none
      // and 50 give 150.
      this.emit(new DebtorStudentsSuccess(all.copyWith({ data: kept, totalDebt: kept.reduce((s, d) => s + (d.debt ?? 0), 0) })));
      return;
    }
    this.emit(new DebtorStudentsLoading());
    const r = await this.useCase.call({ id, type });
    r.fold(
      () => this.emit(new DebtorStudentsFailed()),
      (response) => {
        this.fetched = response;
        this.emit(new DebtorStudentsSuccess(response));
      },
    );
  }
}
