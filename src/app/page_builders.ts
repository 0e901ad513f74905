// The page of each route whose screen exists, taken from the parts' routes. A route without one
// still matches; opening it shows the "page not found" page. Sign-in's pages come with the first
// page; every other feature's pages (their guards and loaders) load with that feature's first page.
import { afterReady, lazyPage, type PageBuilder } from '../core/router/page_builder_kit';
import type { RouteName } from '../routes/route_records';
import type { PageBuilderMap } from '../routes/page_builder_map';
import { sessionHoldersReady } from '../session/session_ready';
import { routeParts } from './app_routes';
// The pages that come with the start: the splash, sign-in and the shared filter picker's frame.
import { authPages } from '../feature/auth_feature/pages';
import { filterPickerPages } from '../session/widgets/filter_picker/pages';

const startPages: PageBuilderMap = { ...authPages, ...filterPickerPages };

type LoadPages = () => Promise<PageBuilderMap>;

/**
 * Fetches the code of these pages now without running it: their features' pages with the
 * registrations and screens they bring, and the session's holders. A failure is met again, and
 * shown, by the page's own load.
 */
export function fetchPagesAhead(names: readonly RouteName[]): void {
  void import('../session/session_holders').catch(() => {});
  for (const { pages, names: routes } of routeParts) if (names.some((n) => routes.includes(n) && !startPages[n])) void pages().catch(() => {});
}

/** A page whose builder is in a feature's pages, which load with it. */
function fromFeature(load: LoadPages, name: RouteName): PageBuilder {
  return lazyPage(
    () => afterReady(sessionHoldersReady, load).then((pages) => ({ Page: ({ data }: { data: Parameters<PageBuilder>[0] }) => (pages[name] as PageBuilder | undefined)?.(data) ?? null })),
    'Page',
    (_args, data) => ({ data }),
  );
}

export const pageBuilders: PageBuilderMap = Object.fromEntries(
  routeParts.flatMap(({ pages, names }) => names.map((n) => [n, startPages[n] ?? fromFeature(pages, n)])),
);
