// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, type PageScreen, definePage, lazyScreen } from '../../core/router/page_declaration';
import { defineArgs } from '../../core/router/page_route_info';

/** A child's ledger of one kind, for the child whose id and name are in its address. */
function studentLedgerPage<const N extends string>(name: N, path: string, screen: PageScreen) {
  // Each call builds its own args record, named after the route: "FinancialFoodRoute" gets
  // "FinancialFoodRouteArgs". The path passed in has to contain :student_name and :id, because
  // toUrl and fromUrl below use exactly those two names.
  return definePage({
    name,
    path,
    args: defineArgs<{ studentId?: number; studentName?: string }>()(`${name}Args`, ['studentId', 'studentName']),
    toUrl: (a) => ({ path: { id: a.studentId, student_name: a.studentName } }),
    // Both fields are optional in the record, hence the opt readers; the ledger screens likewise
    // accept a missing studentId or studentName.
    fromUrl: (d) => ({ studentId: d.path.optInt('id'), studentName: d.path.optText('student_name') }),
    guard: 'useChildFinancesAllowed',
    screen,
  });
}

// The ledger-detail pages also carry the item's own id in the query ("item_id"), so a reload can load it.
type LedgerItemFields<K extends string> = { title?: string; studentName?: string; studentId?: number } & { [P in K]?: number };

/** One item of a child's ledger: its title and the child's name in the address, the child's and the item's ids in the query. */
function ledgerItemPage<const N extends string, const K extends string>(name: N, path: string, itemKey: K, screen: PageScreen) {
  // With K as "productId" this is title, studentName, studentId and productId, all optional. The
  // alias types both the args record and the cast in fromUrl.
  type Fields = LedgerItemFields<K>;
  return definePage({
    name,
    path,
    args: defineArgs<Fields>()(`${name}Args`, ['title', itemKey, 'studentName', 'studentId']),
    // Two ids share the query: id is the child's, item_id the charge's. Both are optional numbers,
    // so swapping them would still compile. For studentId 7 and productId 12 the query holds id 7
    // and item_id 12.
    toUrl: (a) => ({ path: { title: a.title, student_name: a.studentName }, query: { id: a.studentId, item_id: a[itemKey] } }),
    // The cast is needed because a computed key of generic type K widens to a plain string index,
    // so the compiler cannot see that the object has the itemKey field. It also weakens checking
    // here, so keep the keys in step with LedgerItemFields by hand.
    fromUrl: (d) =>
      ({
        title: d.path.optText('title'),
        [itemKey]: d.query.optInt('item_id'),
        studentName: d.path.optText('student_name'),
        studentId: d.query.optInt('id'),
      }) as Fields,
    guard: 'useChildFinancesAllowed',
    screen,
  });
}

export const FinancialDashboardRouteArgs = defineArgs<{ classroomId?: number; studentId?: number; studentName: string }>()(
  'FinancialDashboardRouteArgs',
  ['classroomId', 'studentId', 'studentName'],
);
export type FinancialDashboardRouteArgs = InstanceType<typeof FinancialDashboardRouteArgs>;
export const FinancialDashboardRoute = definePage({
  name: 'FinancialDashboardRoute',
  path: '/financial-dashboard/:student_name/:id',
  args: FinancialDashboardRouteArgs,
  // The path has no slot for the classroom, so it travels in the query: studentId 7 and
  // classroomId 3 give id 7 in the path and classroom_id 3 in the query.
  toUrl: (a) => ({ path: { id: a.studentId, student_name: a.studentName }, query: { classroom_id: a.classroomId } }),
  // The name is required and read with text; the two ids may be absent and come back as undefined.
  fromUrl: (d) => ({
    classroomId: d.query.optInt('classroom_id'),
    studentId: d.path.optInt('id'),
    studentName: d.path.text('student_name'),
  }),
  guard: 'useChildFinancesAllowed',
  screen: lazyScreen(
    () => import('./dashboard/presentation/screens/financial_dashboard_screen'),
    'FinancialDashboardScreen',
  ),
  // classroomId stays in the record and the address but is not handed to the screen.
  props: (a) => ({ studentId: a.studentId, studentName: a.studentName }),
});
export type FinancialDashboardRoute = InstanceType<typeof FinancialDashboardRoute>;

