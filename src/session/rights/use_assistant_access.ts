import { Authorize, UserBloc } from '../user/user_bloc';
import { useBlocState } from '../../core/state';
import { useMasterOnly } from './use_tile_allowed';

/** Route guard of the deputy form: the manager, or a deputy (who only ever edits their own record). */
export function useAssistantFormAllowed(): boolean | undefined {
  const master = useMasterOnly();
  const user = useBlocState(UserBloc);
  if (master === undefined) return undefined;
  return master || (user instanceof Authorize && user.account.userType === 'deputy');
}

/** The deputy id the form works on: a deputy's own account, whatever the link says. */
export function formAssistantId(role: string, accountId: number, requested: number | undefined): number | undefined {
  return role === 'master' ? requested : accountId;
}
