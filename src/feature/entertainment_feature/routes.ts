// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, definePage, lazyScreen } from '../../core/router/page_declaration';
import { defineArgs } from '../../core/router/page_route_info';
import type { EntertainmentModel } from '../../data/entertainment_model';

/**
 * The first call fixes the argument type, the second takes the class name and the field names. The
 * names are repeated as strings because a type does not exist at run time.
 */
export const EntertainmentsRouteArgs = defineArgs<{ base: string }>()('EntertainmentsRouteArgs', ['base']);
/**
 * Type and value share one name, so a single import serves both for constructing the args and for
 * annotating them.
 */
export type EntertainmentsRouteArgs = InstanceType<typeof EntertainmentsRouteArgs>;
// Its debtors list is the debtors report's: refused as that report is.
export const EntertainmentsRoute = definePage({
  name: 'EntertainmentsRoute',
  path: '/:base/entertainments',
  args: EntertainmentsRouteArgs,
  // The key must match ':base' in the path and the key fromUrl reads below, or the address does
  // not survive a round trip.
  toUrl: (a) => ({ path: { base: a.base } }),
  fromUrl: (d) => ({ base: d.path.text('base') }),
  guard: 'useProgramsPageAllowed',
  screen: lazyScreen(() => import('./presentation/entertainments_screen'), 'EntertainmentsScreen'),
  props: (a) => ({ base: a.base }),
});
export type EntertainmentsRoute = InstanceType<typeof EntertainmentsRoute>;

/**
 * Two ways to name the record: the whole model when the caller holds it, or only its id when the
 * page is opened from an address.
 */
export const AddEditEntertainmentRouteArgs = defineArgs<{ editEntertainment?: EntertainmentModel; editId?: number }>()(
  'AddEditEntertainmentRouteArgs',
  ['editEntertainment', 'editId'],
);
export type AddEditEntertainmentRouteArgs = InstanceType<typeof AddEditEntertainmentRouteArgs>;
/** The edited record's id is in the address: a reload reads the record again instead of opening an add form. */
export const AddEditEntertainmentRoute = definePage({
  name: 'AddEditEntertainmentRoute',
  path: '/add-edit/entertainment',
  args: AddEditEntertainmentRouteArgs,
  // The model's own id wins over editId. Editing record 7 writes id 7, which fromUrl turns back
  // into editId 7 without a model; with neither set the id is undefined, as for a new record.
  toUrl: (a) => ({ query: { id: a.editEntertainment?.id ?? a.editId } }),
  fromUrl: (d) => ({ editId: d.query.optInt('id') }),
  guard: 'useClassStaff',
  screen: lazyScreen(
    () => import('./presentation/add_edit_entertainment_screen'),
    'AddEditEntertainmentScreen',
  ),
  // Both are passed on, since after a reload only editId is filled and the screen has to fetch the
  // record by it.
  props: (a) => ({ editEntertainment: a.editEntertainment, editId: a.editId }),
});
export type AddEditEntertainmentRoute = InstanceType<typeof AddEditEntertainmentRoute>;

export const EntertainmentStudentsRouteArgs = defineArgs<{ entertainmentId?: number; entertainmentName?: string }>()(
  'EntertainmentStudentsRouteArgs',
  ['entertainmentId', 'entertainmentName'],
);
export type EntertainmentStudentsRouteArgs = InstanceType<typeof EntertainmentStudentsRouteArgs>;
/**
 * The string given to lazyScreen names the export to take from the imported module, so renaming
 * the screen component means changing it here too.
 */
export const EntertainmentStudentsRoute = definePage({
  name: 'EntertainmentStudentsRoute',
  path: '/entertainment/students/:name',
  args: EntertainmentStudentsRouteArgs,
  // The name travels in the path and the id in the query. Both args are optional, which is why
  // fromUrl reads them back with the opt readers.
  toUrl: (a) => ({ path: { name: a.entertainmentName }, query: { id: a.entertainmentId } }),
  fromUrl: (d) => ({ entertainmentId: d.query.optInt('id'), entertainmentName: d.path.optText('name') }),
  guard: 'useClassStaff',
  screen: lazyScreen(
    () => import('./presentation/students/entertainment_students_screen'),
    'EntertainmentStudentsScreen',
  ),
  props: (a) => ({ entertainmentId: a.entertainmentId, entertainmentName: a.entertainmentName }),
});
export type EntertainmentStudentsRoute = InstanceType<typeof EntertainmentStudentsRoute>;

/** This feature's pages in match order; its registrations load with the first one. */
export const entertainmentRoutes: FeaturePages = {
  pages: [EntertainmentsRoute, AddEditEntertainmentRoute, EntertainmentStudentsRoute],
  // A dynamic import keeps the registrations, and the cubit they pull in, from loading along with
  // these declarations; they load when ready is called.
  ready: () => import('./register'),
};
