import { afterReady, guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useMasterOnly } from '../../session/rights/use_tile_allowed';
import { useNewAccountAllowed } from '../../session/rights/use_new_account_allowed';
import { featureReady } from '../../core/utils/feature_ready';
// Its registrations come with its routes, and with them those of the features they use.
import * as registrations from './register';
// The accounts list too: the code form fetches it ahead with the routes.
import * as accountsScreen from './presentation/screens/accounts_screen';

/** Loads this feature's services and app-wide holders, once, before its first page. */
export const accountReady = featureReady(() => Promise.resolve(registrations));

export const accountPages: PageBuilderMap = {
  AccountsRoute: lazyPage(() => afterReady(accountReady, () => Promise.resolve(accountsScreen)), 'AccountsScreen', () => ({})),
  NewAccountRoute: guarded(
    useNewAccountAllowed,
    lazyPage(() => afterReady(accountReady, () => import('./presentation/screens/new_account_screen')), 'NewAccountScreen', () => ({})),
  ),
  EditAccountRoute: guarded(
    useMasterOnly,
    lazyPage(() => afterReady(accountReady, () => import('./presentation/screens/edit_account_screen')), 'EditAccountScreen', (a) => ({ masterId: a.masterId })),
  ),
};
