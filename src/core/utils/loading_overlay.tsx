/*
 * Keeps one count of running operations at module level and shows a full-screen blocking overlay
 * while it is above zero. Plain functions change the count from anywhere, without React; each
 * change replaces the snapshot and notifies the subscribers, and the mounted host redraws from it.
 * Every `showLoading` needs its own `hideLoading`, also when the work fails, or the overlay stays
 * up.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { palette } from '../theme/lumo_theme';

export const DEFAULT_LOADING_TITLE = 'لطفا صبر کنید ...';
export const LOADING_Z_INDEX = 9_000;

interface LoadingSnapshot {
  count: number;
  title: string;
}

let snapshot: LoadingSnapshot = { count: 0, title: DEFAULT_LOADING_TITLE };
const listeners = new Set<() => void>();

function set(next: LoadingSnapshot): void {
  // The snapshot is replaced, never changed in place: React compares references, so an edited
  // object would look unchanged. It is stored before the listeners run because they read it back
  // at once.
  snapshot = next;
  listeners.forEach((l) => l());
}

/**
 * Shows the blocking overlay. Calls are counted: two overlapping requests keep it up
 * until both have called `hideLoading`. The latest title wins.
 */
export function showLoading(title: string = DEFAULT_LOADING_TITLE): void {
  set({ count: snapshot.count + 1, title });
}

/** Ends one `showLoading`; extra calls are harmless. */
export function hideLoading(): void {
  // Keeps the count from going below zero; at -1 the next `showLoading` would only reach 0 and
  // show nothing.
  if (snapshot.count === 0) return;
  // The title stays as it was: after shows titled A and B, one hide leaves count 1 and still B.
  set({ ...snapshot, count: snapshot.count - 1 });
}

/** Takes the overlay down whatever the count (e.g. on sign-out). */
export function hideAllLoading(): void {
  if (snapshot.count === 0) return;
  set({ count: 0, title: DEFAULT_LOADING_TITLE });
}

export function isLoadingShown(): boolean {
  return snapshot.count > 0;
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

/**
 * Returns the stored object itself. Building a new one on each call would look like a constant
 * change to `useSyncExternalStore` and make it render endlessly.
 */
const getSnapshot = () => snapshot;

const spinnerCss = `
@keyframes tolvane-dual-ring { to { transform: rotate(360deg); } }
.tolvane-dual-ring { width: 40px; height: 40px; border-radius: 50%;
  border: 4px solid transparent; border-top-color: ${palette.white}; border-bottom-color: ${palette.white};
  animation: tolvane-dual-ring 1s linear infinite; }
`;

/** Mounted once by the root widget, above every route and below the toasts. */
export function LoadingOverlayHost() {
  const { count, title } = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const shown = count > 0;
  const boxRef = useRef<HTMLDivElement>(null);

  // Keys must not reach the page behind the overlay either.
  useEffect(() => {
    if (!shown) return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    previous?.blur();
    boxRef.current?.focus();
    // Listens in the capture phase on the document, so a key is stopped before it reaches handlers
    // on the elements inside.
    const block = (e: KeyboardEvent) => {
      e.preventDefault();
      e.stopPropagation();
    };
    document.addEventListener('keydown', block, true);
    // Depends on `shown`, not on the count, so a second overlapping request neither moves the
    // focus again nor adds another listener. The `true` must match the one used when adding, or
    // the listener would stay.
    return () => document.removeEventListener('keydown', block, true);
  }, [shown]);

  // Comes after the hooks, which have to run in the same order on every render.
  if (!shown) return null;
  const stop = (e: React.SyntheticEvent) => {
    e.preventDefault();
    e.stopPropagation();
  };
  return (
    <div
      data-testid="loading-overlay"
      aria-busy="true"
      onClick={stop}
      onPointerDown={stop}
      onMouseDown={stop}
      onTouchStart={stop}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: LOADING_Z_INDEX,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0,0,0,0.3)',
        cursor: 'wait',
      }}
    >
      <style>{spinnerCss}</style>
      <div
        ref={boxRef}
        tabIndex={-1}
        role="status"
        dir="rtl"
        style={{
          background: 'rgba(0,0,0,0.85)',
          color: palette.white,
          borderRadius: 8,
          padding: '16px 24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          outline: 'none',
          fontFamily: 'inherit',
        }}
      >
        <div className="tolvane-dual-ring" aria-hidden="true" />
        <span>{title}</span>
      </div>
    </div>
  );
}
