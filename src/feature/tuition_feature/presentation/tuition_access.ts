import { Authorize, UserBloc } from '../../../bloc/user/user_bloc';
import { NotificationsBloc } from '../../../bloc/notifications/notifications_bloc';
import { useBloc, useBlocState } from '../../../core/state';
import { useTileAllowed } from '../../dashboard_feature/presentation/use_tile_allowed';

const useAccountingAllowed = useTileAllowed('accounting');

/**
 * Route guard of the tuition and extra-time settings: the manager, and a deputy with the right
 * to the children's finances (undefined while that is not known yet).
 */
export function useTuitionSettingsAllowed(): boolean | undefined {
  const tile = useAccountingAllowed();
  const user = useBlocState(UserBloc);
  const notifications = useBloc(NotificationsBloc);
  if (tile !== true) return tile;
  if (!(user instanceof Authorize)) return undefined;
  const role = user.account.userType;
  if (role === 'master') return true;
  if (role === 'deputy') return notifications.deputyPermission?.studentFinancials === true;
  return false;
}
