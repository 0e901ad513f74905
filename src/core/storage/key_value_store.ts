/** What reading a JSON value gives: nothing stored, a value, or text that is not JSON. */
export type JsonRead =
  | { kind: 'missing' }
  | { kind: 'value'; value: unknown }
  | { kind: 'corrupt'; raw: string; error: string };

export class StorageError extends Error {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(`Stored value "${key}": ${message}`);
    this.name = 'StorageError';
  }
}

/** An asynchronous key-value store over localStorage (or any Storage). */
export class KeyValueStore {
  constructor(private readonly storage: () => Storage = () => globalThis.localStorage) {}

  getString(key: string): Promise<string | null> {
    try {
      return Promise.resolve(this.storage().getItem(key));
    } catch (e) {
      return Promise.reject(new StorageError(key, String(e)));
    }
  }

  setString(key: string, value: string): Promise<void> {
    try {
      this.storage().setItem(key, value);
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(new StorageError(key, String(e)));
    }
  }

  remove(key: string): Promise<void> {
    try {
      this.storage().removeItem(key);
    } catch {
      // removing from an unavailable store leaves nothing behind anyway
    }
    return Promise.resolve();
  }

  async readJson(key: string): Promise<JsonRead> {
    const raw = await this.getString(key);
    if (raw === null) return { kind: 'missing' };
    try {
      return { kind: 'value', value: JSON.parse(raw) as unknown };
    } catch (e) {
      return { kind: 'corrupt', raw, error: String(e) };
    }
  }

  /** The stored JSON value, null when missing; a corrupt value rejects with StorageError. */
  async getJson(key: string): Promise<unknown> {
    const r = await this.readJson(key);
    if (r.kind === 'missing') return null;
    if (r.kind === 'corrupt') throw new StorageError(key, 'not valid JSON');
    return r.value;
  }

  setJson(key: string, value: unknown): Promise<void> {
    return this.setString(key, JSON.stringify(value));
  }

  containsKey(key: string): Promise<boolean> {
    return this.getString(key).then((v) => v !== null);
  }
}

export const keyValueStore = new KeyValueStore();
