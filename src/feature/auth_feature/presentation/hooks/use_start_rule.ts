import { useEffect } from 'react';
import { useBloc } from '../../../../core/state';
import { useRouter } from '../../../../core/router/router_context';
import { UserBloc, type UserState } from '../../../../session/user/user_bloc';
import { userCashInfo } from '../../../../session/store/user_local_repository_impl';
import { applySplashRule } from '../screens/splash_routing';

/**
 * A page opened by URL (reload, bookmark, typed address) checks the sign-in once the stored
 * sign-in has been read: when `leaves` says the page does not fit that state, the start rule
 * decides where to go instead (dashboard, accounts list or sign-in). Later changes are each
 * page's own listeners' business.
 */
export function useStartRule(leaves: (state: UserState) => boolean): void {
  const bloc = useBloc(UserBloc);
  const router = useRouter();
  useEffect(() => {
    let live = true;
    // Waits for the events added so far (the start-up CheckSignIn, the page's own opening events).
    void bloc.settled.then(() => {
      if (!live) return;
      const state = bloc.state;
      if (leaves(state)) void applySplashRule(state, router, userCashInfo());
    });
    return () => {
      live = false;
    };
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, router]);
}
