/*
 * Pins down the range title sentence, the single-date picker and the parser behind Jalali date
 * texts. The picker cases render it with fixed limits, click entries in the year, month and day
 * listboxes, press the confirm button and check the string handed to `onConfirm`. The parser is
 * called directly, with a null result meaning the text is no real date.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomDatePicker, readJalaliDate } from './custom_date_picker';
import { RangeDateTitleWidget } from './range_date_title_widget';

// One table below freezes the clock, so real time is put back after each test and cannot leak into
// the next.
afterEach(() => {
  vi.useRealTimers();
});

describe('RangeDateTitleWidget', () => {
  it('reads as one sentence with the default lead-in', () => {
    const { container } = render(<RangeDateTitleWidget startDate="1403/01/01" endDate="1403/01/31" />);
    expect(container.textContent).toBe('جمع پرداختی و فاکتورها برای بازه 1403/01/01 تا 1403/01/31 است');
  });

  it('takes another lead-in', () => {
    const { container } = render(<RangeDateTitleWidget title="تغذیه ها برای بازه " startDate="a" endDate="b" />);
    expect(container.textContent).toBe('تغذیه ها برای بازه a تا b است');
  });
});

describe('CustomDatePicker', () => {
  // Every picker test shares the limits 1390/01/01 to 1402/6/15, so the expected clamped days and
  // list lengths below all follow from these two texts.
  const open = (onConfirm: (s: string) => void, initialDate = '1398/01/01') =>
    render(<CustomDatePicker title="تاریخ تولد" initialDate={initialDate} firstDate="1390/01/01" lastDate="1402/6/15" onConfirm={onConfirm} />);

  it('gives the initial text back unchanged when nothing was moved', () => {
    const onConfirm = vi.fn();
    // The text is deliberately unpadded: had the picker reformatted it, the result would be
    // 1398/01/01 and the check would fail.
    open(onConfirm, '1398/1/1');
    fireEvent.click(screen.getByText('ثبت'));
    expect(onConfirm).toHaveBeenCalledWith('1398/1/1');
  });

  it.each([
    ['', '1402/06/15'], // unreadable: today, held to the latest day
    ['1388/01/01', '1390/01/01'], // before the earliest day
    ['1403/01/01', '1402/06/15'], // after the latest day
  ])('confirms the day shown for the initial text %j', (initial, shown) => {
    // Only `Date` is faked, so other timers run as usual. Month index 5 is June: 2024-06-01 is
    // 1403/03/12, past the latest day, which is why the unreadable text ends at 1402/06/15.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 1));
    const onConfirm = vi.fn();
    open(onConfirm, initial);
    fireEvent.click(screen.getByText('ثبت'));
    expect(onConfirm).toHaveBeenCalledWith(shown);
  });

  it('gives the picked day as yyyy/MM/dd', () => {
    const onConfirm = vi.fn();
    open(onConfirm);
    fireEvent.click(within(screen.getByRole('listbox', { name: 'سال' })).getByText('1395'));
    fireEvent.click(within(screen.getByRole('listbox', { name: 'ماه' })).getByText('خرداد'));
    // `getByText` with a string matches the whole text, so '5' does not also find 15 or 25.
    fireEvent.click(within(screen.getByRole('listbox', { name: 'روز' })).getByText('5'));
    fireEvent.click(screen.getByText('ثبت'));
    expect(onConfirm).toHaveBeenCalledWith('1395/03/05');
  });

  it('offers only days inside the limits', () => {
    // In the last allowed year and month both shorter lists are cut by the latest day 1402/6/15:
    // six months instead of twelve, and 15 days although month six has 31.
    open(vi.fn(), '1402/06/01');
    const years = within(screen.getByRole('listbox', { name: 'سال' })).getAllByRole('option');
    expect(years[0]?.textContent).toBe('1390');
    expect(years[years.length - 1]?.textContent).toBe('1402');
    const months = within(screen.getByRole('listbox', { name: 'ماه' })).getAllByRole('option');
    expect(months).toHaveLength(6);
    const days = within(screen.getByRole('listbox', { name: 'روز' })).getAllByRole('option');
    expect(days).toHaveLength(15);
  });

  it('moves to the last real day when the month is shorter', () => {
    const onConfirm = vi.fn();
    // Day 31 exists in month six but not in month twelve, so changing the month has to pull the
    // day back to 30.
    open(onConfirm, '1399/06/31');
    fireEvent.click(within(screen.getByRole('listbox', { name: 'ماه' })).getByText('اسفند'));
    fireEvent.click(screen.getByText('ثبت'));
    expect(onConfirm).toHaveBeenCalledWith('1399/12/30'); // 1399 is a leap year
  });

  // Persian digits and missing zero padding are both accepted. 1402 is not a leap year, so its
  // last month ends at 29 and day 30 gives null instead of rolling over into 1403.
  it.each([
    ['1398/01/01', [1398, 1, 1]],
    ['۱۳۹۸/۱/۱', [1398, 1, 1]],
    ['1402/12/30', null],
    ['', null],
  ])('readJalaliDate(%j)', (text, parts) => {
    const d = readJalaliDate(text);
    expect(d ? [d.year, d.month, d.day] : null).toEqual(parts);
  });
});
