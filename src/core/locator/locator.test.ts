/*
 * Checks the three kinds of registration, the error for an unknown type and the shared names of
 * the container. Tests of registrations use a container of their own, so nothing they add reaches
 * the shared one.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator, getFixedFoodMenuScreenDependency, getFixedFoodScreenDependency, locator, serviceLocator } from './locator';

/**
 * An abstract class still exists at run time, so it can serve as the key for its implementation.
 */
abstract class Repo {
  abstract name(): string;
}
class RepoImpl extends Repo {
  name() {
    return 'impl';
  }
}
class Other {}

describe('ServiceLocator', () => {
  it('makes a lazy singleton once, at the first request', () => {
    const sl = new ServiceLocator();
    // Counts the calls, to show that registering makes nothing and that two requests make one
    // instance.
    const make = vi.fn(() => new RepoImpl());
    sl.registerLazySingleton(Repo, make);
    expect(make).not.toHaveBeenCalled();
    const a = sl.get(Repo);
    const b = sl.get(Repo);
    expect(a).toBe(b);
    expect(a.name()).toBe('impl');
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('a factory makes a new instance each time; a singleton is the given one', () => {
    const sl = new ServiceLocator();
    sl.registerFactory(Other, () => new Other());
    expect(sl.get(Other)).not.toBe(sl.get(Other));
    const one = new RepoImpl();
    sl.registerSingleton(Repo, one);
    expect(sl.get(Repo)).toBe(one);
  });

  it('names the missing type', () => {
    expect(() => new ServiceLocator().get(Other)).toThrow(/Other is not registered/);
  });

  it('is one container under every name', () => {
    // toBe compares identity: a registration made under one name is found under the others.
    expect(serviceLocator).toBe(locator);
    expect(getFixedFoodScreenDependency).toBe(locator);
    expect(getFixedFoodMenuScreenDependency).toBe(locator);
  });
});
