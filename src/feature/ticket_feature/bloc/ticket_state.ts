/*
 * Defines the states TicketCubit emits, compared by value through props. States without data
 * inherit an empty list, and those with data list their fields.
 */
import { Equatable } from '../../../core/state';
import type { TicketMessageModel } from '../../../data/ticket_message_model';
import type { TicketModel } from '../../../data/ticket_model';

export abstract class TicketState extends Equatable {
  /**
   * A subclass that adds a field must override this, or two states differing just in that field
   * would count as equal.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class TicketInitial extends TicketState {}

export class TicketLoading extends TicketState {}

export class TicketsLoaded extends TicketState {
  constructor(readonly tickets: readonly TicketModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.tickets];
  }
}

export class TicketMessagesLoaded extends TicketState {
  constructor(readonly messages: readonly TicketMessageModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.messages];
  }
}

export class TicketRequestSuccess extends TicketState {}

export class TicketRequestFailed extends TicketState {
  constructor(
    readonly message: string,
    /** The service knows no such ticket. */
    readonly notFound = false,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    // Both fields count, so the same text with and without notFound makes two different states.
    return [this.message, this.notFound];
  }
}
