/*
 * Asks for a time of day in a dialog and gives the answer back as a promise. The picked time
 * travels through the onPicked callback into a local variable, which is read once the dialog has
 * closed.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import type { TimeOfDay } from '../../../../core/utils/date_helper';
import { CustomAlertDialog } from '../../../../core/widgets/dialogs/custom_alert_dialog';
import { showDialog, useCloseDialog } from '../../../../core/widgets/dialogs/dialog_host';

/**
 * A time input accepts only two-digit parts, hence the padding: five past seven becomes "07:05".
 */
function now(): string {
  const d = new Date();
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

function TimePickerDialog({ onPicked }: { onPicked: (t: TimeOfDay) => void }) {
  const close = useCloseDialog();
  const [value, setValue] = useState(now);
  return (
    <CustomAlertDialog
      title="انتخاب ساعت"
      onConfirm={() => {
        // "07:30" gives 7 and 30. A cleared input gives "", which maps to [0] and leaves m
        // undefined, so nothing is picked.
        const [h, m] = value.split(':').map(Number);
        if (h !== undefined && m !== undefined && Number.isInteger(h) && Number.isInteger(m)) onPicked({ hour: h, minute: m });
        // Closing comes after onPicked, because the waiting function reads the picked value as
        // soon as the dialog is gone.
        close(undefined);
      }}
    >
      <Box dir="ltr" sx={{ alignSelf: 'center' }}>
        <input aria-label="ساعت" type="time" value={value} onChange={(e) => setValue(e.target.value)} style={{ fontSize: 20, padding: 8 }} />
      </Box>
    </CustomAlertDialog>
  );
}

/** A time of day, starting at the current time; undefined when cancelled. */
export async function showTimePickerDialog(): Promise<TimeOfDay | undefined> {
  let picked: TimeOfDay | undefined;
  await showDialog(
    () => (
      <TimePickerDialog
        onPicked={(t) => {
          picked = t;
        }}
      />
    ),
    { barrierDismissible: true },
  );
  return picked;
}
