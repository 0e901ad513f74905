import { useEffect, useRef } from 'react';
import { hideLoading, showLoading } from './loading_overlay';

/**
 * Shows the blocking overlay while `up` is called with true, and hides it once after;
 * the overlay counts its holders, so every show is paired with exactly one hide.
 */
export function useBlockingOverlay(): (up: boolean) => void {
  const shown = useRef(false);
  useEffect(
    () => () => {
      if (shown.current) hideLoading();
      shown.current = false;
    },
    [],
  );
  return (up: boolean) => {
    if (up && !shown.current) {
      shown.current = true;
      showLoading();
    } else if (!up && shown.current) {
      shown.current = false;
      hideLoading();
    }
  };
}
