import { useEffect, type ReactNode } from 'react';
import type { PageRouteInfo } from './page_route_info';
import { routeConfig } from './route_config';
import { useRootRouter, useRouter } from './router_context';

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

/** What the router needs of the session to keep signed-out visitors off the signed-in pages. */
export interface SignInGate {
  /** True once it is known that nobody is signed in (a hook). */
  useSignedOut(): boolean;
  signInRoute(): PageRouteInfo;
}

const NO_GATE: SignInGate = { useSignedOut: () => false, signInRoute: () => routeConfig().refusedRoute() };
let gate: SignInGate = NO_GATE;
// One trip to sign-in at a time, however many pages notice.
let leaving = false;

export function connectSignInGate(g: SignInGate | undefined): void {
  gate = g ?? NO_GATE;
}

/** Every page passes here: a page that needs a signed-in user and finds none goes to sign-in. */
export function SignInGuard({ routeName, children }: { routeName: string; children?: ReactNode }) {
  const signedOut = gate.useSignedOut();
  const router = useRootRouter();
  const refused = signedOut && !routeConfig().openPages.has(routeName);
  useEffect(() => {
    if (!refused || leaving) return;
    leaving = true;
    void router.replaceAll([gate.signInRoute()]).finally(() => {
      leaving = false;
    });
  }, [refused, router]);
  return refused ? null : <>{children}</>;
}
