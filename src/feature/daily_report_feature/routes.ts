import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order; its pages load with their first visit. */
export const dailyReportRoutes = featureRoutes(() => import('./pages').then((m) => m.dailyReportPages), [
  { kind: 'route', name: 'DailyReportSettingRoute', path: '/daily-report/setting' },
  { kind: 'route', name: 'DailyReportRoute', path: '/daily-report/student/:name' },
  { kind: 'route', name: 'DailyReportStudentsRoute', path: '/daily-report/students' },
]);
