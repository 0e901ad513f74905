import { ListSpinner } from './list_spinner';
import { TryAgainButton } from './try_again_button';

/**
 * What a list shows before it has rows to show: the spinner while its load runs, the retry once
 * the load failed. A failed load must never leave the spinner up.
 */
export function ListPending({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return failed ? <TryAgainButton onPressed={onRetry} /> : <ListSpinner />;
}
