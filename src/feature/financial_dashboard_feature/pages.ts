/*
 * Maps the financial routes to the builders of their pages. Each entry wraps a lazily imported
 * screen in the same access check, and a small function picks the route arguments that become the
 * screen's props. The static import of register runs its side effects before the map is built. The
 * screen modules, in contrast, wait for their import() call, so loading this map doesn't by itself
 * load the screens.
 */
import { guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useChildFinancesAllowed } from '../../session/rights/financial_access';
// Its registrations are declared with its pages.
import './register';

/**
 * A new entry needs the guarded wrapper too, or it would lack the child-finances check that the
 * others share. The string after import() names the export of that module, so renaming a screen
 * means changing it here as well. Arguments are copied one by one, and a route field that isn't
 * listed doesn't reach the screen: the extra-time details entry passes price besides title, id and
 * student, and without it that screen would fall back to a fixed amount of 0.
 */
export const financialDashboardPages: PageBuilderMap = {
  FinancialDashboardRoute: guarded(useChildFinancesAllowed, lazyPage(() => import('./dashboard/presentation/screens/financial_dashboard_screen'), 'FinancialDashboardScreen', (a) => ({ studentId: a.studentId, studentName: a.studentName }))),
  FinancialFoodRoute: guarded(useChildFinancesAllowed, lazyPage(() => import('./food_financial/presentation/screens/financial_food_screen'), 'FinancialFoodScreen', (a) => ({ studentId: a.studentId, studentName: a.studentName }))),
  FinancialDetailsFoodRoute: guarded(useChildFinancesAllowed, lazyPage(() => import('./food_financial/presentation/screens/financial_details_food_screen'), 'FinancialDetailsFoodScreen', (a) => ({ title: a.title, foodId: a.foodId, studentName: a.studentName, studentId: a.studentId }))),
  FinancialProductRoute: guarded(useChildFinancesAllowed, lazyPage(() => import('./product_financial/presentation/screens/financial_product_screen'), 'FinancialProductScreen', (a) => ({ studentId: a.studentId, studentName: a.studentName }))),
  FinancialDetailsProductRoute: guarded(useChildFinancesAllowed, lazyPage(() => import('./product_financial/presentation/screens/financial_details_product_screen'), 'FinancialDetailsProductScreen', (a) => ({ title: a.title, productId: a.productId, studentName: a.studentName, studentId: a.studentId }))),
  FinancialEntertainmentRoute: guarded(useChildFinancesAllowed, lazyPage(() => import('./entertainment_financial/presentation/screens/financial_entertainment_screen'), 'FinancialEntertainmentScreen', (a) => ({ studentId: a.studentId, studentName: a.studentName }))),
  FinancialDetailsEntertainmentsRoute: guarded(useChildFinancesAllowed, lazyPage(() => import('./entertainment_financial/presentation/screens/financial_details_entertainments_screen'), 'FinancialDetailsEntertainmentsScreen', (a) => ({ title: a.title, entertainmentId: a.entertainmentId, studentName: a.studentName, studentId: a.studentId }))),
  FinancialOverTimeRoute: guarded(useChildFinancesAllowed, lazyPage(() => import('./overtime_financial/presentation/screens/financial_over_time_screen'), 'FinancialOverTimeScreen', (a) => ({ studentId: a.studentId, studentName: a.studentName }))),
  FinancialDetailsOvertimeRoute: guarded(useChildFinancesAllowed, lazyPage(() => import('./overtime_financial/presentation/screens/financial_details_overtime_screen'), 'FinancialDetailsOvertimeScreen', (a) => ({ title: a.title, overtimeId: a.overtimeId, price: a.price, studentName: a.studentName, studentId: a.studentId }))),
  FinancialTuitionRoute: guarded(useChildFinancesAllowed, lazyPage(() => import('./tuition_financial/presentation/screens/financial_tuition_screen'), 'FinancialTuitionScreen', (a) => ({ studentId: a.studentId, studentName: a.studentName }))),
  FinancialTuitionDetailRoute: guarded(useChildFinancesAllowed, lazyPage(() => import('./tuition_financial/presentation/screens/financial_tuition_detail_screen'), 'FinancialTuitionDetailScreen', (a) => ({ title: a.title, tuitionId: a.tuitionId, studentName: a.studentName, studentId: a.studentId }))),
};
