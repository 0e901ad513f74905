/*
 * Lets the user choose an hour and minute in a dialog and hands them back as numbers. The input
 * works on "HH:MM" text, which confirm parses and passes out through a callback. The caller's
 * promise settles after the dialog has closed, with the picked time or undefined.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import type { TimeOfDay } from '../../utils/date_helper';
import { CustomAlertDialog } from './custom_alert_dialog';
import { showDialog, useCloseDialog } from './dialog_host';

/** The words of the dialog; screens that ask for an hour of a setting name it "ساعت". */
export interface TimePickerTexts {
  title?: string;
  label?: string;
  confirmText?: string;
}

function TimePickerDialog({ initial, onPick, texts }: { initial: TimeOfDay; onPick: (t: TimeOfDay) => void; texts: TimePickerTexts }) {
  const close = useCloseDialog();
  // A time input accepts only two-digit parts: 7 and 5 must become "07:05", or the field would
  // start out empty.
  const two = (n: number) => String(n).padStart(2, '0');
  const [value, setValue] = useState(`${two(initial.hour)}:${two(initial.minute)}`);
  return (
    <CustomAlertDialog
      title={texts.title ?? 'انتخاب زمان'}
      confirmText={texts.confirmText ?? 'تایید'}
      onConfirm={() => {
        // The end is not anchored, so "09:05:30" also gives hour 9 and minute 5. An emptied input
        // is '' and does not match, so onPick is not called.
        const m = /^(\d{2}):(\d{2})/.exec(value);
        if (m) onPick({ hour: Number(m[1]), minute: Number(m[2]) });
        close(undefined);
      }}
    >
      <Box
        component="input"
        type="time"
        aria-label={texts.label ?? 'زمان'}
        value={value}
        onChange={(e) => setValue(e.target.value)}
        dir="ltr"
        sx={{ fontSize: 20, p: 1, width: '100%' }}
      />
    </CustomAlertDialog>
  );
}

/** Asks for a time of day, starting at the current time; undefined when cancelled. */
export async function showTimePicker(initial?: TimeOfDay, texts: TimePickerTexts = {}): Promise<TimeOfDay | undefined> {
  const now = new Date();
  // Filled by onPick before the dialog closes; it stays undefined when the dialog ends any other
  // way.
  let picked: TimeOfDay | undefined;
  await showDialog(() => (
    <TimePickerDialog
      initial={initial ?? { hour: now.getHours(), minute: now.getMinutes() }}
      texts={texts}
      onPick={(t) => {
        picked = t;
      }}
    />
  ));
  return picked;
}
