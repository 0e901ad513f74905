import { useRef } from 'react';
import { EmptyListMessage } from './empty_list_message';
import { ListSpinner } from './list_spinner';
import { TryAgainButton } from './try_again_button';

/**
 * What a screen shows before its first read has given it something to show: the spinner while
 * the read runs, the failure with «تلاش مجدد» once it failed (a screen may give its own text).
 * A failed read must never leave the spinner up. `missing` is the screen's text for a record the
 * service says is not there: shown without a retry, which could not bring it back.
 */
export function ListPending({ failed, onRetry, message, missing }: { failed: boolean; onRetry: () => void; message?: string; missing?: string }) {
  if (missing !== undefined) {
    return (
      <div data-first-read="missing" style={{ height: '100%' }}>
        <EmptyListMessage message={missing} />
      </div>
    );
  }
  return failed ? (
    <div data-first-read="failed" style={{ height: '100%' }}>
      <TryAgainButton message={message} onPressed={onRetry} />
    </div>
  ) : (
    <ListSpinner />
  );
}

/**
 * A builder's filter for a holder whose failed state also reports failed saves: the loaded states
 * are drawn, a failure only while nothing was loaded yet (later ones are the screen's toasts).
 */
export function useFirstReadFilter<S>(loaded: (s: S) => boolean, failed: (s: S) => boolean): (prev: S, cur: S) => boolean {
  const loadedOnce = useRef(false);
  return (_prev, cur) => {
    if (loaded(cur)) {
      loadedOnce.current = true;
      return true;
    }
    return failed(cur) && !loadedOnce.current;
  };
}
