/*
 * Renders a row of shortcut buttons for a signed-in account: the first two depend on the role and,
 * for a deputy, on the rights held by NotificationsBloc, while support and account switching are
 * there for every role. The account comes from the `state` prop; the live UserBloc state only
 * decides whether a non-deputy gets the second button. The support count feeds both the badge and
 * the choice to reset it on a tap. Mounting also starts the chat message stream, and switching
 * accounts disconnects the chat before it navigates.
 */
import { useEffect, useRef } from 'react';
import { NotificationsBloc, NotificationsLoadedSuccess, ResetHomeNotifications } from '../../notifications/notifications_bloc';
import { UserBloc } from '../../user/user_bloc';
import { Authorize } from '../../user/user_state';
import { userCashInfo } from '../../store/user_local_repository_impl';
import { useRouter } from '../../../core/router/app_router';
import { useBloc, useBlocState } from '../../../core/state';
import { assetUrl } from '../../../core/utils/assets';
import { showErrorToast } from '../../../core/utils/toast';
import { CustomText } from '../../../core/widgets/text/custom_text';
import { chatBridge } from './chat_bridge';
import { hasRight, profileRouteFor } from './profile_route';
import '../../../core/widgets/items/count_badge.css';
import '../../../core/widgets/items/pressable.css';
import './custom_bottom_navigation_menu.css';
import { routes } from '../../../core/router/route_config';

export const SWITCH_ACCOUNT_REFUSED = 'امکان جابجایی بین اکانت ها زمان ارسال پیام وجود ندارد.';

function BarItem({ text, image, onTap, badge = 0 }: { text: string; image: string; onTap: () => void; badge?: number }) {
  return (
    <button type="button" className="bottom-bar__item pressable" onClick={onTap}>
      <span className="bottom-bar__picture">
        <img src={assetUrl(image)} alt="" width={32} height={32} />
        {/* The whole number, never "99+"; the button is named by its caption. */}
        {badge > 0 ? (
          <span className="bottom-bar__badge count-badge" data-testid="support-badge" aria-hidden="true">
            {badge}
          </span>
        ) : null}
      </span>
      <CustomText text={text} maxLines={1} overflow="ellipsis" textAlign="center" style={{ fontSize: 12, width: '100%', lineHeight: 'normal' }} />
    </button>
  );
}

/** The dashboard's floating bar of four shortcuts. */
export function CustomBottomNavigationMenu({ state }: { state: Authorize }) {
  const router = useRouter();
  const notifications = useBloc(NotificationsBloc);
  const notificationState = useBlocState(NotificationsBloc);
  const userState = useBlocState(UserBloc);
  // Lets the mount-only effect below read the sign-in without depending on it, so a new `state`
  // object does not restart the stream.
  const stateRef = useRef(state);
  stateRef.current = state;

  // Makes sure the account's chat session runs while the dashboard shows the bar.
  useEffect(() => {
    // The start may hand back nothing to cancel, hence the optional call when the bar unmounts.
    const cancel = chatBridge().startMessageStream(stateRef.current);
    return () => cancel?.();
  }, []);

  const account = state.account;
  const role = account.userType;
  // Read from the bloc itself, not from its state, so the buttons show the rights as they stood at
  // the last render.
  const deputy = notifications.deputyPermission;
  const isMaster = role === 'master';
  const isDeputy = role === 'deputy';
  // Until the counts have loaded, or when they carry no support number, this is 0: no badge is
  // drawn and a tap resets nothing.
  const supportCount = notificationState instanceof NotificationsLoadedSuccess ? (notificationState.homeNotificationModel.support ?? 0) : 0;

  const first =
    isMaster || (isDeputy && hasRight(deputy?.masterDeposit)) ? (
      <BarItem
        text="درگاه پرداخت"
        image="assets/images/pic_credit_card.png"
        onTap={() => {
          // The right is read again at the tap.
          const d = notifications.deputyPermission;
          // A deputy whose right was withdrawn after the bar was drawn still sees the payment
          // button, but the tap opens the deputy's profile form instead.
          if (isMaster || hasRight(d?.masterDeposit)) void router.pushPath('/deposits');
          else void router.push(profileRouteFor(account, { masterForm: false }));
        }}
      />
    ) : (
      <BarItem text="ویرایش پروفایل" image="assets/dashboard/edit_profile.png" onTap={() => void router.push(profileRouteFor(account, { masterForm: false }))} />
    );

  // Stays null for a deputy without the wallet right, for an unlisted role, and for a non-deputy
  // while UserBloc is not in Authorize; React draws nothing for null, so the bar then has three
  // buttons.
  let second = null;
  const wallet = <BarItem text="کیف پول" image="assets/dashboard/payment_gate.png" onTap={() => void router.push(new routes.WalletRoute())} />;
  if (isDeputy) {
    if (hasRight(deputy?.wallet)) second = wallet;
  } else if (userState instanceof Authorize) {
    if (isMaster) {
      second = wallet;
    } else if (role === 'teacher') {
      second = (
        <BarItem
          text="حسابداری"
          image="assets/dashboard/acconting_2.png"
          onTap={() => void router.push(new routes.TeacherFinancialRoute({ teacherId: account.id, teacherName: account.name }))}
        />
      );
    } else if (role === 'student') {
      second = (
        <BarItem
          text="حسابداری"
          image="assets/dashboard/acconting_2.png"
          onTap={() => void router.push(new routes.FinancialDashboardRoute({ studentId: account.id, studentName: account.name }))}
        />
      );
    }
  }

  // With a count of 3 the reset is sent before the page opens; with 0 the page just opens.
  const openTickets = () => {
    if (supportCount > 0) notifications.add(new ResetHomeNotifications('support'));
    void router.pushPath('/tickets');
  };

  // The order matters: pending uploads are checked first, so a refusal leaves the socket and the
  // chatroom token as they were. The token is then cleared and awaited before the route stack is
  // replaced, so the accounts page does not open while the old token is still stored.
  const switchAccount = async () => {
    const chat = chatBridge();
    if (chat.pendingUploadCount() > 0) {
      showErrorToast(SWITCH_ACCOUNT_REFUSED);
      return;
    }
    chat.disconnectSocket();
    await userCashInfo().clearChatroomToken();
    void router.replaceAll([new routes.AccountsRoute({ force: true, enterFromDashboard: false })]);
  };

  return (
    <div data-testid="bottom-bar" className="bottom-bar">
      {first}
      {second}
      <BarItem text="پشتیبانی" image="assets/dashboard/support.png" onTap={openTickets} badge={supportCount} />
      <BarItem text="پروفایل ها" image="assets/dashboard/profiles.png" onTap={() => void switchAccount()} />
    </div>
  );
}
