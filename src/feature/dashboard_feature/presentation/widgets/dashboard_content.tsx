/*
 * Lays out the dashboard of one signed-in account and turns each tile tap into a page or a dialog.
 * The role, narrowed by a deputy's rights, decides which tiles and which money summary appear. A
 * tap first asks the notifications bloc to clear the tile's badge where that applies, then pushes
 * a route or shows a list of rows to choose from. Application states arrive through a listener,
 * which hands the update record up to the parent; the record comes back as a prop and decides
 * whether the update box is drawn.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { useBloc, useBlocListener } from '../../../../core/state';
import { useRouter } from '../../../../core/router/router_context';
import type { PageRouteInfo } from '../../../../core/router/page_route_info';
import { UrlLauncher } from '../../../../core/utils/links';
import { showErrorToast } from '../../../../core/utils/toast';
import { DashboardMenuItem } from '../../../../core/widgets/items/dashboard_menu_item';
import { UserProfile } from '../../../../core/widgets/items/user_profile';
import { LumoCard } from '../../../../core/widgets/lumo/lumo_card';
import type { DeputyPermissionModel } from '../../../../data/deputy_permission_model';
import type { HomeNotificationModel } from '../../../../data/home_notification_model';
import type { TeacherPermissionModel } from '../../../../data/teacher_permission_model';
import { UpdateDialogModel } from '../../../../data/update_dialog_model';
import { useResponsive } from '../../../../core/theme/responsive';
import { NotificationsBloc, ResetHomeNotifications } from '../../../../session/notifications/notifications_bloc';
import type { Authorize } from '../../../../session/user/user_bloc';
import { userCashInfo } from '../../../../session/store/user_local_repository_impl';
import { ApplicationCubit, ApplicationFailed, ApplicationInitial } from '../bloc/application_cubit';
import { accountingTarget, attendanceRows, countOf, visibleTiles, type TileSpec } from '../../../../session/rights/dashboard_tiles';
import { showDisabledAccountDialog, showRowsDialog } from './dashboard_dialogs';
import { MasterFinancialStatistics } from './master_financial_statistics';
import { StudentFinancialStatistics } from './student_financial_statistics';
import { blocksApp, shouldShowUpdateBox } from '../update_rules';
import { UpdateBox } from './update_box';
import { useChatUnreadCount } from '../../../chatroom_feature';
import { routes } from '../../../../core/router/route_config';

/**
 * The parent owns the update record: this component reads it from the props and changes it just
 * through the setter. The component is memoised on these props, so callbacks that are new on each
 * parent render would make it render each time too.
 */
export interface DashboardContentProps {
  authorize: Authorize;
  badges: HomeNotificationModel;
  deputyPermission: DeputyPermissionModel | undefined;
  teacherPermission: TeacherPermissionModel | undefined;
  updateRecord: UpdateDialogModel | undefined;
  setUpdateRecord: (r: UpdateDialogModel | undefined) => void;
  onBlockingNotice: (r: UpdateDialogModel) => void;
  onDisabledAccount: () => void;
  onSignOut: () => void;
}

/**
 * The profile card, the money summary, the update box and the tiles of one authorised account; built
 * again only when what it is given changes (the screen around it is rebuilt with every notice state).
 */
