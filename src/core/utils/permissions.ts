import { hideAllLoading } from './loading_overlay';
import { showErrorToast } from './toast';

export const STORAGE_PERMISSION_MESSAGE =
  'برای دانلود فایل و ذخیره آن نیاز هست تا دسترسی مربوطه را از تنظیمات دستگاه تایید نمایید.';

/** The Android version from the user agent ("13", "10" …), or null off Android. */
export function getAndroidVersion(userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent): Promise<string | null> {
  const m = /Android\s+([\d.]+)/i.exec(userAgent);
  return Promise.resolve(m?.[1] ?? null);
}

/**
 * Saving files is a browser download, which needs no permission: always true. Kept so
 * the callers' flow (check, then save) stays as it is.
 */
export function checkPermission(): Promise<true> {
  return Promise.resolve(true);
}

/** Shown when the browser refuses something the user must allow in its settings. */
export function reportPermissionRefused(): void {
  hideAllLoading();
  showErrorToast(STORAGE_PERMISSION_MESSAGE);
}

export type NotificationPermissionResult = 'granted' | 'denied' | 'default' | 'unsupported';

/** Asks for the notification permission where the browser has the API. */
export async function requestNotificationPermission(): Promise<NotificationPermissionResult> {
  if (typeof Notification === 'undefined') return 'unsupported';
  if (Notification.permission !== 'default') return Notification.permission;
  try {
    return await Notification.requestPermission();
  } catch {
    return 'denied';
  }
}
