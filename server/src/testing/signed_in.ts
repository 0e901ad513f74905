/*
 * Builds the headers of a signed-in request without going through a sign-in route.
 */
import { issueTokens } from '../routes/auth';
import { defaultOptions, type Store } from '../store';

/** A signed-in request's headers for one seed account of the store. */
export function signedInHeaders(store: Store, accountId: number): Record<string, string> {
  const account = store.data.accounts.find((a) => a.id === accountId);
  if (!account) throw new Error(`no account ${accountId}`);
  // Tokens belong to the person, while the other headers name the account, so both ids are needed.
  const { access } = issueTokens({ store, options: defaultOptions() }, account.personId);
  return {
    authorization: `Bearer ${access}`,
    'account-id': String(account.id),
    'account-type': account.userType,
    'master-id': String(account.masterId),
  };
}
