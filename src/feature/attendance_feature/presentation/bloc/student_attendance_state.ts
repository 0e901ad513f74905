import { Equatable } from '../../../../core/state';
import type { AttendanceModel } from '../../../../data/attendance_model';
import type { StudentWithAbsence } from '../../../../data/student_with_absence';

export abstract class StudentAttendanceState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StudentAttendanceInitial extends StudentAttendanceState {}
export class StudentAttendanceLoading extends StudentAttendanceState {}

/** The children list, whole or narrowed by name. */
export class StudentWithAbsenceLoaded extends StudentAttendanceState {
  constructor(readonly students: readonly StudentWithAbsence[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.students];
  }
}

export class StudentWithAbsenceFailed extends StudentAttendanceState {}

/**
 * A child's records, all or one day's. Records compare only by date and kind, so two
 * different lists could look equal: this state equals only itself.
 */
export class StudentAttendanceLoaded extends StudentAttendanceState {
  constructor(readonly attendances: readonly AttendanceModel[]) {
    super();
  }
  override equals(other: unknown): boolean {
    return this === other;
  }
}

export class StudentAttendanceFailed extends StudentAttendanceState {}
export class OtherAttendanceLoading extends StudentAttendanceState {}
export class OtherAttendanceSuccess extends StudentAttendanceState {}
export class AddAttendanceSuccess extends StudentAttendanceState {}

export class OtherAttendanceFailed extends StudentAttendanceState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
