// Node tests have no window; the key-value store falls back to an in-memory Storage.
import { afterEach } from 'vitest';
import { memoryStorage } from './memory_storage';

const g = globalThis as { localStorage?: Storage };
g.localStorage ??= memoryStorage();

afterEach(() => {
  g.localStorage?.clear();
});
