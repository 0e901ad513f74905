/*
 * Tests opening the range picker when its code loads and when it does not. The picker module is
 * mocked per test, and the opener is imported only afterwards, so it meets the mock when it
 * fetches the picker.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Jalali } from '../../utils/jalali';

const toast = vi.fn();

beforeEach(() => {
  // A fresh module registry gives each test a new loader; one kept from an earlier test could
  // still hold the picker it had loaded.
  vi.resetModules();
  toast.mockClear();
  vi.doMock('../../utils/toast', () => ({ showErrorToast: toast }));
});

describe('opening the range picker', () => {
  const picked = { start: new Jalali(1404, 1, 1), end: new Jalali(1404, 1, 31) };

  it('hands over what the picker chose, with the options given', async () => {
    const show = vi.fn(() => Promise.resolve(picked));
    vi.doMock('./show_range_date_picker', () => ({ showRangeDatePicker: show }));
    const { openRangeDatePicker } = await import('./open_range_date_picker');
    // `toBe` asks for the same object, so the opener must pass the picked range through without
    // copying it.
    await expect(openRangeDatePicker({ initial: picked })).resolves.toBe(picked);
    expect(show).toHaveBeenCalledWith({ initial: picked });
    expect(toast).not.toHaveBeenCalled();
  });

  // Offline, a picker never opened before has no code in the page: the person is told why nothing opens.
  it.each<[string, () => Promise<unknown>]>([
    ['the picker itself', async () => (await import('./open_range_date_picker')).openRangeDatePicker()],
    ['the date helper', async () => (await import('../../utils/date_helper')).dateHelper.showRangeDatePicker()],
  ])('through %s, says the calendar needs the connection when its code cannot be fetched', async (_name, open) => {
    // Throwing from the mock factory makes the dynamic import fail, as a lost connection would.
    // The opener must turn that into null, not a rejection.
    vi.doMock('./show_range_date_picker', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    await expect(open()).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith('برای باز کردن تقویم اتصال به اینترنت لازم است');
  });
});
