/*
 * Draws the settlement account box from the bloc's latest account state. accountOfState reduces
 * that state to a record or nothing, and the component picks the status label and the available
 * action from it. The box keeps no state of its own: the switch adds an event to the bloc, the
 * buttons open the register dialog with the same bloc, and the box changes when a new state
 * arrives.
 */
import Box from '@mui/material/Box';
import { useBloc, useBlocState } from '../../../../core/state';
import { CustomSwitcherButton } from '../../../../core/widgets/controls/custom_switcher_button';
import { SmallBorderButton } from '../../../../core/widgets/controls/small_border_button';
import { PaymentIBANEntity } from '../../domain/entities/payment_port_entities';
import { CreatePaymentPortSuccess, EditPaymentIBANEvent, GetPaymentPortFailed, GetPaymentPortSuccess, PaymentPortBloc, type PaymentPortState } from '../bloc/payment_port_bloc';
import { GREY, accountStatusLabel } from '../payment_port_labels';
import { showRegisterPaymentPortDialog } from './register_payment_port_dialog';
import { palette } from '../../../../core/theme/lumo_theme';

/** The account shown for a state: answered, the empty record of "no account yet", or none. */
export function accountOfState(s: PaymentPortState | undefined): PaymentIBANEntity | undefined {
  if (s instanceof GetPaymentPortSuccess || s instanceof CreatePaymentPortSuccess) return s.account;
  // Code 1029 means there is no account yet, so an empty record is returned to make the create
  // button appear. Another failure, such as code 500, gives undefined, and then neither button nor
  // switch is drawn.
  if (s instanceof GetPaymentPortFailed && s.code === '1029') return new PaymentIBANEntity();
  return undefined;
}

/** The settlement account box: status, create or edit, and the gateway switch. */
export function PaymentAccountStatus() {
  const bloc = useBloc(PaymentPortBloc);
  // Redrawn on every state; shows the latest of the states that concern the account.
  useBlocState(PaymentPortBloc);
  const account = accountOfState(bloc.latestOf('account'));
  const status = accountStatusLabel(account?.status);
  // Comparing with true turns a missing account into false.
  const registered = account?.isRegistered === true;
  let end = null;
  if (account?.status === 'confirmed') {
    // The switch shows the account's flag, not the clicked value, so it moves only once a state
    // with the new flag arrives. The record sent holds nothing but active, which leaves the name
    // and IBAN out of the edit.
    end = (
      <CustomSwitcherButton label="درگاه پرداخت" value={account.active === true} onToggle={(v) => bloc.add(new EditPaymentIBANEvent(new PaymentIBANEntity({ active: v })))} />
    );
  } else if (account && !registered) {
    // Without an account argument the dialog creates one; the edit button below passes the
    // account.
    end = <SmallBorderButton text="ایجاد حساب" onPressed={() => void showRegisterPaymentPortDialog(bloc)} />;
  }
  return (
    <Box sx={{ backgroundColor: palette.white, borderRadius: '12px', p: 2, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ fontWeight: 700, color: GREY }}>درگاه پرداخت تولوان</Box>
        <Box sx={{ color: GREY }}>
          {'وضعیت حساب : '}
          <Box component="span" sx={{ fontWeight: 700, color: status.color }}>
            {status.text}
          </Box>
        </Box>
        {registered ? <SmallBorderButton text="ویرایش حساب " onPressed={() => void showRegisterPaymentPortDialog(bloc, account)} /> : null}
      </Box>
      {end}
    </Box>
  );
}
