import { AppRepository } from './app_repository';

// Names that tools and promises probe on any object.
const NOT_OPERATIONS = new Set(['then', 'toJSON', 'asymmetricMatch', '$$typeof', 'nodeType', 'tagName']);

/**
 * The app-wide repository whose code loads with its first call, so that the sign-in page carries
 * none of it. Every operation answers a promise, so each call simply waits for the real one.
 */
export function lazyAppRepository(load: () => Promise<AppRepository>): AppRepository {
  let real: Promise<AppRepository> | undefined;
  const ready = (): Promise<AppRepository> =>
    (real ??= load().catch((e: unknown) => {
      // A failed fetch (no connection) is tried again at the next call.
      real = undefined;
      throw e;
    }));
  const base = Object.create(AppRepository.prototype) as AppRepository;
  return new Proxy(base, {
    get(target, prop, receiver) {
      // Abstract operations leave nothing on the prototype: every other name is an operation.
      if (typeof prop !== 'string' || prop in target || NOT_OPERATIONS.has(prop)) return Reflect.get(target, prop, receiver) as unknown;
      return (...args: unknown[]) =>
        ready().then((r) => (r[prop as keyof AppRepository] as (...a: unknown[]) => unknown).apply(r, args));
    },
  });
}
