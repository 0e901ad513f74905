import { useBloc, useBlocState } from '../../core/state';
import { Authorize, UserBloc } from '../user/user_bloc';
import { NotificationsBloc } from '../notifications/notifications_bloc';
import type { DeputyPermissionModel } from '../../data/deputy_permission_model';
import { useTileAllowed } from './use_tile_allowed';

export type ReportRight = 'financialReportIncoming' | 'financialReportCosts' | 'financialReportCheque' | 'financialReportDebtors';

/** Master always; a deputy only with the report's own right (true counts, false or absent does not). */
export function reportAllowed(role: string, permission: DeputyPermissionModel | undefined, right: ReportRight): boolean {
  if (role === 'master') return true;
  return role === 'deputy' && permission?.[right] === true;
}

// A factory of hooks, not a hook itself.
const tileGuard = useTileAllowed;
const useReportsTile = tileGuard('financeReport');

/** The route guard of one report: the reports tile's rule, then the report's own right. */
function guardOf(right: ReportRight) {
  return function useAllowed(): boolean | undefined {
    const tile = useReportsTile();
    const user = useBlocState(UserBloc);
    const notifications = useBloc(NotificationsBloc);
    if (tile !== true) return tile;
    if (!(user instanceof Authorize)) return undefined;
    return reportAllowed(user.account.userType, notifications.deputyPermission, right);
  };
}

export const useReportsAllowed = useReportsTile;
export const useDepositReportAllowed = guardOf('financialReportIncoming');
export const usePaymentReportAllowed = guardOf('financialReportCosts');
export const useCheckReportAllowed = guardOf('financialReportCheque');
export const useDebtorReportAllowed = guardOf('financialReportDebtors');
