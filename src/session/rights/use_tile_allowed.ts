import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../core/state';
import { GetHomeNotifications, NotificationsBloc, NotificationsInitial, NotificationsLoading } from '../notifications/notifications_bloc';
import { Authenticated, Authorize, ReserveAuthenticated, UnAuthenticated, UserBloc, type UserState } from '../user/user_bloc';
import { tileAllowed, type TileId } from './dashboard_tiles';

/** True once the events given to the sign-in holder so far (the start-up read of the store) are handled. */
export function useSignInRead(): boolean {
  const bloc = useBloc(UserBloc);
  const [read, setRead] = useState(false);
  useEffect(() => {
    let live = true;
    void bloc.settled.then(() => {
      if (live) setRead(true);
    });
    return () => {
      live = false;
    };
  }, [bloc]);
  return read;
}


/** No account is entered (and none is on its way): a page of an account is refused. */
function withoutAccount(s: UserState): boolean {
  return s instanceof UnAuthenticated || s instanceof ReserveAuthenticated || s instanceof Authenticated;
}

/**
 * The dashboard's rule for a tile, for the page the tile opens when it is reached by URL:
 * true or false, or undefined while the account (or a deputy's rights) is not known yet.
 */
export { useSignedOut } from './use_signed_out';

export function useTileAllowed(id: TileId): () => boolean | undefined {
  return function useAllowed(): boolean | undefined {
    const user = useBlocState(UserBloc);
    const notifications = useBloc(NotificationsBloc);
    const n = useBlocState(NotificationsBloc);
    const read = useSignInRead();
    const role = user instanceof Authorize ? user.account.userType : undefined;
    const needsRights = role === 'deputy';
    useEffect(() => {
      // Opened by URL, the dashboard has not loaded the rights yet.
      if (needsRights && n instanceof NotificationsInitial) notifications.add(new GetHomeNotifications());
    }, [needsRights, n, notifications]);
    if (!(user instanceof Authorize)) return read && withoutAccount(user) ? false : undefined;
    if (needsRights && (n instanceof NotificationsInitial || n instanceof NotificationsLoading) && !notifications.deputyPermission) return undefined;
    return tileAllowed(id, user.account.userType, notifications.deputyPermission);
  };
}

/**
 * The role and the rights its guard needs, loading them when the page was opened by URL: the
 * state, null without an account, or undefined while not known yet (never read as "no right").
 */
export function useAccountRights(): { role: string; notifications: NotificationsBloc } | null | undefined {
  const user = useBlocState(UserBloc);
  const notifications = useBloc(NotificationsBloc);
  const n = useBlocState(NotificationsBloc);
  const read = useSignInRead();
  const role = user instanceof Authorize ? user.account.userType : undefined;
  const needsRights = role === 'deputy' || role === 'teacher';
  useEffect(() => {
    if (needsRights && n instanceof NotificationsInitial) notifications.add(new GetHomeNotifications());
  }, [needsRights, n, notifications]);
  if (role === undefined) return read && withoutAccount(user) ? null : undefined;
  const known = role === 'deputy' ? notifications.deputyPermission : notifications.teacherPermission;
  if (needsRights && !known && (n instanceof NotificationsInitial || n instanceof NotificationsLoading)) return undefined;
  return { role, notifications };
}

/** Only a manager account (the school profile form). */
export function useMasterOnly(): boolean | undefined {
  const user = useBlocState(UserBloc);
  const read = useSignInRead();
  if (!(user instanceof Authorize)) return read && withoutAccount(user) ? false : undefined;
  return user.account.userType === 'master';
}
