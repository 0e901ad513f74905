/*
 * Gives pages inside a shell the same navigation calls as the root router, and holds no stack
 * itself. Calls that take a route are sorted by isChildRoute: child routes go to the root's
 * in-shell variants together with this shell, others to the plain ones. Path calls and pops are
 * handed to the root as they are.
 */
import type { AppRouter, ShellInstance, StackRouter } from './app_router';
import type { PageRouteInfo } from './page_route_info';
import { isChildRoute } from './route_matcher';

/** The nested router of a shell's pages: child routes stay inside the shell, others go to the root stack. */
export class ShellRouter implements StackRouter {
  constructor(
    readonly root: AppRouter,
    readonly shell: ShellInstance,
  ) {}

  push<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return isChildRoute(route.routeName) ? this.root.pushInShell<T>(route, this.shell) : this.root.push<T>(route);
  }

  pushPath<T = unknown>(path: string): Promise<T | undefined> {
    return this.root.pushPath<T>(path);
  }

  replace<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return isChildRoute(route.routeName)
      ? this.root.replaceInShell<T>(route, this.shell)
      : this.root.replace<T>(route);
  }

  replacePath<T = unknown>(path: string): Promise<T | undefined> {
    return this.root.replacePath<T>(path);
  }

  /** With child routes only, replaces the nested stack; otherwise the whole app stack. */
  replaceAll(routes: readonly PageRouteInfo[]): Promise<void> {
    // The length check matters because every() is true for an empty list; an empty list goes to
    // the root. One route that is not a child, as in a child followed by a root page, sends the
    // whole list there too.
    if (routes.length > 0 && routes.every((r) => isChildRoute(r.routeName))) {
      return this.root.replaceAllInShell(this.shell, routes);
    }
    return this.root.replaceAll(routes);
  }

  navigate(route: PageRouteInfo): Promise<void> {
    return isChildRoute(route.routeName) ? this.root.navigateInShell(route, this.shell) : this.root.navigate(route);
  }

  navigatePath(path: string): Promise<void> {
    return this.root.navigatePath(path);
  }

  popAndPush<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    // The pop is not awaited, and its result is dropped; the caller gets the promise of the push.
    void this.pop();
    return this.push<T>(route);
  }

  pop(result?: unknown): Promise<boolean> {
    return this.root.pop(result);
  }

  maybePop(result?: unknown): Promise<boolean> {
    return this.root.maybePop(result);
  }

  maybePopTop(result?: unknown): Promise<boolean> {
    return this.root.maybePopTop(result);
  }

  canPop(): boolean {
    return this.root.canPop();
  }
}
