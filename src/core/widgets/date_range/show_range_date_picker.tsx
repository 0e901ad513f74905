/*
 * Lets the person pick a range of Jalali days in a dialog and returns it as a promise. The picker
 * holds start and end as plain `Date` values and converts to `Jalali` only at the edges. Its
 * bounds reach the day cells through a context, and a confirmed range is stored before the dialog
 * closes, which lets the waiting caller go on.
 */
import Box from '@mui/material/Box';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { createContext, useContext, useState } from 'react';
import { Jalali, type JalaliRange } from '../../utils/jalali';
import { CustomAlertDialog } from '../dialogs/custom_alert_dialog';
import { showDialog, useCloseDialog } from '../dialogs/dialog_host';
import { JalaliPickerProvider } from './jalali_picker_providers';

export const RANGE_FIRST_DATE = new Jalali(1340, 8, 1);
export const RANGE_LAST_DATE = new Jalali(1410, 9, 1);

/**
 * Drops the time of day in local time, so two values on the same day compare equal.
 */
function dayStart(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

const RangeContext = createContext<{ s: number; e: number }>({ s: 0, e: 0 });

// Kept outside the picker so the calendar keeps its day cells (and focus) between renders.
function RangeDay(props: PickerDayProps) {
  const { s, e } = useContext(RangeContext);
  const t = dayStart(props.day);
  const inRange = t >= s && t <= e;
  // When both bounds are the same day, that day is an edge and no cell gets the pale in-between
  // fill.
  const edge = t === s || t === e;
  return (
    <PickerDay
      {...props}
      selected={edge}
      sx={inRange && !edge ? { backgroundColor: 'rgba(70, 211, 154, 0.25)', borderRadius: 0 } : undefined}
    />
  );
}

export interface RangeDatePickerProps {
  initial?: JalaliRange;
  first?: Jalali;
  last?: Jalali;
  title?: string;
  onConfirm: (range: JalaliRange) => void;
}

/**
 * A Jalali month calendar that picks a range: the first tap sets the start, the second
 * the end (a tap before the start begins a new range).
 */
export function RangeDatePicker({ initial, first = RANGE_FIRST_DATE, last = RANGE_LAST_DATE, title = 'انتخاب بازه زمانی', onConfirm }: RangeDatePickerProps) {
  const today = Jalali.now();
  // `initial` is read on the first render only; passing another one later does not move the
  // selection.
  const [start, setStart] = useState<Date>((initial?.start ?? today).toDate());
  // Null means the end is still to be chosen. It starts filled, so the first tap begins a new
  // range.
  const [end, setEnd] = useState<Date | null>((initial?.end ?? today).toDate());
  const close = useCloseDialog();

  const pick = (value: Date | null) => {
    if (!value) return;
    // With start 15 and an open end, a tap on 3 restarts at 3 and a tap on 20 closes 15 to 20. A
    // second tap on 15 is not before the start, so it gives a one-day range.
    if (end !== null || dayStart(value) < dayStart(start)) {
      setStart(value);
      setEnd(null);
    } else {
      setEnd(value);
    }
  };

  const s = dayStart(start);
  const e = end ? dayStart(end) : s;
  return (
    <CustomAlertDialog
      title={title}
      confirmText="تایید"
      onConfirm={() => {
        // This callback returns nothing, so `CustomAlertDialog` leaves the closing to it. The
        // range is handed over first, so it is there when the dialog's promise settles.
        onConfirm({ start: Jalali.fromDate(start), end: Jalali.fromDate(end ?? start) });
        close(undefined);
      }}
    >
      <JalaliPickerProvider>
        <RangeContext.Provider value={{ s, e }}>
          <Box dir="rtl" data-testid="range-date-picker">
            <DateCalendar value={end ?? start} onChange={pick} minDate={first.toDate()} maxDate={last.toDate()} slots={{ day: RangeDay }} />
          </Box>
        </RangeContext.Provider>
      </JalaliPickerProvider>
    </CustomAlertDialog>
  );
}

/** Opens the range picker (1340/08/01 to 1410/09/01, today to today at first). */
export async function showRangeDatePicker(options: Omit<RangeDatePickerProps, 'onConfirm'> = {}): Promise<JalaliRange | null> {
  // Stays null when the dialog is cancelled or dismissed, since only a confirm writes to it.
  let picked: JalaliRange | null = null;
  await showDialog(() => (
    <RangeDatePicker
      {...options}
      onConfirm={(r) => {
        picked = r;
      }}
    />
  ));
  return picked;
}
