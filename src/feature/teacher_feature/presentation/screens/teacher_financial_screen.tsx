/*
 * Shows the payments made to one teacher and, for staff, lets them be added and deleted. The outer
 * components settle whose payments are read, from the signed-in account or from the link, and
 * create the cubit that loads them. The view and the add dialog both listen to that one cubit and
 * share the form controllers, which the view owns. A ref tells the view when the dialog is open,
 * so that a failure is reported by one of them and not by both. Successful writes are followed by
 * a fresh read, which brings the new list and total.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Paper from '@mui/material/Paper';
import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { useEffect, useRef, useState } from 'react';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { BlocBuilder, MultiBlocProvider, nextWriteAnswer, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { dateHelper } from '../../../../core/utils/date_helper';
import { Helper } from '../../../../core/utils/helper';
import { CustomTextInputFormatter } from '../../../../core/utils/input_formatters';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { ValidatorHelper } from '../../../../core/utils/validator_helper';
import { showCustomDatePicker } from '../../../../core/widgets/date_range/custom_date_picker';
import { CustomAlertDialog } from '../../../../core/widgets/dialogs/custom_alert_dialog';
import { closeTopDialog, showDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { useSendThenClose } from '../../../../core/widgets/dialogs/send_then_close';
import { lumoConfirm } from '../../../../core/widgets/dialogs/lumo_confirm';
import { Form, FormKey } from '../../../../core/widgets/form/form';
import { TextEditingController, useControllerText } from '../../../../core/widgets/form/text_editing_controller';
import { LumoCard } from '../../../../core/widgets/lumo/lumo_card';
import { LumoDropDown } from '../../../../core/widgets/lumo/lumo_drop_down';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import { LumoLabelText } from '../../../../core/widgets/lumo/lumo_label_text';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import type { TeacherFinancialModel } from '../../data/models/teacher_financial_model';
import { TeacherRepository } from '../../domain/teacher_repository';
import {
  AddTeacherFinancialSuccess,
  RemoveTeacherFinancialSuccess,
  TeacherFinancialCubit,
  TeacherFinancialFailed,
  TeacherFinancialLoaded,
  TeacherFinancialLoading,
  type TeacherFinancialState,
} from '../bloc/teacher_financial_cubit';
import { isStaff } from '../../../../session/rights/teacher_access';
import { DEFAULT_PAYMENT_KIND, PAYMENT_KINDS, paymentFromForm, paymentKindLabel, tomanText } from '../teacher_financial_rules';
import { palette } from '../../../../core/theme/lumo_theme';
import { ListPending, useFirstReadFilter } from '../../../../core/widgets/status/list_pending';
import { InlineText } from '../../../../core/widgets/text/inline_text';

const ERROR_COLOR = palette.danger;
/**
 * Held at module level so that rebuilds of the dialog pass the same array. The formatter groups
 * digits as they are typed: 2500000 stands in the field as 2,500,000.
 */
const amountFormatters = [new CustomTextInputFormatter()];
const required = (t: string) => ValidatorHelper.required(t);

/**
 * The texts of the add form. They live in FinancialView and outlast the dialog, so what was typed
 * stays until clearTyped runs.
 */
interface PaymentControllers {
  kind: TextEditingController;
  date: TextEditingController;
  amount: TextEditingController;
  describe: TextEditingController;
}

/**
 * Leaves the kind alone, because an empty kind is not the starting value of the drop-down;
 * openDialog puts the default back instead.
 */
function clearTyped(c: PaymentControllers): void {
  c.amount.clear();
  c.date.clear();
  c.describe.clear();
}

/**
 * The add form. It gets the cubit as a prop and works on the controllers of the view, so closing
 * it destroys neither. Saving goes from save through validation and paymentFromForm to send, and
 * the resulting state comes back both to the listener below and to the promise that send returned.
 */
