import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order; its pages load with their first visit. */
export const attendanceRoutes = featureRoutes(() => import('./pages').then((m) => m.attendancePages), [
  { kind: 'route', name: 'AttendanceRoute', path: '/attendance/:type/:name' },
  { kind: 'route', name: 'QRAttendanceRoute', path: '/qr-attendance/:type/:name' },
  { kind: 'route', name: 'QRScanRoute', path: '/qr-scan/attendance' },
  { kind: 'route', name: 'ManageTeachersAttendanceRoute', path: '/teachers/attendance' },
  { kind: 'route', name: 'AttendanceStudentsRoute', path: '/students/attendance' },
]);
