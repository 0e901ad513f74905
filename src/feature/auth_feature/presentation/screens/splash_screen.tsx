/*
 * Shows the logo, the host of the parent app's URL and a title while the sign-in state decides the
 * next page. The state held at mount and each later one go through apply to the splash rule, which
 * moves the router. States the rule has no move for, such as Loading, leave the splash up until
 * another arrives.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocListener } from '../../../../core/state';
import { useRouter } from '../../../../core/router/router_context';
import { Assets, assetUrl } from '../../../../core/utils/assets';
import { parentAppUrl } from '../../../../core/config/app_settings';
import { useResponsive } from '../../../../core/theme/responsive';
import { UserBloc, type UserState } from '../../../../session/user/user_bloc';
import { userCashInfo } from '../../../../session/store/user_local_repository_impl';
import { applySplashRule } from './splash_routing';
import { palette } from '../../../../core/theme/lumo_theme';

/** The first page: moves on by the stored sign-in, now and at every later change. */
export function SplashScreen() {
  const bloc = useBloc(UserBloc);
  const router = useRouter();
  const { isMobile } = useResponsive();
  // StrictMode runs the first effect twice: each state is applied once.
  const applied = useRef<UserState | null>(null);

  const apply = (state: UserState) => {
    // Compares by identity, so a new state object is applied even if its contents equal the last
    // one's.
    if (applied.current === state) return;
    // Set before the rule starts, because the rule is asynchronous and a second call could
    // otherwise begin while the first still waits for the store.
    applied.current = state;
    void applySplashRule(state, router, userCashInfo());
  };

  useEffect(() => {
    // Covers a sign-in state that was settled before this page could listen for changes.
    apply(bloc.state);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useBlocListener(bloc, apply);

  const line = { fontWeight: 700, fontSize: 20, color: palette.text, marginBottom: 5 } as const;
  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center', background: palette.white }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={assetUrl(Assets.logo)} alt="تولوان" width={isMobile ? 180 : 300} height={isMobile ? 180 : 300} />
      </div>
      <div style={{ textAlign: 'center', paddingBottom: 16 }}>
        <div style={line} dir="ltr">
          {new URL(parentAppUrl()).host}
        </div>
        <div style={line}>تولوان | سامانه مدیریت مهدکودک</div>
      </div>
    </div>
  );
}
