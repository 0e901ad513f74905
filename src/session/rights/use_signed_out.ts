import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useMaybeBloc } from '../../core/state';
import { ReserveAuthenticated, UnAuthenticated, UserBloc } from '../user/user_bloc';

const noListen = () => () => undefined;

/**
 * Known to have nobody signed in: the start-up read is done and no user is stored. (Without a
 * sign-in holder above, as in a bare router, nothing is known.)
 */
export function useSignedOut(): boolean {
  const bloc = useMaybeBloc(UserBloc);
  const subscribe = useCallback((cb: () => void) => (bloc ? bloc.listen(cb) : noListen()), [bloc]);
  const state = useSyncExternalStore(subscribe, () => bloc?.state);
  const [read, setRead] = useState(false);
  useEffect(() => {
    let live = true;
    void bloc?.settled.then(() => {
      if (live) setRead(true);
    });
    return () => {
      live = false;
    };
  }, [bloc]);
  return read && (state instanceof UnAuthenticated || state instanceof ReserveAuthenticated);
}
