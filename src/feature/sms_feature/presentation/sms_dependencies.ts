/*
 * Builds the state holders of the SMS screens, wiring a new set of use cases on each call. The use
 * cases made in one call share the repository that the locator returns, so SMSRepository must be
 * registered before either factory runs.
 */
import { locator } from '../../../core/locator/locator';
import { SMSRepository } from '../domain/sms_repository';
import {
  CancelSmsUseCase,
  CreateSmsPatternUseCase,
  DeleteSmsPatternUseCase,
  GetSmsDetailDeliveredUseCase,
  GetSmsDetailUnDeliveredUseCase,
  GetSmsDetailUseCase,
  GetSmsHistoriesUseCase,
  GetSmsPatternsUseCase,
  ResendSMSUseCase,
} from '../domain/sms_use_cases';
import { SmsBloc } from './bloc/sms_bloc';
import { SmsDetailCubit } from './bloc/sms_detail_cubit';

function repo(): SMSRepository {
  // The lookup happens at call time, not when the module loads, so importing this module needs no
  // registered repository.
  return locator.get(SMSRepository);
}

/** A topic's bloc; the settings screen has no history. */
export function makeSmsBloc(withHistory: boolean): SmsBloc {
  const r = repo();
  // Without history both history use cases are passed as undefined, so the bloc must accept their
  // absence.
  return new SmsBloc({
    getSmsPatternsUseCase: new GetSmsPatternsUseCase(r),
    createSmsPatternUseCase: new CreateSmsPatternUseCase(r),
    deleteSmsPatternUseCase: new DeleteSmsPatternUseCase(r),
    getSmsHistoriesUseCase: withHistory ? new GetSmsHistoriesUseCase(r) : undefined,
    cancelSmsUseCase: withHistory ? new CancelSmsUseCase(r) : undefined,
  });
}

export function makeSmsDetailCubit(): SmsDetailCubit {
  const r = repo();
  // Resending goes through the same repository instance as the three detail queries.
  return new SmsDetailCubit({
    getSmsDetailUseCase: new GetSmsDetailUseCase(r),
    getSmsDetailDeliveredUseCase: new GetSmsDetailDeliveredUseCase(r),
    getSmsDetailUnDeliveredUseCase: new GetSmsDetailUnDeliveredUseCase(r),
    resendSMSUseCase: new ResendSMSUseCase(r),
  });
}
