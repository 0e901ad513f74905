/*
 * Maps each daily report route name to a lazily imported screen behind a role guard. The guard
 * differs by page: the child's own report also admits the owner of that child, and it alone passes
 * route arguments on to its screen.
 */
import { guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useClassStaff, useSchoolStaff, useStaffOrOwnChild } from '../../session/rights/use_role_allowed';

export const dailyReportPages: PageBuilderMap = {
  DailyReportStudentsRoute: guarded(useSchoolStaff, lazyPage(() => import('./presentation/screens/daily_report_students_screen'), 'DailyReportStudentsScreen', () => ({}))),
  DailyReportRoute: guarded(useStaffOrOwnChild, lazyPage(() => import('./presentation/screens/daily_report_screen'), 'DailyReportScreen', (a) => ({ studentId: a.studentId, studentName: a.studentName }))),
  DailyReportSettingRoute: guarded(useClassStaff, lazyPage(() => import('./presentation/screens/daily_report_setting_screen'), 'DailyReportSettingScreen', () => ({}))),
};
