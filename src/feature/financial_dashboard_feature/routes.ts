// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, definePage, lazyScreen } from '../../core/router/page_declaration';
import { defineArgs } from '../../core/router/page_route_info';

/**
 * Both fields are optional, matching the opt readers in fromUrl. The list page of each ledger
 * shares this shape, while the detail pages add a title and their own item id.
 */
type StudentLedgerFields = { studentId?: number; studentName?: string };

/**
 * The empty first call takes the field types by hand and lets the second infer the rest, as
 * TypeScript cannot infer only some type arguments of one call. The key list repeats the fields
 * because types do not exist at run time, so a field added to the type has to be added to the list
 * too.
 */
export const FinancialDashboardRouteArgs = defineArgs<{ classroomId?: number; studentId?: number; studentName: string }>()(
  'FinancialDashboardRouteArgs',
  ['classroomId', 'studentId', 'studentName'],
);
/**
 * Shares its name with the constant above, so one import serves both as the class and as the type
 * of its instances.
 */
export type FinancialDashboardRouteArgs = InstanceType<typeof FinancialDashboardRouteArgs>;
/**
 * The path keys in toUrl and the names read from the path in fromUrl must equal the :student_name
 * and :id placeholders, so renaming one means changing all three places.
 */
export const FinancialDashboardRoute = definePage({
  name: 'FinancialDashboardRoute',
  path: '/financial-dashboard/:student_name/:id',
  args: FinancialDashboardRouteArgs,
  // Mirrors fromUrl: studentId 7, studentName 'Sam' and classroomId 3 give
  // /financial-dashboard/Sam/7?classroom_id=3, and reading that address yields the same three
  // values.
  toUrl: (a) => ({ path: { id: a.studentId, student_name: a.studentName }, query: { classroom_id: a.classroomId } }),
  // The name is read with text, not optText, because the args type requires a studentName; the two
  // ids may be undefined.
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
  // classroomId stays in the address and the args but is not handed to the screen.
  props: (a) => ({ studentId: a.studentId, studentName: a.studentName }),
});
export type FinancialDashboardRoute = InstanceType<typeof FinancialDashboardRoute>;

export const FinancialEntertainmentRouteArgs = defineArgs<StudentLedgerFields>()('FinancialEntertainmentRouteArgs', [
  'studentId',
  'studentName',
]);
export type FinancialEntertainmentRouteArgs = InstanceType<typeof FinancialEntertainmentRouteArgs>;
/**
 * The list address has four segments and the detail one five, so neither can match the other, even
 * for a child whose name is 'detail'.
 */
export const FinancialEntertainmentRoute = definePage({
  name: 'FinancialEntertainmentRoute',
  path: '/accounting/entertainment/:student_name/:id',
  args: FinancialEntertainmentRouteArgs,
  toUrl: (a) => ({ path: { id: a.studentId, student_name: a.studentName } }),
  fromUrl: (d) => ({
    studentId: d.path.optInt('id'),
    studentName: d.path.optText('student_name'),
  }),
  guard: 'useChildFinancesAllowed',
  screen: lazyScreen(
    () => import('./entertainment_financial/presentation/screens/financial_entertainment_screen'),
    'FinancialEntertainmentScreen',
  ),
  props: (a) => ({ studentId: a.studentId, studentName: a.studentName }),
});
export type FinancialEntertainmentRoute = InstanceType<typeof FinancialEntertainmentRoute>;

// The ledger-detail pages also carry the item's own id in the query ("item_id"), so a reload can load it.
export const FinancialDetailsEntertainmentsRouteArgs = defineArgs<{
  title?: string;
  /**
   * The charge whose payments are shown. It and studentId are both plain numbers, so the compiler
   * will not notice if they are swapped.
   */
  entertainmentId?: number;
  studentName?: string;
  studentId?: number;
}>()('FinancialDetailsEntertainmentsRouteArgs', ['title', 'entertainmentId', 'studentName', 'studentId']);
export type FinancialDetailsEntertainmentsRouteArgs = InstanceType<typeof FinancialDetailsEntertainmentsRouteArgs>;
export const FinancialDetailsEntertainmentsRoute = definePage({
  name: 'FinancialDetailsEntertainmentsRoute',
  path: '/accounting/entertainment/detail/:title/:student_name',
  args: FinancialDetailsEntertainmentsRouteArgs,
  // The item's id travels as item_id because id already means the child: entertainmentId 12 and
  // studentId 7 become id=7 and item_id=12 in the query.
  toUrl: (a) => ({
    path: { title: a.title, student_name: a.studentName },
    query: { id: a.studentId, item_id: a.entertainmentId },
  }),
  // The list page has the child's id in the path, but here it is in the query, so an address
  // stripped of its query still matches this page and leaves both ids undefined.
  fromUrl: (d) => ({
    title: d.path.optText('title'),
    entertainmentId: d.query.optInt('item_id'),
    studentName: d.path.optText('student_name'),
    studentId: d.query.optInt('id'),
  }),
  guard: 'useChildFinancesAllowed',
  screen: lazyScreen(
    () => import('./entertainment_financial/presentation/screens/financial_details_entertainments_screen'),
    'FinancialDetailsEntertainmentsScreen',
  ),
  props: (a) => ({ title: a.title, entertainmentId: a.entertainmentId, studentName: a.studentName, studentId: a.studentId }),
});
export type FinancialDetailsEntertainmentsRoute = InstanceType<typeof FinancialDetailsEntertainmentsRoute>;

