import { NotificationsBloc } from '../notifications/notifications_bloc';
import { Authorize, UserBloc } from '../user/user_bloc';
import { useRouteArgs } from '../../core/router/router_context';
import { useBloc, useBlocState } from '../../core/state';
import { useTileAllowed } from './use_tile_allowed';
import type { DeputyPermissionModel } from '../../data/deputy_permission_model';

export const isStaff = (role: string): boolean => role === 'master' || role === 'deputy';

/** Who may see teachers' payments: the manager, a deputy with the right, a teacher (its own). */
export function paymentsAllowed(role: string, permission: DeputyPermissionModel | undefined): boolean {
  if (role === 'master' || role === 'teacher') return true;
  return role === 'deputy' && permission?.teacherFinancials === true;
}

/** Who may open the register in an action: payments by the rule above, anything else staff only. */
export function registerAllowed(action: string | undefined, role: string, permission: DeputyPermissionModel | undefined): boolean {
  if (action === 'financial') return isStaff(role) && paymentsAllowed(role, permission);
  return isStaff(role);
}

// The teachers tile: staff, with a deputy's rights read before deciding. (A hook made once, not a call.)
// eslint-disable-next-line react-hooks/rules-of-hooks
const useTeachersTile = useTileAllowed('teachers');
// The accounting tile: decided once a deputy's rights are known (teachers and the manager pass it).
// eslint-disable-next-line react-hooks/rules-of-hooks
const useAccountingTile = useTileAllowed('accounting');

/** Route guard of the register, by the action of its address. */
export function useRegisterAllowed(): boolean | undefined {
  const action = useRouteArgs<{ action?: string } | undefined>()?.action;
  const tile = useTeachersTile();
  const user = useBlocState(UserBloc);
  useBlocState(NotificationsBloc);
  const permission = useBloc(NotificationsBloc).deputyPermission;
  if (tile !== true) return tile;
  if (!(user instanceof Authorize)) return undefined;
  return registerAllowed(action, user.account.userType, permission);
}

/** Route guard of one teacher's payments. */
export function useTeacherPaymentsAllowed(): boolean | undefined {
  const tile = useAccountingTile();
  const user = useBlocState(UserBloc);
  useBlocState(NotificationsBloc);
  const permission = useBloc(NotificationsBloc).deputyPermission;
  if (tile !== true) return tile;
  if (!(user instanceof Authorize)) return undefined;
  return paymentsAllowed(user.account.userType, permission);
}

/** Route guard of the teacher form: staff, and a teacher (for its own profile). */
export function useTeacherFormAllowed(): boolean | undefined {
  const user = useBlocState(UserBloc);
  const tile = useTeachersTile();
  if (!(user instanceof Authorize)) return tile === false ? false : undefined;
  if (user.account.userType === 'teacher') return true;
  return tile;
}

/** Route guard of the attendance overview: staff. */
export function useTeachersAttendanceAllowed(): boolean | undefined {
  return useTeachersTile();
}
