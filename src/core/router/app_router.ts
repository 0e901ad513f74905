import { PageRouteInfo, resolveArgs } from './page_route_info';
import { RouteFailure, RouteNotFoundError } from './route_errors';
import { defaultChildOf, fillTemplate, isChildRoute, matchNamed, matchPath, templateOf, type RouteMatch } from './route_matcher';
import type { ParamMap } from './route_params';
import { routeConfig, type RouteEntry } from './route_config';
import { isHistoryState, type HistoryDriver, type HistoryState } from './history_driver';

export type LinkTransformer = (uri: URL) => URL | Promise<URL>;

interface Completer {
  promise: Promise<unknown>;
  resolve: (v: unknown) => void;
  done: boolean;
}

function completer(): Completer {
  let resolve!: (v: unknown) => void;
  const promise = new Promise<unknown>((r) => (resolve = r));
  const c: Completer = {
    promise,
    done: false,
    resolve: (v) => {
      if (c.done) return;
      c.done = true;
      resolve(v);
    },
  };
  return c;
}

let keySeq = 0;
function newKey(): string {
  keySeq++;
  return `${Date.now().toString(36)}-${keySeq.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

/** The page of a shell (the chat area) that hosts a nested stack of child pages. */
export class ShellInstance {
  readonly completer = completer();
  constructor(
    readonly key: string,
    readonly route: PageRouteInfo,
    readonly args: unknown,
    readonly failure: RouteFailure | undefined,
  ) {}
}

/** One page on the stack, tied to one browser history entry. */
export class PageEntry {
  readonly completer = completer();
  constructor(
    readonly key: string,
    readonly idx: number,
    readonly route: PageRouteInfo,
    readonly args: unknown,
    readonly failure: RouteFailure | undefined,
    readonly url: string,
    readonly shell: ShellInstance | undefined,
  ) {}

  get name(): string {
    return this.route.routeName;
  }
}

/** A route plus, for a shell opened by path, the children it opens with. */
interface RouteSpec {
  route: PageRouteInfo;
  children?: readonly PageRouteInfo[];
  failure?: RouteFailure;
  url?: string;
}

/** What a screen navigates with; the root router and a shell's nested router both offer it. */
export interface StackRouter {
  push<T = unknown>(route: PageRouteInfo): Promise<T | undefined>;
  pushPath<T = unknown>(path: string): Promise<T | undefined>;
  replace<T = unknown>(route: PageRouteInfo): Promise<T | undefined>;
  replacePath<T = unknown>(path: string): Promise<T | undefined>;
  replaceAll(routes: readonly PageRouteInfo[]): Promise<void>;
  navigate(route: PageRouteInfo): Promise<void>;
  navigatePath(path: string): Promise<void>;
  popAndPush<T = unknown>(route: PageRouteInfo): Promise<T | undefined>;
  /** Closes the topmost page, handing `result` to whoever pushed it. False when there is nothing to close. */
  pop(result?: unknown): Promise<boolean>;
  maybePop(result?: unknown): Promise<boolean>;
  maybePopTop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
}

/** Decides, for a browser back press, whether something on screen takes it (a dialog closes, say). */
export type BackInterceptor = () => boolean;

export interface AppRouterOptions {
  history: HistoryDriver;
  /** Rewrites links from outside before they are matched. */
  linkTransformer?: LinkTransformer;
  routes?: readonly RouteEntry[];
  /** The path of the app's own first page, put in the history under a page opened by its address. */
  home?: string;
}

const NOT_FOUND = 'NotFound';

/** The app's stack router over the session history. */
export class AppRouter implements StackRouter {
  private stack: readonly PageEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly memory = new Map<string, { route: PageRouteInfo; shellRoute?: PageRouteInfo; shellKey?: string }>();
  private readonly pendingResults = new Map<string, unknown>();
  private readonly interceptors: BackInterceptor[] = [];
  private chain: Promise<unknown> = Promise.resolve();
  private waiter: { resolve: () => void; targetIdx: number } | null = null;
  private unlisten: (() => void) | null = null;
  private started = false;
  readonly history: HistoryDriver;
  private readonly transform: LinkTransformer | undefined;
  private readonly routes: readonly RouteEntry[];
  private readonly home: string | undefined;

  constructor(opts: AppRouterOptions) {
    this.history = opts.history;
    this.transform = opts.linkTransformer;
    this.routes = opts.routes ?? routeConfig().table;
    this.home = opts.home;
  }

  // ---- reading -------------------------------------------------------------------------------

  /** The pages, bottom first. */
  get entries(): readonly PageEntry[] {
    return this.stack;
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The topmost route (a shell child when the chat area is on top). */
  get current(): PageRouteInfo | undefined {
    return this.top?.route;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  snapshot = (): readonly PageEntry[] => this.stack;

  canPop(): boolean {
    return this.stack.length > 1;
  }

  private setStack(next: readonly PageEntry[]): void {
    const before = this.stack;
    this.stack = next;
    const alive = new Set(next.map((e) => e.key));
    const liveShells = new Set(next.map((e) => e.shell).filter((s): s is ShellInstance => !!s));
    for (const e of before) {
      if (alive.has(e.key)) continue;
      const result = this.pendingResults.get(e.key);
      this.pendingResults.delete(e.key);
      e.completer.resolve(result);
      if (e.shell && !liveShells.has(e.shell)) e.shell.completer.resolve(result);
    }
    for (const l of [...this.listeners]) l();
  }

  // ---- start-up and links --------------------------------------------------------------------

  /** Opens the page of the URL the app was started with (rewritten as a link) and follows the history. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.unlisten = this.history.listen((state, href) => this.onPopState(state, href));
    const start = this.history.href();
    const href = await this.rewriteLink(start);
    const prior = this.history.state();
    const idx = isHistoryState(prior) ? prior.idx : 0;
    // A reload: the entry names the page the app showed there, unless the link was rewritten elsewhere.
    const shown = isHistoryState(prior) && new URL(start).href === href ? prior.name : undefined;
    const spec = this.specFromPath(pathOf(href), shown);
    const under = isHistoryState(prior) ? undefined : this.homeUnder(spec);
    const entries = this.entriesFor(spec, under ? under.state.idx + 1 : idx, undefined);
    const first = entries[0]!;
    if (under) {
      this.history.replace(under.state, under.url);
      this.history.push(this.stateOf(first), first.url);
    } else this.history.replace(this.stateOf(first), first.url);
    this.setStack([first]);
    // A shell opened by path with more than one child would push the rest; a path gives one child.
  }

  /**
   * The entry of the app's first page to put under a page opened by its address (a link, a
   * bookmark), so that back closes what is open on that page and then comes to the app instead of
   * leaving it; none under the first page itself, the start-up page or an unknown address.
   */
  private homeUnder(spec: RouteSpec): { state: HistoryState; url: string } | undefined {
    if (this.home === undefined || spec.failure) return undefined;
    const home = matchPath(this.home, this.routes);
    const name = spec.route.routeName;
    if (!home || home.match.name === name) return undefined;
    if (this.routes.some((e) => e.kind === 'route' && e.name === name && e.initial === true)) return undefined;
    return { state: { tolvane: 1, key: newKey(), idx: 0, name: home.match.name }, url: home.path };
  }

  stop(): void {
    this.unlisten?.();
    this.unlisten = null;
    this.started = false;
  }

  private async rewriteLink(href: string): Promise<string> {
    if (!this.transform) return href;
    try {
      return (await this.transform(new URL(href))).href;
    } catch {
      return href;
    }
  }

  /** A link received while the app runs: rewritten, then shown as `navigatePath` shows a path. */
  async openLink(href: string): Promise<void> {
    const rewritten = await this.rewriteLink(new URL(href, this.history.href()).href);
    const u = new URL(rewritten);
    return this.navigatePath(u.pathname + u.search + u.hash);
  }

  // ---- building pages ------------------------------------------------------------------------

  /** The page of a path; `shown` is the route a history entry says was on screen there, tried first. */
  private specFromPath(pathWithQuery: string, shown?: string): RouteSpec {
    const u = new URL(pathWithQuery, 'http://app.invalid');
    const query: Record<string, string> = {};
    u.searchParams.forEach((v, k) => {
      query[k] = v;
    });
    const named = shown === undefined ? null : matchNamed(u.pathname, shown, this.routes);
    if (named) return this.specFromMatch(named, query);
    const r = matchPath(u.pathname, this.routes);
    if (!r) {
      return {
        route: new PageRouteInfo(NOT_FOUND, { queryParams: query }),
        failure: new RouteNotFoundError(u.pathname),
        url: u.pathname + u.search,
      };
    }
    return this.specFromMatch(r.match, query);
  }

  private specFromMatch(m: RouteMatch, query: ParamMap): RouteSpec {
    const cls = routeConfig().classOf(m.name)!;
    const route = cls.fromUrl(m.pathParams, query);
    if (!m.child) return { route };
    const childCls = routeConfig().classOf(m.child.name)!;
    return { route, children: [childCls.fromUrl(m.child.pathParams, query)] };
  }

  private resolve(route: PageRouteInfo, inherited: ParamMap = {}): { args: unknown; failure?: RouteFailure } {
    if (route.routeName === NOT_FOUND) return { args: undefined };
    const cls = routeConfig().classOf(route.routeName);
    if (!cls) return { args: undefined, failure: new RouteNotFoundError(route.routeName) };
    try {
      return { args: resolveArgs(cls, route, inherited) };
    } catch (e) {
      if (e instanceof RouteFailure) return { args: undefined, failure: e };
      throw e;
    }
  }

  private urlOf(route: PageRouteInfo, shell: ShellInstance | undefined, fallback?: string): string {
    if (fallback !== undefined) return fallback;
    const own = templateOf(route.routeName, this.routes);
    if (!own) return '/';
    let path = fillTemplate(own.path, route.pathParams);
    let query: Record<string, string> = {};
    if (shell) {
      const parent = templateOf(shell.route.routeName, this.routes);
      path = `${parent ? fillTemplate(parent.path, shell.route.pathParams) : ''}/${path}`;
      query = stringify(shell.route.queryParams);
    }
    query = { ...query, ...stringify(route.queryParams) };
    const qs = new URLSearchParams(query).toString();
    return '/' + path.replace(/^\/+/, '') + (qs ? `?${qs}` : '');
  }

  private makeEntry(route: PageRouteInfo, idx: number, shell: ShellInstance | undefined, spec?: RouteSpec, key = newKey()) {
    const failure = spec?.failure;
    const { args, failure: argFailure } = failure
      ? { args: undefined, failure }
      : this.resolve(route, shell ? shell.route.pathParams : {});
    const entry = new PageEntry(key, idx, route, args, argFailure, this.urlOf(route, shell, spec?.url), shell);
    this.memory.set(key, { route, shellRoute: shell?.route, shellKey: shell?.key });
    return entry;
  }

  private hasChildren(name: string): boolean {
    return this.routes.some((e) => e.kind === 'route' && e.name === name && !!e.children);
  }

  private newShell(route: PageRouteInfo, key = newKey()): ShellInstance {
    const { args, failure } = this.resolve(route);
    return new ShellInstance(key, route, args, failure);
  }

  /** The entries a spec opens, numbered from `idx`: one page, or a shell's child pages. */
  private entriesFor(spec: RouteSpec, idx: number, inShell: ShellInstance | undefined): PageEntry[] {
    const { route } = spec;
    if (this.hasChildren(route.routeName)) {
      const shell = this.newShell(route);
      let kids = spec.children ?? route.initialChildren;
      if (kids.length === 0) {
        const d = defaultChildOf(route.routeName, this.routes);
        kids = d ? [routeConfig().classOf(d)!.fromUrl({}, {})] : [];
      }
      return kids.map((k, i) => this.makeEntry(k, idx + i, shell));
    }
    if (isChildRoute(route.routeName)) {
      const parentName = templateOf(route.routeName, this.routes)!.parent!;
      const shell = inShell?.route.routeName === parentName ? inShell : this.newShell(this.defaultRoute(parentName));
      return [this.makeEntry(route, idx, shell, spec)];
    }
    return [this.makeEntry(route, idx, undefined, spec)];
  }

  private defaultRoute(name: string): PageRouteInfo {
    const cls = routeConfig().classOf(name)! as unknown as new () => PageRouteInfo;
    return new cls();
  }

  private stateOf(e: PageEntry): HistoryState {
    return { tolvane: 1, key: e.key, idx: e.idx, name: e.name };
  }

  // ---- the queue of navigations --------------------------------------------------------------

  private enqueue<T>(op: () => Promise<T> | T): Promise<T> {
    const run = this.chain.then(op, op);
    this.chain = run.catch(() => undefined);
    return run;
  }

  /** Moves back `n` entries and waits until the move has been applied to the stack. */
  private back(n: number): Promise<void> {
    if (n <= 0) return Promise.resolve();
    const targetIdx = this.stack[this.stack.length - 1 - n]!.idx;
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        // The browser did not report the move: apply it ourselves so the app never hangs.
        if (this.waiter?.resolve !== done) return;
        this.waiter = null;
        this.truncateToIdx(targetIdx);
        resolve();
      }, 1500);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      this.waiter = { resolve: done, targetIdx };
      this.history.go(-n);
    });
  }

  private truncateToIdx(idx: number): void {
    const i = this.stack.findIndex((e) => e.idx === idx);
    if (i >= 0) this.setStack(this.stack.slice(0, i + 1));
  }

  private onPopState(state: unknown, href: string): void {
    const waiter = this.waiter;
    this.waiter = null;
    if (!waiter && this.interceptBack(state)) return;
    this.applyHistoryMove(state, href);
    waiter?.resolve();
  }

  /** A back press that something on screen takes: put the top entry back so the page stays. */
  private interceptBack(state: unknown): boolean {
    const top = this.top;
    if (!top || !isHistoryState(state) || state.idx >= top.idx) return false;
    for (let i = this.interceptors.length - 1; i >= 0; i--) {
      if (this.interceptors[i]!()) {
        this.history.push(this.stateOf(top), top.url);
        return true;
      }
    }
    return false;
  }

  private applyHistoryMove(state: unknown, href: string): void {
    const top = this.top;
    if (isHistoryState(state)) {
      const i = this.stack.findIndex((e) => e.key === state.key);
      if (i >= 0) {
        this.setStack(this.stack.slice(0, i + 1));
        return;
      }
      if (top && state.idx > top.idx) {
        this.setStack([...this.stack, this.rebuild(state, href, top.shell)]);
        return;
      }
      // Back to an entry the stack skipped (a jump of several entries forward, or one from before a
      // reload): the pages below it stay.
      const below = this.stack.filter((e) => e.idx < state.idx);
      const shell = below[below.length - 1]?.shell;
      this.setStack([...below, this.rebuild(state, href, shell)]);
      return;
    }
    // An entry the router never tagged (a plain link or a typed hash): open it as a link.
    void this.rewriteLink(href).then((h) => {
      const idx = (top?.idx ?? -1) + 1;
      const entries = this.entriesFor(this.specFromPath(pathOf(h)), idx, undefined);
      const e = entries[0]!;
      this.history.replace(this.stateOf(e), e.url);
      this.setStack([...this.stack, e]);
    });
  }

  /** The page of a history entry: its remembered record, or rebuilt from its URL. */
  private rebuild(state: HistoryState, href: string, liveShell: ShellInstance | undefined): PageEntry {
    const mem = this.memory.get(state.key);
    if (mem) {
      let shell: ShellInstance | undefined;
      if (mem.shellRoute) {
        shell = liveShell && liveShell.key === mem.shellKey ? liveShell : this.newShell(mem.shellRoute, mem.shellKey);
      }
      return this.makeEntry(mem.route, state.idx, shell, undefined, state.key);
    }
    const spec = this.specFromPath(pathOf(href), state.name);
    const shell = spec.children ? this.newShell(spec.route) : undefined;
    const route = spec.children?.[0] ?? spec.route;
    return this.makeEntry(route, state.idx, shell, spec.children ? undefined : spec, state.key);
  }

  // ---- operations ----------------------------------------------------------------------------

  push<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.pushSpec<T>({ route }, undefined);
  }

  /** Pushes inside a given shell (the nested router of the chat area). */
  pushInShell<T = unknown>(route: PageRouteInfo, shell: ShellInstance | undefined): Promise<T | undefined> {
    return this.pushSpec<T>({ route }, shell);
  }

  pushPath<T = unknown>(path: string): Promise<T | undefined> {
    return this.pushSpec<T>(this.specFromPath(path), undefined);
  }

  private pushSpec<T>(spec: RouteSpec, shell: ShellInstance | undefined): Promise<T | undefined> {
    return this.enqueue(() => {
      const top = this.top;
      const around = shell ?? top?.shell;
      const entries = this.entriesFor(spec, (top?.idx ?? -1) + 1, around);
      for (const e of entries) this.history.push(this.stateOf(e), e.url);
      this.setStack([...this.stack, ...entries]);
      // Wrapped: a bare promise here would make the queue wait for the page to close.
      return { closed: resultOf<T>(entries, around) };
    }).then((r) => r.closed);
  }

  replace<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    const around = this.top?.shell;
    return this.enqueue(() => this.replaceFrom(this.stack.length - 1, [{ route }], around)).then((list) =>
      resultOf<T>(list, around),
    );
  }

  /** Replaces the topmost page inside a given shell. */
  replaceInShell<T = unknown>(route: PageRouteInfo, shell: ShellInstance | undefined): Promise<T | undefined> {
    return this.enqueue(() => this.replaceFrom(this.stack.length - 1, [{ route }], shell)).then((list) =>
      resultOf<T>(list, shell),
    );
  }

  replacePath<T = unknown>(path: string): Promise<T | undefined> {
    return this.enqueue(() => this.replaceFrom(this.stack.length - 1, [this.specFromPath(path)], undefined)).then(
      (list) => resultOf<T>(list, undefined),
    );
  }

  replaceAll(routes: readonly PageRouteInfo[]): Promise<void> {
    return this.enqueue(async () => {
      await this.replaceFrom(0, routes.map((route) => ({ route })), undefined);
    });
  }

  /** Replaces the whole nested stack of a shell. */
  replaceAllInShell(shell: ShellInstance, routes: readonly PageRouteInfo[]): Promise<void> {
    return this.enqueue(async () => {
      const first = this.stack.findIndex((e) => e.shell === shell);
      await this.replaceFrom(first < 0 ? this.stack.length : first, routes.map((route) => ({ route })), shell);
    });
  }

  /** Pops back to `index`, then puts the specs in its place (the first one replaces that entry). */
  private async replaceFrom(index: number, specs: readonly RouteSpec[], shell: ShellInstance | undefined) {
    if (specs.length === 0) return [];
    if (index >= this.stack.length || this.stack.length === 0) {
      const top = this.top;
      const added: PageEntry[] = [];
      let idx = (top?.idx ?? -1) + 1;
      for (const s of specs) {
        const es = this.entriesFor(s, idx, shell ?? top?.shell);
        for (const e of es) this.history.push(this.stateOf(e), e.url);
        added.push(...es);
        idx += es.length;
      }
      this.setStack([...this.stack, ...added]);
      return added;
    }
    await this.back(this.stack.length - 1 - index);
    const target = this.stack[index]!;
    const below = this.stack.slice(0, index);
    const added: PageEntry[] = [];
    let idx = target.idx;
    specs.forEach((s, n) => {
      const es = this.entriesFor(s, idx, shell ?? target.shell);
      es.forEach((e, m) => {
        if (n === 0 && m === 0) this.history.replace(this.stateOf(e), e.url);
        else this.history.push(this.stateOf(e), e.url);
      });
      added.push(...es);
      idx += es.length;
    });
    this.memory.delete(target.key);
    this.setStack([...below, ...added]);
    return added;
  }

  navigate(route: PageRouteInfo): Promise<void> {
    return this.navigateSpec({ route }, undefined);
  }

  navigateInShell(route: PageRouteInfo, shell: ShellInstance | undefined): Promise<void> {
    return this.navigateSpec({ route }, shell);
  }

  navigatePath(path: string): Promise<void> {
    return this.navigateSpec(this.specFromPath(path), undefined);
  }

  /** Shows a route of that kind: back to the one on the stack (refreshed when its URL differs), else pushed. */
  private navigateSpec(spec: RouteSpec, shell: ShellInstance | undefined): Promise<void> {
    return this.enqueue(async () => {
      const wanted = spec.children?.[0] ?? spec.route;
      let i = -1;
      for (let k = this.stack.length - 1; k >= 0; k--) {
        const e = this.stack[k]!;
        const sameShell = !spec.children || e.shell?.route.routeName === spec.route.routeName;
        if (e.name === wanted.routeName && sameShell && !e.failure) {
          i = k;
          break;
        }
        if (!spec.children && this.hasChildren(spec.route.routeName) && e.shell?.route.routeName === spec.route.routeName) {
          i = k;
          break;
        }
      }
      if (i < 0) {
        const top = this.top;
        const entries = this.entriesFor(spec, (top?.idx ?? -1) + 1, shell ?? top?.shell);
        for (const e of entries) this.history.push(this.stateOf(e), e.url);
        this.setStack([...this.stack, ...entries]);
        return;
      }
      await this.back(this.stack.length - 1 - i);
      const kept = this.stack[i]!;
      const next = this.entriesFor(spec, kept.idx, kept.shell)[0];
      if (next && next.url !== kept.url && !this.hasChildren(spec.route.routeName)) {
        await this.replaceFrom(i, [spec], kept.shell);
      }
    });
  }

  popAndPush<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    void this.pop();
    return this.push<T>(route);
  }

  pop(result?: unknown): Promise<boolean> {
    return this.enqueue(async () => {
      const top = this.top;
      if (!top || this.stack.length <= 1) return false;
      this.pendingResults.set(top.key, result);
      await this.back(1);
      return true;
    });
  }

  maybePop(result?: unknown): Promise<boolean> {
    return this.pop(result);
  }

  maybePopTop(result?: unknown): Promise<boolean> {
    return this.pop(result);
  }

  /** Registers something that takes browser back presses first; returns the removal. */
  addBackInterceptor(fn: BackInterceptor): () => void {
    this.interceptors.push(fn);
    return () => {
      const i = this.interceptors.lastIndexOf(fn);
      if (i >= 0) this.interceptors.splice(i, 1);
    };
  }

  /** Resolves when every navigation asked for so far has been applied. */
  get settled(): Promise<void> {
    return this.chain.then(() => undefined);
  }
}

function stringify(p: ParamMap): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(p)) out[k] = String(v);
  return out;
}

function pathOf(href: string): string {
  const u = new URL(href);
  return u.pathname + u.search;
}

/** The result of a push: what its page closes with, or for a shell it opened, what the shell closes with. */
function resultOf<T>(entries: readonly PageEntry[], around: ShellInstance | undefined): Promise<T | undefined> {
  const last = entries[entries.length - 1];
  if (!last) return Promise.resolve(undefined);
  const c = last.shell && last.shell !== around ? last.shell.completer : last.completer;
  return c.promise as Promise<T | undefined>;
}

export { useRouter, useRootRouter, useRouteArgs, useRouteData, useIsTopPage } from './router_context';
export type { RouteData } from './router_context';
