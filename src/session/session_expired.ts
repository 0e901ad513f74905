import { LoggerHelper } from '../core/utils/logger_helper';

type SessionListener = () => void;
const sessionListeners = new Set<SessionListener>();

/** Called when the service refuses the token refresh itself: the stored sign-in is gone. */
export function onSessionExpired(listener: SessionListener): () => void {
  sessionListeners.add(listener);
  return () => sessionListeners.delete(listener);
}

export function notifySessionExpired(): void {
  for (const l of [...sessionListeners]) {
    try {
      l();
    } catch (e) {
      LoggerHelper.errorLog({ sessionExpiredListener: String(e) });
    }
  }
}
