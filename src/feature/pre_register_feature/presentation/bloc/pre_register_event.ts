/*
 * Requests sent to the pre-registration bloc, each with its arguments as a readonly payload;
 * nothing is computed or checked here.
 */
import type { StudentReserveEntity } from '../../../../data/student_reserve_entity';

export abstract class PreRegisterEvent {}

export class AddReserveStudentEvent extends PreRegisterEvent {
  constructor(
    readonly student: StudentReserveEntity,
    readonly accessToken: string,
  ) {
    super();
  }
}

export class GetReservesListInfoEvent extends PreRegisterEvent {
  constructor(readonly showLoading: boolean) {
    super();
  }
}

export class EditReserveStatusEvent extends PreRegisterEvent {
  constructor(
    readonly status: boolean,
    readonly smsStatus: boolean,
  ) {
    super();
  }
}

export class CreateReserveLinkEvent extends PreRegisterEvent {}

export class FilterReservesListEvent extends PreRegisterEvent {
  constructor(readonly filters: readonly string[]) {
    super();
  }
}

export class GetReserveLinkInfoEvent extends PreRegisterEvent {
  constructor(readonly token: string) {
    super();
  }
}

export class GetReserveStudentInfoEvent extends PreRegisterEvent {
  constructor(readonly studentId: number) {
    super();
  }
}

/**
 * The form screen sends 'confirmed', 'interview' or 'rejected'. The type is a plain string, so the
 * compiler catches no misspelling.
 */
export class EditReserveStudentStatusEvent extends PreRegisterEvent {
  constructor(
    readonly studentId: number,
    readonly status: string,
  ) {
    super();
  }
}

/**
 * Has the same shape as GetReserveStudentInfoEvent, so structural typing accepts one in place of
 * the other. Only the runtime class separates a delete from a read.
 */
export class DeleteStudentReservedEvent extends PreRegisterEvent {
  constructor(readonly studentId: number) {
    super();
  }
}

export class SearchInReserveStudentsEvent extends PreRegisterEvent {
  constructor(readonly search: string) {
    super();
  }
}
