import { createElement, lazy, type ComponentType, type ReactNode } from 'react';
import type { RouteArgs } from './page_route_info';
import type { RouteData } from './router_context';
import { PageLoadError } from './route_errors';
import { RouteGuard, type UseAllowed } from './route_guard';
import { retryableImport } from '../utils/retryable_import';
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
 * A component loaded on first render whose failed load is tried again at the next render.
 * React.lazy keeps a rejected load for good, so a failure swaps in a fresh lazy component;
 * the failure itself reaches the error boundary as a `PageLoadError`.
 */
export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): () => ComponentType<P> {
  const make = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (e) {
        current = undefined;
        throw new PageLoadError(e);
      }
    });
  let current: ComponentType<P> | undefined;
  return () => (current ??= make());
}

/**
 * Loads a page's code while its feature's registrations run, not after them: the two fetches go out
 * together, and the page resolves once both are done (a failure of either fails it). `load` is a
 * bare `import()`, or made of loads that are retryable themselves.
 */
export function afterReady<M>(ready: () => Promise<void>, load: () => Promise<M>): Promise<M> {
  return Promise.all([ready(), retryableImport(load)]).then(([, m]) => m);
}

/**
 * A page whose screen is loaded on first use (`load` is a bare `import()`, or made of retryable
 * loads); the registrations its code declared are made before it draws. By default the screen gets
 * the record's fields as props; `toProps` maps them otherwise.
 */
export function lazyPage<M, A = unknown>(
  load: () => Promise<M>,
  exportName: keyof M & string,
  toProps?: (args: A, data: RouteData<A>) => object,
): PageBuilder<A> {
  const screen = retryableLazy(async () => {
    const m = await retryableImport(load);
    runDeclaredRegistrations();
    return m[exportName] as ComponentType<object>;
  });
  return (data) => createElement(screen(), toProps ? toProps(data.args, data) : argsAsProps(data.args));
}

/**
 * Wraps a builder with an access check: `useAllowed` is a hook that answers true (show), false (send to
 * the dashboard) or undefined (not known yet: show nothing).
 */
export function guarded<A>(useAllowed: UseAllowed, builder: PageBuilder<A>): PageBuilder<A> {
  return (data) => createElement(RouteGuard, { useAllowed }, builder(data));
}