function AddPaymentDialog({ cubit, controllers: c, teacherId }: { cubit: TeacherFinancialCubit; controllers: PaymentControllers; teacherId: number }) {
  const [formKey] = useState(() => new FormKey());
  // The drop-down takes a plain value and not a controller, so this subscription is what redraws
  // it after onChanged writes a new kind.
  const kind = useControllerText(c.kind);

  // The outcome is said here while the dialog is up; it closes on success only, so a refused
  // payment keeps what was typed.
  useBlocListener(cubit, (s) => {
    if (s instanceof AddTeacherFinancialSuccess) {
      showSuccessToast();
      // Safe for the payment just sent, since paymentFromForm read the texts into its own object
      // before the request started.
      clearTyped(c);
      // The view reloads after a delete but not after an add, so without this call the new payment
      // and total would not appear.
      void cubit.getTeacherFinancial(teacherId);
    } else if (s instanceof TeacherFinancialFailed) {
      showErrorToast(s.message);
    }
  });
  const submit = useSendThenClose();
  // Turns the cubit's state stream into one promise for this request, which useSendThenClose uses
  // to decide about closing.
  const send = (payment: TeacherFinancialModel) => {
    // The wait is set up before the request starts; the other way round, an answer emitted at once
    // could be missed.
    const answer = nextWriteAnswer(cubit, (s) => s instanceof AddTeacherFinancialSuccess, (s) => s instanceof TeacherFinancialFailed);
    void cubit.addTeacherFinancial(payment, teacherId);
    return answer;
  };

  const pickDate = async () => {
    // The picker works with Jalali dates as text, so today is converted first and both limits are
    // written in that calendar.
    const picked = await showCustomDatePicker({ initialDate: dateHelper.fromJalaliFormatter(new Date()), firstDate: '1340/08/01', lastDate: '1410/09/01' });
    // An undefined result means that no date was picked, and the date chosen earlier then stays.
    if (picked !== undefined) c.date.text = picked;
  };

  // Shared by the confirm button and the form's own submit, so both go through the same validation
  // and the same send.
  const save = () =>
    submit(() => {
      // Amount and date carry the required validator, the description does not. On a failed check
      // nothing is built or sent and the dialog stays.
      if (!formKey.validate()) return undefined;
      // Converts the field texts into the model. Amount 2,500,000 with date 1403/01/10, the
      // default kind and no description becomes amount 2500000, date 2024-03-29, type 'salary' and
      // describe ''.
      const result = paymentFromForm({ amount: c.amount.text, kind: c.kind.text, date: c.date.text, describe: c.describe.text });
      return { result, sent: send(result) };
    });

  return (
    <CustomAlertDialog
      title="ثبت پرداختی جدید"
      onConfirm={save}
      confirmText="ثبت"
      onCancel={() => {
        // Cancelling must empty the fields by hand, as the controllers survive the dialog and the
        // old texts would be there at the next opening.
        clearTyped(c);
        closeTopDialog();
      }}
    >
      <Box sx={{ width: '100%', minWidth: 260 }}>
        <Form formKey={formKey} onSubmit={save}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <LumoInput controller={c.amount} label="مبلغ" keyboardType="number" inputFormatters={amountFormatters} suffixText="تومان" textDirection="ltr" validator={required} />
            <LumoDropDown<string>
              label="پرداخت به عنوان"
              value={kind}
              items={PAYMENT_KINDS.map((k) => ({ value: k, child: k }))}
              onChanged={(k) => {
                c.kind.text = k;
              }}
            />
            <LumoInput controller={c.date} label="تاریخ پرداخت" readOnly textDirection="ltr" validator={required} onTap={() => void pickDate()} />
            <LumoInput controller={c.describe} label="توضیحات" keyboardType="multiline" minLines={3} maxLines={3} textInputAction="newline" textDirection="rtl" />
          </Box>
        </Form>
      </Box>
    </CustomAlertDialog>
  );
}

/**
 * One foldable payment. The amount shown is the whole part, so 12,000,000.75 reads 12,000,000, and
 * a type without a known label leaves the place after the caption blank. The delete button depends
 * on staff, and the description is mounted only while the card is unfolded.
 */
