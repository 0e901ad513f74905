interface NetworkInformationLike {
  type?: string;
}

/**
 * Whether the device has a usable connection now. Browsers report the connection type only
 * partly, so anything but "offline" or a type of "none" counts as connected.
 */
export function hasConnection(): boolean {
  if (typeof navigator === 'undefined') return true;
  if (navigator.onLine === false) return false;
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type !== 'none';
}

/** Calls `listener` whenever the browser goes on- or offline; returns the unsubscribe. */
export function onConnectionChange(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
}
