/*
 * Shows the settlement account above the list of deposits, for users allowed to see them.
 * PaymentPortScreen checks the role first, PortFrame then creates the bloc and starts both loads,
 * and PortBody draws the result. Lasting content comes from the bloc's slots, while toasts, the
 * overlay and closing the dialog hang on single emissions caught by the listener.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useState } from 'react';
import { NotificationsBloc } from '../../../../session/notifications/notifications_bloc';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { serviceLocator } from '../../../../core/locator/locator';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { closeTopDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { CallCreateDepositIBAN, CallEditDepositIBAN, CallGetDepositIBAN, CallGetDepositList } from '../../domain/use_cases/payment_port_use_cases';
import {
  CreatePaymentPortFailed,
  CreatePaymentPortSuccess,
  GetPaymentIBANEvent,
  GetPaymentListEvent,
  GetPaymentListFailed,
  GetPaymentListLoading,
  GetPaymentListSuccess,
  GetPaymentPortFailed,
  GetPaymentPortLoading,
  PaymentPortBloc,
  type PaymentPortState,
} from '../bloc/payment_port_bloc';
import { PaymentAccountStatus } from '../widgets/payment_account_status';
import { SlotBuilder } from '../widgets/slot_builder';
import { PaymentCard } from '../widgets/payment_card';
import { palette } from '../../../../core/theme/lumo_theme';
import { ListPending } from '../../../../core/widgets/status/list_pending';

export const ACCOUNT_SAVED_MESSAGE = 'ثبت اطلاعات با موفقیت انجام شد در انتظار تایید سیستم ';

/** The toast (and whether to close the dialog) after a saved account. */
export function accountSavedOutcome(active: boolean | undefined): { message: string; closeDialog: boolean } {
  // Compared with undefined and not by truthiness, since false is a real answer: the gateway was
  // switched off, and no dialog is to be closed.
  if (active === undefined) return { message: ACCOUNT_SAVED_MESSAGE, closeDialog: true };
  return { message: active ? 'درگاه پرداخت فعال شد' : 'درگاه پرداخت غیرفعال شد', closeDialog: false };
}

function PortBody() {
  const bloc = useBloc(PaymentPortBloc);
  const overlay = useBlockingOverlay();
  // These are one-time effects, so they live in a listener and not in the render, where a redraw
  // would repeat them.
  useBlocListener(bloc, (s: PaymentPortState) => {
    overlay(s instanceof GetPaymentPortLoading);
    // A failure with code '1029' raises no toast, but it still reaches the 'account' slot like the
    // others.
    if (s instanceof GetPaymentPortFailed && s.code !== '1029') showErrorToast(s.message);
    if (s instanceof CreatePaymentPortSuccess) {
      const o = accountSavedOutcome(s.active);
      if (o.closeDialog) closeTopDialog();
      showSuccessToast(o.message);
    }
    if (s instanceof CreatePaymentPortFailed) showErrorToast(s.message);
  });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PaymentAccountStatus />
      <Divider sx={{ mt: '18px' }} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <SlotBuilder
          slot="deposits"
          builder={(s) => {
            // Loading and failure share one placeholder; its retry adds only the list event, so
            // the account is not requested again.
            if (s instanceof GetPaymentListLoading || s instanceof GetPaymentListFailed) {
              return <ListPending failed={s instanceof GetPaymentListFailed} onRetry={() => bloc.add(new GetPaymentListEvent())} />;
            }
            // Covers the time before the first list state, when there is nothing to draw.
            if (!(s instanceof GetPaymentListSuccess)) return null;
            if (s.deposits.length === 0) return <Box sx={{ mt: '48px', textAlign: 'center', color: palette.text }}>تراکنشی یافت نشد.</Box>;
            // A deposit without an id takes its position as key, prefixed with i, so position 2
            // gives 'i2' and cannot clash with the id 2.
            return (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', py: '18px' }}>
                {s.deposits.map((d, i) => (
                  <PaymentCard key={d.id ?? `i${i}`} deposit={d} />
                ))}
              </Box>
            );
          }}
        />
      </Box>
    </Box>
  );
}

/**
 * A component of its own so that the bloc, and with it both requests, exists only once the role
 * check has passed.
 */
function PortFrame() {
  const [provider] = useState(() => ({
    type: PaymentPortBloc,
    create: () => {
      const bloc = new PaymentPortBloc({
        callGetDepositIBAN: serviceLocator.get(CallGetDepositIBAN),
        callCreateDepositIBAN: serviceLocator.get(CallCreateDepositIBAN),
        callEditDepositIBAN: serviceLocator.get(CallEditDepositIBAN),
        callGetDepositList: serviceLocator.get(CallGetDepositList),
      });
      // Neither add waits for an answer, so the account and the deposits load side by side and may
      // arrive in either order.
      bloc.add(new GetPaymentIBANEvent());
      bloc.add(new GetPaymentListEvent());
      return bloc;
    },
  }));
  return (
    <BlocProvider type={provider.type} create={provider.create}>
      <MasterLayout title="دروازه پرداخت" showBack permanentDrawerOnDesktop showBottomBar={false} padded padding={20} body={<PortBody />} />
    </BlocProvider>
  );
}

/** The online payment port: the settlement account and the deposit periods. */
export function PaymentPortScreen() {
  const user = useBlocState(UserBloc);
  // Called for the subscription alone: the permission is read from the bloc below, and without
  // this line its later arrival would not redraw the screen.
  useBlocState(NotificationsBloc);
  const notifications = useBloc(NotificationsBloc);
  // Comes after the hooks because React needs them called in the same order on every render.
  if (!(user instanceof Authorize)) return <LumoLoading />;
  const role = user.account.userType;
  // A master passes by role; a deputy needs masterDeposit to be exactly true, so a permission not
  // loaded yet counts as refused.
  const allowed = role === 'master' || (role === 'deputy' && notifications.deputyPermission?.masterDeposit === true);
  if (!allowed) return <LumoLoading />;
  return <PortFrame />;
}

export default PaymentPortScreen;
