/*
 * Maps classes to the ways of obtaining their instances and resolves them on request. A lookup
 * that misses first makes the registrations declared by features, then looks once more. The
 * exported names share one container.
 */
import { runDeclaredRegistrations } from './declared_registrations';

/**
 * `abstract new` admits abstract classes as keys, and `never[]` admits constructors with any
 * parameters.
 */
type Key<T> = abstract new (...args: never[]) => T;

type Registration =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazy'; make: () => unknown; instance?: unknown; made: boolean }
  | { kind: 'factory'; make: () => unknown };

/** The service container: registrations keyed by class (abstract classes too). */
export class ServiceLocator {
  private readonly entries = new Map<Key<unknown>, Registration>();

  registerSingleton<T>(type: Key<T>, instance: T): void {
    // Registering a type again, in whichever way, replaces its earlier entry.
    this.entries.set(type, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(type: Key<T>, make: () => T): void {
    this.entries.set(type, { kind: 'lazy', make, made: false });
  }

  registerFactory<T>(type: Key<T>, make: () => T): void {
    this.entries.set(type, { kind: 'factory', make });
  }

  isRegistered<T>(type: Key<T>): boolean {
    return this.entries.has(type) || (runDeclaredRegistrations() && this.entries.has(type));
  }

  get<T>(type: Key<T>): T {
    // Declared registrations run only on a miss, so a type already registered does not trigger
    // them.
    const r = this.entries.get(type) ?? (runDeclaredRegistrations() ? this.entries.get(type) : undefined);
    if (!r) throw new Error(`${type.name || 'This type'} is not registered in the service locator`);
    switch (r.kind) {
      case 'singleton':
        return r.instance as T;
      case 'factory':
        return r.make() as T;
      case 'lazy':
        // `made` is set after `make` returns: if that throws, the next request tries again. A
        // separate flag also lets undefined count as a made instance.
        if (!r.made) {
          r.instance = r.make();
          r.made = true;
        }
        return r.instance as T;
    }
  }

  unregister<T>(type: Key<T>): void {
    this.entries.delete(type);
  }

  /** Forget every registration (tests). */
  reset(): void {
    this.entries.clear();
  }
}

export const locator = new ServiceLocator();
// The same container under the names the screens use.
export const serviceLocator = locator;
export const getFixedFoodScreenDependency = locator;
export const getFixedFoodMenuScreenDependency = locator;
