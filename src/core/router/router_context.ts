import { createContext, useContext, useSyncExternalStore } from 'react';
import type { AppRouter, PageEntry, ShellInstance, StackRouter } from './app_router';
import type { PageRouteInfo } from './page_route_info';
import type { ParamMap } from './route_params';

/** What a page's builder and its screen get: the route, its record (given or rebuilt) and its parameters. */
export interface RouteData<A = unknown> {
  readonly route: PageRouteInfo<A>;
  readonly name: string;
  readonly args: A;
  readonly pathParams: ParamMap;
  readonly queryParams: ParamMap;
  /** Path parameters of the shell around a child page. */
  readonly inheritedPathParams: ParamMap;
  /** The key of the page's history entry. */
  readonly key: string;
}

export function routeDataOf(entry: PageEntry): RouteData {
  return {
    route: entry.route,
    name: entry.route.routeName,
    args: entry.args,
    pathParams: entry.route.pathParams,
    queryParams: entry.route.queryParams,
    inheritedPathParams: entry.shell?.route.pathParams ?? {},
    key: entry.key,
  };
}

export function shellDataOf(shell: ShellInstance): RouteData {
  return {
    route: shell.route,
    name: shell.route.routeName,
    args: shell.args,
    pathParams: shell.route.pathParams,
    queryParams: shell.route.queryParams,
    inheritedPathParams: {},
    key: shell.key,
  };
}

export interface PageContextValue {
  data: RouteData;
  /** The router this page navigates with: the shell's nested one for a child page. */
  router: StackRouter;
  /** True while this page is the one on screen. */
  isTop: boolean;
}

export const RootRouterContext = createContext<AppRouter | null>(null);
export const PageContext = createContext<PageContextValue | null>(null);

/** The root router, for code that must act on the whole stack. */
export function useRootRouter(): AppRouter {
  const r = useContext(RootRouterContext);
  if (!r) throw new Error('useRootRouter needs the app router above this widget');
  return r;
}

/** The router of the current page (inside the chat area, its nested router). */
export function useRouter(): StackRouter {
  const page = useContext(PageContext);
  const root = useContext(RootRouterContext);
  const r = page?.router ?? root;
  if (!r) throw new Error('useRouter needs the app router above this widget');
  return r;
}

/** The route data of the page this widget is on. */
export function useRouteData<A = unknown>(): RouteData<A> {
  const page = useContext(PageContext);
  if (!page) throw new Error('useRouteData is only available inside a page');
  return page.data as RouteData<A>;
}

/** The argument record of the current page. */
export function useRouteArgs<A = unknown>(): A {
  return useRouteData<A>().args;
}

/** Whether this page is the one on screen (lower pages stay mounted but hidden). */
export function useIsTopPage(): boolean {
  return useContext(PageContext)?.isTop ?? true;
}

/** The pages of the stack; re-renders on every navigation. */
export function useRouterStack(router: AppRouter): readonly PageEntry[] {
  return useSyncExternalStore(router.subscribe, router.snapshot, router.snapshot);
}
