import { createElement, type ComponentType } from 'react';
import { afterReady, argsAsProps, lazyPage, type PageBuilder } from './page_builder_kit';
import { MissingArgumentError } from './route_errors';
import { PageRouteInfo, type ArgsClass, type ArgsInit, type ArgsOf, type RouteClass, type UrlParts } from './page_route_info';
import type { RouteEntry } from './route_config';
import type { ParamMap, RouteUrlData } from './route_params';

/** The hooks that guard pages, by name; the session declares them (a hook answers true, false or not yet). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageGuards {}
export type PageGuardName = Extract<keyof PageGuards, string>;

/** A page's screen, loaded on first use, or one that comes with the app's start. */
export interface PageScreen {
  /** A bare `import()` of its module. */
  readonly load: () => Promise<unknown>;
  readonly exportName: string;
  /** The name of a screen that comes with the start, drawn without loading. */
  readonly atStart?: string;
}

/** A page's builder, whose screen loads once `ready` (what the screen waits for: the session, the feature) is done. */
export type PageView<A> = (ready: () => Promise<void>) => PageBuilder<A>;

/** A redirect of the route tree: a path that is matched again as another. */
export interface PageRedirect {
  readonly redirect: string;
  readonly to: string;
}

/** An entry of a feature's list of pages, in match order. */
export type PageListEntry = AnyPageClass | PageRedirect;

/** Everything about a page but its screen's code: its address, its guard and how its screen loads. */
export interface PageDeclaration<A> {
  readonly name: string;
  readonly path: string;
  /** The page opened when the app's address names none. */
  readonly initial?: boolean;
  /** The pages of a shell, which open inside it. */
  readonly children?: readonly PageListEntry[];
  readonly guard?: PageGuardName;
  /** Opens without a sign-in, or leads a visitor on by itself. */
  readonly open?: boolean;
  readonly screen: PageScreen;
  readonly view: PageView<A>;
}

/** A route record's class that also carries its page. */
export type PageClass<N extends string, I, A> = RouteClass<I, A> & {
  readonly routeName: N;
  readonly page: PageDeclaration<A>;
};

/** Any page's class, whatever its record. */
export type AnyPageClass = RouteClass<never, unknown> & { readonly routeName: string; readonly page: PageDeclaration<never> };

interface PageSpec<N extends string, A> {
  name: N;
  path: string;
  initial?: boolean;
  children?: readonly PageListEntry[];
  guard?: PageGuardName;
  /** Opens without a sign-in, or leads a visitor on by itself. */
  open?: boolean;
  screen: PageScreen;
  /** The screen's props, made from the record; without it the screen gets the record's fields. */
  props?: (args: A) => object;
}

const FROM_URL = Symbol('fromUrl');
interface UrlInit {
  [FROM_URL]: true;
  path: ParamMap;
  query: ParamMap;
}
function isUrlInit(v: unknown): v is UrlInit {
  return typeof v === 'object' && v !== null && FROM_URL in v;
}

/**
 * Declares a page: its route record's name, its path, its argument record with how the URL carries it
 * (`toUrl`; `fromUrl` rebuilds it from a link, omitted when the page needs its record), its guard and
 * its screen. Answers the route record's class (`new XRoute(init)`).
 */
export function definePage<const N extends string, F extends object, D extends keyof F>(
  spec: PageSpec<N, NoInfer<ArgsOf<F>>> & {
    args: ArgsClass<F, D>;
    toUrl?: (args: NoInfer<ArgsOf<F>>) => UrlParts;
    fromUrl?: (data: RouteUrlData) => ArgsInit<F, D>;
  },
): PageClass<N, ArgsInit<F, D>, ArgsOf<F>> {
  return declare(spec as unknown as DeclareSpec) as unknown as PageClass<N, ArgsInit<F, D>, ArgsOf<F>>;
}

/** Declares a page whose route has no argument record: a constant with empty parameter maps. */
export function defineConstPage<const N extends string>(spec: PageSpec<N, undefined>): PageClass<N, object, undefined> {
  return declare(spec as DeclareSpec) as unknown as PageClass<N, object, undefined>;
}

