import { nextWriteAnswer } from '../../../../core/state';
import type { SMSPatternModel } from '../../data/models/sms_models';
import { AddPatternFailed, AddPatternSuccess, CreatePatternEvent, type SmsBloc } from '../bloc/sms_bloc';

/** Sends a new or changed pattern; true once it is saved (a refusal is said by the panel). */
export function savePattern(bloc: SmsBloc, pattern: SMSPatternModel): Promise<boolean> {
  const answer = nextWriteAnswer(bloc, (s) => s instanceof AddPatternSuccess, (s) => s instanceof AddPatternFailed);
  bloc.add(new CreatePatternEvent(pattern));
  return answer;
}
