import { Authorize, UserBloc } from '../user/user_bloc';
import { useBlocState } from '../../core/state';
import { useStudentsTileAllowed } from './student_access';

/** The reserve list and a reserve's form: the manager, and deputies with the children's rights. */
export function useReservesAllowed(): boolean | undefined {
  const tile = useStudentsTileAllowed();
  const user = useBlocState(UserBloc);
  if (tile !== true) return tile;
  if (!(user instanceof Authorize)) return undefined;
  return user.account.userType === 'master' || user.account.userType === 'deputy';
}
