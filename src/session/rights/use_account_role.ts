import { Authorize, UserBloc } from '../user/user_bloc';
import { useBlocState } from '../../core/state';

/** A role text that matches none, for when nobody is signed in. */
export const NO_ROLE = 'none';

/** The selected account's role, or NO_ROLE outside the signed-in state. */
export function useAccountRole(): string {
  return useBlocState(UserBloc, (s) => (s instanceof Authorize ? s.account.userType : NO_ROLE));
}

/** The child whose money is shown: a parent's account is always its own child. */
export function useChildId(routeId: number): number {
  return useBlocState(UserBloc, (s) => (s instanceof Authorize && s.account.userType === 'student' ? s.account.id : routeId));
}
