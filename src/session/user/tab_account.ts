import type { AccountHeaders } from '../../core/utils/session_port';

type Listener = () => void;
type FollowListener = (account: AccountHeaders) => void;

let shown: AccountHeaders | undefined;
let pressed: AccountHeaders | undefined;
const movedListeners = new Set<Listener>();
const followedListeners = new Set<FollowListener>();

function copyOf(account: AccountHeaders | undefined): AccountHeaders | undefined {
  return account ? { id: account.id, userType: account.userType, masterId: account.masterId } : undefined;
}

/**
 * The account this tab shows. The stored account is shared by every tab of the browser, so a
 * tab keeps its own: the HTTP client sends nothing while the two differ.
 */
export const tabAccount = {
  get(): AccountHeaders | undefined {
    return shown;
  },
  /** The tab itself entered (or left) an account: its pages and presses are that account's. */
  set(account: AccountHeaders | undefined): void {
    shown = copyOf(account);
    pressed = shown;
  },
  /**
   * The account of the page at the person's last press. A write goes as it: what a press on a
   * page of the old account asks, after the tab followed another tab, is refused, however late.
   */
  pressedAccount(): AccountHeaders | undefined {
    return pressed;
  },
  /** The person pressed something on the page the tab shows now. */
  pressed(): void {
    pressed = shown;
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
  /**
   * The tab follows the account another tab entered. It becomes the shown one only when the pages
   * are that account's (the listener calls `landed` then); with no one to replace the pages, at once.
   */
  onFollowed(listener: FollowListener): () => void {
    followedListeners.add(listener);
    return () => {
      followedListeners.delete(listener);
    };
  },
  followed(account: AccountHeaders): void {
    if (followedListeners.size === 0) shown = copyOf(account);
    for (const l of [...followedListeners]) l(account);
  },
  /** The pages of the followed account are drawn; the last press stays the old page's. */
  landed(account: AccountHeaders): void {
    shown = copyOf(account);
  },
};
