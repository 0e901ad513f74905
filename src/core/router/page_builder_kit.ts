import { createElement, use, type ComponentType, type ReactNode } from 'react';
import type { RouteArgs } from './page_route_info';
import type { RouteData } from './router_context';
import { PageLoadError } from './route_errors';
import { RouteGuard, type UseAllowed } from './route_guard';
import { code } from '../utils/code_loader';
import { runDeclaredRegistrations } from '../locator/declared_registrations';

/** Turns a page's route data into its screen. */
export type PageBuilder<A = unknown> = (data: RouteData<A>) => ReactNode;

/** The page builders by route name. */
export type PageBuilders = Readonly<Record<string, PageBuilder<never> | undefined>>;

/** The fields of an argument record as plain props (without the unused screen key). */
export function argsAsProps(args: unknown): Record<string, unknown> {
  if (!args || typeof args !== 'object') return {};
  const { key: _key, ...rest } = { ...(args as RouteArgs) } as Record<string, unknown>;
  return rest;
}

/**
 * Loads a page's code while its feature's registrations run, not after them: the two fetches go out
 * together, and the page resolves once both are done (a failure of either fails it).
 */
export function afterReady<M>(ready: () => Promise<void>, load: () => Promise<M>): Promise<M> {
  return Promise.all([ready(), load()]).then(([, m]) => m);
}

// A page's failed load, as the page's error boundary is told of it: one promise for each load.
const asPageLoads = new WeakMap<Promise<unknown>, Promise<unknown>>();
function asPageLoad<M>(load: Promise<M>): Promise<M> {
  let p = asPageLoads.get(load) as Promise<M> | undefined;
  if (!p) {
    p = load.catch((e: unknown) => {
      throw new PageLoadError(e);
    });
    asPageLoads.set(load, p);
  }
  return p;
}

/**
 * A page whose screen is loaded on first use; the registrations its code declared are made before
 * it draws. Its failed load reaches the page's error boundary as a `PageLoadError` (drawing it again
 * does not fetch again; the page's retry does). By default the screen gets the record's fields as
 * props; `toProps` maps them otherwise.
 */
export function lazyPage<M, A = unknown>(
  load: () => Promise<M>,
  exportName: keyof M & string,
  toProps?: (args: A, data: RouteData<A>) => object,
): PageBuilder<A> {
  const screen = code(async () => {
    const m = await load();
    runDeclaredRegistrations();
    return m[exportName] as ComponentType<object>;
  });
  function LazyPage(props: object) {
    // Once here it is drawn at once, without suspending for a moment.
    const Screen = screen.now() ?? use(asPageLoad(screen.current()));
    return createElement(Screen, props);
  }
  return (data) => createElement(LazyPage, toProps ? toProps(data.args, data) : argsAsProps(data.args));
}

/**
 * Wraps a builder with an access check: `useAllowed` is a hook that answers true (show), false (send to
 * the dashboard) or undefined (not known yet: show nothing).
 */
export function guarded<A>(useAllowed: UseAllowed, builder: PageBuilder<A>): PageBuilder<A> {
  return (data) => createElement(RouteGuard, { useAllowed }, builder(data));
}
