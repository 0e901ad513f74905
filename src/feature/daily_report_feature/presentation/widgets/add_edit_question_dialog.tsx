/*
 * Adds a new question or edits an existing one, depending on whether a question is passed in.
 * Unlike a dialog that closes at once, confirm waits for the cubit's success or failure state and
 * returns that outcome to CustomAlertDialog.
 */
import { CustomAlertDialog } from '../../../../core/widgets/dialogs/custom_alert_dialog';
import { showDialog, useCloseDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import { DailyReportQuestionModel } from '../../../../data/daily_report_question_model';
import { nextWriteAnswer } from '../../../../core/state';
import type { DailyReportQuestionCubit } from '../bloc/daily_report_question_cubit';
import { DailyReportQuestionOtherRequestFailed, DailyReportQuestionOtherRequestSuccess } from '../bloc/daily_report_question_state';

export interface AddEditQuestionDialogProps {
  cubit: DailyReportQuestionCubit;
  question?: DailyReportQuestionModel;
  /** Closes the question's sheet under the dialog (editing only). */
  onSaved?: () => void;
}

/** The question form; the text is sent as typed, even empty. */
export function AddEditQuestionDialog({ cubit, question, onSaved }: AddEditQuestionDialogProps) {
  const close = useCloseDialog();
  const text = useTextEditingController(question?.question ?? '');
  return (
    <CustomAlertDialog
      title="ثبت سوال جدید"
      onConfirm={async () => {
        // Start waiting before the request is sent; set up afterwards, the wait could miss a state
        // emitted early and then stay pending.
        const answer = nextWriteAnswer(
          cubit,
          (s) => s instanceof DailyReportQuestionOtherRequestSuccess,
          (s) => s instanceof DailyReportQuestionOtherRequestFailed,
        );
        // Adding and editing share this call: an edit carries the existing id, a new question has
        // undefined there.
        void cubit.addEditDailyReportSetting(new DailyReportQuestionModel(text.text, question?.id));
        const saved = await answer;
        // Runs only after a successful save, so a failed edit does not close the sheet.
        if (saved) onSaved?.();
        return saved;
      }}
      onCancel={() => close(undefined)}
    >
      <LumoInput controller={text} label="عنوان سوال" minLines={1} maxLines={5} textDirection="rtl" />
    </CustomAlertDialog>
  );
}

/**
 * Each caller chooses whether a tap outside may close the form; the question list passes true.
 */
export function showAddEditQuestionDialog(props: AddEditQuestionDialogProps, barrierDismissible: boolean): Promise<unknown> {
  return showDialog(() => <AddEditQuestionDialog {...props} />, { barrierDismissible });
}
