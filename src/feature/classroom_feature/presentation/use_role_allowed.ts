import { Authorize, UserBloc } from '../../../bloc/user/user_bloc';
import { useBlocState } from '../../../core/state';

/** A route guard hook: true when the entered account's role is one of `roles`, undefined until it is known. */
export function useRoleAllowed(...roles: string[]): () => boolean | undefined {
  return function useAllowed(): boolean | undefined {
    const s = useBlocState(UserBloc);
    if (!(s instanceof Authorize)) return undefined;
    return roles.includes(s.account.userType);
  };
}

export const useClassStaff = useRoleAllowed('master', 'deputy');
export const useSchoolStaff = useRoleAllowed('master', 'deputy', 'teacher');