function PaymentCard({ payment, staff, onRemove }: { payment: TeacherFinancialModel; staff: boolean; onRemove: () => void }) {
  // Each card keeps its own fold state. The list keys cards by payment id, so an unfolded card
  // stays open across a reload.
  const [open, setOpen] = useState(false);
  // The delete button stands beside the folding header, not inside it: a button within a button
  // is neither valid markup nor reachable by name.
  return (
    <Paper data-testid="payment-card" sx={{ borderRadius: '12px', overflow: 'hidden' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 1 }}>
        <ButtonBase
          aria-expanded={open}
          onClick={() => setOpen((o) => !o)}
          sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: 1, p: '12px 16px', textAlign: 'inherit', justifyContent: 'flex-start' }}
        >
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '4px' }}>
            <Box sx={{ fontWeight: 700 }}>
              مبلغ : <InlineText text={tomanText(payment.wholeAmount)} />
            </Box>
            <Box sx={{ fontSize: 13, color: palette.text }}>
              پرداخت به عنوان : {paymentKindLabel(payment.type)} <span dir="ltr">{payment.date ? dateHelper.convertDateToShamsi(payment.date) : ''}</span>
            </Box>
          </Box>
          <ExpandMoreIcon sx={{ color: palette.text, transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 150ms' }} />
        </ButtonBase>
        {staff ? (
          <Button size="small" startIcon={<DeleteOutlineIcon />} sx={{ color: ERROR_COLOR }} onClick={onRemove}>
            حذف
          </Button>
        ) : null}
      </Box>
      <Collapse in={open} unmountOnExit>
        <Box sx={{ textAlign: 'right', fontSize: 13, color: palette.text, whiteSpace: 'pre-wrap', p: '0 16px 16px' }}>{payment.describe ?? ''}</Box>
      </Collapse>
    </Paper>
  );
}

/**
 * Holds the page together: it owns the controllers, opens the dialog, confirms deletes and reports
 * every failure that arrives while the dialog is closed.
 */
function FinancialView({ teacherId, teacherName, staff }: { teacherId: number; teacherName: string; staff: boolean }) {
  const cubit = useBloc(TeacherFinancialCubit);
  const overlay = useBlockingOverlay();
  // Created once per mounted view, so a rebuild during typing does not swap the controllers under
  // the open dialog.
  const [c] = useState<PaymentControllers>(() => ({
    kind: new TextEditingController(DEFAULT_PAYMENT_KIND),
    date: new TextEditingController(),
    amount: new TextEditingController(),
    describe: new TextEditingController(),
  }));

  // While the add dialog is open it reports the outcome of its request itself.
  const dialogOpen = useRef(false);
  // A failed read and a refused delete arrive as the same state type. This filter lets a failure
  // through to the builder before the first list has loaded; later ones are held back, so a
  // refused delete keeps the list on screen and shows up as a toast.
  const firstRead = useFirstReadFilter<TeacherFinancialState>((s) => s instanceof TeacherFinancialLoaded, (s) => s instanceof TeacherFinancialFailed);

  // A recorded payment has no branch here, since the dialog's own listener answers it; handling it
  // twice would give two toasts and two reloads.
  useBlocListener(cubit, (s) => {
    overlay(s instanceof TeacherFinancialLoading);
    if (s instanceof RemoveTeacherFinancialSuccess) {
      showSuccessToast();
      void cubit.getTeacherFinancial(teacherId);
    } else if (s instanceof TeacherFinancialFailed && !dialogOpen.current) {
      // A refused delete or a failed load would otherwise pass without a word.
      showErrorToast(s.message);
    }
  });
  // The controllers belong to this view, so it disposes them. As c never changes, the cleanup
  // waits until the view unmounts.
  useEffect(
    () => () => {
      for (const x of [c.kind, c.date, c.amount, c.describe]) x.dispose();
    },
    [c],
  );

  const openDialog = () => {
    // Resets the one field that clearTyped leaves, so a kind chosen last time does not carry over.
    c.kind.text = DEFAULT_PAYMENT_KIND;
    // Set before the dialog is shown, so a failure during its lifetime already finds the view
    // silent and produces a single toast.
    dialogOpen.current = true;
    // The finally clears the flag however the dialog ends; if it stayed true, later refused
    // deletes would go unreported. With barrierDismissible off, a click beside the dialog cannot
    // skip the clearing done on cancel.
    void showDialog(() => <AddPaymentDialog cubit={cubit} controllers={c} teacherId={teacherId} />, { barrierDismissible: false }).finally(() => {
      dialogOpen.current = false;
    });
  };

  // Answering no to the question sends nothing. On yes the outcome arrives through the listener
  // above, not through this promise. The id is cut to an integer, and a payment without one is
  // sent as -1.
  const remove = async (p: TeacherFinancialModel) => {
    if (await lumoConfirm()) void cubit.removeTeacherFinancial(Math.trunc(p.id ?? -1));
  };

  return (
    <MasterLayout
      title={`امور مالی مربی ${teacherName}`}
      showBack
      padded
      permanentDrawerOnDesktop
      floatingButton={
        staff ? (
          <Fab color="primary" aria-label="ثبت پرداختی جدید" onClick={openDialog}>
            <AddIcon />
          </Fab>
        ) : undefined
      }
      body={
        <BlocBuilder
          type={TeacherFinancialCubit}
          buildWhen={firstRead}
          builder={(s: TeacherFinancialState) => {
            // Retry repeats the read for the same teacher. It is offered here because no list has
            // been loaded yet that could stay on screen.
            if (s instanceof TeacherFinancialFailed) return <ListPending failed onRetry={() => void cubit.getTeacherFinancial(teacherId)} />;
            if (!(s instanceof TeacherFinancialLoaded)) return <Box sx={{ textAlign: 'center', p: 4, color: palette.text }}>در حال بارگزاری ...</Box>;
            // The total comes with the loaded state and is not summed here. It is shown in whole
            // units: payments of 12,000,000.75 and 1,500,000 give 13,500,000.
            return (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pt: '15px', pb: '80px' }}>
                <LumoCard>
                  <Box data-testid="financial-summary" sx={{ minHeight: 56, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2, flexWrap: 'wrap' }}>
                    <Box sx={{ whiteSpace: 'nowrap' }}>
                      <LumoLabelText
                        label="نام مربی : "
                        value={
                          <Box component="span" sx={{ display: 'inline-block', verticalAlign: 'bottom', maxWidth: '20vw', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                            {teacherName}
                          </Box>
                        }
                      />
                    </Box>
                    <Box sx={{ color: ERROR_COLOR }}>
                      <LumoLabelText label="جمع پرداختی ها : " value={<InlineText text={tomanText(s.total)} />} />
                    </Box>
                  </Box>
                </LumoCard>
                {s.payments.map((p, i) => (
                  <PaymentCard key={p.id ?? `i${i}`} payment={p} staff={staff} onRemove={() => void remove(p)} />
                ))}
              </Box>
            );
          }}
        />
      }
    />
  );
}

