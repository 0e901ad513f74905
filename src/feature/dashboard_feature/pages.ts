import { lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
// Its registrations are declared with its pages.
import './register';
// Its screen too: the accounts list fetches it ahead with the routes.
import * as dashboardScreen from './presentation/screens/dashboard_screen';

export const dashboardPages: PageBuilderMap = {
  DashboardRoute: lazyPage(() => Promise.resolve(dashboardScreen), 'DashboardScreen', () => ({})),
};
