import { createElement } from 'react';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { featureReady } from '../../core/utils/feature_ready';
// The first page is the splash, then sign-in: both come with the app's start, with their registrations,
// so that neither waits for a fetch nor shows a loading frame before it.
import * as registrations from './register';
import { SplashScreen } from './presentation/screens/splash_screen';
import { SignInScreen } from './presentation/screens/sign_in_screen';

/** Runs this feature's registrations, once. */
export const authReady = featureReady(() => Promise.resolve(registrations));

export const authPages: PageBuilderMap = {
  SplashRoute: () => createElement(SplashScreen),
  SignInRoute: () => createElement(SignInScreen),
};
