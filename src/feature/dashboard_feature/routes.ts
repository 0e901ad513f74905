import { guarded, lazyPage, type PageBuilderMap } from '../../core/router/page_builder_kit';
import { featureReady } from '../../core/utils/feature_ready';

/** Loads this feature's services and app-wide holders, once, before its first page. */
export const dashboardReady = featureReady(() => import('./register'));

export const dashboardPages: PageBuilderMap = {
  DashboardRoute: lazyPage(() => dashboardReady().then(() => import('./presentation/screens/dashboard_screen')), 'DashboardScreen', () => ({})),
};
