/*
 * Walks the user through three steps that send one SMS pattern: details, recipients, invoice. The
 * draft SMSModel lives in the step cubit, and each step passes its changes on through changeStep,
 * so going back finds what was entered. Paying hands a copy of the draft to the send cubit, whose
 * states drive the overlay, the toasts and the closing of the screen. The outer component provides
 * both cubits, so the wizard must be rendered beneath it.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useMemo, useState } from 'react';
import { RegisterStepCubit } from '../../../../core/holders/steps/register_step_cubit';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { useRouter } from '../../../../core/router/router_context';
import { MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { showErrorToast, showSuccessToast, showWarningToast } from '../../../../core/utils/toast';
import { StepWidget } from '../../../../core/widgets/controls/step_widget';
import { useTypedText } from '../../../../core/widgets/form/typed_fields';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { SMSModel } from '../../data/models/sms_models';
import { SMSRepositoryImpl } from '../../data/sms_repository_impl';
import { SendSMSUseCase } from '../../domain/sms_use_cases';
import { SendSmsCubit, SendSMSFailed, SendSMSSuccess, SensSMSLoading } from '../bloc/send_sms_cubit';
import { serverSendMoment } from '../sms_rules';
import { SendSmsDetailWidget, SMS_TITLE_LABEL } from '../widgets/send_sms_detail_widget';
import { SendSmsPayDetailWidget } from '../widgets/send_sms_pay_detail_widget';
import { SendSmsSelectUserWidget } from '../widgets/send_sms_select_user_widget';

/**
 * Indexed by step number, 0 to 2; the length must agree with the count given to StepWidget.
 */
const TITLES = ['جزییات پیامک', 'انتخاب کاربران', 'فاکتور پرداخت'];

/**
 * A missing model or list counts as zero: three students and no other list give 3.
 */
export function recipientCount(sms: SMSModel | undefined): number {
  return (sms?.deputies?.length ?? 0) + (sms?.students?.length ?? 0) + (sms?.teachers?.length ?? 0);
}

export interface SendSmsScreenProps {
  patternId: number;
  topic: string;
  /**
   * Price per recipient; without it the invoice counts with 0 and the message can still be sent.
   */
  patternCost?: number;
}

function Wizard({ patternId, topic, patternCost }: SendSmsScreenProps) {
  const steps = useBloc(RegisterStepCubit<SMSModel>);
  const { step, data } = useBlocState(RegisterStepCubit<SMSModel>);
  const sender = useBloc(SendSmsCubit);
  const router = useRouter();
  const overlay = useBlockingOverlay();
  // The first step's title, held once the wizard has gone on: no page brings it back, since the
  // wizard's address opens it again at its first step, empty.
  const heldTitle = useMemo(() => ({ text: step === 0 ? '' : (data?.name ?? '') }), [step, data?.name]);
  useTypedText(SMS_TITLE_LABEL, heldTitle, 'dropped');

  // Any state but loading lifts the overlay before the result is handled. A failure changes
  // neither step nor draft, so the user can pay again from the invoice.
  useBlocListener(sender, (s) => {
    const busy = s instanceof SensSMSLoading;
    overlay(busy);
    if (busy) return;
    if (s instanceof SendSMSSuccess) {
      void router.pop();
      showSuccessToast('ثبت اطلاعات با موفقیت انجام شد');
    } else if (s instanceof SendSMSFailed) showErrorToast(s.message);
  });

  // Step 1 without a draft falls through to the details form below.
  if (step === 1 && data) {
    return (
      <SendSmsSelectUserWidget
        key={`step1`}
        titles={TITLES}
        data={data}
        onDone={({ students, teachers, assistants, back }) => {
          // Built before the checks so that going back also keeps the choices, even when nobody is
          // chosen.
          const next = data.copyWith({ patternId, teachers, students, deputies: assistants });
          if (back) return steps.changeStep(0, { data: next });
          if (students.length === 0 && teachers.length === 0 && assistants.length === 0) return showWarningToast('حداقل باید یک کاربر انتخاب نمایید');
          steps.changeStep(2, { data: next });
        }}
      />
    );
  }

  // The moment is worked out on each tap and goes only to the sender, so paying again after a
  // refusal computes it afresh.
  const pay = () => {
    const pending = data ?? new SMSModel({ patternId, topic });
    void sender.sendSMS(pending.copyWith(serverSendMoment(pending.sendDate, pending.sendTime)));
  };

  // With a price of 318 and three recipients the invoice comes to 954.
  const body =
    step === 2 ? (
      <SendSmsPayDetailWidget patternCost={patternCost ?? 0} count={recipientCount(data)} onPay={pay} onBack={() => steps.changeStep(1, { data })} />
    ) : (
      <SendSmsDetailWidget
        data={data}
        onNext={(d) => {
          // Empty texts replace the old moment too: copyWith keeps only non-null values, and "" is one.
          const base = data ?? new SMSModel();
          // Starting from the existing draft keeps recipients chosen earlier when the user returns
          // to edit the details.
          steps.changeStep(1, { data: base.copyWith({ patternId, topic, name: d.name, isNow: d.isNow, sendDate: d.sendDate, sendTime: d.sendTime }) });
        }}
      />
    );
  return (
    <MasterLayout
      title={step === 2 ? 'فاکتور پرداخت' : 'ارسال پیامک'}
      showBack
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <StepWidget count={3} titles={TITLES} />
          <Divider sx={{ my: '8px' }} />
          <Box key={step} sx={{ flex: 1 }}>
            {body}
          </Box>
        </Box>
      }
    />
  );
}

/** The three-step wizard that sends one accepted pattern. */
export function SendSmsScreen(props: SendSmsScreenProps) {
  const user = useBlocState(UserBloc);
  // The state initializer runs once, so re-renders keep the same provider list.
  const [providers] = useState(() => [
    { type: RegisterStepCubit, create: () => new RegisterStepCubit<SMSModel>() },
    { type: SendSmsCubit, create: () => new SendSmsCubit(new SendSMSUseCase(new SMSRepositoryImpl())) },
  ]);
  // This return must stay below the hooks, whose order has to be the same on every render.
  if (!(user instanceof Authorize)) return <LumoLoading />;
  return (
    <MultiBlocProvider providers={providers}>
      <Wizard {...props} />
    </MultiBlocProvider>
  );
}

export default SendSmsScreen;
