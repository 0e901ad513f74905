/*
 * Checks how the upload-record store starts, round-trips a record and behaves when empty, using an
 * in-memory storage in place of the browser's.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../../../core/storage/key_value_store';
import { memoryStorage } from '../../../../test/memory_storage';
import { FileUpload } from '../models/file_upload';
import { ChatLocalProvider } from './chat_local_provider';

/**
 * Seeds the storage before init runs, so the seed looks like data from an earlier run. The init
 * promise is handed back inside an object, so awaiting this helper does not wait for init; each
 * test awaits ready itself.
 */
async function provider(seed: Record<string, string> = {}) {
  const storage = memoryStorage();
  for (const [k, v] of Object.entries(seed)) storage.setItem(k, v);
  const p = new ChatLocalProvider(() => new KeyValueStore(() => storage));
  return { p, storage, ready: p.init() };
}

describe('ChatLocalProvider', () => {
  it('wipes a record left from an earlier run at start', async () => {
    const { storage, ready } = await provider({ file: '{"path":"a","offset":1}', messageUuid: 'm' });
    await ready;
    await new Promise((r) => setTimeout(r, 0));
    expect([storage.getItem('file'), storage.getItem('messageUuid')]).toEqual([null, null]);
  });

  it('reads back a record without a file name, and truncates a fractional offset', async () => {
    const { p, ready } = await provider();
    await ready;
    const record = { file: new FileUpload(undefined, 'picked/x', 7), chatRoomUuid: 'r', messageUuid: 'm', messageType: 'image' };
    await p.saveUpload(record);
    // The file was built with an undefined name; toEqual treats an undefined property and an
    // absent one as equal.
    expect(await p.getUpload('m')).toEqual(record);
    // Offsets are cut, not rounded: 3.9 becomes 3.
    expect(FileUpload.fromJson({ path: 'p', offset: 3.9 }).offset).toBe(3);
  });

  it('gives no record when nothing is stored', async () => {
    const { p, ready } = await provider();
    await ready;
    expect([await p.getUpload('m'), await p.ownUploads()]).toEqual([undefined, []]);
  });
});
