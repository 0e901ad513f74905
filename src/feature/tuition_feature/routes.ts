import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order; its pages load with their first visit. */
export const tuitionRoutes = featureRoutes(() => import('./pages').then((m) => m.tuitionPages), [
  { kind: 'route', name: 'DetermineTuitionRoute', path: '/accounting/students/:base/tuition' },
  { kind: 'route', name: 'StudentTuitionRoute', path: '/accounting/students/setting/tuition/:title/students' },
  { kind: 'route', name: 'TuitionFeesRoute', path: '/accounting/students/:base/tuition/:title' },
]);
