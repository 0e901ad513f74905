import { afterEach, describe, expect, it, vi } from 'vitest';

describe('work put off until the first page is in use', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.resetModules();
  });

  it('waits for the first touch or key, then runs what waited and, from then on, at once', async () => {
    const listeners = new Map<string, () => void>();
    vi.stubGlobal('window', {
      addEventListener: (e: string, f: () => void) => listeners.set(e, f),
      removeEventListener: (e: string) => listeners.delete(e),
    });
    const { afterFirstPage } = await import('./later');
    const ran: string[] = [];
    afterFirstPage(() => ran.push('a'));
    afterFirstPage(() => ran.push('b'));
    expect(ran).toEqual([]);
    listeners.get('keydown')!();
    expect(ran).toEqual(['a', 'b']);
    expect(listeners.size).toBe(0);
    afterFirstPage(() => ran.push('c'));
    expect(ran).toEqual(['a', 'b', 'c']);
    vi.unstubAllGlobals();
  });

  it('runs anyway after a quiet while', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('window', { addEventListener: () => {}, removeEventListener: () => {} });
    const { afterFirstPage } = await import('./later');
    const task = vi.fn();
    afterFirstPage(task);
    vi.advanceTimersByTime(7_999);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
