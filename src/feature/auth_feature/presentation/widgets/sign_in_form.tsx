/*
 * Renders the mobile-number step of sign-in and turns an accepted submit into an event on
 * UserBloc. One submit handler serves the form and its confirm button, and passes through two
 * gates, number validation and then the terms box, before it dispatches. A non-empty reserve token
 * switches the text, the buttons and the event type to the pre-registration variant. The typed
 * number lives in the caller's controller, while the terms tick is local state. The form shows no
 * result itself: it only adds the event.
 */
import Checkbox from '@mui/material/Checkbox';
import { useState } from 'react';
import { termsUrl } from '../../../../core/config/app_settings';
import { useBloc } from '../../../../core/state';
import { Assets } from '../../../../core/utils/assets';
import { digitsOnlyFormatter } from '../../../../core/utils/input_formatters';
import { UrlLauncher } from '../../../../core/utils/links';
import { showWarningToast } from '../../../../core/utils/toast';
import { ValidatorHelper } from '../../../../core/utils/validator_helper';
import { Form, FormKey } from '../../../../core/widgets/form/form';
import type { TextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { LumoButton } from '../../../../core/widgets/lumo/lumo_button';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import { useResponsive } from '../../../../core/theme/responsive';
import { PinCodeRequest, PinCodeReserveRequest, UserBloc } from '../../../../session/user/user_bloc';
import { palette } from '../../../../core/theme/lumo_theme';
import { fetchAhead } from '../../../../session/fetch_ahead';

export const TERMS_WARNING = 'قوانین و مقررات تولوان را تایید نمایید.';

export interface SignInFormProps {
  /**
   * Owned by the caller; the form binds it to the input and reads its text on submit, so the
   * number does not depend on this component's own state.
   */
  mobileController: TextEditingController;
  /** The pre-registration link's token; a non-empty one puts the form in pre-registration mode. */
  reserveToken?: string;
  /**
   * Opaque to the form: it is never inspected, only passed unchanged to onStepBack.
   */
  student?: unknown;
  /** Pre-registration mode: the step-back button hands the form record back. */
  onStepBack?: (student: unknown) => void;
}

/** The mobile-number form of the sign-in. */
export function SignInForm({ mobileController, reserveToken, student, onStepBack }: SignInFormProps) {
  const bloc = useBloc(UserBloc);
  // The lazy initializer makes one key per mount. The Form element and the validate call in submit
  // must share the same key, so it must not be rebuilt on each render.
  const [formKey] = useState(() => new FormKey());
  // Starts unticked on each mount, so consent has to be given again when the form is shown anew.
  const [accepted, setAccepted] = useState(false);
  const { isDesktop } = useResponsive();
  const reserve = !!reserveToken;

  const submit = () => {
    // The number is checked before the terms, so a press with both a bad number and an unticked
    // box stops here and raises no terms toast.
    if (!formKey.validate()) return;
    if (!accepted) {
      showWarningToast(TERMS_WARNING);
      return;
    }
    // Read at submit time rather than at render, because the controller holds the current text.
    const mobile = mobileController.text;
    // Inside this branch the token is known to be a non-empty string, since reserve is derived
    // from it.
    if (reserve) bloc.add(new PinCodeReserveRequest(mobile, reserveToken));
    else bloc.add(new PinCodeRequest(mobile));
  };

  // Focus events bubble in React, so the handler on the inner div runs for the input, the
  // checkbox, the link and the button alike, and can run many times in one visit. Pre-registration
  // mode attaches no handler.
  return (
    <Form formKey={formKey} onSubmit={submit}>
      <div
        // The code request's client is fetched while the number is typed.
        onFocus={reserve ? undefined : () => fetchAhead('number')}
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 20,
          padding: '0 24px',
          justifyContent: isDesktop ? 'space-evenly' : 'flex-start',
          minHeight: isDesktop ? 360 : undefined,
        }}
      >
        <CustomText
          text={
            reserve
              ? 'برای تایید نهایی فرم پیش ثبت نام لطفا شماره همراه خود را وارد کنید'
              : 'برای ورود شماره همراه خود را وارد کنید'
          }
          style={{ fontWeight: 700 }}
        />
        <LumoInput
          controller={mobileController}
          label="شماره موبایل"
          keyboardType="phone"
          inputFormatters={[digitsOnlyFormatter]}
          textDirection="ltr"
          suffixSvg={Assets.icMobile}
          validator={(v) => ValidatorHelper.validMobile(v, { isRequired: true })}
        />
        <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
          <Checkbox
            checked={accepted}
            onChange={() => setAccepted((a) => !a)}
            slotProps={{ input: { 'aria-label': 'پذیرش قوانین و مقررات' } }}
            sx={{ color: palette.text, '&.Mui-checked': { color: palette.primary }, padding: '4px' }}
          />
          <a
            href={termsUrl()}
            onClick={(e) => {
              // Without this the browser would follow the href as well and could leave the page,
              // losing the unsent form state. The href stays so the element still behaves as a
              // real link.
              e.preventDefault();
              UrlLauncher.launch(termsUrl());
            }}
            style={{ color: palette.primary, textDecoration: 'underline', cursor: 'pointer' }}
          >
            قوانین و مقررات
          </a>
          <span style={{ whiteSpace: 'pre' }}>{'  را می پذیرم.'}</span>
        </div>
        {reserve ? (
          <div style={{ display: 'flex', gap: 12 }}>
            <div style={{ flex: 1 }}>
              <LumoButton child="تایید نهایی" onPressed={submit} height={42} fullWidth />
            </div>
            <div style={{ flex: 1 }}>
              <LumoButton child="مرحله قبل " outline onPressed={() => onStepBack?.(student)} height={42} fullWidth />
            </div>
          </div>
        ) : (
          <LumoButton child="تایید" onPressed={submit} height={42} fullWidth />
        )}
      </div>
    </Form>
  );
}
