/*
 * Shows a form for one cheque and hands the built cheque back to the opener. The amount drives the
 * charge list: typing it sends a debounced lookup event to the bloc, and the GetCheckForSuccess
 * answer passes through afterLookup into the charges, the chosen charge and the error text. Field
 * texts live in controllers, while the status lives in a ref with two state copies, one for what
 * is shown and one for the lock. Saving checks the charge and the fields, builds the cheque and
 * goes through useSendThenClose.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useBlocListener } from '../../../../core/state';
import { dateHelper } from '../../../../core/utils/date_helper';
import { Debouncer, Helper } from '../../../../core/utils/helper';
import { CustomTextInputFormatter, digitsOnlyFormatter } from '../../../../core/utils/input_formatters';
import { ValidatorHelper } from '../../../../core/utils/validator_helper';
import { showCustomDatePicker } from '../../../../core/widgets/date_range/custom_date_picker';
import { CustomAlertDialog } from '../../../../core/widgets/dialogs/custom_alert_dialog';
import { useCloseDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { useSendThenClose } from '../../../../core/widgets/dialogs/send_then_close';
import { Form, FormKey } from '../../../../core/widgets/form/form';
import { TextEditingController, useControllerText } from '../../../../core/widgets/form/text_editing_controller';
import { LumoDropDown } from '../../../../core/widgets/lumo/lumo_drop_down';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import type { CheckAffairsEntity, CheckForEntity } from '../../data/check_affairs_models';
import { GetCheckBookForEvent, GetCheckForSuccess, type CheckAffairsBloc, type CheckAffairsState } from '../bloc/check_affairs_bloc';
import { afterLookup, buildCheque, chargeEntries, chargeErrorOnSave, CHEQUE_STATUSES, NO_CHARGE, PASSED_LABEL, PENDING_LABEL, statusLabelOf } from './check_rules';
import { palette } from '../../../../core/theme/lumo_theme';

export interface DialogRecordNewCheckProps {
  bloc: CheckAffairsBloc;
  studentId: number;
  /**
   * Its presence turns the dialog into an edit: the fields start from it, the amount becomes
   * read-only and the status may be locked.
   */
  checkAffairs?: CheckAffairsEntity;
  /** Sends the cheque while the dialog stays up; it closes only when this answers true. */
  send?: (cheque: CheckAffairsEntity) => Promise<boolean>;
}

const HINT = palette.muted;
const ERROR = palette.danger;
/**
 * Kept outside the component so that the same formatter instances serve each render.
 */
const amountFormatters = [new CustomTextInputFormatter()];
const serialFormatters = [digitsOnlyFormatter];
const required = (t: string) => ValidatorHelper.required(t);
const note = (text: string, color: string) => <Box sx={{ fontSize: 11, color, mt: '4px', px: 1 }}>{text}</Box>;

