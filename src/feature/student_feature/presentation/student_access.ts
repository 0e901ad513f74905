import { Authorize, UserBloc } from '../../../bloc/user/user_bloc';
import { useBlocState } from '../../../core/state';

function useRole(): string | undefined | null {
  const user = useBlocState(UserBloc);
  return user instanceof Authorize ? user.account.userType : null;
}

/** The child form: staff, and a child's own account (which always edits itself). */
export function useStudentFormAllowed(): boolean | undefined {
  const role = useRole();
  if (role === null) return undefined;
  return role === 'master' || role === 'deputy' || role === 'student';
}

/** The child picker: every role but a child's own account. */
export function useStudentPickerAllowed(): boolean | undefined {
  const role = useRole();
  if (role === null) return undefined;
  return role !== 'student';
}
