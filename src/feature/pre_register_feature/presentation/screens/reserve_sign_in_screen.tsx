/*
 * Runs the last step of a pre-registration: a parent signs in by one-time code, and the student
 * record given to the page is then submitted with that parent's access token. States of the user
 * holder choose between the number form and the code form, and an authenticated state hands the
 * record to the page's own PreRegisterBloc. The outcome comes back through a second reaction,
 * which clears the parent's sign-in on success and on failure alike; success also replaces the
 * page. Both reactions share one overlay slot and the ref that carries the mobile from sign-in to
 * the success route.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { ClearReserveUser, PinCode, ReserveAuthenticated, ReserveAuthError, ReserveLoading, UserBloc, type UserState } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { BlocProvider, useBloc } from '../../../../core/state';
import { useStateReaction } from '../use_state_reaction';
import { AuthTheme } from '../../../../core/theme/auth_theme';
import { Assets, assetUrl } from '../../../../core/utils/assets';
import { hideLoading, showLoading } from '../../../../core/utils/loading_overlay';
import { showErrorToast } from '../../../../core/utils/toast';
import { TextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { useResponsive } from '../../../../core/theme/responsive';
import { PinCodeForm } from '../../../auth_feature';
import { SignInForm } from '../../../auth_feature';
import type { StudentReserveEntity } from '../../../../data/student_reserve_entity';
import { AddReservesUseCase } from '../../domain/use_cases/pre_register_use_cases';
import { AddReserveFailed, AddReserveLoading, AddReserveStudentEvent, AddReserveSuccess, PreRegisterBloc } from '../bloc/pre_register_bloc';
import { routes } from '../../../../core/router/route_config';

/** Which form is on screen; a new generation gives the form a new, empty field. */
type View = { kind: 'number'; generation: number } | { kind: 'code'; mobile: string; generation: number; sent: boolean };

/**
 * States that match neither test, such as UnAuthenticated or a refused code request, fall through
 * to the number form. For example, ReserveAuthError('x', true, '0935') with generation 1 gives the
 * code form for 0935 with sent false, while ReserveAuthError('x', false) gives the number form.
 */
export function viewForReserve(state: UserState, generation: number): View {
  if (state instanceof PinCode) return { kind: 'code', mobile: state.mobile, generation, sent: true };
  // A wrong code keeps the code form, under the ordinary picture.
  if (state instanceof ReserveAuthError && state.atCodeStep) return { kind: 'code', mobile: state.mobile ?? '', generation, sent: false };
  return { kind: 'number', generation };
}

export interface ReserveSignInScreenProps {
  reserveToken?: string;
  student?: StudentReserveEntity;
  /** The school's name as its link gives it; the success page's address carries it. */
  organName?: string;
}

