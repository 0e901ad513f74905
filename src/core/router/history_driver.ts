/** What the router keeps in each browser history entry: the key of the page's record and its position. */
export interface HistoryState {
  tolvane: 1;
  key: string;
  idx: number;
  /** The route shown, so a reload rebuilds that route from the URL even where an earlier entry matches it. */
  name?: string;
}

export function isHistoryState(v: unknown): v is HistoryState {
  return (
    typeof v === 'object' &&
    v !== null &&
    (v as HistoryState).tolvane === 1 &&
    typeof (v as HistoryState).key === 'string' &&
    typeof (v as HistoryState).idx === 'number'
  );
}

/** The session history the router drives: the browser's, or an in-memory one for tests. */
export interface HistoryDriver {
  /** The current URL (absolute). */
  href(): string;
  state(): unknown;
  push(state: HistoryState, url: string): void;
  replace(state: HistoryState, url: string): void;
  /** Moves through history; the move is reported later through `listen`, as the browser does. */
  go(delta: number): void;
  listen(onPop: (state: unknown, href: string) => void): () => void;
}

export function browserHistory(win: Window = window): HistoryDriver {
  return {
    href: () => win.location.href,
    state: () => win.history.state as unknown,
    push: (state, url) => win.history.pushState(state, '', url),
    replace: (state, url) => win.history.replaceState(state, '', url),
    go: (delta) => win.history.go(delta),
    listen(onPop) {
      const h = (e: PopStateEvent) => onPop(e.state, win.location.href);
      win.addEventListener('popstate', h);
      return () => win.removeEventListener('popstate', h);
    },
  };
}

/** A session history in memory; moves are reported in a later microtask, like a browser's popstate. */
export class MemoryHistory implements HistoryDriver {
  readonly entries: { state: unknown; href: string }[];
  index = 0;
  private readonly listeners = new Set<(state: unknown, href: string) => void>();

  constructor(startHref = 'http://localhost/') {
    this.entries = [{ state: null, href: startHref }];
  }

  private abs(url: string): string {
    return new URL(url, this.href()).href;
  }

  href(): string {
    return this.entries[this.index]!.href;
  }

  state(): unknown {
    return this.entries[this.index]!.state;
  }

  push(state: HistoryState, url: string): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ state, href: this.abs(url) });
    this.index++;
  }

  replace(state: HistoryState, url: string): void {
    this.entries[this.index] = { state, href: this.abs(url) };
  }

  go(delta: number): void {
    const next = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (next === this.index) return;
    this.index = next;
    const { state, href } = this.entries[next]!;
    queueMicrotask(() => {
      for (const l of [...this.listeners]) l(state, href);
    });
  }

  /** The user pressing the browser's back button. */
  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  listen(onPop: (state: unknown, href: string) => void): () => void {
    this.listeners.add(onPop);
    return () => this.listeners.delete(onPop);
  }
}
