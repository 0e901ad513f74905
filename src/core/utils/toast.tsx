import { Toaster, toast } from 'sonner';
import { DEFAULT_LOADING_TITLE, hideLoading, showLoading } from './loading_overlay';
import { palette } from '../theme/lumo_theme';

export const DEFAULT_SUCCESS_MESSAGE = 'ثبت اطلاعات با موفقیت انجام شد';

export const ToastColors = {
  error: palette.danger,
  success: palette.success,
  warning: palette.warning,
} as const;

type ToastKind = keyof typeof ToastColors;

// Above the loading overlay, so an outcome is readable while the overlay is still up.
export const TOAST_Z_INDEX = 10_000;

function show(kind: ToastKind, message: string, seconds: number): void {
  toast.custom(
    () => (
      <div
        role={kind === 'error' ? 'alert' : 'status'}
        data-toast-kind={kind}
        dir="rtl"
        style={{
          background: ToastColors[kind],
          color: palette.white,
          padding: 10,
          borderRadius: 4,
          width: '100%',
          boxSizing: 'border-box',
          fontFamily: 'inherit',
          textAlign: 'right',
          unicodeBidi: 'plaintext',
          whiteSpace: 'pre-line',
        }}
      >
        {message}
      </div>
    ),
    // The same message again renews its toast instead of stacking a copy (taps pass through toasts, so repeats come quickly).
    { id: `${kind}:${message}`, duration: Math.max(0, seconds) * 1000, unstyled: true },
  );
}

export interface ToastOptions {
  /** Whole seconds. */
  duration?: number;
}

export function showErrorToast(message: string, { duration = 2 }: ToastOptions = {}): void {
  show('error', message, duration);
}

export function showSuccessToast(message: string = DEFAULT_SUCCESS_MESSAGE, { duration = 2 }: ToastOptions = {}): void {
  show('success', message, duration);
}

export function showWarningToast(message: string): void {
  show('warning', message, 2);
}

/** Mounted once by the root widget, above every route. */
export function AppToaster() {
  return (
    <Toaster
      dir="rtl"
      // Away from the actions at the foot of forms, and never in the way of a tap: the pointer
      // passes through (so hovering does not hold a toast either).
      position="top-center"
      visibleToasts={3}
      style={{ zIndex: TOAST_Z_INDEX, pointerEvents: 'none' }}
      toastOptions={{ unstyled: true, style: { pointerEvents: 'none' } }}
    />
  );
}

/** The app's one way of reporting outcomes: toasts and the blocking overlay. */
export const EasyLoadingHelper = {
  showToastError(message: string, { duration = 2 }: ToastOptions = {}): void {
    showErrorToast(message, { duration });
  },
  showToastSuccess({ message = DEFAULT_SUCCESS_MESSAGE, duration = 2 }: { message?: string; duration?: number } = {}): void {
    showSuccessToast(message, { duration });
  },
  showToastWarning(message: string): void {
    showWarningToast(message);
  },
  showLoading({ title = DEFAULT_LOADING_TITLE }: { title?: string } = {}): void {
    showLoading(title);
  },
  /** Ends one `showLoading`. */
  dismiss(): void {
    hideLoading();
  },
} as const;