type DeclareSpec = PageSpec<string, unknown> & {
  args?: ArgsClass<object, never>;
  toUrl?: (args: object) => UrlParts;
  fromUrl?: (data: RouteUrlData) => object;
};

function declare(spec: DeclareSpec): AnyPageClass {
  const { name, args: Args, toUrl, fromUrl } = spec;
  const page: PageDeclaration<unknown> = {
    name,
    path: spec.path,
    initial: spec.initial,
    children: spec.children,
    guard: spec.guard,
    open: spec.open,
    screen: spec.screen,
    view: viewOf(spec.screen, spec.props),
  };
  class Route extends PageRouteInfo<unknown> {
    static readonly routeName = name;
    static readonly page = page;
    constructor(init?: object | UrlInit) {
      if (isUrlInit(init)) {
        super(name, { pathParams: init.path, queryParams: init.query });
        return;
      }
      if (!Args) {
        super(name);
        return;
      }
      const args = new Args(init ?? {});
      const url = toUrl?.(args) ?? {};
      super(name, { args, pathParams: url.path, queryParams: url.query });
    }
    static argsFromUrl(data: RouteUrlData): unknown {
      if (!Args) return undefined;
      if (!fromUrl) throw new MissingArgumentError(name);
      return new Args(fromUrl(data));
    }
    static fromUrl(path: ParamMap, query: ParamMap): PageRouteInfo<unknown> {
      return new Route(Args ? { [FROM_URL]: true, path, query } : undefined);
    }
  }
  return Route;
}

/** A screen loaded on first use, with the registrations its code declares. `load` is a bare `import()`. */
export function lazyScreen<M>(load: () => Promise<M>, exportName: keyof M & string): PageScreen {
  return { load, exportName };
}

/**
 * A screen that comes with the app's start, by its name: the app builds it into its first step and
 * draws it at once, waiting for nothing.
 */
export function screenAtStart(name: StartScreenName): PageScreen {
  return { load: () => Promise.resolve(startScreens), exportName: name, atStart: name };
}

/** The screens that come with the start, by name; the app declares and provides them. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StartScreens {}
export type StartScreenName = Extract<keyof StartScreens, string>;
let startScreens: Readonly<Record<string, ComponentType<object>>> = {};

/** Hands over the screens that come with the start. */
export function provideStartScreens(screens: StartScreens): void {
  startScreens = screens;
}

function viewOf<A>(screen: PageScreen, toProps: ((args: A) => object) | undefined): PageView<A> {
  const { load, exportName, atStart } = screen;
  const lazy: PageView<A> = (ready) => lazyPage(() => afterReady(ready, load) as Promise<Record<string, unknown>>, exportName, toProps && ((args: A) => toProps(args)));
  if (!atStart) return lazy;
  return () => (data) => {
    const Screen = startScreens[atStart];
    return Screen ? createElement(Screen, toProps ? toProps(data.args) : argsAsProps(data.args)) : null;
  };
}

/** A path of the route tree that is matched again as `to`. */
export function redirect(path: string, to: string): PageRedirect {
  return { redirect: path, to };
}

function isRedirect(e: PageListEntry): e is PageRedirect {
  return 'redirect' in e;
}

/** The route tree's entries of a list of pages, in the same order. */
export function routeEntriesOf(list: readonly PageListEntry[]): RouteEntry[] {
  return list.map((e): RouteEntry => {
    if (isRedirect(e)) return { kind: 'redirect', path: e.redirect, redirectTo: e.to };
    const { name, path, initial, children } = e.page;
    return { kind: 'route', name, path, ...(initial ? { initial } : {}), ...(children ? { children: routeEntriesOf(children) } : {}) };
  });
}

/** Every page of a list, shells' children included. */
export function pagesOf(list: readonly PageListEntry[]): AnyPageClass[] {
  return list.flatMap((e) => (isRedirect(e) ? [] : [e, ...pagesOf(e.page.children ?? [])]));
}

/** A feature's pages in match order, with what they wait for: the registrations of the feature. */
export interface FeaturePages {
  readonly pages: readonly PageListEntry[];
  /** Loads the feature's services and app-wide holders (a bare `import()` of its registrations). */
  readonly ready?: () => Promise<unknown>;
}
