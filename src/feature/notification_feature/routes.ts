import { afterReady, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { featureReady } from '../../core/utils/feature_ready';

/** Loads this feature's services and app-wide holders, once, before its first page. */
export const notificationReady = featureReady(() => import('./register'));

export const notificationPages: PageBuilderMap = {
  NotificationRoute: lazyPage(() => afterReady(notificationReady, () => import('./presentation/screens/notification_screen')), 'NotificationScreen', (a) => ({
    hasNewNotif: a.hasNewNotif,
  })),
};
