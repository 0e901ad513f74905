/*
 * Shows the financial reports menu to masters and deputies. The account's role comes from the user
 * bloc and a deputy's rights from the notifications bloc; `reportTiles` combines both into the
 * visible tiles. When a deputy's rights are not there yet, the screen asks for them and redraws
 * once they arrive.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { GetHomeNotifications, NotificationsBloc } from '../../session/notifications/notifications_bloc';
import { Authorize, UserBloc } from '../../session/user/user_bloc';
import { useRouter } from '../../core/router/router_context';
import { useBloc, useBlocState } from '../../core/state';
import { MasterLayout } from '../../session/widgets/master_layout';
import { Assets } from '../../core/utils/assets';
import { DashboardMenuItem } from '../../core/widgets/items/dashboard_menu_item';
import { LumoLoading } from '../../core/widgets/lumo/lumo_loading';
import type { DeputyPermissionModel } from '../../data/deputy_permission_model';
import { useResponsive } from '../../core/theme/responsive';
import { reportAllowed, type ReportRight } from '../../session/rights/report_access';

/**
 * Each `path` has to equal a path declared in the feature's routes, since a tap pushes it as it
 * stands. The order here is the order on screen.
 */
const TILES: { title: string; image: string; right: ReportRight; path: string }[] = [
  { title: 'درآمد ها', image: Assets.picIncoming, right: 'financialReportIncoming', path: '/report/deposit' },
  { title: 'هزینه ها', image: Assets.picExpense, right: 'financialReportCosts', path: '/report/payment' },
  { title: 'چک', image: Assets.picCheque, right: 'financialReportCheque', path: '/report/check' },
  { title: 'بدهکاران', image: Assets.picDebtors, right: 'financialReportDebtors', path: '/report/debtor' },
];

/** The menu tiles a role sees. */
export function reportTiles(role: string, permission: DeputyPermissionModel | undefined) {
  return TILES.filter((t) => reportAllowed(role, permission, t.right));
}

/** The reports menu: one tile per report the account may open. */
export function ReportDashboardScreen() {
  const user = useBlocState(UserBloc);
  const notifications = useBloc(NotificationsBloc);
  // The value is dropped on purpose: the call subscribes the screen, while the rights are read
  // from the bloc object itself. Without it, tiles would not appear when the rights arrive.
  useBlocState(NotificationsBloc);
  const router = useRouter();
  const { isMobile, isTablet } = useResponsive();
  const role = user instanceof Authorize ? user.account.userType : undefined;
  const staff = role === 'master' || role === 'deputy';
  // Until the rights are present a deputy is refused every report, so the grid is empty. A master
  // does not need them and triggers no request.
  const missing = role === 'deputy' && notifications.deputyPermission === undefined;
  useEffect(() => {
    // Runs when `missing` changes and not on each redraw, so redraws while waiting do not repeat
    // the request.
    if (missing) notifications.add(new GetHomeNotifications());
  }, [missing, notifications]);
  // Other roles, and an account not yet known, stay on the loading view; the menu itself is not
  // drawn for them.
  if (!staff || role === undefined) return <LumoLoading />;
  const columns = isMobile ? 4 : isTablet ? 6 : 7;
  return (
    <MasterLayout
      title="گزارش مالی"
      showBack
      body={
        <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 1, pt: 1 }}>
          {reportTiles(role, notifications.deputyPermission).map((t) => (
            <Box key={t.path} sx={{ aspectRatio: '0.8' }}>
              <DashboardMenuItem image={t.image} title={t.title} onTap={() => void router.pushPath(t.path)} />
            </Box>
          ))}
        </Box>
      }
    />
  );
}

export default ReportDashboardScreen;
