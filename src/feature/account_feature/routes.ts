// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, defineConstPage, definePage, lazyScreen, redirect } from '../../core/router/page_declaration';
import { defineArgs } from '../../core/router/page_route_info';

/**
 * Only force has a place in the address. enterFromDashboard lives in the record alone, so it is
 * lost when the page is rebuilt from its address.
 */
export const AccountsRouteArgs = defineArgs<{ force: boolean; enterFromDashboard: boolean }>()(
  'AccountsRouteArgs',
  ['force', 'enterFromDashboard'],
  { force: true, enterFromDashboard: false },
);
/**
 * The type shares its name with the constant, so one import serves both to create a record and to
 * annotate one.
 */
export type AccountsRouteArgs = InstanceType<typeof AccountsRouteArgs>;
export const AccountsRoute = definePage({
  name: 'AccountsRoute',
  path: '/accounts/:force',
  open: true,
  args: AccountsRouteArgs,
  toUrl: (a) => ({ path: { force: a.force } }),
  // The address cannot tell where the visit began, so enterFromDashboard comes back as false. The
  // fallback for force repeats the default of the arguments above.
  fromUrl: (d) => ({ force: d.path.bool('force', true), enterFromDashboard: false }),
  screen: lazyScreen(() => import('./presentation/screens/accounts_screen'), 'AccountsScreen'),
});
export type AccountsRoute = InstanceType<typeof AccountsRoute>;

/**
 * The guard is given by name. The screen's module is imported only when the loader runs, and the
 * text after it must match that module's export.
 */
export const NewAccountRoute = defineConstPage({
  name: 'NewAccountRoute',
  path: '/new-account',
  guard: 'useNewAccountAllowed',
  screen: lazyScreen(() => import('./presentation/screens/new_account_screen'), 'NewAccountScreen'),
});
export type NewAccountRoute = InstanceType<typeof NewAccountRoute>;

export const EditAccountRouteArgs = defineArgs<{ masterId?: number }>()('EditAccountRouteArgs', ['masterId']);
export type EditAccountRouteArgs = InstanceType<typeof EditAccountRouteArgs>;
export const EditAccountRoute = definePage({
  name: 'EditAccountRoute',
  path: '/edit-account',
  args: EditAccountRouteArgs,
  // The address calls the field "id": masterId 7 is written as id=7, and fromUrl must read the
  // same key to get 7 back.
  toUrl: (a) => ({ query: { id: a.masterId } }),
  fromUrl: (d) => ({ masterId: d.query.optInt('id') }),
  guard: 'useMasterOnly',
  screen: lazyScreen(() => import('./presentation/screens/edit_account_screen'), 'EditAccountScreen'),
  props: (a) => ({ masterId: a.masterId }),
});
export type EditAccountRoute = InstanceType<typeof EditAccountRoute>;

/** This feature's pages in match order. */
export const accountRoutes: FeaturePages = {
  pages: [AccountsRoute, redirect('/accounts', '/accounts/:force'), NewAccountRoute, EditAccountRoute],
};
