/** What ends the rights of the account in use: a sign-out, or another account being entered. */
export type SessionChange = 'signed-out' | 'account-changed';

type Listener = (change: SessionChange) => void;

const listeners = new Set<Listener>();

/** App-wide signal from the sign-in state holder to holders that keep per-account data. */
export const sessionChanges = {
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  notify(change: SessionChange): void {
    for (const l of [...listeners]) l(change);
  },
};
