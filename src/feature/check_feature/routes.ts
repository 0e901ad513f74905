// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, definePage, lazyScreen } from '../../core/router/page_declaration';
import { defineArgs } from '../../core/router/page_route_info';

/**
 * The empty second call lets the field types be written out while the remaining type arguments are
 * inferred.
 */
export const FinancialCheckAffairsRouteArgs = defineArgs<{ studentName?: string; studentId?: number }>()(
  'FinancialCheckAffairsRouteArgs',
  ['studentName', 'studentId'],
);
/**
 * Shares its name with the constant, so one import serves as both value and type.
 */
export type FinancialCheckAffairsRouteArgs = InstanceType<typeof FinancialCheckAffairsRouteArgs>;
export const FinancialCheckAffairsRoute = definePage({
  name: 'FinancialCheckAffairsRoute',
  path: '/accounting/cheque/:student_name',
  args: FinancialCheckAffairsRouteArgs,
  // Must mirror fromUrl: a studentId of 7 is written as the query entry id=7 and read back from
  // the same key, while the name travels in the path.
  toUrl: (a) => ({ path: { student_name: a.studentName }, query: { id: a.studentId } }),
  fromUrl: (d) => ({ studentName: d.path.optText('student_name'), studentId: d.query.optInt('id') }),
  guard: 'useChildFinancesAllowed',
  screen: lazyScreen(
    () => import('./presentation/screens/financial_check_affairs_screen'),
    'FinancialCheckAffairsScreen',
  ),
  props: (a) => ({ studentName: a.studentName, studentId: a.studentId }),
});
export type FinancialCheckAffairsRoute = InstanceType<typeof FinancialCheckAffairsRoute>;

/** This feature's pages in match order; its registrations load with the first one. */
export const checkRoutes: FeaturePages = {
  pages: [FinancialCheckAffairsRoute],
  // Importing the module is what declares the registrations; nothing is read from its exports.
  ready: () => import('./register'),
};
