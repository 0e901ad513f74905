// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, definePage, lazyScreen, redirect } from '../../core/router/page_declaration';
import { defineArgs, type NoFields } from '../../core/router/page_route_info';
import type { StudentReserveEntity } from '../../data/student_reserve_entity';

/**
 * The empty key list matches NoFields: this page carries no data, so nothing has to survive in its
 * address.
 */
export const ReservesRouteArgs = defineArgs<NoFields>()('ReservesRouteArgs', []);
/**
 * Shares its name with the constant above, so one import serves both as the value to construct and
 * as the type of an instance.
 */
export type ReservesRouteArgs = InstanceType<typeof ReservesRouteArgs>;
export const ReservesRoute = definePage({
  name: 'ReservesRoute',
  path: '/students/settings/pre-register',
  args: ReservesRouteArgs,
  // No path or query value is read, so any address that matches gives the same empty record.
  fromUrl: () => ({}),
  guard: 'useReservesAllowed',
  screen: lazyScreen(() => import('./presentation/screens/reserves_screen'), 'ReservesScreen'),
});
export type ReservesRoute = InstanceType<typeof ReservesRoute>;

/**
 * The field names appear twice because the type is erased at run time; a field added to the type
 * also belongs in the key list below.
 */
export const ReserveAddStudentRouteArgs = defineArgs<{
  name?: string;
  basePage: string;
  studentId?: number;
  token?: string;
  studentName?: string;
}>()('ReserveAddStudentRouteArgs', ['name', 'basePage', 'studentId', 'token', 'studentName']);
export type ReserveAddStudentRouteArgs = InstanceType<typeof ReserveAddStudentRouteArgs>;
/** Its page closes with a boolean result. */
// Add mode is the parents' public form; info mode (a reserve id) is for the school's staff only.
export const ReserveAddStudentRoute = definePage({
  name: 'ReserveAddStudentRoute',
  path: '/students/settings/pre-register/student/:basePage',
  open: true,
  args: ReserveAddStudentRouteArgs,
  // studentName is left out, so it reaches the screen only from a record built in code. For
  // basePage "x", name "A" and token "k", the path ends in /student/x and the query carries n=A
  // and t=k.
  toUrl: (a) => ({ path: { basePage: a.basePage }, query: { n: a.name, studentId: a.studentId, t: a.token } }),
  // Must read the same short keys that toUrl writes. Only basePage is required; the others may be
  // absent.
  fromUrl: (d) => ({
    name: d.query.optText('n'),
    basePage: d.path.text('basePage'),
    studentId: d.query.optInt('studentId'),
    token: d.query.optText('t'),
  }),
  guard: 'useReserveFormAllowed',
  screen: lazyScreen(
    () => import('./presentation/screens/reserve_add_student_screen'),
    'ReserveAddStudentScreen',
  ),
  // basePage stays in the address and the record; the screen does not receive it.
  props: (a) => ({
    name: a.name,
    studentId: a.studentId,
    token: a.token,
    studentName: a.studentName,
  }),
});
export type ReserveAddStudentRoute = InstanceType<typeof ReserveAddStudentRoute>;

/**
 * status and phoneNumber are the outcome of a submission and live only in the record, while
 * organName and token also travel in the address.
 */
export const ReserveWebRouteArgs = defineArgs<{
  status?: string;
  phoneNumber?: string;
  organName?: string;
  token?: string;
}>()('ReserveWebRouteArgs', ['status', 'phoneNumber', 'organName', 'token']);
export type ReserveWebRouteArgs = InstanceType<typeof ReserveWebRouteArgs>;
export const ReserveWebRoute = definePage({
  name: 'ReserveWebRoute',
  path: '/pre_register/info/:organ',
  open: true,
  args: ReserveWebRouteArgs,
  toUrl: (a) => ({ path: { organ: a.organName }, query: { t: a.token } }),
  // A page opened from its address has no status or phoneNumber. The redirect in the page list
  // supplies "not-found" as organName when the address stops at /pre_register/info.
  fromUrl: (d) => ({ organName: d.path.optText('organ'), token: d.query.optText('t') }),
  screen: lazyScreen(() => import('./presentation/screens/reserve_web_screen'), 'ReserveWebScreen'),
  props: (a) => ({
    status: a.status,
    organName: a.organName,
    phoneNumber: a.phoneNumber,
    token: a.token,
  }),
});
export type ReserveWebRoute = InstanceType<typeof ReserveWebRoute>;

export const ReserveWebSplashRouteArgs = defineArgs<{ token?: string }>()('ReserveWebSplashRouteArgs', ['token']);
export type ReserveWebSplashRouteArgs = InstanceType<typeof ReserveWebSplashRouteArgs>;
export const ReserveWebSplashRoute = definePage({
  name: 'ReserveWebSplashRoute',
  path: '/pre_register',
  open: true,
  args: ReserveWebSplashRouteArgs,
  // The token uses the query key t here as in the feature's other addresses, so a rename has to be
  // made in toUrl and fromUrl together.
  toUrl: (a) => ({ query: { t: a.token } }),
  fromUrl: (d) => ({ token: d.query.optText('t') }),
  screen: lazyScreen(
    () => import('./presentation/screens/reserve_web_splash_screen'),
    'ReserveWebSplashScreen',
  ),
  props: (a) => ({ token: a.token }),
});
export type ReserveWebSplashRoute = InstanceType<typeof ReserveWebSplashRoute>;

/**
 * student is a whole entity handed over in memory by the code that opens the page.
 */
export const ReserveSignInRouteArgs = defineArgs<{ reserveToken?: string; student?: StudentReserveEntity; organName?: string }>()(
  'ReserveSignInRouteArgs',
  ['reserveToken', 'student', 'organName'],
);
export type ReserveSignInRouteArgs = InstanceType<typeof ReserveSignInRouteArgs>;
export const ReserveSignInRoute = definePage({
  name: 'ReserveSignInRoute',
  path: '/pre_register/sign_in',
  open: true,
  args: ReserveSignInRouteArgs,
  toUrl: (a) => ({ query: { t: a.reserveToken, n: a.organName } }),
  // student stays undefined when the page is opened from its address, and a sign-in then submits
  // no record. Here n holds organName, whereas on the add-student page the same key holds name.
  fromUrl: (d) => ({ reserveToken: d.query.optText('t'), organName: d.query.optText('n') }),
  screen: lazyScreen(() => import('./presentation/screens/reserve_sign_in_screen'), 'ReserveSignInScreen'),
  props: (a) => ({
    reserveToken: a.reserveToken,
    student: a.student,
    organName: a.organName,
  }),
});
export type ReserveSignInRoute = InstanceType<typeof ReserveSignInRoute>;

/** This feature's pages in match order; its registrations load with the first one. */
export const preRegisterRoutes: FeaturePages = {
  pages: [
    ReservesRoute,
    ReserveAddStudentRoute,
    redirect('/pre_register/info', '/pre_register/info/not-found'),
    ReserveWebRoute,
    ReserveWebSplashRoute,
    ReserveSignInRoute,
  ],
  // The dynamic import keeps the registration module out of the code loaded with this route table.
  ready: () => import('./register'),
};
