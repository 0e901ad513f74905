/*
 * Ties the account route names to screen loaders for the router. The accounts screen is imported
 * statically and wrapped in a resolved promise to fit lazyPage, while the other two load through
 * import() and sit behind a rights hook.
 */
import { guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useMasterOnly } from '../../session/rights/use_tile_allowed';
import { useNewAccountAllowed } from '../../session/rights/use_new_account_allowed';
// The accounts list too: the code form fetches it ahead with the routes.
import * as accountsScreen from './presentation/screens/accounts_screen';

/**
 * Only the edit route hands an argument on, masterId; the others give their screens empty props.
 */
export const accountPages: PageBuilderMap = {
  AccountsRoute: lazyPage(() => Promise.resolve(accountsScreen), 'AccountsScreen', () => ({})),
  NewAccountRoute: guarded(
    useNewAccountAllowed,
    lazyPage(() => import('./presentation/screens/new_account_screen'), 'NewAccountScreen', () => ({})),
  ),
  EditAccountRoute: guarded(
    useMasterOnly,
    lazyPage(() => import('./presentation/screens/edit_account_screen'), 'EditAccountScreen', (a) => ({ masterId: a.masterId })),
  ),
};
