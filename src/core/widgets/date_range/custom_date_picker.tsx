/*
 * Lets the user pick a Jalali day from year, month and day columns in a dialog, and hands it back
 * as text. Limit and initial texts are parsed into days, with fallbacks for unreadable ones, and
 * the picked day is held in state. Each pick goes through `fit`, so the state remains a real day
 * within the limits and the columns, rebuilt from it on each render, contain their selected value.
 * `showCustomDatePicker` wraps the dialog in a promise.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useResponsive } from '../../theme/responsive';
import { dateHelper, Jalali } from '../../utils/date_helper';
import { normalizeDigits } from '../../utils/digits';
import { CustomAlertDialog } from '../dialogs/custom_alert_dialog';
import { showDialog, useCloseDialog } from '../dialogs/dialog_host';
import { jalaliMonthNames } from './jalali_picker_providers';
import { palette } from '../../theme/lumo_theme';

const SELECTED = palette.warning;
const OTHER = palette.text;
/**
 * Sets the rows' drawn height, the list's five-row window and the scroll offset, which must agree
 * for the pick to sit centred.
 */
const ROW_HEIGHT = 36;

/** A y/m/d text (ASCII or Persian digits) to a day; null when unreadable or not a real day. */
export function readJalaliDate(text: string): Jalali | null {
  // Digits are normalised first because `\d` matches ASCII digits alone. An empty text splits into
  // one part and so gives null, which is how omitted limits reach their defaults.
  const parts = normalizeDigits(text).split('/').map((p) => p.trim());
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return null;
  const [y, m, d] = parts.map(Number) as [number, number, number];
  return Jalali.tryOf(y, m, d);
}

