/*
 * Drives the range picker through its calendar, tapping days and confirming, and checks the range
 * reported. Each test starts from the one-day range 1403/01/10, which fixes the month on display,
 * so the results do not depend on the current date.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Jalali } from '../../utils/date_helper';
import { RangeDatePicker } from './show_range_date_picker';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Finds a day cell whether its number is drawn in Latin or Persian digits. The pattern is anchored
 * at both ends, so 5 does not match 15 or 25.
 */
function dayButton(n: number): HTMLElement {
  const grid = within(screen.getByTestId('range-date-picker')).getByRole('grid');
  const persian = String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);
  return within(grid).getByRole('gridcell', { name: new RegExp(`^(${n}|${persian})$`) });
}

describe('RangeDatePicker', () => {
  it('confirms today to today when nothing is picked', () => {
    const onConfirm = vi.fn();
    render(<RangeDatePicker onConfirm={onConfirm} initial={{ start: new Jalali(1403, 1, 10), end: new Jalali(1403, 1, 10) }} />);
    fireEvent.click(screen.getByText('تایید'));
    expect(onConfirm).toHaveBeenCalledWith({ start: new Jalali(1403, 1, 10), end: new Jalali(1403, 1, 10) });
  });

  it('takes the first tap as the start and the second as the end', () => {
    const onConfirm = vi.fn();
    render(<RangeDatePicker onConfirm={onConfirm} initial={{ start: new Jalali(1403, 1, 10), end: new Jalali(1403, 1, 10) }} />);
    // The initial range is already complete, so this tap starts a new one at day 5 with an open
    // end; the tap on 20 then closes it.
    fireEvent.click(dayButton(5));
    fireEvent.click(dayButton(20));
    fireEvent.click(screen.getByText('تایید'));
    expect(onConfirm).toHaveBeenCalledWith({ start: new Jalali(1403, 1, 5), end: new Jalali(1403, 1, 20) });
  });

  it('starts again when the second tap lies before the start', () => {
    const onConfirm = vi.fn();
    render(<RangeDatePicker onConfirm={onConfirm} initial={{ start: new Jalali(1403, 1, 10), end: new Jalali(1403, 1, 10) }} />);
    fireEvent.click(dayButton(15));
    // Day 3 is before the start of 15, so it becomes the new start. The end is still open at
    // confirm, and the start is used for both.
    fireEvent.click(dayButton(3));
    fireEvent.click(screen.getByText('تایید'));
    expect(onConfirm).toHaveBeenCalledWith({ start: new Jalali(1403, 1, 3), end: new Jalali(1403, 1, 3) });
  });
});
