/*
 * Checks that registrations declared by features are made lazily, at a lookup that misses, and in
 * the order declared. The queue, the held flag, the locator and the app-wide holders are shared
 * module state, so each test begins by emptying them.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { declareRegistrations, holdDeclaredRegistrations, runDeclaredRegistrations } from './declared_registrations';
import { locator } from './locator';
import { appWideHolder, provideAppWide, resetAppWideHolders } from '../state/app_wide';
import { Cubit } from '../state/cubit';

class Repo {}
class UseCase {
  constructor(readonly repo: Repo) {}
}
class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe('declared registrations', () => {
  // The order matters: releasing the hold lets the run empty the queue of leftovers, and the two
  // resets then drop whatever that run registered.
  beforeEach(() => {
    holdDeclaredRegistrations(false);
    runDeclaredRegistrations();
    locator.reset();
    resetAppWideHolders();
  });
  // The flag outlives the tests, so it is set back to held at the end.
  afterAll(() => holdDeclaredRegistrations(true));

  it('are made in the order declared, once, at the first lookup that finds nothing', () => {
    const made: string[] = [];
    // A feature's code runs after that of the features it imports, so the repository's comes first.
    declareRegistrations(() => {
      made.push('repo');
      locator.registerLazySingleton(Repo, () => new Repo());
    });
    declareRegistrations(() => {
      made.push('use case');
      locator.registerFactory(UseCase, () => new UseCase(locator.get(Repo)));
    });
    // The miss on UseCase runs both declarations, and its factory then finds Repo. The second
    // lookup gives the same Repo because that one is a lazy singleton.
    expect(locator.get(UseCase).repo).toBe(locator.get(Repo));
    expect(made).toEqual(['repo', 'use case']);
    // False shows that the queue was emptied by the first lookup.
    expect(runDeclaredRegistrations()).toBe(false);
  });

  it.each([
    ['a service', () => locator.get(Repo) instanceof Repo],
    ['whether a service is there', () => locator.isRegistered(Repo)],
    ['an app-wide holder', () => appWideHolder(Counter) instanceof Counter],
  ])('are made by a lookup of %s', (_what, lookUp) => {
    declareRegistrations(() => {
      locator.registerLazySingleton(Repo, () => new Repo());
      provideAppWide({ type: Counter, create: () => new Counter() });
    });
    expect(lookUp()).toBe(true);
  });

  it('declared by code that arrives after a page serve that code at its first lookup', () => {
    declareRegistrations(() => locator.registerLazySingleton(Repo, () => new Repo()));
    // This lookup empties the queue, so the next declaration is made only by the later miss on
    // Counter.
    expect(locator.get(Repo)).toBeInstanceOf(Repo);
    // a dialog of another feature, fetched later
    declareRegistrations(() => provideAppWide({ type: Counter, create: () => new Counter() }));
    expect(appWideHolder(Counter)).toBeInstanceOf(Counter);
  });

  it('held, are not made: a lookup finds only what was provided', () => {
    holdDeclaredRegistrations(true);
    declareRegistrations(() => locator.registerLazySingleton(Repo, () => new Repo()));
    expect(() => locator.get(Repo)).toThrow(/not registered/);
    expect(appWideHolder(Counter)).toBeUndefined();
    // Holding does not discard the queue: the declaration made above is still there for the next
    // lookup.
    holdDeclaredRegistrations(false);
    expect(locator.get(Repo)).toBeInstanceOf(Repo);
  });
});