export const FinancialEntertainmentRoute = studentLedgerPage(
  'FinancialEntertainmentRoute',
  '/accounting/entertainment/:student_name/:id',
  lazyScreen(() => import('./entertainment_financial/presentation/screens/financial_entertainment_screen'), 'FinancialEntertainmentScreen'),
);
export type FinancialEntertainmentRoute = InstanceType<typeof FinancialEntertainmentRoute>;

/**
 * The third argument becomes the record's field name for the charge id, while the address calls it
 * item_id for every page built this way.
 */
export const FinancialDetailsEntertainmentsRoute = ledgerItemPage(
  'FinancialDetailsEntertainmentsRoute',
  '/accounting/entertainment/detail/:title/:student_name',
  'entertainmentId',
  lazyScreen(() => import('./entertainment_financial/presentation/screens/financial_details_entertainments_screen'), 'FinancialDetailsEntertainmentsScreen'),
);
export type FinancialDetailsEntertainmentsRoute = InstanceType<typeof FinancialDetailsEntertainmentsRoute>;

export const FinancialFoodRoute = studentLedgerPage(
  'FinancialFoodRoute',
  '/accounting/food/:student_name/:id',
  lazyScreen(() => import('./food_financial/presentation/screens/financial_food_screen'), 'FinancialFoodScreen'),
);
export type FinancialFoodRoute = InstanceType<typeof FinancialFoodRoute>;

/**
 * Written out instead of using ledgerItemPage because title and studentName are required here,
 * whereas that helper makes every field optional.
 */
export const FinancialDetailsFoodRouteArgs = defineArgs<{
  title: string;
  foodId?: number;
  studentName: string;
  studentId?: number;
}>()('FinancialDetailsFoodRouteArgs', ['title', 'foodId', 'studentName', 'studentId']);
export type FinancialDetailsFoodRouteArgs = InstanceType<typeof FinancialDetailsFoodRouteArgs>;
export const FinancialDetailsFoodRoute = definePage({
  name: 'FinancialDetailsFoodRoute',
  path: '/accounting/food/detail/:title/:student_name',
  args: FinancialDetailsFoodRouteArgs,
  toUrl: (a) => ({
    path: { title: a.title, student_name: a.studentName },
    query: { id: a.studentId, item_id: a.foodId },
  }),
  // The required texts use text and the ids optInt, matching the record's types. item_id becomes
  // foodId and id becomes studentId, the reverse of toUrl.
  fromUrl: (d) => ({
    title: d.path.text('title'),
    foodId: d.query.optInt('item_id'),
    studentName: d.path.text('student_name'),
    studentId: d.query.optInt('id'),
  }),
  guard: 'useChildFinancesAllowed',
  screen: lazyScreen(
    () => import('./food_financial/presentation/screens/financial_details_food_screen'),
    'FinancialDetailsFoodScreen',
  ),
  props: (a) => ({ title: a.title, foodId: a.foodId, studentName: a.studentName, studentId: a.studentId }),
});
export type FinancialDetailsFoodRoute = InstanceType<typeof FinancialDetailsFoodRoute>;

export const FinancialOverTimeRoute = studentLedgerPage(
  'FinancialOverTimeRoute',
  '/accounting/overtime/:student_name/:id',
  lazyScreen(() => import('./overtime_financial/presentation/screens/financial_over_time_screen'), 'FinancialOverTimeScreen'),
);
export type FinancialOverTimeRoute = InstanceType<typeof FinancialOverTimeRoute>;

/**
 * Has one field more than ledgerItemPage can carry: price, the charge's amount, which the details
 * screen turns into its fixed payment amount.
 */
export const FinancialDetailsOvertimeRouteArgs = defineArgs<{
  title?: string;
  overtimeId?: number;
  price?: number;
  studentName?: string;
  studentId?: number;
}>()('FinancialDetailsOvertimeRouteArgs', ['title', 'overtimeId', 'price', 'studentName', 'studentId']);
export type FinancialDetailsOvertimeRouteArgs = InstanceType<typeof FinancialDetailsOvertimeRouteArgs>;
/**
 * The path puts the child's name before the title, the other way round from the entertainment,
 * food and product details. Values are given by name, so the key order in toUrl does not matter.
 */
