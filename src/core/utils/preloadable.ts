import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export interface Preloadable<P> {
  /** The component, loaded at its first drawing unless fetched before. */
  Component: LazyExoticComponent<ComponentType<P>>;
  /** Fetches the module now (once; again after a failure). */
  preload: () => Promise<ComponentType<P>>;
  /** Whether the module is here. */
  loaded: () => boolean;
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
  const Component = lazy((): Promise<Module> => {
    const c = here;
    return c ? ({ then: (ok: (m: Module) => void) => ok({ default: c }) } as Promise<Module>) : preload().then((l) => ({ default: l }));
  });
  return { Component, preload, loaded: () => here !== undefined };
}
