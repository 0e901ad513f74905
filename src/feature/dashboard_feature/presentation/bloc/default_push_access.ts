/*
 * Answers the update check's questions about push and turns every caught error into a plain
 * refusal, false or undefined. The Firebase modules are imported inside the calls, so they load
 * only once push is asked for.
 */
import { pushConfigured } from '../../../../core/config/app_settings';
import type { PushAccess } from './push_access';

/** Push as the update check sees it: off where the browser has none or the app has no settings. */
export const defaultPushAccess: PushAccess = {
  async available() {
    if (!pushConfigured()) return false;
    // The typeof test has to come first: where window does not exist, the lookup after it would
    // throw.
    if (typeof window === 'undefined' || !('Notification' in window) || !('serviceWorker' in navigator)) return false;
    try {
      const { isSupported } = await import('firebase/messaging');
      return await isSupported();
    } catch {
      return false;
    }
  },
  async notificationPermission() {
    try {
      const { FirebaseService } = await import('../../../../session/push/firebase_service');
      return await FirebaseService.notificationPermission();
    } catch {
      return false;
    }
  },
  async getFCMToken() {
    try {
      const { FirebaseService } = await import('../../../../session/push/firebase_service');
      return await FirebaseService.getFCMToken();
    } catch {
      return undefined;
    }
  },
};
