/*
 * Opens a dialog for one timetable entry and saves it through the cubit. Text controllers hold the
 * field values, filled from the edited entry or empty for a new one; the time fields are read-only
 * and get their text from a picker. Submitting validates the form, starts waiting for the cubit's
 * answer, then sends the write and returns that wait to the dialog. Toasts and the list reload are
 * left to whoever listens to the cubit.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { dateHelper } from '../../../../core/utils/date_helper';
import { ValidatorHelper } from '../../../../core/utils/validator_helper';
import { CustomAlertDialog } from '../../../../core/widgets/dialogs/custom_alert_dialog';
import { showDialog, useCloseDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { Form, FormKey } from '../../../../core/widgets/form/form';
import { useTextEditingController, type TextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import type { WeekendPlanModel } from '../../../../data/weekend_plan_model';
import { showTimePicker } from '../../../../core/widgets/dialogs/time_picker_dialog';
import { nextWriteAnswer } from '../../../../core/state';
import { WeekendPlanRequestFailed, WeekendPlanRequestSuccess, type WeekendPlanCubit } from '../bloc/weekend_plan_cubit';
import { planFromDialog } from '../weekend_plan_rules';

export interface AddEditWeekendPlanScreenProps {
  cubit: WeekendPlanCubit;
  /**
   * Absent for a new entry; when given, it supplies the starting texts and the id to save under.
   */
  edit?: WeekendPlanModel;
  /**
   * The day the entry is saved on; the form has no field for it.
   */
  weekday: string;
  classroomId: number;
}

const required = (v: string) => ValidatorHelper.required(v);

async function pickInto(controller: TextEditingController): Promise<void> {
  const picked = await showTimePicker();
  // When the picker returns nothing, the field keeps its earlier time.
  if (picked) controller.text = dateHelper.timeOnTextField(picked);
}

/** One timetable entry: the activity and its start and end. */
export function AddEditWeekendPlanScreen({ cubit, edit, weekday, classroomId }: AddEditWeekendPlanScreenProps) {
  const close = useCloseDialog();
  // Made once per mount, so the form and submit work with the same key across renders.
  const [formKey] = useState(() => new FormKey());
  const name = useTextEditingController(edit?.name ?? '');
  const start = useTextEditingController(edit?.startTime ?? '');
  const end = useTextEditingController(edit?.endTime ?? '');

  const submit = () => {
    if (!formKey.validate()) return;
    // The wait is set up before the write starts, because addEdit emits its first state
    // synchronously and the answer must not slip past. Loading matches neither test, so it does
    // not count as an answer.
    const answer = nextWriteAnswer(cubit, (s) => s instanceof WeekendPlanRequestSuccess, (s) => s instanceof WeekendPlanRequestFailed);
    void cubit.addEdit(planFromDialog(edit, { name: name.text, startTime: start.text, endTime: end.text }, weekday), classroomId);
    return answer;
  };

  return (
    <CustomAlertDialog title="ثبت برنامه جدید" onConfirm={submit} onCancel={() => close(undefined)}>
      <Form formKey={formKey} onSubmit={submit}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', minWidth: 240 }}>
          <LumoInput controller={name} label="برنامه" textDirection="rtl" validator={required} />
          <LumoInput controller={start} label="زمان شروع" readOnly textDirection="ltr" validator={required} onTap={() => void pickInto(start)} />
          <LumoInput controller={end} label="زمان پایان" readOnly textDirection="ltr" validator={required} onTap={() => void pickInto(end)} />
        </Box>
      </Form>
    </CustomAlertDialog>
  );
}

export function showAddEditWeekendPlan(props: AddEditWeekendPlanScreenProps): Promise<unknown> {
  return showDialog(() => <AddEditWeekendPlanScreen {...props} />);
}
