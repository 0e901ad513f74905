/*
 * States the teacher cubit emits. TeacherLoading comes before each request, followed by the
 * success or failure of that load, save or delete; a search goes straight to GetTeachersSuccess.
 * Subclasses with data override props so that Equatable sees it.
 */
import { Equatable } from '../../../../../core/state';
import type { TeacherModel } from '../../../../../data/teacher_model';

export abstract class TeacherState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TeacherInitial extends TeacherState {}
export class TeacherLoading extends TeacherState {}

/** The whole list, or the result of a search. */
export class GetTeachersSuccess extends TeacherState {
  constructor(readonly teachers: readonly TeacherModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.teachers];
  }
}

/**
 * Shared by the failures and not exported, so listeners test for the concrete class to learn which
 * operation failed.
 */
abstract class TeacherMessageState extends TeacherState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class RequestTeacherFailed extends TeacherMessageState {}
export class RemoveTeacherSuccess extends TeacherState {}
export class RemoveTeacherFailed extends TeacherMessageState {}
export class AddEditTeacherSuccess extends TeacherState {}
export class AddEditTeacherFailed extends TeacherMessageState {}


