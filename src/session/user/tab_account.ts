import type { AccountHeaders } from '../../core/utils/session_port';

type Listener = () => void;

let shown: AccountHeaders | undefined;
const movedListeners = new Set<Listener>();
const followedListeners = new Set<Listener>();

/**
 * The account this tab shows. The stored account is shared by every tab of the browser, so a
 * tab keeps its own: the HTTP client sends nothing while the two differ.
 */
export const tabAccount = {
  get(): AccountHeaders | undefined {
    return shown;
  },
  set(account: AccountHeaders | undefined): void {
    shown = account ? { id: account.id, userType: account.userType, masterId: account.masterId } : undefined;
  },
  /** Another tab entered another account; the sign-in holder follows it. */
  onMoved(listener: Listener): () => void {
    movedListeners.add(listener);
    return () => {
      movedListeners.delete(listener);
    };
  },
  moved(): void {
    for (const l of [...movedListeners]) l();
  },
  /** The tab now shows the account another tab entered; its pages are left for that account's. */
  onFollowed(listener: Listener): () => void {
    followedListeners.add(listener);
    return () => {
      followedListeners.delete(listener);
    };
  },
  followed(): void {
    for (const l of [...followedListeners]) l();
  },
};
