/*
 * Builds the home screen and ties together the account, notification, finance and chat states it
 * depends on. When an account is authorized, on mount or later, startUp sends the first reads and
 * looks up the stored update notice. The listeners pass the answers to StartUpReads, which shows
 * at most one error toast per start. Signing out only adds an event; leaving the screen follows
 * when the user state becomes UnAuthenticated.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { AppBarButton, MasterLayout } from '../../../../session/widgets/master_layout';
import { iconPaths } from '../../../../core/widgets/items/plain_icon';
import { logout } from '../../../../session/logout';
import { closeAllDialogs } from '../../../../core/widgets/dialogs/dialog_host';
import { lumoConfirm } from '../../../../core/widgets/dialogs/lumo_confirm';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { chatBridge } from '../../../../session/widgets/navigation/chat_bridge';
import { HomeNotificationModel } from '../../../../data/home_notification_model';
import type { AccountModel } from '../../../../data/account_model';
import type { UpdateDialogModel } from '../../../../data/update_dialog_model';
import { GetHomeNotifications, NotificationsBloc, NotificationsLoadedSuccess, NotificationsResetSuccess } from '../../../../session/notifications/notifications_bloc';
import { RoleCubit } from '../../../../session/role/role_cubit';
import { Authenticated, Authorize, ReserveAuthenticated, SignOut, UnAuthenticated, UserBloc } from '../../../../session/user/user_bloc';
import { userCashInfo } from '../../../../session/store/user_local_repository_impl';
import { useStartRule } from '../../../auth_feature';
import { UserRepository } from '../../../../session/user/user_repository';
import { ApplicationCubit } from '../bloc/application_cubit';
import { defaultPushAccess } from '../bloc/default_push_access';
import { FinancialChartCubit } from '../bloc/financial_chart_cubit';
import { showBlockingUpdateDialog } from '../widgets/dashboard_dialogs';
import { DashboardContent } from '../widgets/dashboard_content';
import { blocksApp } from '../update_rules';
import { useChatroomListAnswers, useDashboardChat } from '../../../chatroom_feature';
import { showErrorToast } from '../../../../core/utils/toast';
import { DEFAULT_TRY_AGAIN_MESSAGE } from '../../../../core/widgets/status/try_again_button';
import { FinancialChartFailed, FinancialChartSuccess } from '../bloc/financial_chart_cubit';
import { StartUpReads } from '../bloc/start_up_reads';
import { NotificationsLoadedFailed } from '../../../../session/notifications/notifications_bloc';
import { routes } from '../../../../core/router/route_config';

/**
 * Kept at module level, so a screen that is mounted again still knows that the dialog is open.
 */
let blockingOpen = false;

/** Shows the blocking update dialog once at a time. */
function showBlocking(record: UpdateDialogModel, onSignOut: () => void): void {
  // The stored notice in startUp and the content's own callback can both ask for the dialog; the
  // second request is dropped while the first is open.
  if (blockingOpen) return;
  blockingOpen = true;
  // finally clears the flag even when the dialog ends with an error, or it could not be shown
  // again.
  void showBlockingUpdateDialog(record, onSignOut).finally(() => {
    blockingOpen = false;
  });
}

