import { afterReady, guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useClassStaff, useSchoolStaff, useStaffOrOwnChild } from '../../session/rights/use_role_allowed';
import { featureReady } from '../../core/utils/feature_ready';
// Its registrations come with its routes, and with them those of the features they use.
import * as registrations from './register';

/** Loads this feature's services and app-wide holders, once, before its first page. */
export const dailyReportReady = featureReady(() => Promise.resolve(registrations));

export const dailyReportPages: PageBuilderMap = {
  DailyReportStudentsRoute: guarded(useSchoolStaff, lazyPage(() => afterReady(dailyReportReady, () => import('./presentation/screens/daily_report_students_screen')), 'DailyReportStudentsScreen', () => ({}))),
  DailyReportRoute: guarded(useStaffOrOwnChild, lazyPage(() => afterReady(dailyReportReady, () => import('./presentation/screens/daily_report_screen')), 'DailyReportScreen', (a) => ({ studentId: a.studentId, studentName: a.studentName }))),
  DailyReportSettingRoute: guarded(useClassStaff, lazyPage(() => afterReady(dailyReportReady, () => import('./presentation/screens/daily_report_setting_screen')), 'DailyReportSettingScreen', () => ({}))),
};
