import { createElement } from 'react';
import type { PageBuilderMap } from '../../routes/page_builder_map';
// The first page is the splash, then sign-in: both come with the app's start, so that neither waits
// for a fetch nor shows a loading frame before it.
import { SplashScreen } from './presentation/screens/splash_screen';
import { SignInScreen } from './presentation/screens/sign_in_screen';

export const authPages: PageBuilderMap = {
  SplashRoute: () => createElement(SplashScreen),
  SignInRoute: () => createElement(SignInScreen),
};
