/*
 * Keeps the list of media messages on their way. Adding and removing emit a new state with a new
 * array and leave the old one untouched.
 */
import { Cubit, Equatable } from '../../../../core/state';
import type { MessageModel } from '../../data/models/message_model';

export abstract class UploadManagerState extends Equatable {}

export class UploadManagerData extends UploadManagerState {
  constructor(readonly messages: MessageModel[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.messages];
  }
}

/** The media messages being uploaded, newest first. */
export class UploadManagerCubit extends Cubit<UploadManagerData> {
  constructor() {
    super(new UploadManagerData([]));
  }

  add(message: MessageModel): void {
    // A message already listed, by localUuid, is ignored, so adding it twice gives one entry.
    if (this.state.messages.some((m) => m.localUuid === message.localUuid)) return;
    this.emit(new UploadManagerData([message, ...this.state.messages]));
  }

  remove({ message }: { message?: MessageModel } = {}): void {
    const list = this.state.messages;
    // Takes out at most one entry, and only one listed as sending. Without a message that is the
    // first match, the newest upload.
    const i = list.findIndex((m) => m.status === 'sending' && (!message || m.uuid === message.uuid));
    if (i < 0) return;
    this.emit(new UploadManagerData(list.filter((_, j) => j !== i)));
  }
}
