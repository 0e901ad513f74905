import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/state';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import {
  GetNotificationsEvent,
  NotificationBloc,
  NotificationFailed,
  NotificationLoading,
  NotificationSuccess,
  type NotificationState,
} from '../bloc/notification_bloc';
import { NotificationCard } from './notification_card';
import { ListPending } from '../../../../core/widgets/status/list_pending';

/**
 * Which state the list draws. A list on screen stays while a dismissal and its reload run;
 * only a new list or a failed load replace it, and a retry after a failure shows the spinner.
 */
export function nextShownState(shown: NotificationState, next: NotificationState): NotificationState {
  if (next instanceof NotificationSuccess || next instanceof NotificationFailed) return next;
  if (next instanceof NotificationLoading && shown instanceof NotificationFailed) return next;
  return shown;
}

export function NotificationListWidget() {
  const bloc = useBloc(NotificationBloc);
  const current = useBlocState(NotificationBloc);
  // Drawn afresh each time the tab page is built: from the latest load's outcome while a
  // dismissal runs or after one failed, so coming back from the news tab never leaves a spinner.
  const [shown, setShown] = useState<NotificationState>(() => nextShownState(bloc.lastLoad ?? current, current));
  const next = nextShownState(shown, current);
  if (next !== shown) setShown(next);

  if (!(next instanceof NotificationSuccess)) return <ListPending failed={next instanceof NotificationFailed} onRetry={() => bloc.add(new GetNotificationsEvent())} />;
  if (next.notifications.length === 0) return <EmptyListMessage message="اعلان جدیدی یافت نشد" />;
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, overscrollBehavior: 'contain' }}>
      {next.notifications.map((n, i) => (
        <li key={n.id ?? `i${i}`}>
          {i > 0 ? <Divider sx={{ borderColor: 'transparent' }} /> : null}
          <NotificationCard notification={n} />
        </li>
      ))}
    </Box>
  );
}
