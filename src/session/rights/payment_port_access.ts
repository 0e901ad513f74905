import { useEffect } from 'react';
import { GetHomeNotifications, NotificationsBloc, NotificationsInitial, NotificationsLoading } from '../notifications/notifications_bloc';
import { Authorize, UserBloc } from '../user/user_bloc';
import { useBloc, useBlocState } from '../../core/state';
import type { DeputyPermissionModel } from '../../data/deputy_permission_model';
import { useMasterOnly } from './use_tile_allowed';

/**
 * The manager, or a deputy holding the given right: true, false, or undefined while the account
 * or the deputy's rights are not known yet.
 */
export function useManagerOrDeputyWith(right: keyof DeputyPermissionModel): boolean | undefined {
  const master = useMasterOnly();
  const user = useBlocState(UserBloc);
  const notifications = useBloc(NotificationsBloc);
  const n = useBlocState(NotificationsBloc);
  const deputy = user instanceof Authorize && user.account.userType === 'deputy';
  useEffect(() => {
    // Opened by URL, the dashboard has not loaded the rights yet.
    if (deputy && n instanceof NotificationsInitial) notifications.add(new GetHomeNotifications());
  }, [deputy, n, notifications]);
  if (master !== false) return master;
  if (!deputy) return false;
  const rights = notifications.deputyPermission;
  if (!rights && (n instanceof NotificationsInitial || n instanceof NotificationsLoading)) return undefined;
  return rights?.[right] === true;
}

export function usePaymentPortAllowed(): boolean | undefined {
  return useManagerOrDeputyWith('masterDeposit');
}

export function useWalletAllowed(): boolean | undefined {
  return useManagerOrDeputyWith('wallet');
}

/** The online transactions: the port's users, and a parent (whose list the service keeps to their own child). */
export function useOnlineTransactionsAllowed(): boolean | undefined {
  const port = usePaymentPortAllowed();
  const user = useBlocState(UserBloc);
  if (user instanceof Authorize && user.account.userType === 'student') return true;
  return port;
}
