// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, definePage, lazyScreen } from '../../core/router/page_declaration';
import { defineArgs } from '../../core/router/page_route_info';

export const NotificationRouteArgs = defineArgs<{ hasNewNotif?: boolean }>()('NotificationRouteArgs', ['hasNewNotif']);
export type NotificationRouteArgs = InstanceType<typeof NotificationRouteArgs>;
export const NotificationRoute = definePage({
  name: 'NotificationRoute',
  path: '/notifications',
  args: NotificationRouteArgs,
  fromUrl: () => ({}),
  screen: lazyScreen(() => import('./presentation/screens/notification_screen'), 'NotificationScreen'),
  props: (a) => ({
    hasNewNotif: a.hasNewNotif,
  }),
});
export type NotificationRoute = InstanceType<typeof NotificationRoute>;

/** This feature's pages in match order; its registrations load with the first one. */
export const notificationRoutes: FeaturePages = {
  pages: [NotificationRoute],
  ready: () => import('./register'),
};
