import type { JalaliRange } from '../../utils/jalali';
import { showErrorToast } from '../../utils/toast';
import { retryableImport } from '../../utils/retryable_import';
import type { RangeDatePickerProps } from './show_range_date_picker';

export const PICKER_NEEDS_CONNECTION = 'برای باز کردن تقویم اتصال به اینترنت لازم است';

/**
 * Opens the range picker, whose code (and its calendar library) loads only when it is first
 * opened. When that code cannot be fetched (no connection, a file of an older version gone) it
 * says so and resolves null, as a picker closed without a choice does.
 */
export async function openRangeDatePicker(options: Omit<RangeDatePickerProps, 'onConfirm'> = {}): Promise<JalaliRange | null> {
  let picker: typeof import('./show_range_date_picker');
  try {
    picker = await retryableImport(() => import('./show_range_date_picker'), { probe: true });
  } catch {
    showErrorToast(PICKER_NEEDS_CONNECTION);
    return null;
  }
  return picker.showRangeDatePicker(options);
}
