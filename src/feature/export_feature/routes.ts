// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, definePage, lazyScreen } from '../../core/router/page_declaration';
import { defineArgs, type NoFields } from '../../core/router/page_route_info';

export const BoxDownloadsRouteArgs = defineArgs<NoFields>()('BoxDownloadsRouteArgs', []);
export type BoxDownloadsRouteArgs = InstanceType<typeof BoxDownloadsRouteArgs>;
export const BoxDownloadsRoute = definePage({
  name: 'BoxDownloadsRoute',
  path: '/box-downloads',
  args: BoxDownloadsRouteArgs,
  fromUrl: () => ({}),
  screen: lazyScreen(() => import('./presentation/box_downloads_screen'), 'BoxDownloadsScreen'),
});
export type BoxDownloadsRoute = InstanceType<typeof BoxDownloadsRoute>;

/** This feature's pages in match order. */
export const exportRoutes: FeaturePages = {
  pages: [BoxDownloadsRoute],
};
