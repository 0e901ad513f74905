// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, defineConstPage, definePage, lazyScreen, redirect } from '../../core/router/page_declaration';
import { defineArgs } from '../../core/router/page_route_info';

/**
 * This page takes no arguments, so its path is fixed. The screen sits behind a dynamic import, so
 * loading this route table does not load the screen's code.
 */
export const PaymentPortRoute = defineConstPage({
  name: 'PaymentPortRoute',
  path: '/deposits',
  guard: 'usePaymentPortAllowed',
  screen: lazyScreen(() => import('./presentation/screens/payment_port_screen'), 'PaymentPortScreen'),
});
/**
 * Shares the constant's name, so one import serves both as the page value and as the type of its
 * instances.
 */
export type PaymentPortRoute = InstanceType<typeof PaymentPortRoute>;

/**
 * Shares its guard with the filter page below, while the two deposit pages use the other one.
 */
export const PaymentStudentRoute = defineConstPage({
  name: 'PaymentStudentRoute',
  path: '/payments',
  guard: 'useOnlineTransactionsAllowed',
  screen: lazyScreen(() => import('./presentation/screens/payment_student_screen'), 'PaymentStudentScreen'),
});
export type PaymentStudentRoute = InstanceType<typeof PaymentStudentRoute>;

/**
 * The empty-looking second pair of parentheses is needed because TypeScript cannot infer some type
 * arguments of a call when others are given explicitly.
 */
export const PaymentDetailRouteArgs = defineArgs<{ id?: number }>()('PaymentDetailRouteArgs', ['id']);
export type PaymentDetailRouteArgs = InstanceType<typeof PaymentDetailRouteArgs>;
export const PaymentDetailRoute = definePage({
  name: 'PaymentDetailRoute',
  path: '/deposit/detail/:id',
  args: PaymentDetailRouteArgs,
  // An id of 7 gives /deposit/detail/7.
  toUrl: (a) => ({ path: { id: a.id } }),
  // The id is optional in the arguments, so the screen has to cope with undefined.
  fromUrl: (d) => ({ id: d.path.optInt('id') }),
  guard: 'usePaymentPortAllowed',
  screen: lazyScreen(() => import('./presentation/screens/payment_detail_screen'), 'PaymentDetailScreen'),
  props: (a) => ({ id: a.id }),
});
export type PaymentDetailRoute = InstanceType<typeof PaymentDetailRoute>;

export const PaymentPortFilterRouteArgs = defineArgs<{
  /**
   * The filters and both dates travel only in memory; the address holds nothing but the action.
   */
  filters?: readonly string[];
  start?: Date;
  end?: Date;
  action: string;
}>()('PaymentPortFilterRouteArgs', ['filters', 'start', 'end', 'action']);
export type PaymentPortFilterRouteArgs = InstanceType<typeof PaymentPortFilterRouteArgs>;
export const PaymentPortFilterRoute = definePage({
  name: 'PaymentPortFilterRoute',
  path: '/filter/:action',
  args: PaymentPortFilterRouteArgs,
  toUrl: (a) => ({ path: { action: a.action } }),
  // A page opened from its address alone therefore starts with filters, start and end undefined.
  fromUrl: (d) => ({ action: d.path.text('action') }),
  guard: 'useOnlineTransactionsAllowed',
  screen: lazyScreen(
    () => import('./presentation/screens/payment_port_filter_screen'),
    'PaymentPortFilterScreen',
  ),
  props: (a) => ({ filters: a.filters, start: a.start, end: a.end, action: a.action }),
});
export type PaymentPortFilterRoute = InstanceType<typeof PaymentPortFilterRoute>;

/** This feature's pages in match order; its registrations load with the first one. */
export const paymentPortRoutes: FeaturePages = {
  pages: [
    PaymentPortRoute,
    PaymentStudentRoute,
    redirect('/deposit/detail', '/deposits'),
    PaymentDetailRoute,
    PaymentPortFilterRoute,
  ],
  // Wrapped in a function so the import runs when called, not when this table is evaluated.
  ready: () => import('./register'),
};
