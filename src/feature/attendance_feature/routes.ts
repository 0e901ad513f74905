// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, defineConstPage, definePage, lazyScreen } from '../../core/router/page_declaration';
import { defineArgs, type NoFields } from '../../core/router/page_route_info';

/**
 * The field types are given in the first call and the names in the second, because TypeScript
 * cannot take one type argument explicitly and infer the rest. The names are repeated as strings
 * since types are gone at run time, so a new field has to be added in both places.
 */
export const AttendanceRouteArgs = defineArgs<{ name?: string; type: string; id?: number }>()(
  'AttendanceRouteArgs',
  ['name', 'type', 'id'],
);
/**
 * Shares its name with the constant above, so one import serves both as the constructor and as the
 * type of its instances.
 */
export type AttendanceRouteArgs = InstanceType<typeof AttendanceRouteArgs>;
export const AttendanceRoute = definePage({
  name: 'AttendanceRoute',
  path: '/attendance/:type/:name',
  args: AttendanceRouteArgs,
  // The path pattern has places for type and name only, so the id goes into the query: { type:
  // 'teacher', name: 'Sara', id: 7 } puts teacher and Sara in the path and id 7 in the query.
  toUrl: (a) => ({ path: { name: a.name, type: a.type }, query: { id: a.id } }),
  // Mirrors toUrl: each key is read from the part it was written to, so a key renamed or moved on
  // one side only would not survive opening the page by its address. Only type is read as
  // required.
  fromUrl: (d) => ({ name: d.path.optText('name'), type: d.path.text('type'), id: d.query.optInt('id') }),
  screen: lazyScreen(() => import('./presentation/screens/attendance_screen'), 'AttendanceScreen'),
  props: (a) => ({ id: a.id, name: a.name, type: a.type }),
});
export type AttendanceRoute = InstanceType<typeof AttendanceRoute>;

export const QRAttendanceRouteArgs = defineArgs<{ type: string; name?: string; id?: number }>()(
  'QRAttendanceRouteArgs',
  ['type', 'name', 'id'],
);
export type QRAttendanceRouteArgs = InstanceType<typeof QRAttendanceRouteArgs>;
export const QRAttendanceRoute = definePage({
  name: 'QRAttendanceRoute',
  path: '/qr-attendance/:type/:name',
  args: QRAttendanceRouteArgs,
  toUrl: (a) => ({ path: { type: a.type, name: a.name }, query: { id: a.id } }),
  // The id is read as an optional integer from the query, matching the optional number in the
  // record.
  fromUrl: (d) => ({ type: d.path.text('type'), name: d.path.optText('name'), id: d.query.optInt('id') }),
  screen: lazyScreen(() => import('./presentation/screens/qr_attendance_screen'), 'QRAttendanceScreen'),
  props: (a) => ({ type: a.type, name: a.name, id: a.id }),
});
export type QRAttendanceRoute = InstanceType<typeof QRAttendanceRoute>;

export const QRScanRoute = defineConstPage({
  name: 'QRScanRoute',
  path: '/qr-scan/attendance',
  guard: 'useQrScanAllowed',
  screen: lazyScreen(() => import('./presentation/screens/qr_scan_screen'), 'QRScanScreen'),
});
export type QRScanRoute = InstanceType<typeof QRScanRoute>;

/**
 * An empty record, because definePage is given an args class even when the page has no parameters.
 */
export const ManageTeachersAttendanceRouteArgs = defineArgs<NoFields>()('ManageTeachersAttendanceRouteArgs', []);
export type ManageTeachersAttendanceRouteArgs = InstanceType<typeof ManageTeachersAttendanceRouteArgs>;
export const ManageTeachersAttendanceRoute = definePage({
  name: 'ManageTeachersAttendanceRoute',
  path: '/teachers/attendance',
  args: ManageTeachersAttendanceRouteArgs,
  // The address carries no values, so there is nothing to read back and no toUrl to keep in step.
  fromUrl: () => ({}),
  guard: 'useTeachersAttendanceAllowed',
  screen: lazyScreen(
    () => import('./presentation/screens/manage_teachers_attendance_screen'),
    'ManageTeachersAttendanceScreen',
  ),
});
export type ManageTeachersAttendanceRoute = InstanceType<typeof ManageTeachersAttendanceRoute>;

export const AttendanceStudentsRouteArgs = defineArgs<NoFields>()('AttendanceStudentsRouteArgs', []);
export type AttendanceStudentsRouteArgs = InstanceType<typeof AttendanceStudentsRouteArgs>;
export const AttendanceStudentsRoute = definePage({
  name: 'AttendanceStudentsRoute',
  path: '/students/attendance',
  args: AttendanceStudentsRouteArgs,
  fromUrl: () => ({}),
  guard: 'useSchoolStaff',
  screen: lazyScreen(
    () => import('./presentation/screens/attendance_students_screen'),
    'AttendanceStudentsScreen',
  ),
});
export type AttendanceStudentsRoute = InstanceType<typeof AttendanceStudentsRoute>;

/** This feature's pages in match order; its registrations load with the first one. */
export const attendanceRoutes: FeaturePages = {
  pages: [
    AttendanceRoute,
    QRAttendanceRoute,
    QRScanRoute,
    ManageTeachersAttendanceRoute,
    AttendanceStudentsRoute,
  ],
  // Importing the module is enough: its top-level declareRegistrations call runs as it loads. The
  // dynamic import keeps the repository implementation out of what this route table loads at once.
  ready: () => import('./register'),
};
