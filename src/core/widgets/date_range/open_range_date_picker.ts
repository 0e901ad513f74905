import type { JalaliRange } from '../../utils/jalali';
import { code } from '../../utils/code_loader';
import { hideLoading, showLoading } from '../../utils/loading_overlay';
import { showErrorToast } from '../../utils/toast';
import type { RangeDatePickerProps } from './show_range_date_picker';

export const PICKER_NEEDS_CONNECTION = 'برای باز کردن تقویم اتصال به اینترنت لازم است';

const picker = code(() => import('./show_range_date_picker'), { tapped: true });

/**
 * Opens the range picker, whose code (and its calendar library) is fetched from its first opening
 * on, with the wait overlay up meanwhile. When that code cannot be fetched (no connection, a file of
 * an older version gone) it says so and resolves null, as a picker closed without a choice does.
 */
export async function openRangeDatePicker(options: Omit<RangeDatePickerProps, 'onConfirm'> = {}): Promise<JalaliRange | null> {
  let m = picker.now();
  if (!m) {
    showLoading();
    try {
      m = await picker.get();
    } catch {
      showErrorToast(PICKER_NEEDS_CONNECTION);
      return null;
    } finally {
      hideLoading();
    }
  }
  return m.showRangeDatePicker(options);
}
