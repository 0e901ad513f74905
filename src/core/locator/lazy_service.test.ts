import { describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess } from '../resources/data_state';
import { lazyService } from './lazy_service';

abstract class Repository {
  abstract getClassrooms(): Promise<DataSuccess<unknown[]>>;
  abstract removeStudent(id: number): Promise<DataSuccess<boolean>>;
}

describe('lazyService', () => {
  it('loads the real repository once, at the first call, and forwards every call', async () => {
    const real = { getClassrooms: vi.fn(() => Promise.resolve(new DataSuccess([]))), removeStudent: vi.fn(() => Promise.resolve(new DataSuccess(true))) };
    const load = vi.fn(() => Promise.resolve(real as unknown as Repository));
    const repo = lazyService(Repository, load);
    expect(repo).toBeInstanceOf(Repository);
    expect(load).not.toHaveBeenCalled();
    await expect(repo.getClassrooms()).resolves.toBeInstanceOf(DataSuccess);
    await repo.removeStudent(4);
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.removeStudent).toHaveBeenCalledWith(4);
  });

  it('loads in a task after the first call, not in the task that makes it', async () => {
    vi.useFakeTimers();
    try {
      const real = { getClassrooms: () => Promise.resolve(new DataSuccess([])) } as unknown as Repository;
      const load = vi.fn(() => Promise.resolve(real));
      const repo = lazyService(Repository, load);
      const answer = repo.getClassrooms();
      // Lets pending promise callbacks run but no timers; the load must still be waiting for its
      // own task here.
      await Promise.resolve();
      expect(load).not.toHaveBeenCalled();
      // The answer is awaited only after the fake timers have run, since until then nothing would
      // settle it.
      await vi.runAllTimersAsync();
      expect(load).toHaveBeenCalledTimes(1);
      await expect(answer).resolves.toBeInstanceOf(DataSuccess);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on fake timers.
      vi.useRealTimers();
    }
  });

  it('tries the load again after a failed fetch', async () => {
    const real = { getClassrooms: () => Promise.resolve(new DataSuccess([])) } as unknown as Repository;
    // The first load rejects and each later one resolves, so two calls must give two loads.
    const load = vi.fn<() => Promise<Repository>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(real);
    const repo = lazyService(Repository, load);
    await expect(repo.getClassrooms()).rejects.toThrow('offline');
    await expect(repo.getClassrooms()).resolves.toBeInstanceOf(DataSuccess);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('answers the given failure while its code cannot be fetched, never its own operations\' faults', async () => {
    const real = { getClassrooms: () => Promise.reject(new Error('a fault of its own')) } as unknown as Repository;
    const load = vi.fn<() => Promise<Repository>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(real);
    const unavailable = vi.fn((operation: string) => new DataFailed(`no ${operation}`));
    const repo = lazyService(Repository, load, unavailable);
    await expect(repo.getClassrooms()).resolves.toEqual(new DataFailed('no getClassrooms'));
    // The second call loads the service, and the rejection now comes from the operation itself. It
    // passes through unchanged, so `unavailable` stays at the one call made for the failed load.
    await expect(repo.getClassrooms()).rejects.toThrow('a fault of its own');
    expect(unavailable).toHaveBeenCalledTimes(1);
  });

  it('is not mistaken for a promise', async () => {
    const repo = lazyService(Repository, () => Promise.reject(new Error('never loaded')));
    await expect(Promise.resolve(repo)).resolves.toBe(repo);
  });
});
