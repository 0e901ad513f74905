import type { DataState } from '../resources/data_state';

/** The entered account, as the service's account headers carry it. */
export interface AccountHeaders {
  id: number;
  userType: string;
  masterId?: number;
}

/** The stored tokens and account the HTTP client reads. */
export interface TokenStore {
  getUserToken(): Promise<string | undefined>;
  getRefreshToken(): Promise<string | undefined>;
  saveUserToken(token: string): Promise<unknown>;
  removeUserToken(): Promise<void>;
  removeAccount(): Promise<void>;
  getAccountFromJson(): Promise<AccountHeaders | undefined>;
}

/** What the HTTP client needs of the signed-in session; the session connects itself at start-up. */
export interface SessionPort {
  store(): TokenStore;
  /** Asks the service for a new access token. */
  renew(refreshToken: string): Promise<DataState<string>>;
  /** The service refused the renewal itself: the stored sign-in is gone. */
  expired(): void;
  /** The account this tab shows, when it shows one; requests carry no other account. */
  shownAccount?(): AccountHeaders | undefined;
  /** The account of the page the person last pressed on; a write goes as no other. */
  pressedAccount?(): AccountHeaders | undefined;
  /** The stored account is no longer the one this tab shows (another tab entered another): follow it. */
  accountMoved?(): void;
}

/** Whether two accounts are the same for the service's account headers. */
export function sameAccountHeaders(a: AccountHeaders | undefined, b: AccountHeaders | undefined): boolean {
  if (!a || !b) return a === b;
  return a.id === b.id && a.userType === b.userType && a.masterId === b.masterId;
}

let port: SessionPort | undefined;

export function connectSession(p: SessionPort | undefined): void {
  port = p;
}

/** The connected session, or none (before start-up, and in tests that need no sign-in). */
export function sessionPort(): SessionPort | undefined {
  return port;
}
