/*
 * Opens a dialog with a native time input and hands the chosen time back as a promise. The dialog
 * passes its value out through onPick, which fills a variable in showTimePicker; that variable is
 * returned once the dialog has closed.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import type { TimeOfDay } from '../../../../core/utils/date_helper';
import { CustomAlertDialog } from '../../../../core/widgets/dialogs/custom_alert_dialog';
import { showDialog, useCloseDialog } from '../../../../core/widgets/dialogs/dialog_host';

function TimePickerDialog({ initial, onPick }: { initial: TimeOfDay; onPick: (t: TimeOfDay) => void }) {
  const close = useCloseDialog();
  // A time input takes only two-digit parts, so hour 7 and minute 5 must become "07:05".
  const two = (n: number) => String(n).padStart(2, '0');
  const [value, setValue] = useState(`${two(initial.hour)}:${two(initial.minute)}`);
  return (
    <CustomAlertDialog
      title="انتخاب زمان"
      confirmText="تایید"
      onConfirm={() => {
        // Reads "09:05" as hour 9 and minute 5, and ignores seconds if the input adds them. A
        // cleared input does not match, so onPick is skipped and the dialog closes without a
        // result.
        const m = /^(\d{2}):(\d{2})/.exec(value);
        if (m) onPick({ hour: Number(m[1]), minute: Number(m[2]) });
        close(undefined);
      }}
    >
      <Box component="input" type="time" aria-label="زمان" value={value} onChange={(e) => setValue(e.target.value)} dir="ltr" sx={{ fontSize: 20, p: 1, width: '100%' }} />
    </CustomAlertDialog>
  );
}

/** Asks for a time of day, starting at the current time; undefined when cancelled. */
export async function showTimePicker(initial?: TimeOfDay): Promise<TimeOfDay | undefined> {
  const now = new Date();
  let picked: TimeOfDay | undefined;
  // Waits for the dialog to close. The confirm handler calls onPick before close, so picked is
  // already set by then.
  await showDialog(() => (
    <TimePickerDialog
      initial={initial ?? { hour: now.getHours(), minute: now.getMinutes() }}
      onPick={(t) => {
        picked = t;
      }}
    />
  ));
  return picked;
}
