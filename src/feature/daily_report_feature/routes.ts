// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, defineConstPage, definePage, lazyScreen } from '../../core/router/page_declaration';
import { defineArgs } from '../../core/router/page_route_info';

/**
 * The dynamic import keeps the screen's module out of this one's static imports, and the string
 * beside it names the export to take from it, so renaming the screen means changing both.
 */
export const DailyReportSettingRoute = defineConstPage({
  name: 'DailyReportSettingRoute',
  path: '/daily-report/setting',
  guard: 'useClassStaff',
  screen: lazyScreen(
    () => import('./presentation/screens/daily_report_setting_screen'),
    'DailyReportSettingScreen',
  ),
});
/**
 * Shares the constant's name, so one import serves as both the value and the type of its
 * instances.
 */
export type DailyReportSettingRoute = InstanceType<typeof DailyReportSettingRoute>;

/**
 * The key list repeats the type's fields; keep the two in step when adding one.
 */
export const DailyReportRouteArgs = defineArgs<{ studentId?: number; studentName: string }>()('DailyReportRouteArgs', [
  'studentId',
  'studentName',
]);
export type DailyReportRouteArgs = InstanceType<typeof DailyReportRouteArgs>;
export const DailyReportRoute = definePage({
  name: 'DailyReportRoute',
  path: '/daily-report/student/:name',
  args: DailyReportRouteArgs,
  // Student 5 named Sara gives the path /daily-report/student/Sara with id=5 in the query.
  toUrl: (a) => ({ path: { name: a.studentName }, query: { id: a.studentId } }),
  // Inverse of toUrl: the keys must match its own and the :name segment. The id may be absent,
  // hence the optional studentId.
  fromUrl: (d) => ({ studentId: d.query.optInt('id'), studentName: d.path.text('name') }),
  guard: 'useStaffOrOwnChild',
  screen: lazyScreen(() => import('./presentation/screens/daily_report_screen'), 'DailyReportScreen'),
  props: (a) => ({ studentId: a.studentId, studentName: a.studentName }),
});
export type DailyReportRoute = InstanceType<typeof DailyReportRoute>;

/**
 * The plural segment keeps this path apart from /daily-report/student/:name, which is listed
 * before it.
 */
export const DailyReportStudentsRoute = defineConstPage({
  name: 'DailyReportStudentsRoute',
  path: '/daily-report/students',
  guard: 'useSchoolStaff',
  screen: lazyScreen(
    () => import('./presentation/screens/daily_report_students_screen'),
    'DailyReportStudentsScreen',
  ),
});
export type DailyReportStudentsRoute = InstanceType<typeof DailyReportStudentsRoute>;

/** This feature's pages in match order. */
export const dailyReportRoutes: FeaturePages = {
  pages: [DailyReportSettingRoute, DailyReportRoute, DailyReportStudentsRoute],
};
