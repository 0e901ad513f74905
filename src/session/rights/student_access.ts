import { Authorize, UserBloc } from '../user/user_bloc';
import { useBlocState } from '../../core/state';
import { useTileAllowed as tileRule } from './use_tile_allowed';

/** The children's register and its settings: whoever sees the children's tile. */
export const useStudentsTileAllowed: () => boolean | undefined = tileRule('students');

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
