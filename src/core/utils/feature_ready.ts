import { retryableImport } from './retryable_import';

/** A module that adds a feature's services and holders when it runs. */
export interface FeatureRegistrations {
  register(): void | Promise<void>;
}

/**
 * The loader of a feature's registrations: the module is fetched and run once, at the first page
 * that needs it. A failed fetch (no connection) is forgotten so that the next try fetches again.
 * `load` is a bare `import()` of the module.
 */
export function featureReady(load: () => Promise<FeatureRegistrations>): () => Promise<void> {
  let done: Promise<void> | undefined;
  return () => {
    done ??= retryableImport(load)
      .then((m) => m.register())
      .catch((e: unknown) => {
        done = undefined;
        throw e;
      });
    return done;
  };
}
