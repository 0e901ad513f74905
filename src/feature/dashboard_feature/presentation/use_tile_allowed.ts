import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../core/state';
import { GetHomeNotifications, NotificationsBloc, NotificationsInitial, NotificationsLoading } from '../../../bloc/notifications/notifications_bloc';
import { Authorize, UserBloc } from '../../../bloc/user/user_bloc';
import { tileAllowed, type TileId } from './dashboard_tiles';

/**
 * The dashboard's rule for a tile, for the page the tile opens when it is reached by URL:
 * true or false, or undefined while the account (or a deputy's rights) is not known yet.
 */
export function useTileAllowed(id: TileId): () => boolean | undefined {
  return function useAllowed(): boolean | undefined {
    const user = useBlocState(UserBloc);
    const notifications = useBloc(NotificationsBloc);
    const n = useBlocState(NotificationsBloc);
    const role = user instanceof Authorize ? user.account.userType : undefined;
    const needsRights = role === 'deputy';
    useEffect(() => {
      // Opened by URL, the dashboard has not loaded the rights yet.
      if (needsRights && n instanceof NotificationsInitial) notifications.add(new GetHomeNotifications());
    }, [needsRights, n, notifications]);
    if (!(user instanceof Authorize)) return undefined;
    if (needsRights && (n instanceof NotificationsInitial || n instanceof NotificationsLoading) && !notifications.deputyPermission) return undefined;
    return tileAllowed(id, user.account.userType, notifications.deputyPermission);
  };
}

/** Only a manager account (the school profile form). */
export function useMasterOnly(): boolean | undefined {
  const user = useBlocState(UserBloc);
  if (!(user instanceof Authorize)) return undefined;
  return user.account.userType === 'master';
}
