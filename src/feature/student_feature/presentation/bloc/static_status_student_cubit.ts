/*
 * Turns one repository call per calcPrice into states: loading first, then either the boolean
 * answer or an error message. Each state lists its payload in props.
 */
import { DataSuccess } from '../../../../core/resources/data_state';
import { DEFAULT_ERROR_MESSAGE } from '../../../../core/resources/messages';
import { Cubit, Equatable } from '../../../../core/state';
import type { StudentModel } from '../../../../data/student_model';
import type { AppRepository } from '../../../../repository/app_repository';

export abstract class StaticStatusStudentState extends Equatable {}

export class StaticStatusStudentLoading extends StaticStatusStudentState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StaticStatusGetPriceSuccess extends StaticStatusStudentState {
  constructor(readonly value: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.value];
  }
}

export class StaticStatusGetPriceFailed extends StaticStatusStudentState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Sends a child's active/inactive change to the service. */
export class StaticStatusStudentCubit extends Cubit<StaticStatusStudentState> {
  constructor(private readonly repository: AppRepository) {
    super(new StaticStatusStudentLoading());
  }

  async calcPrice(student: StudentModel, isStatic: boolean): Promise<void> {
    // Emitted before the request on each call, so a repeated change passes through loading again
    // even when its answer equals the last one.
    this.emit(new StaticStatusStudentLoading());
    const r = await this.repository.calcPriceChangeStaticStudent(student, isStatic);
    const value = r instanceof DataSuccess ? (r as DataSuccess<boolean>).data : undefined;
    // An answer of false is still a success; a DataSuccess whose data is missing goes to the
    // failure branch.
    if (value !== undefined && value !== null) {
      this.emit(new StaticStatusGetPriceSuccess(value));
    } else {
      const m = r.message;
      // An empty message is replaced just like a missing one, so the failure carries a text to
      // show.
      this.emit(new StaticStatusGetPriceFailed(m !== undefined && m !== '' ? m : DEFAULT_ERROR_MESSAGE));
    }
  }
}