/** Records a new cheque or corrects one; it sends nothing itself, it hands the cheque back. */
export function DialogRecordNewCheck({ bloc, studentId, checkAffairs, send }: DialogRecordNewCheckProps) {
  const close = useCloseDialog();
  const submit = useSendThenClose();
  const editing = checkAffairs !== undefined;
  const [formKey] = useState(() => new FormKey());
  const [debouncer] = useState(() => new Debouncer(1000));
  // Seeded once, on the first render, so a later change of the prop does not reach the fields. The
  // amount is tested against undefined, not for truth, so an amount of 0 shows as "0" and not as
  // an empty field.
  const [c] = useState(() => ({
    amount: new TextEditingController(checkAffairs?.amount !== undefined ? String(checkAffairs.amount) : ''),
    registerDate: new TextEditingController(checkAffairs ? dateHelper.convertDateToShamsi(checkAffairs.registerDate ?? '') : ''),
    dueDate: new TextEditingController(checkAffairs ? dateHelper.convertDateToShamsi(checkAffairs.dueDate ?? '') : ''),
    serial: new TextEditingController(checkAffairs?.serialNumber ?? ''),
    describe: new TextEditingController(checkAffairs?.describe ?? ''),
  }));
  // Cancels the waiting lookup before the controllers are disposed. Both dependencies keep their
  // identity, so no redraw sets off this cleanup.
  useEffect(
    () => () => {
      debouncer.cancel();
      Object.values(c).forEach((x) => x.dispose());
    },
    [c, debouncer],
  );
  // Subscribes to the amount, so the charge list below is worked out again as the text changes.
  const amountText = useControllerText(c.amount);
  // The status choice changes what is shown, but the lock follows the label of the last full redraw.
  const status = useRef<string | undefined>(statusLabelOf(checkAffairs?.type));
  // With no known label the list shows PENDING_LABEL while the ref stays undefined; save passes
  // that undefined to buildCheque until the user picks a status.
  const [shownStatus, setShownStatus] = useState(status.current ?? PENDING_LABEL);
  // Follows the ref only through redraw. When editing a pending cheque, picking PASSED_LABEL
  // leaves the full list open; choosing a charge afterwards redraws, and the status is then
  // locked.
  const [drawnStatus, setDrawnStatus] = useState(status.current);
  const [chosenId, setChosenId] = useState(NO_CHARGE);
  const [errorText, setErrorText] = useState('');
  // Undefined until the first answer arrives, which differs from an answer without charges. Both
  // count as not listed, but chargeEntries receives the difference.
  const [charges, setCharges] = useState<readonly CheckForEntity[] | undefined>(undefined);
  const redraw = () => setDrawnStatus(status.current);

  // The amount is read from the controller at the time of the answer, not from the lookup, so
  // afterLookup judges the charges against what the field holds now.
  const applyLookup = (s: GetCheckForSuccess) => {
    const next = afterLookup(s.checkFor, c.amount.text, checkAffairs, errorText);
    setCharges(s.checkFor);
    setChosenId(next.chosenId);
    setErrorText(next.errorText);
    redraw();
  };
  useBlocListener(bloc, (s: CheckAffairsState) => {
    if (s instanceof GetCheckForSuccess) applyLookup(s);
  });

  // The amount cannot be typed while editing, so onAmountChanged will not ask for the charges;
  // this effect does it for a cheque that already has a charge.
  useEffect(() => {
    if (!checkAffairs?.checkFor) return;
    const amount = Helper.toNumber(c.amount.text);
    // An answer equal to the current state is not emitted again: take the one already at hand.
    const current = bloc.state;
    // The amounts must match, or charges found for another amount would be applied. The event is
    // sent in either case.
    if (current instanceof GetCheckForSuccess && current.amount === amount) applyLookup(current);
    bloc.add(new GetCheckBookForEvent(amount));
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The redraw is immediate and the lookup waits. An emptied field sends no event; chosenId keeps
  // its value and the list displays NO_CHARGE meanwhile.
  const onAmountChanged = (text: string) => {
    redraw();
    debouncer.run(() => {
      if (text !== '') bloc.add(new GetCheckBookForEvent(Helper.toNumber(text)));
    });
  };

  // The date fields are read-only, so this is how the user fills them. The picker starts at today
  // even when the field holds a date, and an undefined answer leaves the field as it was.
  const pickDate = async (field: TextEditingController) => {
    const picked = await showCustomDatePicker({ initialDate: dateHelper.fromJalaliFormatter(new Date()), firstDate: '1340/08/01', lastDate: '1410/09/01' });
    if (picked !== undefined) field.text = picked;
  };

  const save = () =>
    submit(() => {
      const error = chargeErrorOnSave(chosenId);
      setErrorText(error);
      redraw();
      // validate() stands first so that it runs even when the charge has an error; the other way
      // round, the field messages would stay hidden until a charge was chosen.
      if (!formKey.validate() || error !== '') return undefined;
      // The status comes from the ref, so the latest pick is saved even if no redraw followed it.
      const result = buildCheque(
        { amount: c.amount.text, registerDate: c.registerDate.text, dueDate: c.dueDate.text, serialNumber: c.serial.text, describe: c.describe.text, statusLabel: status.current, chosenId },
        studentId,
        checkAffairs,
      );
      // The promise is handed over without waiting for it here; it is undefined when the opener
      // gave no send.
      return { result, sent: send?.(result) };
    });

  const entries = chargeEntries(amountText, charges, chosenId, checkAffairs);
  const listed = amountText !== '' && charges !== undefined && charges.length > 0;
  // Only an edit can be locked: a new cheque set to PASSED_LABEL keeps the whole list.
  const statusLocked = editing && drawnStatus === PASSED_LABEL;
  const statusItems = (statusLocked ? [PASSED_LABEL] : CHEQUE_STATUSES.map((s) => s.label)).map((l) => ({ value: l, child: l }));

  return (
    <CustomAlertDialog title="ثبت چک جدید" onConfirm={save} onCancel={() => close(undefined)}>
      <Box sx={{ width: '100%', minWidth: 260 }}>
        <Form formKey={formKey} onSubmit={save}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Box>
              <LumoInput
                controller={c.amount}
                label="مبلغ"
                keyboardType="number"
                textDirection="ltr"
                inputFormatters={amountFormatters}
                readOnly={editing}
                validator={required}
                onChanged={onAmountChanged}
              />
              {editing ? note('مبلغ قابل ویرایش نیست.', HINT) : null}
            </Box>
            <LumoInput controller={c.registerDate} label="تاریخ ثبت چک" readOnly textDirection="ltr" validator={required} onTap={() => void pickDate(c.registerDate)} />
            <LumoInput controller={c.dueDate} label="تاریخ سر رسید" readOnly textDirection="ltr" validator={required} onTap={() => void pickDate(c.dueDate)} />
            <LumoInput controller={c.serial} label="شماره سریال" keyboardType="number" textDirection="ltr" inputFormatters={serialFormatters} />
            <Box>
              <LumoDropDown<number>
                label="برای شهریه"
                items={entries.map((e) => ({ value: e.value, child: e.text }))}
                value={amountText === '' ? NO_CHARGE : chosenId}
                onChanged={(v) => {
                  // Without an amount the list is pinned to NO_CHARGE, so a pick is dropped.
                  if (amountText === '') return;
                  setChosenId(v);
                  redraw();
                }}
              />
              {!listed && amountText !== '' && errorText !== '' ? note(errorText, ERROR) : null}
            </Box>
            <Box>
              <LumoDropDown<string>
                label="وضعیت چک"
                items={statusItems}
                value={statusLocked ? PASSED_LABEL : shownStatus}
                onChanged={(v) => {
                  // No redraw here on purpose of the lock: a PASSED_LABEL just picked can still be
                  // changed back.
                  status.current = v;
                  setShownStatus(v);
                }}
              />
              {statusLocked ? note('وضعیت چک قابل ویرایش نیست.', HINT) : null}
            </Box>
            <LumoInput controller={c.describe} label="توضیحات" textDirection="rtl" />
          </Box>
        </Form>
      </Box>
    </CustomAlertDialog>
  );
}
