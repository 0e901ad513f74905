// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, definePage, lazyScreen } from '../../core/router/page_declaration';
import { defineArgs } from '../../core/router/page_route_info';

export const WeekendPlanRouteArgs = defineArgs<{ classroomId?: number; classroomName?: string }>()(
  'WeekendPlanRouteArgs',
  ['classroomId', 'classroomName'],
);
export type WeekendPlanRouteArgs = InstanceType<typeof WeekendPlanRouteArgs>;
export const WeekendPlanRoute = definePage({
  name: 'WeekendPlanRoute',
  path: '/week-plan/:name',
  args: WeekendPlanRouteArgs,
  // The name goes into the path and the id into the query: classroomId 7 with classroomName Lale
  // gives /week-plan/Lale with id=7.
  toUrl: (a) => ({ path: { name: a.classroomName }, query: { id: a.classroomId } }),
  // Undoes toUrl, reading both values as optional, so an address without an id still gives
  // arguments, with classroomId left undefined.
  fromUrl: (d) => ({ classroomId: d.query.optInt('id'), classroomName: d.path.optText('name') }),
  screen: lazyScreen(() => import('./presentation/screens/weekend_plan_screen'), 'WeekendPlanScreen'),
  // classroomName stays in the address; the screen is handed the id alone.
  props: (a) => ({ classroomId: a.classroomId }),
});
export type WeekendPlanRoute = InstanceType<typeof WeekendPlanRoute>;

/** This feature's pages in match order. */
export const weekendPlanRoutes: FeaturePages = {
  pages: [WeekendPlanRoute],
};
