import { Component as ReactComponent, createElement, lazy, type ComponentType, type ReactNode } from 'react';

/** A load failure of a preloadable component, told apart from its own faults. */
class LoadFailure extends Error {
  constructor(override readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'LoadFailure';
  }
}

/** What the component takes besides its own props: told when its code could not be fetched. */
export interface LoadFailureProps {
  onLoadError?: (error: unknown) => void;
}

export interface Preloadable<P> {
  /**
   * The component, loaded at its first drawing unless fetched before. Its code failing to load draws
   * nothing (and calls `onLoadError`) instead of taking the page down; its next drawing fetches again.
   */
  Component: ComponentType<P & LoadFailureProps>;
  /** Fetches the module now (once; again after a failure). */
  preload: () => Promise<ComponentType<P>>;
  /** Whether the module is here. */
  loaded: () => boolean;
}

interface LoadBoundaryProps {
  children?: ReactNode;
  onLoadError?: (error: unknown) => void;
  /** Called once a failed load is caught, so that the next drawing loads anew. */
  renew: () => void;
}

class LoadBoundary extends ReactComponent<LoadBoundaryProps, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override componentDidCatch(error: unknown) {
    if (!(error instanceof LoadFailure)) return;
    this.props.renew();
    this.props.onLoadError?.(error.cause);
  }
  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Only a failed load is kept in: any other fault goes on to the page's own handling.
    if (!(error instanceof LoadFailure)) throw error as Error;
    return null;
  }
}

/**
 * A component in a module of its own that can be fetched ahead. Once fetched it is handed over at
 * once, without suspending: React keeps a suspended boundary's fallback up for a while even when
 * the module comes at once, so a first opening would wait for nothing.
 */
export function preloadable<P>(load: () => Promise<ComponentType<P>>): Preloadable<P> {
  let here: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (c) => (here = c),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));
  type Module = { default: ComponentType<P> };
  // React.lazy keeps a rejected load for good: a caught failure swaps in a fresh one for the next
  // drawing. Not sooner: React draws a failed tree once more, which would fetch again at once.
  const makeLazy = () =>
    lazy((): Promise<Module> => {
      const c = here;
      if (c) return { then: (ok: (m: Module) => void) => ok({ default: c }) } as Promise<Module>;
      return preload().then(
        (l) => ({ default: l }),
        (e: unknown) => {
          throw new LoadFailure(e);
        },
      );
    });
  let current = makeLazy();
  const renew = () => {
    current = makeLazy();
  };
  function Preloaded({ onLoadError, ...props }: P & LoadFailureProps) {
    return createElement(LoadBoundary, { onLoadError, renew }, createElement(current as unknown as ComponentType<object>, props as object));
  }
  return { Component: Preloaded, preload, loaded: () => here !== undefined };
}
