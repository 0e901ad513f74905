// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, defineConstPage, lazyScreen } from '../../core/router/page_declaration';

export const WalletRoute = defineConstPage({
  name: 'WalletRoute',
  path: '/wallet',
  guard: 'useWalletAllowed',
  screen: lazyScreen(() => import('./presentation/screens/wallet_screen'), 'WalletScreen'),
});
export type WalletRoute = InstanceType<typeof WalletRoute>;

/** This feature's pages in match order; its registrations load with the first one. */
export const walletRoutes: FeaturePages = {
  pages: [WalletRoute],
  ready: () => import('./register'),
};
