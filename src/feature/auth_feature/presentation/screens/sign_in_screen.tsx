/*
 * Shows the sign-in page and swaps its number form for the code form as UserBloc changes state.
 * One listener handles each change: it sets the blocking overlay, leaves for the accounts list or
 * the dashboard, shows an error, or picks a new view. The view is kept apart from the bloc's state
 * because some states must leave the form alone. Its generation number tells the render when the
 * number form needs a fresh text controller.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../../core/state';
import { useRouter } from '../../../../core/router/router_context';
import { showErrorToast } from '../../../../core/utils/toast';
import { AuthTheme } from '../../../../core/theme/auth_theme';
import { TopImage } from '../../../../core/theme/top_image';
import { TextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { useResponsive } from '../../../../core/theme/responsive';
import { AuthError, Authenticated, Authorize, Loading, PinCode, UserBloc, type UserState } from '../../../../session/user/user_bloc';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { useStartRule } from '../hooks/use_start_rule';
import { PinCodeForm } from '../widgets/pin_code_form';
import { SignInForm } from '../widgets/sign_in_form';
import { routes } from '../../../../core/router/route_config';

/** What the form area shows; kept across Loading and AuthError so typed text stays. */
type FormView = { kind: 'number'; generation: number } | { kind: 'code'; mobile: string; generation: number };

/**
 * Each new view gets a generation one above the last, starting at 1 when there is none. Every
 * state other than PinCode leads to the number form.
 */
function viewFor(state: UserState, previous: FormView | null): FormView {
  const generation = (previous?.generation ?? 0) + 1;
  return state instanceof PinCode ? { kind: 'code', mobile: state.mobile, generation } : { kind: 'number', generation };
}

/** The sign-in page: mobile number, then the one-time code. */
export function SignInScreen() {
  const bloc = useBloc(UserBloc);
  const router = useRouter();
  const overlay = useBlockingOverlay();
  const { isDesktop } = useResponsive();
  // The bloc may already hold a PinCode when the page opens, so the first view is read from its
  // current state.
  const [view, setView] = useState<FormView>(() => viewFor(bloc.state, null));
  // The number form starts empty each time it comes back; the code field is emptied by every PinCode.
  const mobile = useRef<{ gen: number; c: TextEditingController } | null>(null);
  // One controller serves every code form, so it has to be cleared rather than replaced.
  const code = useRef(new TextEditingController());
  // Opened by URL with a stored sign-in: on to the dashboard or the accounts list.
  useStartRule((s) => s instanceof Authorize || s instanceof Authenticated);

  useBlocListener(bloc, (state) => {
    overlay(state instanceof Loading);
    if (state instanceof Authenticated) void router.replace(new routes.AccountsRoute());
    else if (state instanceof Authorize) void router.replace(new routes.DashboardRoute());
    else if (state instanceof AuthError) showErrorToast(state.message);
    if (!(state instanceof Loading) && !(state instanceof AuthError)) {
      // Clearing stays outside the setView updater, since React may run an updater twice and
      // expects it to have no side effects.
      if (state instanceof PinCode) code.current.clear();
      setView((v) => {
        // Same number form on screen: keep it (and its typed number).
        if (!(state instanceof PinCode) && v.kind === 'number') return v;
        // Working from v, the latest view, keeps the generations in step: number 1, code 2, then
        // number 3 after a return.
        return viewFor(state, v);
      });
    }
  });

  // Done during render so that the form gets its controller at once. Back on the number form at
  // generation 3, the controller from generation 1 no longer matches and an empty one replaces it.
  // While the code form is up the old one stays, and a page that opens on the code form still gets
  // one.
  if (!mobile.current || (view.kind === 'number' && mobile.current.gen !== view.generation)) {
    mobile.current = { gen: view.generation, c: new TextEditingController() };
  }

  // The empty reserveToken puts the code form in its staff mode. The key remounts the number form
  // for each generation, together with its new controller.
  const form =
    view.kind === 'code' ? (
      <PinCodeForm mobile={view.mobile} codeController={code.current} reserveToken="" />
    ) : (
      <SignInForm key={view.generation} mobileController={mobile.current.c} />
    );

  return (
    <AuthTheme>
      <div
        style={{
          display: 'flex',
          flexDirection: isDesktop ? 'row' : 'column',
          minHeight: '100%',
          height: '100%',
        }}
      >
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <TopImage />
        </div>
        <div style={{ flex: 1, display: 'flex', alignItems: isDesktop ? 'center' : 'stretch', justifyContent: 'center' }}>
          <div style={{ width: isDesktop ? 450 : '100%', maxWidth: '100%', paddingTop: 12, paddingBottom: 24 }}>{form}</div>
        </div>
      </div>
    </AuthTheme>
  );
}
