import { lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { featureReady } from '../../core/utils/feature_ready';

/** Loads this feature's services and app-wide holders, once, before its first page. */
export const authReady = featureReady(() => import('./register'));

export const authPages: PageBuilderMap = {
  SplashRoute: lazyPage(() => authReady().then(() => import('./presentation/screens/splash_screen')), 'SplashScreen', () => ({})),
  SignInRoute: lazyPage(() => authReady().then(() => import('./presentation/screens/sign_in_screen')), 'SignInScreen', () => ({})),
};
