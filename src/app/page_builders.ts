// The page of every route, made from the features' declarations. A signed-in page's screen waits for
// the session's holders and its feature's registrations, which load with the feature's first page;
// a guarded page loads the guards with them.
import { afterReady, guarded, lazyPage, type PageBuilder, type PageBuilders } from '../core/router/page_builder_kit';
import { pagesOf, provideStartScreens, type AnyPageClass, type FeaturePages } from '../core/router/page_declaration';
// The first page is the splash, then sign-in: both come with the app's start, so that neither waits
// for a fetch nor shows a loading frame before it.
import { SplashScreen } from '../feature/auth_feature/presentation/screens/splash_screen';
import { SignInScreen } from '../feature/auth_feature/presentation/screens/sign_in_screen';
import type { UseAllowed } from '../core/router/route_guard';
import type { RouteData } from '../core/router/router_context';
import { sessionHoldersReady } from '../session/session_ready';
import { routeParts } from './app_routes';

const loadGuards = () => import('../session/rights/page_guards');

const startScreens = { SplashScreen, SignInScreen };
provideStartScreens(startScreens);

type StartScreenMap = typeof startScreens;

declare module '../core/router/page_declaration' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StartScreens extends StartScreenMap {}
}

/** What a feature's screens wait for: the session's holders and the feature's own registrations. */
function readyOf(part: FeaturePages): () => Promise<void> {
  const feature = part.ready;
  return () => Promise.all([sessionHoldersReady(), feature?.()]).then(() => undefined);
}

function builderOf(page: AnyPageClass, ready: () => Promise<void>): PageBuilder<never> {
  const { view, guard, screen } = page.page;
  const builder = view(ready);
  if (!guard) return builder;
  // The guards and the screen's code come in one wave: the guard answers with the screen at hand, and
  // a screen whose code cannot come shows so at once rather than after the guard.
  const code = () => Promise.all([loadGuards(), screen.atStart ? undefined : screen.load()]).then(([guards]) => guards);
  return lazyPage(
    () =>
      afterReady(ready, code).then(({ pageGuards }) => {
        const shown = guarded((pageGuards as Record<string, UseAllowed>)[guard]!, builder);
        return { Page: ({ data }: { data: RouteData<never> }) => shown(data) };
      }),
    'Page',
    (_args, data) => ({ data }),
  );
}

export const pageBuilders: PageBuilders = Object.fromEntries(
  routeParts.flatMap((part) => {
    const ready = readyOf(part);
    return pagesOf(part.pages).map((page) => [page.routeName, builderOf(page, ready)]);
  }),
);

/**
 * Fetches the code of these pages now: their screens, the guards, the session's holders and their
 * features' registrations. A failure is met again, and shown, by the page's own load.
 */
export function fetchPagesAhead(names: readonly string[]): void {
  const fetch = (load: () => Promise<unknown>) => void load().catch(() => {});
  fetch(() => import('../session/session_holders'));
  fetch(loadGuards);
  for (const part of routeParts) {
    const pages = pagesOf(part.pages).filter((p) => names.includes(p.routeName));
    if (pages.length > 0 && part.ready) fetch(part.ready);
    for (const { page } of pages) if (!page.screen.atStart) fetch(page.screen.load);
  }
}

