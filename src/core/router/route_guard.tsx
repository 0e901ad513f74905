import { useEffect, type ReactNode } from 'react';
import { routeConfig } from './route_config';
import { useRouter } from './router_context';

export type UseAllowed = () => boolean | undefined;

/** Shows its page only when allowed; a refused page is replaced by the app's refusal page (the dashboard). */
export function RouteGuard({ useAllowed, children }: { useAllowed: UseAllowed; children?: ReactNode }) {
  const allowed = useAllowed();
  const router = useRouter();
  useEffect(() => {
    if (allowed === false) void router.replace(routeConfig().refusedRoute());
  }, [allowed, router]);
  return allowed === true ? <>{children}</> : null;
}
