import { useRouteArgs } from '../../core/router/router_context';
import { Authorize, UserBloc } from '../user/user_bloc';
import { NotificationsBloc } from '../notifications/notifications_bloc';
import { useBloc, useBlocState } from '../../core/state';
import { useTileAllowed as tileRule } from './use_tile_allowed';

// A factory of the dashboard, not a hook: it makes the hook of one tile.
const useAccountingAllowed = tileRule('accounting');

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

/** Master and deputies: the pickers of the debtors report and of SMS recipients. */
function useSchoolManagers(): boolean | undefined {
  const user = useBlocState(UserBloc);
  if (!(user instanceof Authorize)) return undefined;
  return user.account.userType === 'master' || user.account.userType === 'deputy';
}

/** Setting mode needs the children's-finances right; the picker modes need a manager or deputy. */
export function useTuitionPageAllowed(): boolean | undefined {
  const base = useRouteArgs<{ base: string }>().base;
  // Both rules run, so the hooks keep their order whatever the mode.
  const setting = useTuitionSettingsAllowed();
  const picker = useSchoolManagers();
  return base === 'debtor' || base === 'sms' ? picker : setting;
}
