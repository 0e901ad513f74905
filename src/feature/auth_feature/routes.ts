import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order. Its pages come with the app's start. */
export const authRoutes = featureRoutes(() => import('./pages').then((m) => m.authPages), [
  { kind: 'route', name: 'SplashRoute', path: '/splash/:back', initial: true },
  { kind: 'route', name: 'SignInRoute', path: '/sign-in' },
]);
