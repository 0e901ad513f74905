import { afterReady, guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useSchoolStaff } from '../../session/rights/use_role_allowed';
import { useQrScanAllowed } from '../../session/rights/attendance_access';
import { useTeachersAttendanceAllowed } from '../../session/rights/teacher_access';
import { featureReady } from '../../core/utils/feature_ready';
// Its registrations come with its routes, and with them those of the features they use.
import * as registrations from './register';

/** Loads this feature's services and app-wide holders, once, before its first page. */
export const attendanceReady = featureReady(() => Promise.resolve(registrations));

export const attendancePages: PageBuilderMap = {
  AttendanceStudentsRoute: guarded(
    useSchoolStaff,
    lazyPage(() => afterReady(attendanceReady, () => import('./presentation/screens/attendance_students_screen')), 'AttendanceStudentsScreen', () => ({})),
  ),
  AttendanceRoute: lazyPage(() => afterReady(attendanceReady, () => import('./presentation/screens/attendance_screen')), 'AttendanceScreen', (a) => ({ id: a.id, name: a.name, type: a.type })),
  QRScanRoute: guarded(useQrScanAllowed, lazyPage(() => afterReady(attendanceReady, () => import('./presentation/screens/qr_scan_screen')), 'QRScanScreen', () => ({}))),
  QRAttendanceRoute: lazyPage(() => afterReady(attendanceReady, () => import('./presentation/screens/qr_attendance_screen')), 'QRAttendanceScreen', (a) => ({ type: a.type, name: a.name, id: a.id })),
  ManageTeachersAttendanceRoute: guarded(
    useTeachersAttendanceAllowed,
    lazyPage(() => afterReady(attendanceReady, () => import('./presentation/screens/manage_teachers_attendance_screen')), 'ManageTeachersAttendanceScreen', () => ({})),
  ),
};
