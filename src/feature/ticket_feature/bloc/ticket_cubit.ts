/*
 * Loads the ticket list or one conversation and sends answers, publishing each step as a state.
 * Every action emits loading first and then one outcome. Actions on a single ticket check its id
 * before asking the repository, and failures get their text from failedText. One state is shared
 * by all actions, so a later outcome replaces an earlier list or conversation.
 */
import { DataSuccess, type DataState } from '../../../core/resources/data_state';
import { DEFAULT_ERROR_MESSAGE } from '../../../core/resources/messages';
import { Cubit } from '../../../core/state';
import type { AppRepository } from '../../../repository/app_repository';
import {
  TicketInitial,
  TicketLoading,
  TicketMessagesLoaded,
  TicketRequestFailed,
  TicketRequestSuccess,
  TicketsLoaded,
  type TicketState,
} from './ticket_state';

export * from './ticket_state';

/** Tickets exist on the service only with a positive id; 0 and -1 are placeholders. */
export function isTicketId(id: number | undefined | null): id is number {
  // Number.isSafeInteger also rejects NaN, fractions such as 1.5 and integers above 2^53 - 1,
  // which a number cannot hold exactly.
  return id !== undefined && id !== null && Number.isSafeInteger(id) && id > 0;
}

export const TICKET_NOT_FOUND_MESSAGE = 'درخواست یافت نشد';

/** `instanceof` would lose the data's type. */
export function isSuccess<T>(r: DataState<T>): r is DataSuccess<T> {
  return r instanceof DataSuccess;
}

export function failedText(r: DataState<unknown>): string {
  // An empty message is treated like a missing one, so the user does not get a blank error.
  const m = r.message;
  return m !== undefined && m !== '' ? m : DEFAULT_ERROR_MESSAGE;
}

/** The ticket list, or one ticket's conversation and its answers. */
export class TicketCubit extends Cubit<TicketState> {
  constructor(private readonly repository: AppRepository) {
    super(new TicketInitial());
  }

  async getTickets(): Promise<void> {
    this.emit(new TicketLoading());
    const r = await this.repository.getTickets();
    if (isSuccess(r)) this.emit(new TicketsLoaded(r.data ?? []));
    else this.emit(new TicketRequestFailed(failedText(r)));
  }

  async getTicketDetail(id: number | undefined): Promise<void> {
    this.emit(new TicketLoading());
    if (!isTicketId(id)) {
      this.emit(new TicketRequestFailed(TICKET_NOT_FOUND_MESSAGE));
      return;
    }
    const r = await this.repository.getTicketMessages(id);
    if (isSuccess(r)) this.emit(new TicketMessagesLoaded(r.data ?? []));
    else if (r.statusCode === 404) this.emit(new TicketRequestFailed(TICKET_NOT_FOUND_MESSAGE, true));
    else this.emit(new TicketRequestFailed(failedText(r)));
  }

  async sendAnswer(id: number | undefined, content: string): Promise<void> {
    this.emit(new TicketLoading());
    if (!isTicketId(id)) {
      this.emit(new TicketRequestFailed(TICKET_NOT_FOUND_MESSAGE));
      return;
    }
    const r = await this.repository.registerTicketAnswer(id, content);
    // The success state carries no messages; getTicketDetail is what loads the conversation.
    if (r instanceof DataSuccess) this.emit(new TicketRequestSuccess());
    else this.emit(new TicketRequestFailed(failedText(r)));
  }
}
