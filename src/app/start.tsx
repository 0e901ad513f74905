import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import { pushConfigured } from '../core/config/app_settings';
import { setup } from './locator';
import { MyApp } from './my_app';
import { registerAppWorker } from '../core/service/pwa/register_app_worker';
import { onFirstUse } from '../core/utils/later';
import { setPaletteProperties } from '../core/theme/lumo_theme';

// Push never holds the start-up for long: a slow or broken set-up is left to finish on its own.
const PUSH_SETUP_LIMIT_MS = 5000;

/** Sets up push notifications where the browser has them and the app is configured for them; never fails. */
async function _firebaseSettings(): Promise<void> {
  if (!pushConfigured() || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  try {
    const setUp = import('../session/push/firebase_service').then((m) => m.startPushNotifications());
    await Promise.race([setUp, new Promise((r) => setTimeout(r, PUSH_SETUP_LIMIT_MS))]);
  } catch (e) {
    console.info('Push notifications are off:', e);
  }
}

/** Starts the app in the page's root. */
export async function start(root: Root): Promise<void> {
  // The offline shell; its own scope, apart from the push worker's. On a first visit it waits until the
  // person first acts on the page, so that it does not compete with the page's own fetches.
  if (typeof navigator !== 'undefined' && navigator.serviceWorker?.controller) registerAppWorker(registerSW);
  else onFirstUse(() => registerAppWorker(registerSW));
  setup();
  await _firebaseSettings();
  const router = MyApp.appRouter;
  await router.start();
  setPaletteProperties();
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