function compare(a: Jalali, b: Jalali): number {
  // The first non-zero difference decides: 1403/5/7 against 1403/6/1 gives 0, then -1, so the
  // first is earlier.
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

function clamp(d: Jalali, lo: Jalali, hi: Jalali): Jalali {
  if (compare(d, lo) < 0) return lo;
  if (compare(d, hi) > 0) return hi;
  return d;
}

/** The nearest real day in the limits for a year, month and wanted day. */
function fit(year: number, month: number, day: number, lo: Jalali, hi: Jalali): Jalali {
  // The day is shortened before the date is built, so day 31 carried into a 30-day month becomes
  // 30. Clamping comes after, as a new year can leave the month outside the limits: with a first
  // date of 1400/5/10, moving 1402/2/3 to year 1400 gives 1400/5/10.
  const length = new Jalali(year, month, 1).monthLength;
  return clamp(new Jalali(year, month, Math.min(day, length)), lo, hi);
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  // Both ends are included; `from` above `to` gives an empty list.
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

interface ColumnProps {
  label: string;
  values: number[];
  selected: number;
  show: (v: number) => string;
  onPick: (v: number) => void;
  width: number;
}

function Column({ label, values, selected, show, onPick, width }: ColumnProps) {
  const listRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const list = listRef.current;
    const index = values.indexOf(selected);
    if (list && index >= 0 && typeof list.scrollTo === 'function') {
      // Leaves two rows above the pick: index 10 scrolls to 288, showing rows 8 to 12. The first
      // two rows stay at the top. The `scrollTo` check covers DOMs without that method, as in some
      // test environments.
      list.scrollTo({ top: Math.max(0, (index - 2) * ROW_HEIGHT) });
    }
  }, [selected, values]);
  return (
    <Box sx={{ width, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ color: palette.black, fontSize: 14, mb: 1 }}>{label}</Box>
      <Box
        ref={listRef}
        role="listbox"
        aria-label={label}
        // Reachable from the keyboard: the arrows move the pick along the column.
        tabIndex={0}
        onKeyDown={(e) => {
          const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
          const next = values[values.indexOf(selected) + step];
          // Other keys, and arrows at either end of the column, return before `preventDefault` and
          // keep their normal effect.
          if (step === 0 || next === undefined) return;
          e.preventDefault();
          onPick(next);
        }}
        sx={{ height: ROW_HEIGHT * 5, overflowY: 'auto', width: '100%', scrollbarWidth: 'none' }}
      >
        {values.map((v) => {
          const isSelected = v === selected;
          return (
            <Box
              key={v}
              role="option"
              aria-selected={isSelected}
              onClick={() => onPick(v)}
              sx={{
                height: ROW_HEIGHT,
                lineHeight: `${ROW_HEIGHT}px`,
                textAlign: 'center',
                cursor: 'pointer',
                color: isSelected ? SELECTED : OTHER,
                fontSize: isSelected ? 18 : 16,
                fontWeight: isSelected ? 700 : 400,
              }}
            >
              {show(v)}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

export interface CustomDatePickerProps {
  title?: string;
  /** y/m/d texts; an empty first date means 100 years back, an empty last date the end of this year. */
  initialDate: string;
  firstDate?: string;
  lastDate?: string;
  onConfirm: (picked: string) => void;
}

/** A dialog with three columns (year, month, day); confirms with yyyy/MM/dd. */
export function CustomDatePicker({ title = '', initialDate, firstDate = '', lastDate = '', onConfirm }: CustomDatePickerProps) {
  const { isMobile, width } = useResponsive();
  const close = useCloseDialog();
  const today = Jalali.now();
  const lo = readJalaliDate(firstDate) ?? new Jalali(today.year - 100, 1, 1);
  const hiRaw = readJalaliDate(lastDate) ?? new Jalali(today.year, 12, new Jalali(today.year, 12, 1).monthLength);
  // A last date before the first collapses the limits to the first date alone, so `clamp` and the
  // columns never see reversed limits.
  const hi = compare(hiRaw, lo) < 0 ? lo : hiRaw;
  const initial = readJalaliDate(initialDate);
  const start = clamp(initial ?? today, lo, hi);
  // The initial text goes back as given only when it is the day shown; an unreadable or
  // out-of-range initial text gives the day the user confirmed.
  const keepsInitial = initial !== null && initial.equals(start);
  // `start` counts on the first render alone; later changes to the initial text don't move the
  // pick.
  const [picked, setPicked] = useState<Jalali>(start);
  // Set by any pick, even of the day already selected, and never reset.
  const [moved, setMoved] = useState(false);

  const move = (next: Jalali) => {
    setPicked(next);
    setMoved(true);
  };

  // On mobile three columns take two thirds of the screen: 80 each at a width of 360.
  const columnWidth = isMobile ? width / 4.5 : 100;
  const years = range(lo.year, hi.year);
  // Months and days are cut short just at the limits: with a first date of 1400/5/10, year 1400
  // starts at month 5, and its month 5 at day 10.
  const months = range(picked.year === lo.year ? lo.month : 1, picked.year === hi.year ? hi.month : 12);
  const firstDay = picked.year === lo.year && picked.month === lo.month ? lo.day : 1;
  const lastDay = picked.year === hi.year && picked.month === hi.month ? hi.day : picked.monthLength;
  const days = range(firstDay, lastDay);

  return (
    <CustomAlertDialog
      title={title}
      label="انتخاب تاریخ"
      onConfirm={() => {
        // An untouched initial "1403/5/7" goes back exactly so, while after a pick the same day
        // comes out as "1403/05/07".
        onConfirm(moved || !keepsInitial ? dateHelper.fromJalaliFormatter(picked) : initialDate);
        // Closing comes after `onConfirm`, so `showCustomDatePicker` has its result stored before
        // the dialog ends.
        close(undefined);
      }}
    >
      <Box dir="ltr" sx={{ display: 'flex', justifyContent: 'center', gap: 1, alignSelf: 'center' }}>
        <Column label="سال" values={years} selected={picked.year} show={String} width={columnWidth} onPick={(y) => move(fit(y, picked.month, picked.day, lo, hi))} />
        <Column
          label="ماه"
          values={months}
          selected={picked.month}
          show={(m) => jalaliMonthNames[m - 1] ?? String(m)}
          width={columnWidth}
          onPick={(m) => move(fit(picked.year, m, picked.day, lo, hi))}
        />
        <Column label="روز" values={days} selected={picked.day} show={String} width={columnWidth} onPick={(d) => move(fit(picked.year, picked.month, d, lo, hi))} />
      </Box>
    </CustomAlertDialog>
  );
}

/** Opens the picker; resolves with yyyy/MM/dd (or the initial text when not moved), or undefined on "لغو". */
export async function showCustomDatePicker(options: Omit<CustomDatePickerProps, 'onConfirm'>): Promise<string | undefined> {
  // Stays undefined unless the dialog is confirmed.
  let result: string | undefined;
  await showDialog(() => (
    <CustomDatePicker
      {...options}
      onConfirm={(p) => {
        result = p;
      }}
    />
  ));
  return result;
}

/** Today as y/m/d without leading zeros, the "latest" of the birth-date pickers. */
export function todayJalaliText(): string {
  // Read anew on each call; `readJalaliDate` accepts the unpadded form, so the text can serve as a
  // limit.
  const t = Jalali.now();
  return `${t.year}/${t.month}/${t.day}`;
}