function FinancialProviders({ auth, teacherId, teacherName }: { auth: Authorize; teacherId?: number; teacherName?: string }) {
  // A teacher sees only its own payments, whatever the link says.
  const own = auth.account.userType === 'teacher';
  // A teacher with account id 3 who opens a link for teacher 99 still reads the payments of 3. For
  // other roles the link decides, and a missing id becomes 0.
  const id = own ? auth.account.id : (teacherId ?? 0);
  // The name from the link may be percent-encoded and is decoded, while the account's own name is
  // used as it is. A missing name becomes an empty string in both cases.
  const name = own ? (auth.account.name ?? '') : Helper.tryDecode(teacherName ?? '');
  const [providers] = useState(() => [
    {
      type: TeacherFinancialCubit,
      // Creates the cubit and starts the first read without awaiting it, so the page can show its
      // loading text meanwhile.
      create: () => {
        const f = new TeacherFinancialCubit(locator.get(TeacherRepository));
        void f.getTeacherFinancial(id);
        return f;
      },
    },
  ]);
  return (
    <MultiBlocProvider providers={providers}>
      <FinancialView teacherId={id} teacherName={name} staff={isStaff(auth.account.userType)} />
    </MultiBlocProvider>
  );
}

/** One teacher's salary and reward payments with their total. */
export function TeacherFinancialScreen({ teacherId, teacherName }: { teacherId?: number; teacherName?: string }) {
  const user = useBlocState(UserBloc);
  // FinancialProviders is a component of its own because its state initializer needs the account.
  // It mounts only after this check, so its hooks never run without an authorized user.
  if (!(user instanceof Authorize)) return <LumoLoading />;
  return <FinancialProviders auth={user} teacherId={teacherId} teacherName={teacherName} />;
}

export default TeacherFinancialScreen;
