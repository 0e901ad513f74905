import { Equatable } from '../../../../../core/state';
import type { AttendanceModel } from '../../../../../data/attendance_model';
import type { TeacherAbsentModel } from '../../../../teacher_feature';

export abstract class TeacherAttendanceState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TeacherAttendanceInitial extends TeacherAttendanceState {}
export class TeacherAttendanceLoading extends TeacherAttendanceState {}

/**
 * One teacher's rows, all or one day's. Rows compare only by date and kind, so a reload after
 * an edit of the times would look unchanged: this state equals only itself.
 */
export class TeacherAttendanceLoaded extends TeacherAttendanceState {
  constructor(readonly attendances: readonly AttendanceModel[]) {
    super();
  }
  override equals(other: unknown): boolean {
    return this === other;
  }
}

export class TeacherAttendanceFailed extends TeacherAttendanceState {}
export class OtherAttendanceLoading extends TeacherAttendanceState {}
export class OtherAttendanceSuccess extends TeacherAttendanceState {}

export class OtherAttendanceFailed extends TeacherAttendanceState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class AddAttendanceSuccess extends TeacherAttendanceState {}
export class AllTeachersAttendanceLoading extends TeacherAttendanceState {}

/** The overview, whole or a search result. */
export class AllTeachersAttendanceLoaded extends TeacherAttendanceState {
  constructor(readonly teachers: readonly TeacherAbsentModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.teachers];
  }
}

export class AllTeachersAttendanceFailed extends TeacherAttendanceState {}
