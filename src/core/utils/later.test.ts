/*
 * Drives `onFirstUse` through a fake window whose listeners the test fires by hand, covering the
 * waiting, the release in order and the immediate runs afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('work put off until the person first acts on the page', () => {
  afterEach(() => {
    vi.resetModules();
  });

  it('waits for the first touch or key, then runs what waited and, from then on, at once', async () => {
    const listeners = new Map<string, () => void>();
    vi.stubGlobal('window', {
      addEventListener: (e: string, f: () => void) => listeners.set(e, f),
      removeEventListener: (e: string) => listeners.delete(e),
    });
    // Imported only after the stub is in place; the module's `used` flag lasts as long as the
    // module, hence the reset after each test.
    const { onFirstUse } = await import('./later');
    const ran: string[] = [];
    onFirstUse(() => ran.push('a'));
    onFirstUse(() => ran.push('b'));
    expect(ran).toEqual([]);
    listeners.get('keydown')!();
    expect(ran).toEqual(['a', 'b']);
    expect(listeners.size).toBe(0);
    onFirstUse(() => ran.push('c'));
    expect(ran).toEqual(['a', 'b', 'c']);
    vi.unstubAllGlobals();
  });
});
