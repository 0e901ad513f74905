import { code } from '../utils/code_loader';
import { nextTask } from '../utils/later';

// Names that tools and promises probe on any object.
const NOT_OPERATIONS = new Set(['then', 'toJSON', 'asymmetricMatch', '$$typeof', 'nodeType', 'tagName']);

/**
 * A service whose code loads with its first call, so that the first page carries none of it. Every
 * operation of the service answers a promise, so each call simply waits for the real one. `type` is
 * the service's abstract class: the stand-in is an instance of it, as the real one is. While the code
 * cannot be fetched, a call answers `unavailable(operation)` when given (a service whose operations
 * never reject answers a failure, as the real one would without a connection), else it rejects.
 */
export function lazyService<T extends object>(
  type: abstract new (...args: never[]) => T,
  load: () => Promise<T>,
  unavailable?: (operation: string, error: unknown) => unknown,
): T {
  // Fetched and run in a task of its own: the first call often comes from a page's first build,
  // whose task would grow by all the fetches it starts. A failed fetch is tried again at the next call.
  const real = code(() => nextTask().then(load));
  const ready = (): Promise<T> => real.get();
  const base = Object.create(type.prototype as object) as T;
  return new Proxy(base, {
    get(target, prop, receiver) {
      // Abstract operations leave nothing on the prototype: every other name is an operation.
      if (typeof prop !== 'string' || prop in target || NOT_OPERATIONS.has(prop)) return Reflect.get(target, prop, receiver) as unknown;
      return (...args: unknown[]) =>
        ready().then(
          (r) => (r[prop as keyof T] as (...a: unknown[]) => unknown).apply(r, args),
          (e: unknown) => {
            if (unavailable) return unavailable(prop, e);
            throw e;
          },
        );
    },
  });
}
