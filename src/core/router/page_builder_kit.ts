import { createElement, lazy, useState, type ComponentType, type ReactNode } from 'react';
import type { RouteArgs } from './page_route_info';
import type { RouteData } from './router_context';
import { PageLoadError } from './route_errors';
import { RouteGuard, type UseAllowed } from './route_guard';
import { code } from '../utils/code_loader';
import { runDeclaredRegistrations } from '../locator/declared_registrations';

/** Turns a page's route data into its screen; `fetch` starts loading its code before it is drawn. */
export type PageBuilder<A = unknown> = ((data: RouteData<A>) => ReactNode) & { readonly fetch?: () => void };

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

// A page's load as the page draws it: one lazy component for each load, whose failure reaches the
// page's error boundary as a `PageLoadError`. (React's `use()` of a load made after a retry is never
// woken when that load fails, so a second failure would leave the page waiting for ever.)
const asPageLoads = new WeakMap<Promise<ComponentType<object>>, ComponentType<object>>();
function asPageLoad(load: Promise<ComponentType<object>>): ComponentType<object> {
  let page = asPageLoads.get(load);
  if (!page) {
    page = lazy(() =>
      load.then(
        (screen) => ({ default: screen }),
        (e: unknown) => {
          throw new PageLoadError(e);
        },
      ),
    );
    asPageLoads.set(load, page);
  }
  return page;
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
    // Once here it is drawn at once, without suspending for a moment. The type is kept for the
    // page's life: switching from the lazy one to the screen itself would draw the page anew.
    const [Page] = useState(() => screen.now() ?? asPageLoad(screen.current()));
    return createElement(Page, props);
  }
  const build = (data: RouteData<A>) => createElement(LazyPage, toProps ? toProps(data.args, data) : argsAsProps(data.args));
  return Object.assign(build, { fetch: () => void screen.current() });
}

/**
 * Wraps a builder with an access check: `useAllowed` is a hook that answers true (show), false (send to
 * the dashboard) or undefined (not known yet: show nothing).
 */
export function guarded<A>(useAllowed: UseAllowed, builder: PageBuilder<A>): PageBuilder<A> {
  return (data) => createElement(RouteGuard, { useAllowed }, builder(data));
}
