// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, defineConstPage, lazyScreen } from '../../core/router/page_declaration';

/**
 * The path is fixed text and there is no argument record, so the address alone is enough to open
 * the page.
 */
export const AccountingRoute = defineConstPage({
  name: 'AccountingRoute',
  path: '/accounting',
  guard: 'useMasterOnly',
  screen: lazyScreen(() => import('./presentation/screens/accounting_screen'), 'AccountingScreen'),
});
export type AccountingRoute = InstanceType<typeof AccountingRoute>;

/**
 * The address lies under /accounting, yet the page names its own guard. Changing the guard of the
 * page above does not change who may open this one.
 */
export const StudentAccountingRoute = defineConstPage({
  name: 'StudentAccountingRoute',
  path: '/accounting/students',
  guard: 'useTuitionSettingsAllowed',
  screen: lazyScreen(
    () => import('./students_accounting_feature/presentation/screens/student_accounting_screen'),
    'StudentAccountingScreen',
  ),
});
export type StudentAccountingRoute = InstanceType<typeof StudentAccountingRoute>;

/**
 * Shares its guard with the students page, so a change to that rule reaches both.
 */
export const StudentAccountingSettingRoute = defineConstPage({
  name: 'StudentAccountingSettingRoute',
  path: '/accounting/students/setting',
  guard: 'useTuitionSettingsAllowed',
  screen: lazyScreen(
    () => import('./students_accounting_feature/presentation/screens/student_accounting_setting_screen'),
    'StudentAccountingSettingScreen',
  ),
});
export type StudentAccountingSettingRoute = InstanceType<typeof StudentAccountingSettingRoute>;

/** This feature's pages in match order; its registrations load with the first one. */
export const accountingRoutes: FeaturePages = {
  pages: [AccountingRoute, StudentAccountingRoute, StudentAccountingSettingRoute],
  // A function rather than an import already started: the register module is fetched when this is
  // called, not when the route table is evaluated.
  ready: () => import('./register'),
};
