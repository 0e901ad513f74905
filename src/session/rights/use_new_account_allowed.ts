import { useBlocState } from '../../core/state';
import { RoleCubit, RoleSet } from '../role/role_cubit';

// The role label a school's manager declares on the accounts screen.
const MANAGER = 'مدیر';

/**
 * Route guard of the new school account form: only for a person who declared themselves the
 * manager, as the accounts screen offers it (undefined until the declared role is read).
 */
export function useNewAccountAllowed(): boolean | undefined {
  const role = useBlocState(RoleCubit);
  return role instanceof RoleSet ? role.role === MANAGER : undefined;
}
