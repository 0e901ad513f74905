import { code } from './code_loader';

/** A module that adds a feature's services and holders when it runs. */
export interface FeatureRegistrations {
  register(): void | Promise<void>;
}

/**
 * The loader of a feature's registrations: the module is fetched and run once, at the first page
 * that needs it; a call after a failed fetch fetches again.
 */
export function featureReady(load: () => Promise<FeatureRegistrations>): () => Promise<void> {
  const registrations = code(() => load().then((m) => m.register()));
  return () => registrations.get();
}