export const FinancialDetailsOvertimeRoute = definePage({
  name: 'FinancialDetailsOvertimeRoute',
  path: '/accounting/overtime/detail/:student_name/:title',
  args: FinancialDetailsOvertimeRouteArgs,
  // The price goes into the address so that it survives a reload. For price 50000, studentId 7 and
  // overtimeId 12 the query holds price 50000, id 7 and item_id 12.
  toUrl: (a) => ({
    path: { title: a.title, student_name: a.studentName },
    query: { price: a.price, id: a.studentId, item_id: a.overtimeId },
  }),
  // The price is read as a decimal, the ids as integers. An absent price comes back undefined, and
  // the screen then uses 0 as the fixed amount.
  fromUrl: (d) => ({
    title: d.path.optText('title'),
    overtimeId: d.query.optInt('item_id'),
    price: d.query.optDecimal('price'),
    studentName: d.path.optText('student_name'),
    studentId: d.query.optInt('id'),
  }),
  guard: 'useChildFinancesAllowed',
  screen: lazyScreen(
    () => import('./overtime_financial/presentation/screens/financial_details_overtime_screen'),
    'FinancialDetailsOvertimeScreen',
  ),
  props: (a) => ({ title: a.title, overtimeId: a.overtimeId, price: a.price, studentName: a.studentName, studentId: a.studentId }),
});
export type FinancialDetailsOvertimeRoute = InstanceType<typeof FinancialDetailsOvertimeRoute>;

/**
 * The list lives under "products" and the detail page below under "product"; the two prefixes
 * differ, so a change to one does not carry over to the other.
 */
export const FinancialProductRoute = studentLedgerPage(
  'FinancialProductRoute',
  '/accounting/products/:student_name/:id',
  lazyScreen(() => import('./product_financial/presentation/screens/financial_product_screen'), 'FinancialProductScreen'),
);
export type FinancialProductRoute = InstanceType<typeof FinancialProductRoute>;

/**
 * "productId" is also the prop FinancialDetailsProductScreen takes and passes on as its chargeId,
 * so renaming the key here means renaming it there too.
 */
export const FinancialDetailsProductRoute = ledgerItemPage(
  'FinancialDetailsProductRoute',
  '/accounting/product/detail/:title/:student_name',
  'productId',
  lazyScreen(() => import('./product_financial/presentation/screens/financial_details_product_screen'), 'FinancialDetailsProductScreen'),
);
export type FinancialDetailsProductRoute = InstanceType<typeof FinancialDetailsProductRoute>;

export const FinancialTuitionRoute = studentLedgerPage(
  'FinancialTuitionRoute',
  '/accounting/tuition/:student_name/:id',
  lazyScreen(() => import('./tuition_financial/presentation/screens/financial_tuition_screen'), 'FinancialTuitionScreen'),
);
export type FinancialTuitionRoute = InstanceType<typeof FinancialTuitionRoute>;

/**
 * Child first, then title, as in the overtime detail path. The helper fills both by name, so it
 * serves either order.
 */
export const FinancialTuitionDetailRoute = ledgerItemPage(
  'FinancialTuitionDetailRoute',
  '/accounting/tuition/detail/:student_name/:title',
  'tuitionId',
  lazyScreen(() => import('./tuition_financial/presentation/screens/financial_tuition_detail_screen'), 'FinancialTuitionDetailScreen'),
);
export type FinancialTuitionDetailRoute = InstanceType<typeof FinancialTuitionDetailRoute>;

/** This feature's pages in match order; its registrations load with the first one. */
export const financialDashboardRoutes: FeaturePages = {
  pages: [
    FinancialDashboardRoute,
    FinancialEntertainmentRoute,
    FinancialDetailsEntertainmentsRoute,
    FinancialFoodRoute,
    FinancialDetailsFoodRoute,
    FinancialOverTimeRoute,
    FinancialDetailsOvertimeRoute,
    FinancialProductRoute,
    FinancialDetailsProductRoute,
    FinancialTuitionRoute,
    FinancialTuitionDetailRoute,
  ],
  // The feature's index.ts imports the same ./register module directly. Whichever import comes
  // first evaluates it, and the other gets the module already loaded, so its top-level code runs
  // once.
  ready: () => import('./register'),
};
