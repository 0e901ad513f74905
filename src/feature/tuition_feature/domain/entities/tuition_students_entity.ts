import { Equatable } from '../../../../core/state';
import type { TuitionStudentsModel } from '../../data/models/tuition_students_model';

/** The children one fee item charges, with the fee item's totals. */
export class TuitionStudentsEntity extends Equatable {
  constructor(
    readonly students: readonly TuitionStudentsModel[],
    readonly amount_owed?: number,
    readonly payment_amount?: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.amount_owed, this.payment_amount, this.students];
  }
}
