import { NotificationsBloc } from '../notifications/notifications_bloc';
import { Authorize, UserBloc } from '../user/user_bloc';
import { useBloc, useBlocState } from '../../core/state';

/**
 * Route guard of a child's money screens: the manager, a deputy with the right to the
 * children's finances, and a parent's own child account (undefined while not known yet).
 */
export function useChildFinancesAllowed(): boolean | undefined {
  const user = useBlocState(UserBloc);
  const notifications = useBloc(NotificationsBloc);
  useBlocState(NotificationsBloc);
  if (!(user instanceof Authorize)) return undefined;
  const role = user.account.userType;
  if (role === 'master' || role === 'student') return true;
  if (role === 'deputy') return notifications.deputyPermission?.studentFinancials === true;
  return false;
}
