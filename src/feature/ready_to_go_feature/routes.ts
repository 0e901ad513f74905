// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, definePage, lazyScreen } from '../../core/router/page_declaration';
import { defineArgs, type NoFields } from '../../core/router/page_route_info';

export const ReadyToGoRouteArgs = defineArgs<NoFields>()('ReadyToGoRouteArgs', []);
export type ReadyToGoRouteArgs = InstanceType<typeof ReadyToGoRouteArgs>;
export const ReadyToGoRoute = definePage({
  name: 'ReadyToGoRoute',
  path: '/ready-to-go',
  args: ReadyToGoRouteArgs,
  fromUrl: () => ({}),
  screen: lazyScreen(() => import('./presentation/screens/ready_to_go_screen'), 'ReadyToGoScreen'),
});
export type ReadyToGoRoute = InstanceType<typeof ReadyToGoRoute>;

/** This feature's pages in match order. */
export const readyToGoRoutes: FeaturePages = {
  pages: [ReadyToGoRoute],
};
