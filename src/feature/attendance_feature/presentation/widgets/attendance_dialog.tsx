/*
 * Provides the dialog for adding or editing one attendance record. The starting values come from
 * the given record, or from defaults without one, and are then held in text controllers and a
 * presence switch. Pickers fill the read-only fields, and confirming validates the form, builds a
 * record and hands it to the submit callback. Closing after a successful save is left to the
 * caller, while cancelling closes from here.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { useState } from 'react';
import { dateHelper } from '../../../../core/utils/date_helper';
import { CustomAlertDialog } from '../../../../core/widgets/dialogs/custom_alert_dialog';
import { showDialog, useCloseDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { showCustomDatePicker } from '../../../../core/widgets/date_range/custom_date_picker';
import { Form, FormKey } from '../../../../core/widgets/form/form';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import type { AttendanceModel } from '../../../../data/attendance_model';
import { buildAttendance, initialForm } from '../attendance_rules';
import { showTimePicker } from '../../../../core/widgets/dialogs/time_picker_dialog';
import { palette } from '../../../../core/theme/lumo_theme';

export const REQUIRED_FIELD_MESSAGE = 'فیلد مربوطه نباید خالی باشد';
/**
 * Returns null for a valid field. Just the exact empty string fails, which is enough because the
 * fields are read-only and filled by the pickers.
 */
const required = (t: string) => (t === '' ? REQUIRED_FIELD_MESSAGE : null);

export interface AttendanceDialogProps {
  attendance?: AttendanceModel;
  personId: number;
  isChild: boolean;
  /** Sends the record; the list behind closes the dialog on success. */
  onSubmit: (record: AttendanceModel) => void;
}

function Choice({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} aria-pressed={chosen} sx={{ flex: 1, gap: 1, justifyContent: 'flex-start', p: 1, borderRadius: '10px', border: `1px solid ${palette.divider}`, backgroundColor: palette.white }}>
      {chosen ? <CheckCircleIcon sx={{ color: palette.brandStrong }} /> : <RadioButtonUncheckedIcon sx={{ color: palette.inputBorder }} />}
      <Box sx={{ fontSize: 14, color: palette.text }}>{label}</Box>
    </ButtonBase>
  );
}

export function AttendanceDialog({ attendance, personId, isChild, onSubmit }: AttendanceDialogProps) {
  const close = useCloseDialog();
  // Computed on the first render and then kept, so a re-render does not overwrite what the user
  // has picked.
  const [start] = useState(() => initialForm(attendance));
  const date = useTextEditingController(start.date);
  const entering = useTextEditingController(start.entering);
  const exiting = useTextEditingController(start.exiting);
  const [presence, setPresence] = useState(start.presence);
  const [formKey] = useState(() => new FormKey());

  // Choosing clears both times, even when the option was already chosen. With 08:00 entered, a tap
  // on absence empties the field, so no time from a presence is carried into an absence record.
  const choose = (p: boolean) => {
    setPresence(p);
    entering.clear();
    exiting.clear();
  };

  const pickDate = async () => {
    // The picker starts from the current day converted to a Jalali date, not from the date in the
    // field, and its limits are Jalali dates as well. Leaving without a choice gives undefined and
    // keeps the old text.
    const picked = await showCustomDatePicker({ initialDate: dateHelper.fromJalaliFormatter(new Date()), firstDate: '1340/08/01', lastDate: '1410/09/01' });
    if (picked !== undefined) date.text = picked;
  };

  // Serves both time fields through the controller passed in. Without a picked time the field
  // keeps its value.
  const pickTime = async (field: typeof entering) => {
    const t = await showTimePicker();
    if (t) field.text = dateHelper.timeOnTextField(t);
  };

  const submit = () => {
    // A failed check stops here, and the dialog stays open with the entered values.
    if (!formKey.validate()) return;
    // The id comes from the record being edited and is undefined for a new one. The person's id
    // and the child flag come from the props, since the form has no fields for them.
    onSubmit(buildAttendance({ date: date.text, entering: entering.text, exiting: exiting.text, presence }, { id: attendance?.id, personId, isChild }));
  };

  // The time fields are rendered just for a presence. The exit field has no validator, so a
  // presence can be submitted with an entry time alone, for instance while the person has not left
  // yet.
  return (
    <CustomAlertDialog
      title={attendance ? 'ویرایش حضور و غیبت' : 'ثبت حضور و غیبت جدید'}
      onConfirm={submit}
      onCancel={() => {
        // Cancelling empties the date and, through the choice of presence, both times before the
        // dialog closes. It closes with undefined and nothing is submitted.
        date.clear();
        choose(true);
        close(undefined);
      }}
    >
      <Box sx={{ display: 'flex', gap: 1, width: '100%', mb: 2 }}>
        <Choice label="ثبت حضور" chosen={presence} onTap={() => choose(true)} />
        <Choice label="ثبت غیبت" chosen={!presence} onTap={() => choose(false)} />
      </Box>
      <Box sx={{ width: '100%', minWidth: 260 }}>
        <Form formKey={formKey} onSubmit={submit}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <LumoInput controller={date} label="تاریخ ثبت" readOnly textDirection="ltr" validator={required} onTap={() => void pickDate()} />
            {presence ? (
              <Box sx={{ display: 'flex', gap: 1 }}>
                <LumoInput controller={entering} label="زمان ورود" readOnly textDirection="ltr" validator={required} onTap={() => void pickTime(entering)} />
                <LumoInput controller={exiting} label="زمان خروج" readOnly textDirection="ltr" onTap={() => void pickTime(exiting)} />
              </Box>
            ) : null}
          </Box>
        </Form>
      </Box>
    </CustomAlertDialog>
  );
}

/** Opens the add/edit dialog; a tap outside does not close it. */
export function showAttendanceDialog(props: AttendanceDialogProps): Promise<unknown> {
  // Returns the dialog host's promise, so a caller may wait on it. The props are captured when the
  // dialog opens.
  return showDialog(() => <AttendanceDialog {...props} />, { barrierDismissible: false });
}
