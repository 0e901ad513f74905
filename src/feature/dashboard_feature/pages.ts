import { afterReady, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { featureReady } from '../../core/utils/feature_ready';
// Its registrations come with its routes, and with them those of the features they use.
import * as registrations from './register';
// Its screen too: the accounts list fetches it ahead with the routes.
import * as dashboardScreen from './presentation/screens/dashboard_screen';

/** Loads this feature's services and app-wide holders, once, before its first page. */
export const dashboardReady = featureReady(() => Promise.resolve(registrations));

export const dashboardPages: PageBuilderMap = {
  DashboardRoute: lazyPage(() => afterReady(dashboardReady, () => Promise.resolve(dashboardScreen)), 'DashboardScreen', () => ({})),
};
