/*
 * Shows the form that creates or edits the settlement account. Confirming validates the fields,
 * then registerEventOf turns them into a create event, an edit event or the terms warning, and an
 * event goes to the bloc passed in. Whether an account was given decides between creating and
 * editing. The dialog does not wait for the answer.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Link from '@mui/material/Link';
import { useEffect, useState } from 'react';
import { termsUrl } from '../../../../core/config/app_settings';
import { UrlLauncher } from '../../../../core/utils/links';
import { CustomTextInputFormatter } from '../../../../core/utils/input_formatters';
import { showWarningToast } from '../../../../core/utils/toast';
import { ValidatorHelper } from '../../../../core/utils/validator_helper';
import { CustomAlertDialog } from '../../../../core/widgets/dialogs/custom_alert_dialog';
import { showDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { Form, FormKey } from '../../../../core/widgets/form/form';
import { TextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import { PaymentIBANEntity } from '../../domain/entities/payment_port_entities';
import { CreatePaymentIBANEvent, EditPaymentIBANEvent, type PaymentPortBloc } from '../bloc/payment_port_bloc';
import { BLUE, GREY } from '../payment_port_labels';

export const TERMS_WARNING = 'قوانین و مقررات درگاه پرداخت تولوان را تایید نمایید.';

/** What the dialog sends for its fields, or a reason not to send. */
export function registerEventOf(
  account: PaymentIBANEntity | undefined,
  ownerName: string,
  iban: string,
  accepted: boolean,
): CreatePaymentIBANEvent | EditPaymentIBANEvent | 'terms' {
  // The terms are checked before the choice between create and edit, so neither event can be made
  // without acceptance.
  if (!accepted) return 'terms';
  // Dashes are display grouping and are removed before sending, so 12-34 becomes 1234. A new
  // account is sent as active.
  if (!account) return new CreatePaymentIBANEvent(new PaymentIBANEntity({ ownerName, ibanNumber: iban.replace(/-/g, ''), active: true }));
  return new EditPaymentIBANEvent(new PaymentIBANEntity({ ownerName, ibanNumber: iban }));
}

/** Creates or edits the settlement account on the screen's state holder; the screen closes it on success. */
export function RegisterPaymentPortDialog({ bloc, account }: { bloc: PaymentPortBloc; account?: PaymentIBANEntity }) {
  // The initializer functions run on the first render only, so the form key and both controllers
  // survive redraws and the typed text is kept. For the same reason a later change of the account
  // prop does not refill the fields.
  const [formKey] = useState(() => new FormKey());
  const [owner] = useState(() => new TextEditingController(account?.ownerName ?? ''));
  const [iban] = useState(() => new TextEditingController(account?.ibanNumber ?? ''));
  // Acceptance starts unchecked when editing too, so the terms must be accepted for each opening
  // of the dialog.
  const [accepted, setAccepted] = useState(false);
  // The effect does nothing but return a cleanup. The controllers never change, so it disposes
  // them when the dialog goes away.
  useEffect(
    () => () => {
      owner.dispose();
      iban.dispose();
    },
    [owner, iban],
  );

  const submit = () => {
    // Field errors stop the submit first; the terms warning appears only once both fields are
    // valid.
    if (!formKey.validate()) return;
    const e = registerEventOf(account, owner.text, iban.text, accepted);
    if (e === 'terms') {
      showWarningToast(TERMS_WARNING);
      return;
    }
    // The dialog stays open after sending, so a failed request leaves the typed values in place.
    bloc.add(e);
  };

  return (
    <CustomAlertDialog title="درگاه پرداخت تولوان" onConfirm={submit}>
      <Form formKey={formKey} onSubmit={submit}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, width: '100%' }}>
          <LumoInput controller={owner} label="نام و نام خانوادگی حساب بانکی" maxLines={1} textDirection="rtl" validator={(t) => ValidatorHelper.required(t)} />
          <LumoInput
            controller={iban}
            label="شماره شبا"
            keyboardType="number"
            maxLines={1}
            textDirection="rtl"
            suffixText="IR"
            inputFormatters={[CustomTextInputFormatter.shebaNumber]}
            validator={(t) => ValidatorHelper.required(t)}
          />
          <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', color: GREY }}>
            <Checkbox
              checked={accepted}
              onChange={(_e, v) => setAccepted(v)}
              slotProps={{ input: { 'aria-label': 'پذیرش قوانین' } }}
              sx={{ color: GREY, '&.Mui-checked': { color: BLUE } }}
            />
            <Link component="button" type="button" underline="always" sx={{ color: BLUE }} onClick={() => UrlLauncher.launch(termsUrl())}>
              قوانین و مقررات درگاه پرداخت تولوان{' '}
            </Link>
            <span>.را می پذیرم</span>
          </Box>
        </Box>
      </Form>
    </CustomAlertDialog>
  );
}

/**
 * Both the create and the edit button open the dialog through this function; leaving out the
 * account means create. The bloc travels as a prop, so the dialog needs no BlocProvider above it.
 */
export function showRegisterPaymentPortDialog(bloc: PaymentPortBloc, account?: PaymentIBANEntity): Promise<unknown> {
  return showDialog(() => <RegisterPaymentPortDialog bloc={bloc} account={account} />);
}
