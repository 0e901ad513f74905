/*
 * Maps the wallet route to a guarded page whose screen is loaded on demand. The bare register
 * import runs for its side effect, so keep it.
 */
import { guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useWalletAllowed } from '../../session/rights/payment_port_access';
// Its registrations are declared with its pages.
import './register';

export const walletPages: PageBuilderMap = {
  WalletRoute: guarded(useWalletAllowed, lazyPage(() => import('./presentation/screens/wallet_screen'), 'WalletScreen', () => ({}))),
};
