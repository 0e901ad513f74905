import type { EntertainmentModel } from '../../../data/entertainment_model';

// Plain states: every emission reaches the screens, also two alike in a row.
export abstract class EntertainmentState {}

export class EntertainmentInitial extends EntertainmentState {}
export class EntertainmentLoading extends EntertainmentState {}
export class GetEntertainmentsSuccess extends EntertainmentState {
  constructor(
    readonly items: readonly EntertainmentModel[],
    readonly registered: readonly EntertainmentModel[],
    readonly unRegistered: readonly EntertainmentModel[],
  ) {
    super();
  }
}
/** A load failed. */
export class RequestEntertainmentFailed extends EntertainmentState {
  constructor(readonly message: string) {
    super();
  }
}
/** A write (add/edit, registration, delete) failed. */
export class EntertainmentRequestFailed extends EntertainmentState {
  constructor(readonly message: string) {
    super();
  }
}
export class AddEditEntertainmentSuccess extends EntertainmentState {}
export class RegisterStudentEntertainmentSuccess extends EntertainmentState {}
export class RemoveEntertainmentSuccess extends EntertainmentState {}
