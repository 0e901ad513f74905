import type { ReactNode } from 'react';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { useBlocState } from '../../../../core/state';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';

/** The ticket screens show only the spinner until an account is entered. */
export function SignedInOnly({ children }: { children: ReactNode }) {
  const authorized = useBlocState(UserBloc, (s) => s instanceof Authorize);
  return authorized ? <>{children}</> : <LumoLoading />;
}
