import { Authorize, UserBloc } from './user/user_bloc';
import { useBlocState } from '../core/state';

/** The entered account's sign-in state, or undefined until there is one. */
export function useAuthorize(): Authorize | undefined {
  const s = useBlocState(UserBloc);
  return s instanceof Authorize ? s : undefined;
}