export const DashboardContent = memo(function DashboardContent({
  authorize,
  badges,
  deputyPermission,
  teacherPermission,
  updateRecord,
  setUpdateRecord,
  onBlockingNotice,
  onDisabledAccount,
  onSignOut,
}: DashboardContentProps) {
  const { account } = authorize;
  const role = account.userType;
  const router = useRouter();
  const notifications = useBloc(NotificationsBloc);
  const application = useBloc(ApplicationCubit);
  const { isDesktop, isTablet, isMobile } = useResponsive();
  // Rights count for a deputy alone. For another role this is undefined even if the parent passes
  // a value, so the tile rules below never see rights that don't belong to the account.
  const permission = role === 'deputy' ? deputyPermission : undefined;

  // Reacts to a state once as it arrives instead of on each render, so a toast or dialog is not
  // repeated when the dashboard is drawn again.
  useBlocListener(application, (s) => {
    if (s instanceof ApplicationFailed) showErrorToast(s.message);
    else if (s instanceof ApplicationInitial) {
      const record = UpdateDialogModel.fromApplication(s.application);
      // Stored even when the notice blocks the app. The box still stays away then, because its
      // rule wants a closable record.
      setUpdateRecord(record);
      // The two checks are independent: a disabled account with a blocking notice triggers both,
      // the disabled-account dialog first.
      if (s.application.studentIsStatic) void showDisabledAccountDialog(onDisabledAccount, onSignOut);
      if (blocksApp(record)) onBlockingNotice(record);
    }
  });

  // The promise of the push is dropped, so a handler ends at once and does not wait for the opened
  // page to return.
  const open = (route: PageRouteInfo) => void router.push(route);

  const accountingDialog = () =>
    void showRowsDialog('حسابداری', [
      { title: 'امور مالی کودک', onTap: () => open(new routes.StudentAccountingRoute()) },
      { title: 'امور مالی مربی', onTap: () => open(new routes.ManageTeachersRoute({ action: 'financial' })) },
    ]);

  const attendanceDialog = () => {
    const labels = { students: 'حضور و غیاب کودک', teachers: 'حضور و غیاب مربی', self: 'حضور و غیاب خودم', qr: 'QR کد خوان' } as const;
    // Each entry is a function, so a route is built just for the row that is tapped. The keys must
    // match the row names that the attendance rule returns, as they index both this table and the
    // labels.
    const targets = {
      students: () => new routes.AttendanceStudentsRoute(),
      teachers: () => new routes.ManageTeachersAttendanceRoute(),
      self: () => new routes.AttendanceRoute({ id: account.id, name: account.name, type: 'teacher' }),
      qr: () => new routes.QRScanRoute(),
    } as const;
    // The QR right is undefined while no teacher permission is known, and the rule gets it in that
    // form.
    void showRowsDialog(
      'حضور و غیاب',
      attendanceRows(role, teacherPermission?.attendanceQr).map((r) => ({ title: labels[r], onTap: () => open(targets[r]()) })),
    );
  };

  // The badge reset is sent before the route is chosen and is not awaited. It needs a tile that
  // resets, a topic and a count above 0, so a tile with a count of 0 opens its page without a
  // request.
  const tap = (tile: TileSpec) => {
    // Clearing a badge never delays the page.
    if (tile.resets && tile.topic && countOf(badges, tile.topic) > 0) notifications.add(new ResetHomeNotifications(tile.topic));
    switch (tile.id) {
      case 'classrooms':
        return open(new routes.ClassroomRoute({ action: 'students' }));
      case 'assistants':
        return open(new routes.ManageAssistantRoute());
      case 'teachers':
        return open(new routes.ManageTeachersRoute({ action: 'manage' }));
      case 'students':
        // The pre-registration count travels with the route, as 0 when absent, because this tile
        // hands its count to the page.
        return open(new routes.ManageStudentsRoute({ entryFlag: false, notifValue: badges.preRegister ?? 0 }));
      case 'expenses':
        return open(new routes.ExpenseRoute());
      case 'financeReport':
        return open(new routes.ReportDashboardRoute());
      case 'accounting':
        // The same tile leads to different places: a student or teacher target carries the
        // account's own id and name, 'dialog' lets the user pick between children and teachers,
        // and 'none' makes the tap do nothing.
        switch (accountingTarget(role, permission)) {
          case 'dialog':
            return accountingDialog();
          case 'studentFinancialDashboard':
            return open(new routes.FinancialDashboardRoute({ studentId: account.id, studentName: account.name }));
          case 'teacherFinancial':
            return open(new routes.TeacherFinancialRoute({ teacherId: account.id, teacherName: account.name }));
          case 'studentAccounting':
            return open(new routes.StudentAccountingRoute());
          case 'teachersFinancial':
            return open(new routes.ManageTeachersRoute({ action: 'financial' }));
          case 'none':
            return;
        }
        // Keeps a target that matches no inner case from falling through into the chatroom page.
        return;
      case 'chatroom':
        return open(new routes.ChatroomMasterRoute());
      case 'dailyReport':
        // A student goes straight to their own report, with their id and name; another role gets
        // the students page, which takes no account.
        return open(role === 'student' ? new routes.DailyReportRoute({ studentId: account.id, studentName: account.name }) : new routes.DailyReportStudentsRoute());
      case 'attendance':
        // A student has just their own attendance to see, so the dialog is skipped.
        if (role === 'student') return open(new routes.AttendanceRoute({ id: account.id, name: account.name, type: 'student' }));
        return attendanceDialog();
      case 'readyToGo':
        return open(new routes.ReadyToGoRoute());
      case 'entertainments':
        return open(new routes.EntertainmentsRoute({ base: 'dashboard' }));
      case 'store':
        return open(new routes.ProductsRoute({ base: 'accounting' }));
      case 'food':
        return open(new routes.FoodRoute({ base: 'dashboard' }));
      case 'weekendPlan':
        return open(new routes.ClassroomRoute({ action: 'weekend-plan' }));
      case 'sms':
        return open(new routes.SmsDashboardRoute());
    }
  };

  // One tap handler for every tile, the same from build to build, so that a tile is drawn again
  // only when its own picture, caption or count changes.
  const tapRef = useRef(tap);
  // Written on each render, so the fixed handler below always calls the newest function. Without
  // it a tap would go on reading the badges, role and rights of the first render.
  tapRef.current = tap;
  const onTile = useCallback((tile: TileSpec) => tapRef.current(tile), []);
  // Keeps the same array until the role or the rights change, so new badge counts alone don't pass
  // new tile lists down.
  const tiles = useMemo(() => visibleTiles(role, permission), [role, permission]);

  const columns = isDesktop ? 7 : isTablet ? 6 : 4;
  // The master's summary needs an explicit true from a deputy's rights; rights that are still
  // undefined hide it. A student gets a summary of their own, and other roles get none.
  const showMaster = role === 'master' || (role === 'deputy' && permission?.financialDetailHome === true);

  // The stored record goes first and the box closes after it. If the removal fails, the box stays
  // on screen.
  const closeBox = async () => {
    await userCashInfo().removeUpdateDialog();
    setUpdateRecord(undefined);
  };
  const update = async () => {
    // The link is launched before the first await, so it still runs within the user's click. Of
    // the two removals that follow, just that of the update record is waited for before the box
    // closes.
    UrlLauncher.launch(updateRecord?.directDownloadLink ?? '');
    const store = userCashInfo();
    void store.removeTimeUpdateRequest();
    await store.removeUpdateDialog();
    setUpdateRecord(undefined);
  };

  return (
    // Room below the last row for the bottom bar that floats over the page.
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 96 }}>
      {isDesktop ? null : (
        <LumoCard width="100%" padding={12} radius={15}>
          <UserProfile name={account.name} subtitle={account.kindergartenName} role={role} />
        </LumoCard>
      )}
      {showMaster ? <MasterFinancialStatistics /> : role === 'student' ? <StudentFinancialStatistics /> : null}
      {shouldShowUpdateBox(updateRecord) ? (
        <UpdateBox record={updateRecord} onClose={() => void closeBox()} onUpdate={() => void update()} />
      ) : null}
      <nav aria-label="امکانات" style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 8 }}>
        {tiles.map((t) => {
          // Four columns on a phone leave about 80 pixels a label: "گزارش روزانه" fits at 12.
          const fontSize = isMobile ? 12 : 14;
          // The chat tile takes no badge from here, as its count comes from the chat feature. For
          // the others a tile without a topic counts as 0.
          return t.id === 'chatroom' ? (
            <ChatTile key={t.id} tile={t} fontSize={fontSize} onTap={onTile} />
          ) : (
            <Tile key={t.id} tile={t} fontSize={fontSize} badge={t.topic ? countOf(badges, t.topic) : 0} onTap={onTile} />
          );
        })}
      </nav>
    </div>
  );
});

interface TileProps {
  tile: TileSpec;
  fontSize: number;
  onTap: (tile: TileSpec) => void;
}

/**
 * Memoised on plain values and a stable handler: when the food count goes from 2 to 0, the other
 * tiles get equal props and are not rendered again.
 */
const Tile = memo(function Tile({ tile, fontSize, badge, onTap }: TileProps & { badge: number }) {
  return (
    <div style={{ aspectRatio: '0.8' }} data-tile={tile.id}>
      <DashboardMenuItem image={tile.image} title={tile.label} fontSize={fontSize} badgeCount={badge} onTap={() => onTap(tile)} />
    </div>
  );
});

/** The chat tile follows the unread count by itself: a message draws this tile again, not the dashboard. */
const ChatTile = memo(function ChatTile(props: TileProps) {
  // The hook is called here and not in the dashboard, so a new count renders just this component.
  return <Tile {...props} badge={useChatUnreadCount()} />;
});
