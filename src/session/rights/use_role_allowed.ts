import { Authorize, UserBloc } from '../user/user_bloc';
import { useBlocState } from '../../core/state';
import { useRouteData } from '../../core/router/router_context';

function useRoleIn(roles: readonly string[]): boolean | undefined {
  const s = useBlocState(UserBloc);
  if (!(s instanceof Authorize)) return undefined;
  return roles.includes(s.account.userType);
}

/** Route guard: manager and deputies (undefined until the account is known). */
export function useClassStaff(): boolean | undefined {
  return useRoleIn(['master', 'deputy']);
}

/** Route guard: manager, deputies and teachers. */
export function useSchoolStaff(): boolean | undefined {
  return useRoleIn(['master', 'deputy', 'teacher']);
}

/**
 * Route guard of a page about one child: the school's staff, and a parent only at their own child's
 * id, so another child's address never shows the parent's figures under that child's name.
 */
export function useStaffOrOwnChild(): boolean | undefined {
  const s = useBlocState(UserBloc);
  const studentId = useRouteData<{ studentId?: number } | undefined>().args?.studentId;
  if (!(s instanceof Authorize)) return undefined;
  if (s.account.userType !== 'student') return ['master', 'deputy', 'teacher'].includes(s.account.userType);
  return studentId === undefined || studentId === s.account.id;
}
