/*
 * Maps this feature's routes to screens that are imported when needed, and passes each screen the
 * route arguments it uses. The staff list is wrapped in the reserve access check, and the student
 * form is wrapped only when it opens an existing reserve.
 */
import { guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import type { RouteArgsOf } from '../../routes/route_records';
import { useReservesAllowed } from '../../session/rights/reserve_access';
// Its registrations are declared with its pages.
import './register';

export const preRegisterPages: PageBuilderMap = {
  ReservesRoute: guarded(useReservesAllowed, lazyPage(() => import('./presentation/screens/reserves_screen'), 'ReservesScreen', () => ({}))),
  ReserveAddStudentRoute: (() => {
    // Add mode is the parents' public form; info mode (a reserve id) is for the school's staff only.
    const page = lazyPage(() => import('./presentation/screens/reserve_add_student_screen'), 'ReserveAddStudentScreen', (a: RouteArgsOf<'ReserveAddStudentRoute'>) => ({
      name: a.name,
      studentId: a.studentId,
      token: a.token,
      studentName: a.studentName,
    }));
    // Wraps the same page instead of declaring a second one, so both modes load one screen with
    // the same argument mapping.
    const info = guarded(useReservesAllowed, page);
    // Compared with undefined and not tested for truth, so an id of 0 still opens the guarded info
    // mode.
    return (data) => (data.args.studentId !== undefined ? info(data) : page(data));
  })(),
  ReserveWebSplashRoute: lazyPage(() => import('./presentation/screens/reserve_web_splash_screen'), 'ReserveWebSplashScreen', (a) => ({ token: a.token })),
  ReserveWebRoute: lazyPage(() => import('./presentation/screens/reserve_web_screen'), 'ReserveWebScreen', (a) => ({
    status: a.status,
    organName: a.organName,
    phoneNumber: a.phoneNumber,
    token: a.token,
  })),
  ReserveSignInRoute: lazyPage(() => import('./presentation/screens/reserve_sign_in_screen'), 'ReserveSignInScreen', (a) => ({
    reserveToken: a.reserveToken,
    student: a.student,
    organName: a.organName,
  })),
};
