// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, defineConstPage, lazyScreen } from '../../core/router/page_declaration';

export const DashboardRoute = defineConstPage({
  name: 'DashboardRoute',
  path: '/dashboard',
  open: true,
  screen: lazyScreen(() => import('./presentation/screens/dashboard_screen'), 'DashboardScreen'),
});
export type DashboardRoute = InstanceType<typeof DashboardRoute>;

/** This feature's pages in match order; its registrations load with the first one. */
export const dashboardRoutes: FeaturePages = {
  pages: [DashboardRoute],
  ready: () => import('./register'),
};