/** The home screen of a signed-in account. */
export function DashboardScreen() {
  const userBloc = useBloc(UserBloc);
  const state = useBlocState(UserBloc);
  const notifications = useBloc(NotificationsBloc);
  const financial = useBloc(FinancialChartCubit);
  const roleCubit = useBloc(RoleCubit);
  const router = useRouter();
  // The chat's socket, its room list and its send results while the chat lies above.
  useDashboardChat();
  // Starts as an empty model, so the badges have something to draw before the first answer.
  const [badges, setBadges] = useState(() => new HomeNotificationModel());
  const [updateRecord, setUpdateRecord] = useState<UpdateDialogModel | undefined>();
  // A new content (and update check) each time the state comes back to Authorize.
  const [session, setSession] = useState(0);
  // Remembers whether the last seen state was Authorize. A ref is enough, as changing it need not
  // draw the screen again. It starts from the current state, so an account entered before mounting
  // is not taken for a return.
  const wasAuthorized = useRef(state instanceof Authorize);
  // The initializer runs once, which keeps a single watcher, and its pending reads, for the life
  // of the screen.
  const [reads] = useState(() => new StartUpReads(() => showErrorToast(DEFAULT_TRY_AGAIN_MESSAGE)));

  // The content's callbacks stay the same from build to build, so that it is not built again with the screen.
  const signOut = useCallback(async () => {
    // Declining the question leaves everything as it was. After a yes, the socket is closed and
    // the role removed before SignOut is added.
    if (!(await lumoConfirm())) return;
    chatBridge().disconnectSocket();
    void roleCubit.removeRole();
    userBloc.add(new SignOut());
  }, [roleCubit, userBloc]);
  const onBlockingNotice = useCallback((r: UpdateDialogModel) => showBlocking(r, () => void signOut()), [signOut]);
  const onDisabledAccount = useCallback(() => void router.replaceAll([new routes.AccountsRoute()]), [router]);
  const onSignOut = useCallback(() => void signOut(), [signOut]);

  // Runs for each Authorize state, so it can happen more than once while the screen is mounted.
  const startUp = (account: AccountModel) => {
    // The reads are registered before the requests go out, because an answer to a read that is not
    // pending is ignored. A teacher gets no finance request, so that read must not be listed
    // either.
    reads.start(account.userType !== 'teacher' ? ['badges', 'financial', 'chatrooms'] : ['badges', 'chatrooms']);
    if (account.userType !== 'teacher') void financial.getFinancialChart();
    notifications.add(new GetHomeNotifications());
    void userCashInfo()
      .getUpdateDialog()
      .then((record) => {
        setUpdateRecord(record);
        // The record goes to the content in either case; the dialog opens only when the record
        // blocks the app.
        if (blocksApp(record)) showBlocking(record, () => void signOut());
      });
  };

  useEffect(() => {
    // Covers an account that was already entered when the screen mounts; later changes come
    // through the listener below.
    const s = userBloc.state;
    if (s instanceof Authorize) startUp(s.account);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Opened by URL without an entered account: the accounts list or sign-in instead of a spinner.
  useStartRule((s) => s instanceof Authenticated || s instanceof UnAuthenticated || s instanceof ReserveAuthenticated);

  useBlocListener(userBloc, (s) => {
    const authorized = s instanceof Authorize;
    // Counts only a change into Authorize. Going from Authorize to UnAuthenticated and back raises
    // session from 0 to 1, while a new Authorize state straight after another leaves it alone and
    // keeps the content.
    if (authorized && !wasAuthorized.current) setSession((n) => n + 1);
    // Updated after the comparison above, which needs the previous value.
    wasAuthorized.current = authorized;
    if (s instanceof Authorize) startUp(s.account);
    else if (s instanceof UnAuthenticated) {
      // Dialogs close first, so that none stays open over the page that follows the logout.
      closeAllDialogs();
      void logout(router);
    }
  });

  useBlocListener(notifications, (s) => {
    // A failed load is left out here, so the badges keep their last known numbers.
    if (s instanceof NotificationsLoadedSuccess || s instanceof NotificationsResetSuccess) setBadges(s.homeNotificationModel);
    // A reset changes the badges but does not settle the read, as it is not the answer to a load.
    if (s instanceof NotificationsLoadedSuccess || s instanceof NotificationsLoadedFailed) reads.settled('badges', s instanceof NotificationsLoadedFailed);
  });
  useBlocListener(financial, (s) => {
    // Loading and initial states are passed over; settling on them would use up the one answer
    // that counts.
    if (s instanceof FinancialChartSuccess || s instanceof FinancialChartFailed) reads.settled('financial', s instanceof FinancialChartFailed);
  });
  useChatroomListAnswers((failed) => reads.settled('chatrooms', failed));
  // The rights are read at each build.
  useBlocState(NotificationsBloc);

  // A missing count is taken as 0. From 1 upwards the bell shows its dot, and the notification
  // page is told that there is something new.
  const notificationCount = badges.notification ?? 0;
  const bell = (
    <AppBarButton
      label="اعلان ها"
      icon={iconPaths.notifications}
      dot={notificationCount >= 1}
      onClick={() => void router.push(new routes.NotificationRoute({ hasNewNotif: notificationCount >= 1 }))}
    />
  );

  // Every state but Authorize shows the spinner. The provider's key is session, so a raised number
  // discards the old content and creates a new ApplicationCubit, whose constructor starts another
  // update check.
  const body =
    state instanceof Authorize ? (
      <BlocProvider
        key={session}
        type={ApplicationCubit}
        create={() => new ApplicationCubit(locator.get(UserRepository), userCashInfo(), defaultPushAccess)}
      >
        <DashboardContent
          authorize={state}
          badges={badges}
          deputyPermission={notifications.deputyPermission}
          teacherPermission={notifications.teacherPermission}
          updateRecord={updateRecord}
          setUpdateRecord={setUpdateRecord}
          onBlockingNotice={onBlockingNotice}
          onDisabledAccount={onDisabledAccount}
          onSignOut={onSignOut}
        />
      </BlocProvider>
    ) : (
      <LumoLoading />
    );

  return (
    <MasterLayout
      title={<span style={{ fontFamily: 'morab, Vazirmatn, sans-serif', fontSize: 27 }}>تولوان</span>}
      centerTitle
      action={bell}
      showBack={false}
      showBottomBar
      padding={20}
      body={body}
    />
  );
}
