import { Cubit, Equatable } from '../../../../core/state';
import { succeeded } from '../../data/models/json_fields';
import { DEFAULT_ERROR_MESSAGE } from '../../../../core/resources/messages';
import type { MessageParam } from '../../data/models/chat_params';
import type { MessageModel } from '../../data/models/message_model';
import type { ChatRepository } from '../../domain/chat_repository';

export abstract class SendMessageState extends Equatable {}

export class SendMessageInitial extends SendMessageState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SendMessageLoading extends SendMessageState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SendMessageSuccess extends SendMessageState {
  constructor(readonly message: MessageModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class SendMessageFailed extends SendMessageState {
  constructor(
    readonly text: string,
    readonly message?: MessageModel,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.text, this.message];
  }
}

/** Every outgoing message passes here; one app-wide instance. */
export class SendMessageCubit extends Cubit<SendMessageState> {
  private started = false;

  constructor(private readonly repository: ChatRepository) {
    super(new SendMessageInitial());
  }

  /** Called once by the root when it creates the holder. */
  init(): void {
    this.started = true;
  }

  get isStarted(): boolean {
    return this.started;
  }

  /**
   * Sends a text over REST. A failure carries the temporary message when one is given, so that
   * the listeners can mark it failed instead of leaving it "sending" for ever.
   */
  async sendMessage(param: MessageParam, temporary?: MessageModel): Promise<void> {
    this.emit(new SendMessageLoading());
    const r = await this.repository.sendMessage(param);
    if (!succeeded(r)) {
      const text = r.message && r.message !== '' ? r.message : DEFAULT_ERROR_MESSAGE;
      this.emit(new SendMessageFailed(text, temporary));
      return;
    }
    this.emit(new SendMessageSuccess(r.data));
  }
}
