import { Component, Suspense, createContext, memo, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AppRouter, PageEntry, ShellInstance, StackRouter } from './app_router';
import { NotFoundPage } from './not_found_page';
import type { PageBuilders } from './page_builder_kit';
import { PageLoadError, type RouteFailure } from './route_errors';
import { PageOfflinePage } from './page_offline_page';
import {
  PageContext,
  RootRouterContext,
  routeDataOf,
  shellDataOf,
  useRouterStack,
  type PageContextValue,
  type RouteData,
} from './router_context';
import { ShellRouter } from './shell_router';
import { SignInGuard } from './route_guard';
import { LumoLoading } from '../widgets/lumo/lumo_loading';

const BuildersContext = createContext<PageBuilders>({});

interface ShellValue {
  shell: ShellInstance;
  children: readonly PageEntry[];
  router: StackRouter;
  isTop: boolean;
}
const ShellContext = createContext<ShellValue | null>(null);

/**
 * Frames fill the same box, so a later sibling paints over the earlier ones. Each frame scrolls by
 * itself, which lets a covered page keep its own scroll position.
 */
const pageStyle = { position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' } as const;

/** A page of the stack; a lower page stays mounted (state and scroll kept) but hidden and inert. */
function PageFrame({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <div
      data-page-visible={visible ? 'true' : 'false'}
      aria-hidden={visible ? undefined : true}
      inert={!visible}
      style={{ ...pageStyle, visibility: visible ? 'visible' : 'hidden' }}
    >
      {children}
    </div>
  );
}

function PageLoading() {
  return (
    <LumoLoading size={40} thickness={3.6} label="لطفا صبر کنید ..." />
  );
}

class PageErrorBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { error: unknown }> {
  override state = { error: undefined as unknown };
  static getDerivedStateFromError(error: unknown) {
    // In this state undefined means "no error", so a thrown undefined or null is swapped for a
    // real Error; with undefined kept, render would return the failed children again.
    return { error: error ?? new Error('A page failed without an error') };
  }
  override componentDidCatch(error: unknown) {
    console.error(error);
  }
  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // A screen whose code did not arrive is not a missing page: it may load once the connection is back.
    return error instanceof PageLoadError ? <PageOfflinePage onRetry={this.props.onRetry} /> : <NotFoundPage />;
  }
}

function PageBody({ data, failure }: { data: RouteData; failure: RouteFailure | undefined }) {
  const builders = useContext(BuildersContext);
  // A new attempt remounts the boundary and builds the page again, so a failed load starts afresh.
  const [attempt, setAttempt] = useState(0);
  // A failed entry stops here, before its builder could run with arguments that were not read
  // properly.
  if (failure) return <NotFoundPage failure={failure} />;
  const build = (builders as Record<string, ((d: RouteData) => ReactNode) | undefined>)[data.name];
  if (!build) return <NotFoundPage />;
  // Suspense sits inside the boundary, so a screen's code that fails to load reaches the boundary,
  // while a pending load shows the spinner. The key covers only what is under the guard: a retry
  // leaves SignInGuard mounted.
  return (
    <SignInGuard routeName={data.name}>
      <PageErrorBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<PageLoading />}>{build(data)}</Suspense>
      </PageErrorBoundary>
    </SignInGuard>
  );
}

const EntryPage = memo(function EntryPage({
  entry,
  router,
  isTop,
}: {
  entry: PageEntry;
  router: StackRouter;
  isTop: boolean;
}) {
  // Kept stable because a new object here would re-render each component that reads PageContext,
  // even with the same page on screen.
  const value = useMemo<PageContextValue>(() => ({ data: routeDataOf(entry), router, isTop }), [entry, router, isTop]);
  return (
    <PageContext.Provider value={value}>
      <PageBody data={value.data} failure={entry.failure} />
    </PageContext.Provider>
  );
});

const ShellPage = memo(function ShellPage({
  root,
  shell,
  children,
  isTop,
}: {
  root: AppRouter;
  shell: ShellInstance;
  children: readonly PageEntry[];
  isTop: boolean;
}) {
  const router = useMemo(() => new ShellRouter(root, shell), [root, shell]);
  const builders = useContext(BuildersContext);
  // The child pages' code is asked for beside the shell's, not once the shell's screen has come
  // and drawn the place they show in.
  useEffect(() => {
    for (const c of children) builders[c.route.routeName]?.fetch?.();
  }, [builders, children]);
  const page = useMemo<PageContextValue>(() => ({ data: shellDataOf(shell), router, isTop }), [shell, router, isTop]);
  const value = useMemo<ShellValue>(() => ({ shell, children, router, isTop }), [shell, children, router, isTop]);
  return (
    <PageContext.Provider value={page}>
      <ShellContext.Provider value={value}>
        <PageBody data={page.data} failure={shell.failure} />
      </ShellContext.Provider>
    </PageContext.Provider>
  );
});

