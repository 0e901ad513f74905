import { lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { featureReady } from '../../core/utils/feature_ready';
// The first page is the splash, then sign-in: both come with it, in one file with the app's start.
import * as splashScreen from './presentation/screens/splash_screen';
import * as signInScreen from './presentation/screens/sign_in_screen';

/** Loads this feature's services and app-wide holders, once, before its first page. */
export const authReady = featureReady(() => import('./register'));

export const authPages: PageBuilderMap = {
  SplashRoute: lazyPage(() => authReady().then(() => splashScreen), 'SplashScreen', () => ({})),
  SignInRoute: lazyPage(() => authReady().then(() => signInScreen), 'SignInScreen', () => ({})),
};
