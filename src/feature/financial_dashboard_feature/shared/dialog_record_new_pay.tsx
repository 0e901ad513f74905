import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { dateHelper } from '../../../core/utils/date_helper';
import { CustomTextInputFormatter, formatAmountText } from '../../../core/utils/input_formatters';
import { ValidatorHelper } from '../../../core/utils/validator_helper';
import { DropDownTypePaymentWidget } from './drop_down_type_payment_widget';
import { showCustomDatePicker } from '../../../core/widgets/date_range/custom_date_picker';
import { CustomAlertDialog } from '../../../core/widgets/dialogs/custom_alert_dialog';
import { showDialog, useCloseDialog } from '../../../core/widgets/dialogs/dialog_host';
import { useSendThenClose } from '../../../core/widgets/dialogs/send_then_close';
import { nextWriteAnswer, type Bloc } from '../../../core/state';
import type { PaymentTabHolder } from './payment_tab';
import { Form, FormKey } from '../../../core/widgets/form/form';
import { TextEditingController, useControllerText } from '../../../core/widgets/form/text_editing_controller';
import { LumoInput } from '../../../core/widgets/lumo/lumo_input';
import { showTimePicker } from '../../../core/widgets/dialogs/time_picker_dialog';
import { openPendingTab, type PendingTab } from '../../../core/utils/links';
import { buildFinancialData, DEFAULT_PAYMENT_LABEL, isStaffRole, type FinancialDataModel } from './financial_data_model';

export interface DialogRecordNewPayProps {
  amount?: number;
  date?: string;
  time?: string;
  paymentLabel?: string;
  describe?: string;
  studentId?: number;
  role: string;
  amountReadOnly?: boolean;
  /** Whether saving an online payment answers with its payment page (not so for an edit). */
  opensPaymentPage?: boolean;
  /**
   * Sends the payment while the dialog stays up; it closes only when this answers true, so a
   * refused payment keeps what was typed (the sender says why). Without it the dialog closes at once.
   */
  send?: (result: RecordedPayment) => Promise<boolean>;
}

/** What the dialog hands back: the payment, and for an online one the tab opened by the confirm tap. */
export interface RecordedPayment {
  payment: FinancialDataModel;
  /** Set only when a payment page will come; the caller points it there or closes it. */
  tab?: PendingTab;
}

const amountFormatters = [new CustomTextInputFormatter()];
const required = (t: string) => ValidatorHelper.required(t);

/** The one dialog that captures a payment against a child's charge; it sends nothing itself. */
export function DialogRecordNewPay({ amount, date, time, paymentLabel, describe, studentId, role, amountReadOnly = false, opensPaymentPage = true, send }: DialogRecordNewPayProps) {
  const close = useCloseDialog();
  const [formKey] = useState(() => new FormKey());
  const [c] = useState(() => ({
    amount: new TextEditingController(amount === undefined ? '' : formatAmountText(String(Math.trunc(amount)))),
    date: new TextEditingController(date ?? ''),
    time: new TextEditingController(time ?? ''),
    label: new TextEditingController(paymentLabel ?? DEFAULT_PAYMENT_LABEL),
    describe: new TextEditingController(describe ?? ''),
  }));
  useEffect(() => () => Object.values(c).forEach((x) => x.dispose()), [c]);
  const label = useControllerText(c.label);
  const staff = isStaffRole(role);

  const pickDate = async () => {
    const picked = await showCustomDatePicker({ initialDate: dateHelper.fromJalaliFormatter(new Date()), firstDate: '1340/8/1', lastDate: '1410/9/1' });
    if (picked !== undefined) c.date.text = picked;
  };
  const pickTime = async () => {
    const picked = await showTimePicker();
    if (picked) c.time.text = dateHelper.timeOnTextField(picked);
  };

  // A second tap while a payment is on its way must not open a second tab.
  const submit = useSendThenClose();
  const save = () =>
    submit(() => {
      if (!formKey.validate()) return undefined;
      const payment = buildFinancialData({
        role,
        amountText: c.amount.text,
        date: c.date.text,
        time: c.time.text,
        paymentLabel: c.label.text,
        describe: c.describe.text,
        studentId,
      });
      // Opened here, inside the tap, so popup blockers let it through; a cash record opens none.
      const tab = opensPaymentPage && payment.typePayment === 'online' ? openPendingTab() : undefined;
      const result = { payment, tab };
      return { result, sent: send?.(result) };
    });

  return (
    <CustomAlertDialog title="ثبت شهریه جدید" onConfirm={save} onCancel={() => close(undefined)}>
      <Box sx={{ width: '100%', minWidth: 260 }}>
        <Form formKey={formKey} onSubmit={save}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <LumoInput
              controller={c.amount}
              label="مبلغ"
              keyboardType="number"
              suffixText="تومان"
              textDirection="ltr"
              inputFormatters={amountFormatters}
              readOnly={amountReadOnly}
              validator={required}
            />
            {staff ? (
              <>
                <LumoInput controller={c.date} label="تاریخ ثبت" readOnly textDirection="ltr" validator={required} onTap={() => void pickDate()} />
                <LumoInput controller={c.time} label="ساعت ثبت" readOnly textDirection="ltr" validator={required} onTap={() => void pickTime()} />
              </>
            ) : null}
            <DropDownTypePaymentWidget
              value={label}
              onChanged={(v) => {
                c.label.text = v;
              }}
            />
            <LumoInput controller={c.describe} label="توضیحات" textDirection="rtl" />
          </Box>
        </Form>
      </Box>
    </CustomAlertDialog>
  );
}

/** Opens the dialog (a tap outside does not close it); resolves with the payment, or undefined on "لغو". */
export function openRecordNewPay(props: DialogRecordNewPayProps): Promise<RecordedPayment | undefined> {
  return showDialog<RecordedPayment>(() => <DialogRecordNewPay {...props} />, { barrierDismissible: false });
}

/** How a screen's holder takes a payment: the states that answer it, and the screen's tab holder. */
export interface PaymentWrite<E extends object, S> {
  holder: Bloc<E, S>;
  saved: (s: S) => boolean;
  refused: (s: S) => boolean;
  /** Holds an online payment's tab until the answer (not for an edit, which opens none). */
  tab?: PaymentTabHolder;
}

/**
 * Opens the dialog and sends its payment through the screen's holder. It closes once the payment
 * is saved; a refused one keeps it filled while the screen's listener says why.
 */
export function recordPaymentThrough<E extends object, S>(props: Omit<DialogRecordNewPayProps, 'send'>, write: PaymentWrite<E, S>, event: (payment: FinancialDataModel) => E): Promise<RecordedPayment | undefined> {
  return openRecordNewPay({
    ...props,
    send: (r) => {
      write.tab?.hold(r.tab);
      const answer = nextWriteAnswer(write.holder, write.saved, write.refused);
      write.holder.add(event(r.payment));
      return answer;
    },
  });
}
