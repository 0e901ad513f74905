/*
 * Defines the states StudentCubit moves through: loading is shared by its requests, while removal
 * and saving end in classes of their own, so a listener can tell which one finished. Payloads are
 * listed in props.
 */
import { Equatable } from '../../../../core/state';
import type { StudentModel } from '../../../../data/student_model';

export abstract class StudentState extends Equatable {}

export class StudentInitial extends StudentState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StudentLoading extends StudentState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Local searches and flag changes emit this too, so students may be only the matching part of the
 * cache.
 */
export class GetStudentsSuccess extends StudentState {
  constructor(readonly students: readonly StudentModel[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.students];
  }
}

/**
 * The message can be empty: a failed list fetch without a detail passes ''.
 */
export class RequestStudentFailed extends StudentState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class RemoveStudentSuccess extends StudentState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RemoveStudentFailed extends StudentState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class AddEditStudentSuccess extends StudentState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AddEditStudentFailed extends StudentState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
