/*
 * Ties NotificationRoute to its screen through a dynamic import and hands the route's hasNewNotif
 * argument on as a prop.
 */
import { lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
// Its registrations are declared with its pages.
import './register';

export const notificationPages: PageBuilderMap = {
  NotificationRoute: lazyPage(() => import('./presentation/screens/notification_screen'), 'NotificationScreen', (a) => ({
    hasNewNotif: a.hasNewNotif,
  })),
};
