/*
 * Sets up what Jalali date pickers share: a provider that gives the MUI pickers a Jalali date
 * adapter with Persian texts, and the month names in calendar order.
 */
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { faIR as pickersFaIR } from '@mui/x-date-pickers/locales';
import type { ReactNode } from 'react';

const pickerTexts = pickersFaIR.components.MuiLocalizationProvider.defaultProps.localeText;

/** The Jalali calendar for the MUI pickers inside it. */
export function JalaliPickerProvider({ children }: { children: ReactNode }) {
  return <LocalizationProvider dateAdapter={AdapterDateFnsJalali} localeText={pickerTexts}>{children}</LocalizationProvider>;
}

/**
 * Indexes start at 0 while Jalali months start at 1, so month 3 is at index 2.
 */
export const jalaliMonthNames = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;
