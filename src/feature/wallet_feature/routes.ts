import { guarded, lazyPage, type PageBuilderMap } from '../../core/router/page_builder_kit';
import { useWalletAllowed } from '../payment_port_feature';
import { featureReady } from '../../core/utils/feature_ready';

/** Loads this feature's services and app-wide holders, once, before its first page. */
export const walletReady = featureReady(() => import('./register'));

export const walletPages: PageBuilderMap = {
  WalletRoute: guarded(useWalletAllowed, lazyPage(() => walletReady().then(() => import('./presentation/screens/wallet_screen')), 'WalletScreen', () => ({}))),
};
