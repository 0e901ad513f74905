import { Authorize, UserBloc } from '../user/user_bloc';
import { useBlocState } from '../../core/state';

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
