import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useRef, useState } from 'react';
import { NotificationsBloc, ResetHomeNotifications } from '../../../../session/notifications/notifications_bloc';
import { locator } from '../../../../core/locator/locator';
import { BlocProvider, useBloc } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { showErrorToast } from '../../../../core/utils/toast';
import { useSwipeToTab } from '../../../../core/widgets/controls/tab_swipe';
import { CallNotificationsUseCase } from '../../domain/use_cases/call_notifications_use_case';
import { CallSeenNotificationsUseCase } from '../../domain/use_cases/call_seen_notifications_use_case';
import {
  GetNotificationsEvent,
  NotificationBloc,
  NotificationSuccess,
  SeenNotificationFailed,
  SeenNotificationSuccess,
  type NotificationState,
} from '../bloc/notification_bloc';
import { NewsListWidget } from '../widgets/news_list_widget';
import { NotificationListWidget } from '../widgets/notification_list_widget';

export const SEEN_FAILED_MESSAGE = 'دیده شدن پیام با خطا مواجه شد.';

export interface NotificationScreenProps {
  /** The bell had a count: every successful load clears it on the service. */
  hasNewNotif?: boolean;
}

/**
 * What the screen does for one state of its bloc: reload after a dismissal, tell a failed one,
 * and clear the bell badge after each successful load when the bell had a count.
 */
export function onNotificationState(
  state: NotificationState,
  deps: { bloc: NotificationBloc; homeNotifications: NotificationsBloc | undefined; hasNewNotif?: boolean },
): void {
  if (state instanceof SeenNotificationSuccess) deps.bloc.add(new GetNotificationsEvent());
  else if (state instanceof SeenNotificationFailed) showErrorToast(SEEN_FAILED_MESSAGE);
  else if (state instanceof NotificationSuccess && deps.hasNewNotif === true) {
    deps.homeNotifications?.add(new ResetHomeNotifications('notification'));
  }
}

function NotificationBody() {
  const [tab, setTab] = useState(0);
  const swipe = useSwipeToTab(tab, 2, setTab);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Tabs
        value={tab}
        onChange={(_e, v: number) => setTab(v)}
        variant="fullWidth"
        sx={{ minHeight: 45, height: 45, '& .MuiTab-root': { minHeight: 45, fontWeight: 500 }, '& .Mui-selected': { fontWeight: 700 } }}
      >
        <Tab label="اعلانات" />
        <Tab label="اخبار" />
      </Tabs>
      <Box sx={{ height: 16 }} />
      <Divider />
      <Box role="tabpanel" {...swipe} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {tab === 0 ? <NotificationListWidget /> : <NewsListWidget />}
      </Box>
    </Box>
  );
}

type ListenerDeps = Omit<Parameters<typeof onNotificationState>[1], 'bloc'>;

/** Blocs whose first load has been asked for; StrictMode runs the starting effect twice. */
const started = new WeakSet<NotificationBloc>();

/**
 * Starts the bloc once the screen is really on the page. The bloc is made at its first read,
 * during a render that React may throw away and redo (when a badge update interrupts it);
 * doing the load and listening there would leave stray blocs loading and clearing the badge.
 */
function useScreenListener(latest: { readonly current: ListenerDeps }): void {
  const bloc = useBloc(NotificationBloc);
  useEffect(() => {
    // Subscribed before the first load is asked for, so not even a very quick answer is missed.
    const stop = bloc.listen((s) => onNotificationState(s, { bloc, ...latest.current }));
    if (!started.has(bloc)) {
      started.add(bloc);
      bloc.add(new GetNotificationsEvent());
    }
    return stop;
  }, [bloc, latest]);
}

function ListenedBody({ latest }: { latest: { readonly current: ListenerDeps } }) {
  useScreenListener(latest);
  return <NotificationBody />;
}

/** The selected account's notifications, each dismissable. */
export function NotificationScreen({ hasNewNotif }: NotificationScreenProps) {
  const homeNotifications = useBloc(NotificationsBloc);
  const latest = useRef<ListenerDeps>({ homeNotifications, hasNewNotif });
  useEffect(() => {
    latest.current = { homeNotifications, hasNewNotif };
  }, [homeNotifications, hasNewNotif]);
  const [create] = useState(
    () => () => new NotificationBloc(locator.get(CallNotificationsUseCase), locator.get(CallSeenNotificationsUseCase)),
  );
  return (
    <MasterLayout
      title="اعلانات"
      showBack
      padded
      permanentDrawerOnDesktop
      body={
        <BlocProvider type={NotificationBloc} create={create}>
          <ListenedBody latest={latest} />
        </BlocProvider>
      }
    />
  );
}

export default NotificationScreen;
