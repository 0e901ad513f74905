import { afterReady, guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import type { RouteArgsOf } from '../../routes/route_records';
import { useReservesAllowed } from '../../session/rights/reserve_access';
import { featureReady } from '../../core/utils/feature_ready';
// Its registrations come with its routes, and with them those of the features they use.
import * as registrations from './register';

/** Loads this feature's services and app-wide holders, once, before its first page. */
export const preRegisterReady = featureReady(() => Promise.resolve(registrations));

export const preRegisterPages: PageBuilderMap = {
  ReservesRoute: guarded(useReservesAllowed, lazyPage(() => afterReady(preRegisterReady, () => import('./presentation/screens/reserves_screen')), 'ReservesScreen', () => ({}))),
  ReserveAddStudentRoute: (() => {
    // Add mode is the parents' public form; info mode (a reserve id) is for the school's staff only.
    const page = lazyPage(() => afterReady(preRegisterReady, () => import('./presentation/screens/reserve_add_student_screen')), 'ReserveAddStudentScreen', (a: RouteArgsOf<'ReserveAddStudentRoute'>) => ({
      name: a.name,
      studentId: a.studentId,
      token: a.token,
      studentName: a.studentName,
    }));
    const info = guarded(useReservesAllowed, page);
    return (data) => (data.args.studentId !== undefined ? info(data) : page(data));
  })(),
  ReserveWebSplashRoute: lazyPage(() => afterReady(preRegisterReady, () => import('./presentation/screens/reserve_web_splash_screen')), 'ReserveWebSplashScreen', (a) => ({ token: a.token })),
  ReserveWebRoute: lazyPage(() => afterReady(preRegisterReady, () => import('./presentation/screens/reserve_web_screen')), 'ReserveWebScreen', (a) => ({
    status: a.status,
    organName: a.organName,
    phoneNumber: a.phoneNumber,
    token: a.token,
  })),
  ReserveSignInRoute: lazyPage(() => afterReady(preRegisterReady, () => import('./presentation/screens/reserve_sign_in_screen')), 'ReserveSignInScreen', (a) => ({
    reserveToken: a.reserveToken,
    student: a.student,
    organName: a.organName,
  })),
};
