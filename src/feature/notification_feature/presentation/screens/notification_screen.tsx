import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useRef, useState } from 'react';
import { NotificationsBloc, ResetHomeNotifications } from '../../../../bloc/notifications/notifications_bloc';
import { locator } from '../../../../core/locator/locator';
import { BlocProvider, useBloc } from '../../../../core/state';
import { MasterLayout } from '../../../../core/theme/master_layout';
import { showErrorToast } from '../../../../core/utils/toast';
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
      <Box role="tabpanel" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {tab === 0 ? <NotificationListWidget /> : <NewsListWidget />}
      </Box>
    </Box>
  );
}

/** The selected account's notifications, each dismissable. */
export function NotificationScreen({ hasNewNotif }: NotificationScreenProps) {
  const homeNotifications = useBloc(NotificationsBloc);
  const latest = useRef({ homeNotifications, hasNewNotif });
  latest.current = { homeNotifications, hasNewNotif };
  const [create] = useState(() => () => {
    const bloc = new NotificationBloc(locator.get(CallNotificationsUseCase), locator.get(CallSeenNotificationsUseCase));
    // Listening from the start, so not even a very quick first answer is missed.
    bloc.listen((s) => onNotificationState(s, { bloc, ...latest.current }));
    bloc.add(new GetNotificationsEvent());
    return bloc;
  });
  return (
    <MasterLayout
      title="اعلانات"
      showBack
      padded
      permanentDrawerOnDesktop
      body={
        <BlocProvider type={NotificationBloc} create={create}>
          <NotificationBody />
        </BlocProvider>
      }
    />
  );
}

export default NotificationScreen;
