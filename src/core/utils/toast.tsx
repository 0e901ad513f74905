import { useEffect } from 'react';
import { DEFAULT_LOADING_TITLE, hideLoading, showLoading } from './loading_overlay';
import { palette } from '../theme/lumo_theme';
import { onFirstUse } from './later';
import { code, useCode } from './code_loader';

export const DEFAULT_SUCCESS_MESSAGE = 'ثبت اطلاعات با موفقیت انجام شد';

export const ToastColors = {
  error: palette.danger,
  success: palette.success,
  warning: palette.warning,
} as const;

type ToastKind = keyof typeof ToastColors;

// Above the loading overlay, so an outcome is readable while the overlay is still up.
export const TOAST_Z_INDEX = 10_000;

// The toast library loads once the person first acts on the page (or with the first toast), so
// the first page carries none of it. A toast asked for before it and the toaster are up waits for them.
const sonnerCode = code(() => import('sonner'));
let toasterUp = false;
let toasterMounted: () => void = () => {};
const mounted = new Promise<void>((resolve) => {
  toasterMounted = resolve;
});
// Without a toaster on screen (a toast during start-up), a waiting toast goes out after this.
const NO_TOASTER_WAIT_MS = 1000;

type Sonner = typeof import('sonner');

/** Fetches the toast library (once; a failed fetch is tried again at the next toast). */
export function loadToasts(): Promise<Sonner> {
  return sonnerCode.get();
}

/** Marks the toaster as listening (the root widget's toaster does so itself; tests draw their own). */
export function markToasterUp(): void {
  toasterUp = true;
  toasterMounted();
}

/** Runs with the toast library: at once when it and the toaster are up, else as soon as they are. */
export function withToasts(run: (toast: Sonner['toast']) => void): void {
  const sonner = sonnerCode.now();
  if (sonner && toasterUp) {
    run(sonner.toast);
    return;
  }
  const up = Promise.race([mounted, new Promise((r) => setTimeout(r, NO_TOASTER_WAIT_MS))]);
  void Promise.all([loadToasts(), up])
    .then(([m]) => run(m.toast))
    .catch(() => {
      // No connection for the library: the toast is lost, the screen still says what happened.
    });
}

function show(kind: ToastKind, message: string, seconds: number): void {
  withToasts((toast) => toast.custom(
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
  ));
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

/** The toaster, drawn once its library is here. */
function ToasterView({ Toaster }: { Toaster: Sonner['Toaster'] }) {
  // After the toaster's own effects: it listens from here on.
  useEffect(markToasterUp, []);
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

/** Mounted once by the root widget, above every route; its library loads once the first page is in use. */
export function AppToaster() {
  const { value: sonner } = useCode(sonnerCode, { start: false });
  useEffect(() => onFirstUse(() => void loadToasts().catch(() => {})), []);
  return sonner ? <ToasterView Toaster={sonner.Toaster} /> : null;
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
