// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, definePage, lazyScreen } from '../../core/router/page_declaration';
import { defineArgs } from '../../core/router/page_route_info';

/**
 * The type argument gives the shape of the arguments and the array gives their names at run time.
 * Types are erased, so a new field has to be added in both places.
 */
export const DetermineTuitionRouteArgs = defineArgs<{ base: string }>()('DetermineTuitionRouteArgs', ['base']);
/**
 * Shares its name with the const above, so one import serves as both the value and the instance
 * type.
 */
export type DetermineTuitionRouteArgs = InstanceType<typeof DetermineTuitionRouteArgs>;
export const DetermineTuitionRoute = definePage({
  name: 'DetermineTuitionRoute',
  path: '/accounting/students/:base/tuition',
  args: DetermineTuitionRouteArgs,
  // Must stay the inverse of fromUrl, or a page reopened from its address would get other
  // arguments. The key base has to match the :base segment in path.
  toUrl: (a) => ({ path: { base: a.base } }),
  fromUrl: (d) => ({ base: d.path.text('base') }),
  guard: 'useTuitionPageAllowed',
  screen: lazyScreen(
    () => import('./presentation/screens/determine_tuition_screen'),
    'DetermineTuitionScreen',
  ),
  props: (a) => ({ base: a.base }),
});
export type DetermineTuitionRoute = InstanceType<typeof DetermineTuitionRoute>;

/**
 * The title is required because it is part of the path; the id is optional and travels in the
 * query.
 */
export const StudentTuitionRouteArgs = defineArgs<{ title: string; tuitionId?: number }>()('StudentTuitionRouteArgs', [
  'title',
  'tuitionId',
]);
export type StudentTuitionRouteArgs = InstanceType<typeof StudentTuitionRouteArgs>;
export const StudentTuitionRoute = definePage({
  name: 'StudentTuitionRoute',
  path: '/accounting/students/setting/tuition/:title/students',
  args: StudentTuitionRouteArgs,
  // The field tuitionId is called id in the address: title "A" with tuitionId 7 gives a path
  // segment A and a query id of 7.
  toUrl: (a) => ({ path: { title: a.title }, query: { id: a.tuitionId } }),
  // Reads the same short name id back into tuitionId, which may be undefined.
  fromUrl: (d) => ({ title: d.path.text('title'), tuitionId: d.query.optInt('id') }),
  guard: 'useTuitionSettingsAllowed',
  screen: lazyScreen(() => import('./presentation/screens/student_tuition_screen'), 'StudentTuitionScreen'),
  props: (a) => ({ title: a.title, tuitionId: a.tuitionId }),
});
export type StudentTuitionRoute = InstanceType<typeof StudentTuitionRoute>;

export const TuitionFeesRouteArgs = defineArgs<{ title: string; base: string; staticTuitionId?: number }>()(
  'TuitionFeesRouteArgs',
  ['title', 'base', 'staticTuitionId'],
);
export type TuitionFeesRouteArgs = InstanceType<typeof TuitionFeesRouteArgs>;
/**
 * Its path is the plan page's path with one more segment, :title, and it uses the same guard as
 * that page.
 */
export const TuitionFeesRoute = definePage({
  name: 'TuitionFeesRoute',
  path: '/accounting/students/:base/tuition/:title',
  args: TuitionFeesRouteArgs,
  // Here id carries staticTuitionId, while on the students page the same query name carries
  // tuitionId.
  toUrl: (a) => ({ path: { title: a.title, base: a.base }, query: { id: a.staticTuitionId } }),
  fromUrl: (d) => ({ title: d.path.text('title'), base: d.path.text('base'), staticTuitionId: d.query.optInt('id') }),
  guard: 'useTuitionPageAllowed',
  screen: lazyScreen(() => import('./presentation/screens/tuition_fees_screen'), 'TuitionFeesScreen'),
  props: (a) => ({ title: a.title, base: a.base, staticTuitionId: a.staticTuitionId }),
});
export type TuitionFeesRoute = InstanceType<typeof TuitionFeesRoute>;

/** This feature's pages in match order; its registrations load with the first one. */
export const tuitionRoutes: FeaturePages = {
  pages: [DetermineTuitionRoute, StudentTuitionRoute, TuitionFeesRoute],
  // Keep this a dynamic import: a static one would load the repositories and blocs together with
  // the route table.
  ready: () => import('./register'),
};
