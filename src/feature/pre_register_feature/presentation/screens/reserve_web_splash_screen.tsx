/*
 * Shows the logo while the link's token is resolved to a school, then replaces itself with the
 * next page. Creating the bloc either starts the lookup or, with a parent already signed in, skips
 * it and heads for the form. After that, the lookup's outcome and a sign-in that arrives meanwhile
 * compete through one guarded function.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { ReserveAuthenticated, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { BlocProvider, useBloc } from '../../../../core/state';
import { useStateReaction } from '../use_state_reaction';
import { Assets, assetUrl } from '../../../../core/utils/assets';
import { useResponsive } from '../../../../core/theme/responsive';
import { CallReserveLinkInfoUseCase } from '../../domain/use_cases/pre_register_use_cases';
import { GetReserveInfoFailed, GetReserveInfoSuccess, GetReserveLinkInfoEvent, PreRegisterBloc } from '../bloc/pre_register_bloc';
import { palette } from '../../../../core/theme/lumo_theme';
import { routes } from '../../../../core/router/route_config';

/** The product's web address under the logo. */
export const PRODUCT_WEB_ADDRESS = 'www.tolvane.ir';

/**
 * Starts no lookup itself; it only reacts to states of the bloc that the enclosing screen creates.
 */
function SplashView({ token }: { token?: string }) {
  const bloc = useBloc(PreRegisterBloc);
  const user = useBloc(UserBloc);
  const router = useRouter();
  const { isMobile } = useResponsive();
  // Whichever outcome comes first replaces the page; later ones are ignored.
  const [done] = useState(() => ({ value: false }));
  const go = (route: Parameters<typeof router.replace>[0]) => {
    if (done.value) return;
    done.value = true;
    void router.replace(route);
  };

  // On failure the literal 'not-found' stands in for the school's name; together with 'failed' it
  // makes the web screen draw its not-found message.
  useStateReaction(bloc, (s) => {
    if (s instanceof GetReserveInfoSuccess) go(new routes.ReserveWebRoute({ status: 'success', organName: s.organName, token }));
    else if (s instanceof GetReserveInfoFailed) go(new routes.ReserveWebRoute({ status: 'failed', organName: 'not-found', token }));
  });
  // A sign-in completed while the lookup is pending wins: the form opens and the later lookup
  // result is dropped by the guard.
  useStateReaction(user, (s) => {
    if (s instanceof ReserveAuthenticated) go(new routes.ReserveAddStudentRoute({ basePage: 'add', token }));
  });

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between' }}>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={assetUrl(Assets.logo)} alt="تولوان" width={isMobile ? 160 : 260} />
      </Box>
      <Box sx={{ textAlign: 'center', color: palette.text, pb: '24px', fontSize: 13 }}>
        <Box dir="ltr">{PRODUCT_WEB_ADDRESS}</Box>
        <Box>تولوان | سامانه مدیریت مهدکودک</Box>
      </Box>
    </Box>
  );
}

/** The pre-registration link's first page: finds the school of the link token. */
export function ReserveWebSplashScreen({ token }: { token?: string }) {
  // Read here, above the provider, because the create function needs both before SplashView
  // exists.
  const user = useBloc(UserBloc);
  const router = useRouter();
  return (
    <BlocProvider
      type={PreRegisterBloc}
      create={() => {
        // The bloc is returned in both cases because SplashView needs one in context, even when no
        // lookup is started. The jump for a restored sign-in is queued as a microtask, so it runs
        // after this function has handed the bloc back.
        const b = new PreRegisterBloc({ callReserveLinkInfo: locator.get(CallReserveLinkInfoUseCase) });
        // A parent sign-in restored at start-up goes straight to the form.
        if (user.state instanceof ReserveAuthenticated) queueMicrotask(() => void router.replace(new routes.ReserveAddStudentRoute({ basePage: 'add', token })));
        else b.add(new GetReserveLinkInfoEvent(token ?? ''));
        return b;
      }}
    >
      <SplashView token={token} />
    </BlocProvider>
  );
}

export default ReserveWebSplashScreen;