export const FinancialFoodRouteArgs = defineArgs<StudentLedgerFields>()('FinancialFoodRouteArgs', [
  'studentId',
  'studentName',
]);
export type FinancialFoodRouteArgs = InstanceType<typeof FinancialFoodRouteArgs>;
export const FinancialFoodRoute = definePage({
  name: 'FinancialFoodRoute',
  path: '/accounting/food/:student_name/:id',
  args: FinancialFoodRouteArgs,
  toUrl: (a) => ({ path: { id: a.studentId, student_name: a.studentName } }),
  fromUrl: (d) => ({
    studentId: d.path.optInt('id'),
    studentName: d.path.optText('student_name'),
  }),
  guard: 'useChildFinancesAllowed',
  screen: lazyScreen(
    () => import('./food_financial/presentation/screens/financial_food_screen'),
    'FinancialFoodScreen',
  ),
  props: (a) => ({ studentId: a.studentId, studentName: a.studentName }),
});
export type FinancialFoodRoute = InstanceType<typeof FinancialFoodRoute>;

export const FinancialDetailsFoodRouteArgs = defineArgs<{
  /**
   * Title and child name are required here, unlike in the other detail pages, so fromUrl reads
   * them with text and a caller must supply both.
   */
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
  // Query names are part of the address itself, unlike placeholder names in the path, so renaming
  // id or item_id would make saved links lose those values.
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

export const FinancialOverTimeRouteArgs = defineArgs<StudentLedgerFields>()('FinancialOverTimeRouteArgs', [
  'studentId',
  'studentName',
]);
export type FinancialOverTimeRouteArgs = InstanceType<typeof FinancialOverTimeRouteArgs>;
export const FinancialOverTimeRoute = definePage({
  name: 'FinancialOverTimeRoute',
  path: '/accounting/overtime/:student_name/:id',
  args: FinancialOverTimeRouteArgs,
  toUrl: (a) => ({ path: { id: a.studentId, student_name: a.studentName } }),
  fromUrl: (d) => ({
    studentId: d.path.optInt('id'),
    studentName: d.path.optText('student_name'),
  }),
  guard: 'useChildFinancesAllowed',
  screen: lazyScreen(
    () => import('./overtime_financial/presentation/screens/financial_over_time_screen'),
    'FinancialOverTimeScreen',
  ),
  props: (a) => ({ studentId: a.studentId, studentName: a.studentName }),
});
export type FinancialOverTimeRoute = InstanceType<typeof FinancialOverTimeRoute>;

export const FinancialDetailsOvertimeRouteArgs = defineArgs<{
  title?: string;
  overtimeId?: number;
  /**
   * Carried in the address because the screen takes it as a prop; the other detail pages have no
   * price.
   */
  price?: number;
  studentName?: string;
  studentId?: number;
}>()('FinancialDetailsOvertimeRouteArgs', ['title', 'overtimeId', 'price', 'studentName', 'studentId']);
export type FinancialDetailsOvertimeRouteArgs = InstanceType<typeof FinancialDetailsOvertimeRouteArgs>;
/**
 * The child's name comes before the title here and in the tuition detail address, while the
 * entertainment, food and product ones put the title first. Both are free text, so swapping the
 * placeholders would still match saved links but exchange the two values.
 */
export const FinancialDetailsOvertimeRoute = definePage({
  name: 'FinancialDetailsOvertimeRoute',
  path: '/accounting/overtime/detail/:student_name/:title',
  args: FinancialDetailsOvertimeRouteArgs,
  // A price of 2500, child 7 and overtime item 12 put price=2500, id=7 and item_id=12 in the
  // query.
  toUrl: (a) => ({
    path: { title: a.title, student_name: a.studentName },
    query: { price: a.price, id: a.studentId, item_id: a.overtimeId },
  }),
  // The price goes through optDecimal while the ids use optInt, so a fractional amount is not
  // forced through the integer reader.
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

export const FinancialProductRouteArgs = defineArgs<StudentLedgerFields>()('FinancialProductRouteArgs', [
  'studentId',
  'studentName',
]);
export type FinancialProductRouteArgs = InstanceType<typeof FinancialProductRouteArgs>;
/**
 * The list address says 'products' and the detail address 'product', so one cannot be built by
 * appending to the other.
 */
export const FinancialProductRoute = definePage({
  name: 'FinancialProductRoute',
  path: '/accounting/products/:student_name/:id',
  args: FinancialProductRouteArgs,
  toUrl: (a) => ({ path: { id: a.studentId, student_name: a.studentName } }),
  fromUrl: (d) => ({
    studentId: d.path.optInt('id'),
    studentName: d.path.optText('student_name'),
  }),
  guard: 'useChildFinancesAllowed',
  screen: lazyScreen(
    () => import('./product_financial/presentation/screens/financial_product_screen'),
    'FinancialProductScreen',
  ),
  props: (a) => ({ studentId: a.studentId, studentName: a.studentName }),
});
export type FinancialProductRoute = InstanceType<typeof FinancialProductRoute>;

export const FinancialDetailsProductRouteArgs = defineArgs<{
  title?: string;
  /**
   * Filled from the charge's id by detailsRoute in the store-product ledger config.
   */
  productId?: number;
  studentName?: string;
  studentId?: number;
}>()('FinancialDetailsProductRouteArgs', ['title', 'productId', 'studentName', 'studentId']);
export type FinancialDetailsProductRouteArgs = InstanceType<typeof FinancialDetailsProductRouteArgs>;
export const FinancialDetailsProductRoute = definePage({
  name: 'FinancialDetailsProductRoute',
  path: '/accounting/product/detail/:title/:student_name',
  args: FinancialDetailsProductRouteArgs,
  toUrl: (a) => ({
    path: { title: a.title, student_name: a.studentName },
    query: { id: a.studentId, item_id: a.productId },
  }),
  // Any of the four values may be undefined, which the screen accepts because its props are
  // optional too.
  fromUrl: (d) => ({
    title: d.path.optText('title'),
    productId: d.query.optInt('item_id'),
    studentName: d.path.optText('student_name'),
    studentId: d.query.optInt('id'),
  }),
  guard: 'useChildFinancesAllowed',
  screen: lazyScreen(
    () => import('./product_financial/presentation/screens/financial_details_product_screen'),
    'FinancialDetailsProductScreen',
  ),
  // The screen takes productId out and passes it to the shared details page as chargeId; the other
  // three go through under their own names.
  props: (a) => ({ title: a.title, productId: a.productId, studentName: a.studentName, studentId: a.studentId }),
});
export type FinancialDetailsProductRoute = InstanceType<typeof FinancialDetailsProductRoute>;

export const FinancialTuitionRouteArgs = defineArgs<StudentLedgerFields>()('FinancialTuitionRouteArgs', [
  'studentId',
  'studentName',
]);
export type FinancialTuitionRouteArgs = InstanceType<typeof FinancialTuitionRouteArgs>;
/**
 * Names the same guard as the other pages in this table, so a new ledger page needs it as well to
 * fall under the same access rule.
 */
export const FinancialTuitionRoute = definePage({
  name: 'FinancialTuitionRoute',
  path: '/accounting/tuition/:student_name/:id',
  args: FinancialTuitionRouteArgs,
  toUrl: (a) => ({ path: { id: a.studentId, student_name: a.studentName } }),
  fromUrl: (d) => ({
    studentId: d.path.optInt('id'),
    studentName: d.path.optText('student_name'),
  }),
  guard: 'useChildFinancesAllowed',
  screen: lazyScreen(
    () => import('./tuition_financial/presentation/screens/financial_tuition_screen'),
    'FinancialTuitionScreen',
  ),
  props: (a) => ({ studentId: a.studentId, studentName: a.studentName }),
});
export type FinancialTuitionRoute = InstanceType<typeof FinancialTuitionRoute>;

export const FinancialTuitionDetailRouteArgs = defineArgs<{
  title?: string;
  tuitionId?: number;
  studentName?: string;
  studentId?: number;
}>()('FinancialTuitionDetailRouteArgs', ['title', 'tuitionId', 'studentName', 'studentId']);
export type FinancialTuitionDetailRouteArgs = InstanceType<typeof FinancialTuitionDetailRouteArgs>;
/**
 * Child name first, then title: child 'Sam' and title 'May' give
 * /accounting/tuition/detail/Sam/May.
 */
export const FinancialTuitionDetailRoute = definePage({
  name: 'FinancialTuitionDetailRoute',
  path: '/accounting/tuition/detail/:student_name/:title',
  args: FinancialTuitionDetailRouteArgs,
  // Values are tied to placeholders by name, so the title may be listed first here although it
  // comes last in the path.
  toUrl: (a) => ({
    path: { title: a.title, student_name: a.studentName },
    query: { id: a.studentId, item_id: a.tuitionId },
  }),
  fromUrl: (d) => ({
    title: d.path.optText('title'),
    tuitionId: d.query.optInt('item_id'),
    studentName: d.path.optText('student_name'),
    studentId: d.query.optInt('id'),
  }),
  guard: 'useChildFinancesAllowed',
  screen: lazyScreen(
    () => import('./tuition_financial/presentation/screens/financial_tuition_detail_screen'),
    'FinancialTuitionDetailScreen',
  ),
  props: (a) => ({ title: a.title, tuitionId: a.tuitionId, studentName: a.studentName, studentId: a.studentId }),
});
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
  // The dynamic import keeps the data classes from loading with the route table, and a module's
  // body runs once, so repeated calls do not register twice.
  ready: () => import('./register'),
};
