import { afterReady, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { featureReady } from '../../core/utils/feature_ready';

/** Loads this feature's services and app-wide holders, once, before its first page. */
export const dashboardReady = featureReady(() => import('./register'));

export const dashboardPages: PageBuilderMap = {
  DashboardRoute: lazyPage(() => afterReady(dashboardReady, () => import('./presentation/screens/dashboard_screen')), 'DashboardScreen', () => ({})),
};
