import { describe, expect, it, vi } from 'vitest';
import { DataSuccess } from '../core/resources/data_state';
import { AppRepository } from './app_repository';
import { lazyAppRepository } from './lazy_app_repository';

describe('lazyAppRepository', () => {
  it('loads the real repository once, at the first call, and forwards every call', async () => {
    const real = { getClassrooms: vi.fn(() => Promise.resolve(new DataSuccess([]))), removeStudent: vi.fn(() => Promise.resolve(new DataSuccess(true))) };
    const load = vi.fn(() => Promise.resolve(real as unknown as AppRepository));
    const repo = lazyAppRepository(load);
    expect(repo).toBeInstanceOf(AppRepository);
    expect(load).not.toHaveBeenCalled();
    await expect(repo.getClassrooms()).resolves.toBeInstanceOf(DataSuccess);
    await repo.removeStudent(4);
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.removeStudent).toHaveBeenCalledWith(4);
  });

  it('tries the load again after a failed fetch', async () => {
    const real = { getClassrooms: () => Promise.resolve(new DataSuccess([])) } as unknown as AppRepository;
    const load = vi.fn<() => Promise<AppRepository>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(real);
    const repo = lazyAppRepository(load);
    await expect(repo.getClassrooms()).rejects.toThrow('offline');
    await expect(repo.getClassrooms()).resolves.toBeInstanceOf(DataSuccess);
    // The failed load is forgotten, not cached, so the second call starts another.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is not mistaken for a promise', async () => {
    const repo = lazyAppRepository(() => Promise.reject(new Error('never loaded')));
    await expect(Promise.resolve(repo)).resolves.toBe(repo);
  });
});
