/*
 * Builds the dialog for a bank account's name and number, adding a new account or changing the one
 * passed in. Submit validates both fields, starts waiting for the cubit's next success or failure
 * state, and then starts the write. The promise for that outcome is what the confirm button and
 * the form get back, so the cubit's states decide how the submit ends.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { ValidatorHelper } from '../../../../core/utils/validator_helper';
import { CustomAlertDialog } from '../../../../core/widgets/dialogs/custom_alert_dialog';
import { showDialog, useCloseDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { Form, FormKey } from '../../../../core/widgets/form/form';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import { BankAccountModel } from '../../../../data/bank_account_model';
import { nextWriteAnswer } from '../../../../core/state';
import type { BackAccountSettingCubit } from '../bloc/back_account_setting_cubit';
import { BackAccountSettingFailed, BackAccountSettingRequestSuccess } from '../bloc/back_account_setting_state';

function BankAccountDialog({ cubit, account }: { cubit: BackAccountSettingCubit; account?: BankAccountModel }) {
  const close = useCloseDialog();
  const [formKey] = useState(() => new FormKey());
  // The controllers start from the given account, or empty for a new one. Edits stay in them until
  // submit builds a fresh model, so the account passed in is not changed while typing.
  const name = useTextEditingController(account?.name ?? '');
  const number = useTextEditingController(account?.number ?? '');
  const submit = () => {
    if (!formKey.validate()) return;
    // The wait has to exist before either cubit call below, or a state emitted at once could be
    // missed.
    const answer = nextWriteAnswer(cubit, (s) => s instanceof BackAccountSettingRequestSuccess, (s) => s instanceof BackAccountSettingFailed);
    // The model takes name and number first and the id last, unlike CategoryEntity, whose id comes
    // first. Leaving the id out marks the account as new.
    if (account) void cubit.editBankAccount(new BankAccountModel(name.text, number.text, account.id));
    else void cubit.addBankAccount(new BankAccountModel(name.text, number.text));
    return answer;
  };
  return (
    <CustomAlertDialog
      title="ثبت حساب بانکی جدید"
      onConfirm={submit}
      onCancel={() => {
        name.text = '';
        number.text = '';
        close();
      }}
    >
      <Box sx={{ width: '100%', minWidth: 240 }}>
        <Form formKey={formKey} onSubmit={submit}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <LumoInput controller={name} label="عنوان حساب" textDirection="rtl" validator={ValidatorHelper.required} />
            <LumoInput controller={number} label="شماره حساب یا شماره کارت بانک" textDirection="ltr" validator={ValidatorHelper.required} />
          </Box>
        </Form>
      </Box>
    </CustomAlertDialog>
  );
}

/** Adds a bank account, or changes the given one, through the screen's holder. */
export function showBankAccountDialog(cubit: BackAccountSettingCubit, account?: BankAccountModel): Promise<unknown> {
  return showDialog(() => <BankAccountDialog cubit={cubit} account={account} />);
}
