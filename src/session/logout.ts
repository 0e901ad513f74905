import type { StackRouter } from '../core/router/app_router';
import { routes } from '../core/router/route_config';

/** Back to sign-in: the whole navigation stack becomes the sign-in page. Clears nothing itself. */
export function logout(router: Pick<StackRouter, 'replaceAll'>): Promise<void> {
  return router.replaceAll([new routes.SignInRoute()]);
}
