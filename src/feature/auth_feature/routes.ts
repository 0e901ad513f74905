// This feature's pages, each declared once: its address, record and screen.
import { type FeaturePages, defineConstPage, definePage, screenAtStart } from '../../core/router/page_declaration';
import { defineArgs } from '../../core/router/page_route_info';

export const SplashRouteArgs = defineArgs<{ back?: string }>()('SplashRouteArgs', ['back']);
export type SplashRouteArgs = InstanceType<typeof SplashRouteArgs>;
export const SplashRoute = definePage({
  name: 'SplashRoute',
  path: '/splash/:back',
  open: true,
  initial: true,
  args: SplashRouteArgs,
  toUrl: (a) => ({ path: { back: a.back } }),
  fromUrl: (d) => ({ back: d.path.optText('back') }),
  screen: screenAtStart('SplashScreen'),
});
export type SplashRoute = InstanceType<typeof SplashRoute>;

export const SignInRoute = defineConstPage({
  name: 'SignInRoute',
  path: '/sign-in',
  open: true,
  screen: screenAtStart('SignInScreen'),
});
export type SignInRoute = InstanceType<typeof SignInRoute>;

/**
 * This feature's pages in match order. The first page is the splash, then sign-in: both come with the
 * app's start, so that neither waits for a fetch nor shows a loading frame before it.
 */
export const authRoutes: FeaturePages = {
  pages: [SplashRoute, SignInRoute],
};
