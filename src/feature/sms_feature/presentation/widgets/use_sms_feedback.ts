/*
 * Turns the states of an SmsBloc into user feedback: a blocking overlay while a request runs, then
 * a toast for its outcome. After a success it adds a second event carrying the caller's current
 * list, so the list edit is done by the bloc and not here.
 */
import { useBlocListener } from '../../../../core/state';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import type { SMSHistoryModel, SMSPatternModel } from '../../data/models/sms_models';
import {
  AddPatternEvent,
  AddPatternFailed,
  AddPatternSuccess,
  CancelSmsFailed,
  CancelSmsSuccess,
  DeletePatternFailed,
  DeletePatternSuccess,
  EditHistoryEvent,
  OtherRequestLoading,
  RemovePatternEvent,
  type SmsBloc,
} from '../bloc/sms_bloc';

/** The overlay, toasts and local list edits that follow every write of a topic's bloc. */
export function useSmsFeedback(bloc: SmsBloc, lists: { patterns: SMSPatternModel[]; histories?: SMSHistoryModel[] }): void {
  const overlay = useBlockingOverlay();
  useBlocListener(bloc, (s) => {
    const busy = s instanceof OtherRequestLoading;
    // Called for every state before any branch, so the first state that is not loading also lifts
    // the overlay, whether it is a success, a failure or something unrelated.
    overlay(busy);
    if (busy) return;
    if (s instanceof AddPatternSuccess) {
      showSuccessToast('ثبت اطلاعات با موفقیت انجام شد');
      bloc.add(new AddPatternEvent(s.pattern, lists.patterns));
    } else if (s instanceof DeletePatternSuccess) {
      showSuccessToast('حذف الگو با موفقیت انجام شد');
      bloc.add(new RemovePatternEvent(s.patternId, lists.patterns));
    } else if (s instanceof CancelSmsSuccess) {
      showSuccessToast('ارسال پیامک با موفقیت کنسل شد');
      // Callers that show only patterns leave histories out; the toast still appears but no list
      // edit follows.
      if (lists.histories) bloc.add(new EditHistoryEvent(s.history, lists.histories));
    } else if (s instanceof AddPatternFailed || s instanceof DeletePatternFailed || s instanceof CancelSmsFailed) {
      showErrorToast(s.message);
    }
  });
}
