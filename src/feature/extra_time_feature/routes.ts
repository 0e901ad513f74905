// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, definePage, lazyScreen } from '../../core/router/page_declaration';
import { defineArgs } from '../../core/router/page_route_info';

export const ExtraTimeTuitionRouteArgs = defineArgs<{ base: string }>()('ExtraTimeTuitionRouteArgs', ['base']);
/**
 * Gives the class's instance type the class's own name, so one import serves both as value and as
 * type.
 */
export type ExtraTimeTuitionRouteArgs = InstanceType<typeof ExtraTimeTuitionRouteArgs>;
export const ExtraTimeTuitionRoute = definePage({
  name: 'ExtraTimeTuitionRoute',
  path: '/:base/extra-time',
  args: ExtraTimeTuitionRouteArgs,
  toUrl: (a) => ({ path: { base: a.base } }),
  // Must mirror toUrl: "/x/extra-time" reads back as base "x". The field is required, so it is
  // read with text, not an opt reader.
  fromUrl: (d) => ({ base: d.path.text('base') }),
  guard: 'useTuitionSettingsAllowed',
  screen: lazyScreen(
    () => import('./presentation/screens/extra_time_tuition_screen'),
    'ExtraTimeTuitionScreen',
  ),
});
export type ExtraTimeTuitionRoute = InstanceType<typeof ExtraTimeTuitionRoute>;

export const ExtraTimeStudentsRouteArgs = defineArgs<{ extraTimeId?: number; extraTimePrice: string }>()(
  'ExtraTimeStudentsRouteArgs',
  ['extraTimeId', 'extraTimePrice'],
);
export type ExtraTimeStudentsRouteArgs = InstanceType<typeof ExtraTimeStudentsRouteArgs>;
export const ExtraTimeStudentsRoute = definePage({
  name: 'ExtraTimeStudentsRoute',
  path: '/extra-time/students/:price',
  args: ExtraTimeStudentsRouteArgs,
  // The address uses shorter names than the record: extraTimeId 4 with extraTimePrice "50000"
  // fills the path's price with 50000 and the query's id with 4. Both directions must agree on
  // these names, and the price stays a string throughout.
  toUrl: (a) => ({ path: { price: a.extraTimePrice }, query: { id: a.extraTimeId } }),
  fromUrl: (d) => ({ extraTimeId: d.query.optInt('id'), extraTimePrice: d.path.text('price') }),
  guard: 'useTuitionSettingsAllowed',
  screen: lazyScreen(
    () => import('./presentation/screens/extra_time_students_screen'),
    'ExtraTimeStudentsScreen',
  ),
  props: (a) => ({
    extraTimeId: a.extraTimeId,
    extraTimePrice: a.extraTimePrice,
  }),
});
export type ExtraTimeStudentsRoute = InstanceType<typeof ExtraTimeStudentsRoute>;

/** This feature's pages in match order; its registrations load with the first one. */
export const extraTimeRoutes: FeaturePages = {
  pages: [ExtraTimeTuitionRoute, ExtraTimeStudentsRoute],
  // Wrapped in a function so that ./register is not requested until ready is called; the module is
  // evaluated once, so later calls reuse it.
  ready: () => import('./register'),
};