/** Where a shell's screen shows its nested stack of child pages. */
export function ChildRouterOutlet() {
  // Without a shell above there is nothing to nest, so the outlet draws nothing.
  const shell = useContext(ShellContext);
  if (!shell) return null;
  const kids = shell.children;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {kids.map((e, i) => {
        const visible = i === kids.length - 1;
        // The last child is on top only if its shell is too. With shell children a and b under a
        // root page c, b is the visible frame of its shell, yet its isTop is false.
        return (
          <PageFrame key={e.key} visible={visible}>
            <EntryPage entry={e} router={shell.router} isTop={shell.isTop && visible} />
          </PageFrame>
        );
      })}
    </div>
  );
}

type Group = { kind: 'page'; entry: PageEntry } | { kind: 'shell'; shell: ShellInstance; children: PageEntry[] };

/**
 * Merges only adjacent entries that hold the same shell object. A stack of a, b in S, c in S, d
 * becomes page a, shell S with b and c, page d, so S is drawn once around both children.
 */
function groupStack(stack: readonly PageEntry[]): Group[] {
  const out: Group[] = [];
  for (const e of stack) {
    const last = out[out.length - 1];
    if (e.shell && last?.kind === 'shell' && last.shell === e.shell) last.children.push(e);
    else if (e.shell) out.push({ kind: 'shell', shell: e.shell, children: [e] });
    else out.push({ kind: 'page', entry: e });
  }
  return out;
}

// Child lists are rebuilt on every render; keep the previous array while its pages are the same.
function useStableGroups(stack: readonly PageEntry[]): Group[] {
  // Each new stack array brings fresh child arrays, even for a shell whose pages did not change;
  // ShellChildren evens that out by comparing keys.
  return useMemo(() => groupStack(stack), [stack]);
}

/** The app's pages: every page of the stack stays mounted, only the top one is visible. */
export function AppRouterView({ router, builders }: { router: AppRouter; builders?: PageBuilders }) {
  const stack = useRouterStack(router);
  const groups = useStableGroups(stack);
  useEffect(() => {
    // Runs after the first commit, and again if another router is passed, so the first render
    // shows whatever the stack holds before the start.
    void router.start();
  }, [router]);
  const body = (
    <div style={{ position: 'fixed', inset: 0 }}>
      {groups.map((g, i) => {
        const visible = i === groups.length - 1;
        if (g.kind === 'page') {
          return (
            <PageFrame key={g.entry.key} visible={visible}>
              <EntryPage entry={g.entry} router={router} isTop={visible} />
            </PageFrame>
          );
        }
        // Keyed by the shell, not by its top child: a push inside the shell keeps this frame and
        // the shell screen's state mounted.
        return (
          <PageFrame key={g.shell.key} visible={visible}>
            <ShellChildren root={router} group={g} visible={visible} />
          </PageFrame>
        );
      })}
    </div>
  );
  // Without builders the value of an outer provider applies, or else the empty default, with which
  // pages end as not found.
  return (
    <RootRouterContext.Provider value={router}>
      {builders ? <BuildersContext.Provider value={builders}>{body}</BuildersContext.Provider> : body}
    </RootRouterContext.Provider>
  );
}

/**
 * A component of its own because hooks cannot run inside the map callback of AppRouterView. The
 * first array is reused while the joined keys match, so a root page pushed over the shell changes
 * only isTop here. This relies on a key standing for the same entry: a new entry object under an
 * old key would not be picked up.
 */
function ShellChildren({ root, group, visible }: { root: AppRouter; group: Extract<Group, { kind: 'shell' }>; visible: boolean }) {
  // Same pages, same array: keeps the memoised shell page from re-rendering needlessly.
  const keys = group.children.map((c) => c.key).join('|');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const children = useMemo(() => group.children, [keys]);
  return <ShellPage root={root} shell={group.shell} isTop={visible}>{children}</ShellPage>;
}
