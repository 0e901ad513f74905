/*
 * Checks KeyValueStore against the test environment's localStorage, covering round trips, removal,
 * missing keys and text that is not JSON.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore, StorageError } from './key_value_store';

describe('KeyValueStore', () => {
  it('round-trips text and JSON, and removes', async () => {
    const s = new KeyValueStore();
    await s.setString('a', 'x');
    await s.setJson('b', { k: [1, 2] });
    expect(await s.getString('a')).toBe('x');
    expect(await s.getJson('b')).toEqual({ k: [1, 2] });
    await s.remove('a');
    expect(await s.getString('a')).toBeNull();
    expect(await s.getJson('missing')).toBeNull();
  });

  it('reports a corrupt value instead of throwing a parse error', async () => {
    const s = new KeyValueStore();
    // Written straight to localStorage because setJson stringifies its value first; readJson then
    // resolves with the raw text, while getJson rejects.
    localStorage.setItem('user', '{not json');
    expect(await s.readJson('user')).toMatchObject({ kind: 'corrupt', raw: '{not json' });
    await expect(s.getJson('user')).rejects.toBeInstanceOf(StorageError);
  });
});
