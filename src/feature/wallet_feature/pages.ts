import { afterReady, guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useWalletAllowed } from '../../session/rights/payment_port_access';
import { featureReady } from '../../core/utils/feature_ready';
// Its registrations come with its routes, and with them those of the features they use.
import * as registrations from './register';

/** Loads this feature's services and app-wide holders, once, before its first page. */
export const walletReady = featureReady(() => Promise.resolve(registrations));

export const walletPages: PageBuilderMap = {
  WalletRoute: guarded(useWalletAllowed, lazyPage(() => afterReady(walletReady, () => import('./presentation/screens/wallet_screen')), 'WalletScreen', () => ({}))),
};
