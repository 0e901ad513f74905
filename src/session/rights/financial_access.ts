import { useRouteData } from '../../core/router/router_context';
import { useBlocState } from '../../core/state';
import { Authorize, UserBloc } from '../user/user_bloc';
import { useAccountRights } from './use_tile_allowed';

/**
 * Route guard of a child's money screens: the manager, a deputy with the right to the
 * children's finances, and a parent's own child account (undefined while not known yet: a
 * deputy's rights still loading are not a refusal). A parent's figures are always their own
 * child's, so another child's address is refused rather than shown under that child's name.
 */
export function useChildFinancesAllowed(): boolean | undefined {
  const rights = useAccountRights();
  const user = useBlocState(UserBloc);
  const { args } = useRouteData<{ studentId?: number } | undefined>();
  if (rights === undefined) return undefined;
  if (rights === null) return false;
  const { role, notifications } = rights;
  if (role === 'master') return true;
  if (role === 'student') return args?.studentId === undefined || (user instanceof Authorize && args.studentId === user.account.id);
  if (role === 'deputy') return notifications.deputyPermission?.studentFinancials === true;
  return false;
}