function SignInView({ reserveToken, student, organName }: ReserveSignInScreenProps) {
  const user = useBloc(UserBloc);
  const bloc = useBloc(PreRegisterBloc);
  const router = useRouter();
  const { isDesktop } = useResponsive();
  // The page opens on the mobile form, even with a parent sign-in already restored.
  const [view, setView] = useState<View>({ kind: 'number', generation: 0 });
  // Written at sign-in and read when the submission succeeds; it is never drawn, so a ref avoids
  // an extra render.
  const mobile = useRef('');
  // Title of the overlay this page has put up, or null. hideLoading is called only while this is
  // set, so each hide is paired with a show made here.
  const overlay = useRef<string | null>(null);
  const field = useRef<{ generation: number; controller: TextEditingController } | null>(null);

  const setOverlay = (title: string | null) => {
    // The old overlay comes down before a new title goes up, so moving from one title to another
    // leaves just one open.
    if (overlay.current !== null) hideLoading();
    overlay.current = title;
    if (title !== null) showLoading(title);
  };

  useStateReaction(user, (s) => {
    setOverlay(s instanceof ReserveLoading ? 'لطفا صبر کنید ...' : null);
    // Returning before setView keeps the current form and its typed text mounted while the request
    // runs.
    if (s instanceof ReserveLoading) return;
    if (s instanceof ReserveAuthenticated) {
      // Without a record the sign-in still completes, but nothing is submitted.
      if (student) {
        // The number is stored before the event is added because the success route needs it later.
        // It is the mobile of the signed-in user, not the text the submission returns.
        mobile.current = s.user.mobile ?? '';
        bloc.add(new AddReserveStudentEvent(student, s.user.access ?? ''));
      }
    } else if (s instanceof ReserveAuthError) showErrorToast(s.message);
    // The generation rises even when the kind stays the same: a wrong code at generation 3 gives
    // the code form again at generation 4, with an emptied field. The updater form reads the
    // latest generation, not the one captured by this render.
    setView((v) => viewForReserve(s, v.generation + 1));
  });

  useStateReaction(bloc, (s) => {
    setOverlay(s instanceof AddReserveLoading ? 'درحال ثبت اطلاعات' : null);
    if (s instanceof AddReserveSuccess) {
      // The parent's tokens go at once: the success page may stay open for long.
      // The page's address names the school (a reload greets it), or the link's not-found page.
      void router.replace(new routes.ReserveWebRoute({ status: 'addSuccess', phoneNumber: mobile.current, organName: organName ?? 'not-found', token: reserveToken }));
      user.add(new ClearReserveUser());
    } else if (s instanceof AddReserveFailed) {
      showErrorToast(s.message);
      // Clearing the sign-in lets the parent start again. The record is a prop and stays as it
      // was, so the next sign-in submits it again with the new token.
      user.add(new ClearReserveUser());
    }
  });

  // Leaving the page during a request would otherwise strand its overlay. The ref is read at
  // unmount, so the empty dependency list still sees the current title.
  useEffect(
    () => () => {
      if (overlay.current !== null) hideLoading();
      overlay.current = null;
    },
    [],
  );

  // Done during render so that the form mounted under the new key receives its own empty
  // controller at once. Renders with an unchanged generation reuse the controller and keep what
  // was typed.
  if (field.current?.generation !== view.generation) field.current = { generation: view.generation, controller: new TextEditingController() };
  const controller = field.current.controller;
  const form =
    view.kind === 'code' ? (
      <PinCodeForm key={view.generation} mobile={view.mobile} codeController={controller} reserveToken={reserveToken ?? ''} />
    ) : (
      <SignInForm key={view.generation} mobileController={controller} reserveToken={reserveToken} student={student} onStepBack={(s) => void router.pop(s)} />
    );
  // The fence picture needs all three conditions, so a freshly sent code on a desktop still shows
  // the boy.
  const picture = <img src={assetUrl(view.kind === 'code' && view.sent && !isDesktop ? Assets.picFence : Assets.picBoy)} alt="" style={{ maxWidth: '80%', maxHeight: '40dvh' }} />;

  return (
    <AuthTheme topImage={Assets.mainTop}>
      <Box sx={{ display: 'flex', flexDirection: isDesktop ? 'row' : 'column', minHeight: '100dvh', justifyContent: 'center' }}>
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{picture}</Box>
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Box sx={{ width: isDesktop ? 450 : '100%', maxWidth: '100%', py: '12px' }}>{form}</Box>
        </Box>
      </Box>
    </AuthTheme>
  );
}

/** The parent's sign-in by one-time code, then the form's submission with the parent's own token. */
export function ReserveSignInScreen(props: ReserveSignInScreenProps) {
  // SignInView reads this bloc from context, so it has to sit below the provider.
  return (
    <BlocProvider type={PreRegisterBloc} create={() => new PreRegisterBloc({ addReservesUseCase: locator.get(AddReservesUseCase) })}>
      <SignInView {...props} />
    </BlocProvider>
  );
}

export default ReserveSignInScreen;
