import { randomUUID } from 'node:crypto';
import type { Store } from '../store';

// The file box: files the service makes for an account (reports, exports), listed by the reports module.

export interface StoredDownload {
  id: number;
  accountId: number;
  name: string;
  /** Unguessable part of the file's address. */
  token: string;
  createdAt: string;
}

const KEY = 'fileBox';

export function fileBox(store: Store): StoredDownload[] {
  let list = store.data[KEY] as StoredDownload[] | undefined;
  if (!list) {
    list = [];
    store.data[KEY] = list;
  }
  return list;
}

/** Queues a file for an account's file box; the stand-in makes it at once. */
export function addDownload(store: Store, accountId: number, name: string): StoredDownload {
  const d: StoredDownload = { id: store.nextId(), accountId, name, token: randomUUID(), createdAt: new Date().toISOString() };
  fileBox(store).push(d);
  return d;
}
