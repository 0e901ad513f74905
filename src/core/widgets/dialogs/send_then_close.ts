import { useRef } from 'react';
import { useCloseDialog } from './dialog_host';

/** What a dialog's confirm gives: the value the dialog closes with and, when it sends, the send's answer. */
export interface Confirmed<T> {
  result: T;
  sent?: Promise<boolean>;
}

/**
 * The confirm rule of every dialog (or page, given its own `close`) that may send before it
 * closes. `confirm` runs only while no
 * send is on its way (a tap during one is ignored) and gives what it confirmed, or undefined when
 * there is nothing to do (a form that is not valid). Without a send the dialog closes with the
 * result at once; with one it stays up until the send answers true, so a refused write keeps what
 * was typed (the sender says why) and can be sent again.
 */
export function useSendThenClose(leave?: (result: unknown) => void): <T>(confirm: () => Confirmed<T> | undefined) => void {
  const closeDialog = useCloseDialog();
  const close = leave ?? closeDialog;
  const busy = useRef(false);
  return (confirm) => {
    if (busy.current) return;
    const confirmed = confirm();
    if (confirmed === undefined) return;
    busy.current = true;
    const { result, sent } = confirmed;
    if (!sent) {
      close(result);
      return;
    }
    const free = () => {
      busy.current = false;
    };
    void sent.then((ok) => (ok ? close(result) : free()), free);
  };
}
