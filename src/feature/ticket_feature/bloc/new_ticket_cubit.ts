/*
 * Sends a new support ticket and reports progress as states. addTicket goes from loading to
 * success or failure, with failedText choosing the message; setAttach publishes a picked file. The
 * two are independent: addTicket sends just the param it is given.
 */
import type { TicketParam } from '../../../core/params/ticket_param';
import { DataSuccess } from '../../../core/resources/data_state';
import { Cubit } from '../../../core/state';
import type { AppRepository } from '../../../repository/app_repository';
import {
  AttachSelected,
  NewTicketInit,
  NewTicketLoading,
  NewTicketRequestFailed,
  NewTicketRequestSuccess,
  type NewTicketState,
} from './new_ticket_state';
import { failedText } from './ticket_cubit';

export * from './new_ticket_state';

/** The new-ticket form's sending and its attachment. */
export class NewTicketCubit extends Cubit<NewTicketState> {
  constructor(private readonly repository: AppRepository) {
    super(new NewTicketInit());
  }

  async addTicket(param: TicketParam): Promise<void> {
    // This replaces an earlier AttachSelected as the current state, so whoever needs the picked
    // file afterwards must have kept it.
    this.emit(new NewTicketLoading());
    const r = await this.repository.registerTicket(param);
    if (r instanceof DataSuccess) this.emit(new NewTicketRequestSuccess());
    else this.emit(new NewTicketRequestFailed(failedText(r)));
  }

  /** Keeps a picked image; a cancelled pick (no file) changes nothing. */
  setAttach(file: File | null | undefined): void {
    if (file) this.emit(new AttachSelected(file));
  }
}
