/*
 * Drives the sending of one SMS group: sendSMS emits loading, awaits the use case, then emits
 * success or a failure with its message.
 */
import { failureMessage } from '../../../../core/resources/failure';
import { Cubit } from '../../../../core/state';
import type { SMSModel } from '../../data/models/sms_models';
import type { SendSMSUseCase } from '../../domain/sms_use_cases';

export abstract class SendSmsState {}
export class SendSmsInitial extends SendSmsState {}
export class SensSMSLoading extends SendSmsState {}
export class SendSMSSuccess extends SendSmsState {}
export class SendSMSFailed extends SendSmsState {
  constructor(readonly message: string) {
    super();
  }
}

/** Sends one group. */
export class SendSmsCubit extends Cubit<SendSmsState> {
  constructor(private readonly sendSMSUseCase: SendSMSUseCase) {
    super(new SendSmsInitial());
  }

  async sendSMS(sms: SMSModel): Promise<void> {
    // Emitted before the await so that listeners can show progress while the request runs.
    this.emit(new SensSMSLoading());
    const r = await this.sendSMSUseCase.call({ sms });
    // Exactly one branch runs, so each loading state is followed by one final state.
    r.fold(
      (f) => this.emit(new SendSMSFailed(failureMessage(f))),
      () => this.emit(new SendSMSSuccess()),
    );
  }
}
