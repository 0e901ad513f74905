/*
 * Shows one row that opens the reservations page, with a badge counting pre-registrations. The
 * count starts from the route's value and then follows the notifications bloc.
 */
import { useState } from 'react';
import { NotificationsBloc, NotificationsLoadedSuccess, NotificationsResetSuccess } from '../../../../session/notifications/notifications_bloc';
import { ResetHomeNotifications } from '../../../../session/notifications/notifications_event';
import { useRouter } from '../../../../core/router/router_context';
import { useBloc, useBlocListener } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { CustomItemWithSubItem } from '../../../../core/widgets/items/custom_item_with_sub_item';
import { routes } from '../../../../core/router/route_config';

/** The children's settings: the pre-registration list with its badge. */
export function StudentSettingsScreen({ notifValue }: { notifValue?: number }) {
  const router = useRouter();
  const notifications = useBloc(NotificationsBloc);
  // The prop is read on the first render only; later changes come through the listener below.
  const [count, setCount] = useState(notifValue ?? 0);
  useBlocListener(notifications, (s) => {
    // Loading and resetting both carry the home counts; a missing preRegister counts as zero.
    if (s instanceof NotificationsLoadedSuccess || s instanceof NotificationsResetSuccess) setCount(s.homeNotificationModel.preRegister ?? 0);
  });
  return (
    <MasterLayout
      title="تنظیمات کودکان"
      showBack
      padded
      padding={20}
      permanentDrawerOnDesktop
      body={
        <CustomItemWithSubItem
          title="لیست رزرو / پیش ثبت نام"
          badgeCount={count}
          onTap={() => {
            // The reset is sent only when there is something to clear. The badge isn't zeroed
            // here; it changes once the bloc answers with NotificationsResetSuccess.
            if (count > 0) notifications.add(new ResetHomeNotifications('pre_register'));
            void router.push(new routes.ReservesRoute());
          }}
        />
      }
    />
  );
}

export default StudentSettingsScreen;
