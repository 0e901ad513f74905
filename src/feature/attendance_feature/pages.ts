/*
 * Maps the attendance route names to screens that are loaded by dynamic import, with a guard hook
 * around those limited to certain roles. The last function of an entry turns the route's arguments
 * into the screen's props. The bare import of the register module runs it for its side effects as
 * soon as this map is loaded.
 */
import { guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useSchoolStaff } from '../../session/rights/use_role_allowed';
import { useQrScanAllowed } from '../../session/rights/attendance_access';
import { useTeachersAttendanceAllowed } from '../../session/rights/teacher_access';
// Its registrations are declared with its pages.
import './register';

/**
 * The string given to lazyPage names the export to take from the imported module, so renaming a
 * screen means changing it here too.
 */
export const attendancePages: PageBuilderMap = {
  AttendanceStudentsRoute: guarded(
    useSchoolStaff,
    lazyPage(() => import('./presentation/screens/attendance_students_screen'), 'AttendanceStudentsScreen', () => ({})),
  ),
  AttendanceRoute: lazyPage(() => import('./presentation/screens/attendance_screen'), 'AttendanceScreen', (a) => ({ id: a.id, name: a.name, type: a.type })),
  QRScanRoute: guarded(useQrScanAllowed, lazyPage(() => import('./presentation/screens/qr_scan_screen'), 'QRScanScreen', () => ({}))),
  QRAttendanceRoute: lazyPage(() => import('./presentation/screens/qr_attendance_screen'), 'QRAttendanceScreen', (a) => ({ type: a.type, name: a.name, id: a.id })),
  ManageTeachersAttendanceRoute: guarded(
    useTeachersAttendanceAllowed,
    lazyPage(() => import('./presentation/screens/manage_teachers_attendance_screen'), 'ManageTeachersAttendanceScreen', () => ({})),
  ),
};
