import { useRef } from 'react';
import { useCloseDialog } from './dialog_host';

/**
 * A dialog's confirm that sends before it closes. `build` gives the result (undefined when the
 * form is not valid); with `send` the dialog stays up until it answers true, so a refused write
 * keeps what was typed (the sender says why). Without `send` it closes with the result at once.
 * A tap while a send is on its way is ignored.
 */
export function useSendThenClose<T>(send?: (result: T) => Promise<boolean>): (build: () => T | undefined) => void {
  const close = useCloseDialog();
  const busy = useRef(false);
  return (build) => {
    if (busy.current) return;
    const result = build();
    if (result === undefined) return;
    busy.current = true;
    if (!send) {
      close(result);
      return;
    }
    const free = () => {
      busy.current = false;
    };
    void send(result).then((ok) => (ok ? close(result) : free()), free);
  };
}
