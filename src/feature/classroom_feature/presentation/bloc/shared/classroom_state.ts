/*
 * Defines the states the classroom cubits emit, in families for the class list, the members and
 * the reports. The first two extend Equatable and compare by props unless a class overrides equals
 * with identity. The report states are plain classes. The difference matters because an emission
 * equal to the current state does not reach the listeners.
 */
import { Equatable } from '../../../../../core/state';
import type { ClassroomModel } from '../../../../../data/classroom_model';
import type { StudentModel } from '../../../../../data/student_model';

/** The states of the class list. A list state equals only itself, so every search result reaches the screens. */
export abstract class ClassroomState extends Equatable {
  /**
   * A subclass that adds a field must override props or equals, or two instances with different
   * contents count as equal.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Initial and loading add no members, so TypeScript sees one shape for both; tell them apart with
 * instanceof.
 */
export class ClassroomInitial extends ClassroomState {}
export class ClassroomLoading extends ClassroomState {}

export class GetClassroomsSuccess extends ClassroomState {
  constructor(readonly classrooms: readonly ClassroomModel[]) {
    super();
  }
  /**
   * The list is not in props, so without this override any two results would be equal and a second
   * search would not show.
   */
  override equals(other: unknown): boolean {
    return this === other;
  }
}

export class RequestClassroomFailed extends ClassroomState {
  constructor(readonly message: string) {
    super();
  }
  /**
   * Two failures with the same text are equal. ClassroomCubit emits ClassroomLoading before each
   * request, so a repeated failure still differs from the state before it.
   */
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * Carries no class, and ClassroomCubit leaves allClasses as it was; the list needs another
 * getClassrooms to show the change.
 */
export class AddEditClassroomSuccess extends ClassroomState {}

export class AddEditClassroomFailed extends ClassroomState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class RemoveClassroomSuccess extends ClassroomState {}

export class RemoveClassroomFailed extends ClassroomState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The states of one class's members; a member list state equals only itself. */
export abstract class ClassroomStudentsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ClassroomStudentsInitial extends ClassroomStudentsState {}
export class ClassroomStudentsLoading extends ClassroomStudentsState {}

export class GetClassroomStudentsSuccess extends ClassroomStudentsState {
  constructor(readonly students: readonly StudentModel[]) {
    super();
  }
  override equals(other: unknown): boolean {
    return this === other;
  }
}

export class ClassroomStudentsFailed extends ClassroomStudentsState {
  constructor(readonly message: string) {
    super();
  }
  /**
   * Compared by text, unlike RemoveClassroomStudentFailed below, where two failures with the same
   * message remain distinct.
   */
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class RegisterClassroomStudentsSuccess extends ClassroomStudentsState {
  override equals(other: unknown): boolean {
    return this === other;
  }
}

export class RemoveClassroomStudentSuccess extends ClassroomStudentsState {
  override equals(other: unknown): boolean {
    return this === other;
  }
}

export class RemoveClassroomStudentFailed extends ClassroomStudentsState {
  constructor(readonly message: string) {
    super();
  }
  override equals(other: unknown): boolean {
    return this === other;
  }
}

// The report states are plain objects: every emission reaches the listeners.

export class ClassroomReportInitial {}
/**
 * setDateRange creates this just when both texts are non-empty; they are kept as given.
 */
export class ClassroomDateRangeSet {
  constructor(
    readonly start: string,
    readonly end: string,
  ) {}
}
export class ClassroomDateRangeNotSet {}
export class ClassroomReportLoading {}
export class ClassroomReportSuccess {}
export class ClassroomReportFailed {
  constructor(readonly message: string) {}
}
/**
 * Several members have no fields, so the union has to be narrowed with instanceof.
 */
export type ClassroomReportState =
  | ClassroomReportInitial
  | ClassroomDateRangeSet
  | ClassroomDateRangeNotSet
  | ClassroomReportLoading
  | ClassroomReportSuccess
  | ClassroomReportFailed;

/**
 * This family has no counterpart to ClassroomDateRangeNotSet, so an incomplete range has no state
 * of its own here.
 */
export class ClassroomStudentsReportInitial {}
export class ClassroomStudentsDateRangeSet {
  constructor(
    readonly start: string,
    readonly end: string,
  ) {}
}
export class ClassroomStudentsReportLoading {}
export class ClassroomStudentsReportSuccess {}
export class ClassroomStudentsReportFailed {
  constructor(readonly message: string) {}
}
export type ClassroomStudentsReportState =
  | ClassroomStudentsReportInitial
  | ClassroomStudentsDateRangeSet
  | ClassroomStudentsReportLoading
  | ClassroomStudentsReportSuccess
  | ClassroomStudentsReportFailed;
