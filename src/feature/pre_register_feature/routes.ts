import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order; its pages load with their first visit. */
export const preRegisterRoutes = featureRoutes(() => import('./pages').then((m) => m.preRegisterPages), [
  { kind: 'route', name: 'ReservesRoute', path: '/students/settings/pre-register' },
  { kind: 'route', name: 'ReserveAddStudentRoute', path: '/students/settings/pre-register/student/:basePage' },
  { kind: 'redirect', path: '/pre_register/info', redirectTo: '/pre_register/info/not-found' },
  { kind: 'route', name: 'ReserveWebRoute', path: '/pre_register/info/:organ' },
  { kind: 'route', name: 'ReserveWebSplashRoute', path: '/pre_register' },
  { kind: 'route', name: 'ReserveSignInRoute', path: '/pre_register/sign_in' },
]);
