/*
 * Shows the dialog in which a new pick-up request is filled in, and builds the model to send. The
 * time comes from a picker and the relation from a drop-down; submit validates both, passes the
 * finished request to the caller and closes. The dialog makes no repository call of its own, so
 * sending and error reporting belong to the caller.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import SendIcon from '@mui/icons-material/Send';
import { useState } from 'react';
import type { Authorize } from '../../../../session/user/user_bloc';
import { dateHelper } from '../../../../core/utils/date_helper';
import { Helper } from '../../../../core/utils/helper';
import { ValidatorHelper } from '../../../../core/utils/validator_helper';
import { Form, FormKey } from '../../../../core/widgets/form/form';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { LumoButton } from '../../../../core/widgets/lumo/lumo_button';
import { LumoDropDown } from '../../../../core/widgets/lumo/lumo_drop_down';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import { ReadyToGosModel } from '../../../../data/ready_to_gos_model';
import { showTimePicker } from '../../../../core/widgets/dialogs/time_picker_dialog';
import { RELATIONS, relationKey } from '../ready_to_go_rules';

/**
 * The caller owns both the closing and the sending; onSubmit gets a complete request and its
 * result is not awaited.
 */
export interface NewReadyToGoScreenProps {
  auth: Authorize;
  onClose: () => void;
  onSubmit: (request: ReadyToGosModel) => void;
}

/** The request a parent sends: the time of the visit and who comes. */
export function buildReadyToGo(auth: Authorize, time: string, relationLabelText: string): ReadyToGosModel {
  // The relation arrives as its label and is sent as its key, for example مادر becomes mother. A
  // label that is not in the table gives an empty candidate instead of an error. A new request has
  // no id yet and goes out with 0.
  return new ReadyToGosModel({ id: 0, candidate: relationKey(relationLabelText) ?? '', confirm: 0, timeReady: time, studentName: auth.account.name });
}

export function NewReadyToGoScreen({ auth, onClose, onSubmit }: NewReadyToGoScreenProps) {
  // Created once and kept in state, so the key that submit validates stays the one the form was
  // given.
  const [formKey] = useState(() => new FormKey());
  const time = useTextEditingController();
  // Holds the label, not the key. The drop-down works with keys, so picking father stores پدر, and
  // its value is turned back into father for display.
  const [relation, setRelation] = useState<string | undefined>(undefined);

  const pickTime = async () => {
    const picked = await showTimePicker();
    // Leaving the picker without a choice keeps the time that was already in the field.
    if (picked) time.text = dateHelper.timeOnTextField(picked);
  };

  const submit = () => {
    // The relation check repeats what the drop-down's validator tests, but it also narrows the
    // type, so the builder below surely gets a string.
    if (!formKey.validate() || relation === undefined) return;
    onSubmit(buildReadyToGo(auth, time.text, relation));
    // Closes without waiting for the answer, so the typed values are gone by the time a failure is
    // reported.
    onClose();
  };

  // The form's own submit and the send button run the same function, so both go through
  // validation. The time field is read-only and opens the picker on tap, which keeps free text out
  // of it.
  return (
    <Paper role="dialog" aria-label="آمادش کن" sx={{ width: Helper.getWidthCard(), maxWidth: '100%', p: 3, borderRadius: '20px', boxSizing: 'border-box' }}>
      <Form formKey={formKey} onSubmit={submit}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
          <LumoInput
            controller={time}
            label="زمان مراجعه"
            readOnly
            textDirection="ltr"
            onTap={() => void pickTime()}
            validator={(v) => ValidatorHelper.required(v)}
          />
          <LumoDropDown<string>
            label="چه کسی حضور پیدا می کند؟"
            value={relation === undefined ? undefined : relationKey(relation)}
            items={RELATIONS.map(([k, l]) => ({ value: k, child: l }))}
            validator={() => (relation === undefined ? 'لطفا مراجعه کننده را انتخاب کنید.' : null)}
            onChanged={(k) => setRelation(RELATIONS.find(([key]) => key === k)?.[1])}
          />
          <Box sx={{ display: 'flex', gap: '10px', justifyContent: 'center' }}>
            <LumoButton child="ثبت" icon={<SendIcon />} onPressed={submit} />
            <LumoButton child="لغو" color="secondary.main" onPressed={onClose} />
          </Box>
        </Box>
      </Form>
    </Paper>
  );
}
