import { useAccountRights } from './use_tile_allowed';

/**
 * Route guard of a child's money screens: the manager, a deputy with the right to the
 * children's finances, and a parent's own child account (undefined while not known yet: a
 * deputy's rights still loading are not a refusal).
 */
export function useChildFinancesAllowed(): boolean | undefined {
  const rights = useAccountRights();
  if (rights === undefined) return undefined;
  if (rights === null) return false;
  const { role, notifications } = rights;
  if (role === 'master' || role === 'student') return true;
  if (role === 'deputy') return notifications.deputyPermission?.studentFinancials === true;
  return false;
}
