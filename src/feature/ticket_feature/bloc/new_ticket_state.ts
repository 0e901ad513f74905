// Plain records: a second failure with the same message still reaches the screen.
export abstract class NewTicketState {}

export class NewTicketInit extends NewTicketState {}

export class NewTicketLoading extends NewTicketState {}

export class NewTicketRequestSuccess extends NewTicketState {}

export class NewTicketRequestFailed extends NewTicketState {
  constructor(readonly message: string) {
    super();
  }
}

export class AttachSelected extends NewTicketState {
  constructor(readonly file: File) {
    super();
  }
}
