/*
 * Results that listeners react to: each operation has a loading, a success and a failed class.
 * Several classes are structurally identical, so consumers have to tell them apart with
 * instanceof, as the form screen does, and not by their fields. The two unexported bases only
 * share a constructor, so code outside cannot test for a failure in general.
 */
import type { ReserveResponseEntity } from '../../domain/entities/reserve_response_entity';
import type { StudentReserveEntity } from '../../../../data/student_reserve_entity';

// Plain records: every emission reaches the listeners, also two equal ones in a row.
export abstract class PreRegisterState {}

abstract class WithMessage extends PreRegisterState {
  constructor(readonly message: string) {
    super();
  }
}

abstract class WithRecord extends PreRegisterState {
  constructor(readonly reserveResponseEntity: ReserveResponseEntity) {
    super();
  }
}

export class PreRegisterInitial extends PreRegisterState {}

export class GetReservesLoading extends PreRegisterState {}
export class GetReservesSuccess extends WithRecord {}
export class GetReservesFailed extends WithMessage {}

export class EditReserveLoading extends PreRegisterState {}
export class EditReserveSuccess extends WithRecord {}
export class EditReserveFailed extends WithMessage {}

export class DeleteStudentReservedLoading extends PreRegisterState {}
export class DeleteStudentReservedSuccess extends WithRecord {}
export class DeleteStudentReservedFailed extends WithMessage {}

export class AddReserveLoading extends PreRegisterState {}
export class AddReserveSuccess extends PreRegisterState {}
export class AddReserveFailed extends WithMessage {}

export class GetReserveInfoLoading extends PreRegisterState {}
export class GetReserveInfoSuccess extends PreRegisterState {
  constructor(readonly organName: string) {
    super();
  }
}
/**
 * Carries no text, unlike the other failed states, so a listener has no message to show from it.
 */
export class GetReserveInfoFailed extends PreRegisterState {}

export class GetReserveStudentInfoLoading extends PreRegisterState {}
export class GetReserveStudentInfoSuccess extends PreRegisterState {
  constructor(readonly student: StudentReserveEntity) {
    super();
  }
}
export class GetReserveStudentInfoFailed extends WithMessage {}

export class EditReserveStudentStatusLoading extends PreRegisterState {}
/**
 * Has no record to read the new status from; the form screen answers it by closing with true.
 */
export class EditReserveStudentStatusSuccess extends PreRegisterState {}
export class EditReserveStudentStatusFailed extends WithMessage {}
