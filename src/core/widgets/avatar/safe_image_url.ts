import { apiBaseUrl } from '../../config/app_settings';

/** Pictures are loaded only over https or from the service itself. */
export function isSafeImageUrl(url: string): boolean {
  try {
    const u = new URL(url, apiBaseUrl());
    return u.protocol === 'https:' || u.origin === new URL(apiBaseUrl()).origin;
  } catch {
    return false;
  }
}
