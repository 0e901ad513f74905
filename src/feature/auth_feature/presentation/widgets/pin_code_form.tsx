/*
 * Takes the one-time code sent to a mobile number and passes it to UserBloc, next to a resend
 * button that stays locked while a countdown runs. The outer component provides a countdown bloc
 * of its own for each mounted form, and the body reads it together with the shared UserBloc.
 * Whether reserveToken is empty chooses between staff sign-in and pre-registration, which use
 * different events for both signing in and resending.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import RefreshIcon from '@mui/icons-material/Refresh';
import Button from '@mui/material/Button';
import { useEffect } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/state';
import type { TextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { LumoButton } from '../../../../core/widgets/lumo/lumo_button';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import { EditMobile, PinCodeRequest, PinCodeReserveRequest, SignInRequest, SignInReserveRequest, UserBloc } from '../../../../session/user/user_bloc';
import { TimerBloc, TimerRunInProgress, TimerStarted } from '../bloc/timer_bloc';
import { PinCodeField } from './pin_code_field';
import { palette } from '../../../../core/theme/lumo_theme';
import { fetchAhead } from '../../../../session/fetch_ahead';

export interface PinCodeFormProps {
  mobile: string;
  /**
   * Belongs to the caller, which can empty it; the form passes it to the field and reads it for
   * the confirm button.
   */
  codeController: TextEditingController;
  /** Empty in the staff sign-in; the link's token in pre-registration mode. */
  reserveToken?: string;
}

/** The one-time-code form with its resend countdown. */
export function PinCodeForm(props: PinCodeFormProps) {
  // The body is a separate component because its useBloc(TimerBloc) must run below this provider.
  return (
    <BlocProvider type={TimerBloc} create={() => new TimerBloc()}>
      <PinCodeFormBody {...props} />
    </BlocProvider>
  );
}

function PinCodeFormBody({ mobile, codeController, reserveToken = '' }: PinCodeFormProps) {
  const bloc = useBloc(UserBloc);
  const timer = useBloc(TimerBloc);
  const timerState = useBlocState(TimerBloc);
  const reserve = reserveToken !== '';

  useEffect(() => {
    // The count starts as soon as the form appears. Should the effect run twice, as under
    // StrictMode, the second start only cancels the first and begins again at 60.
    timer.add(new TimerStarted());
  }, [timer]);
  // While the code is typed, the accounts list and the dashboard are fetched.
  useEffect(() => {
    // Pre-registration skips this, as it does not lead through the staff sign-in.
    if (!reserve) fetchAhead('code');
  }, [reserve]);

  // Shared by two callers: the field passes a code that has just become complete, the confirm
  // button whatever text the controller holds.
  const send = (code: string) => {
    if (reserve) bloc.add(new SignInReserveRequest(mobile, code));
    else bloc.add(new SignInRequest(mobile, code));
  };

  const resend = () => {
    // The resend needs the link's token, whereas the sign-in above sends only the number and the
    // code.
    if (reserve) bloc.add(new PinCodeReserveRequest(mobile, reserveToken));
    else bloc.add(new PinCodeRequest(mobile));
    // Restarts without waiting for the request's outcome, which locks the button again right after
    // the click.
    timer.add(new TimerStarted());
  };

  // Both the initial and the completed state count as not running, so the button is enabled in
  // either and shows the refresh icon instead of the seconds.
  const running = timerState instanceof TimerRunInProgress;

  // The confirm button exists only in staff mode; in pre-registration, completing the last digit
  // is what sends the code.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '0 24px', overflowY: 'auto' }}>
      <CustomText text={`لطفا کد ارسال شده به شماره موبایل را ${mobile} وارد کنید `} style={{ fontWeight: 700 }} textDirection="rtl" />
      <PinCodeField controller={codeController} onCompleted={send} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Button onClick={() => bloc.add(new EditMobile())} startIcon={<ArrowBackIcon />} sx={{ color: palette.primary }}>
          اصلاح شماره
        </Button>
        {/* Named by what it shows, the countdown's seconds included. */}
        <Button onClick={resend} disabled={running} sx={{ color: palette.primary }}>
          <span style={{ whiteSpace: 'pre' }}>{'ارسال مجدد '}</span>
          {running ? <span dir="ltr">{timerState.secondsLeft}</span> : <RefreshIcon fontSize="small" />}
        </Button>
      </div>
      {reserve ? null : <LumoButton child="تایید" onPressed={() => send(codeController.text)} height={42} fullWidth />}
    </div>
  );
}
