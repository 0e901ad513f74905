/*
 * Checks that three places which make chat ids still give well-formed, differing ids when crypto
 * offers getRandomValues but no randomUUID.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatLocalProvider } from '../../data/local/chat_local_provider';
import { FileSelected } from '../bloc/attach_file_cubit';
import { temporaryMediaMessage } from './attach_file_widgets';
import { temporaryTextMessage } from './send_message_widget';

/**
 * The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => {
  vi.unstubAllGlobals();
});

// A page opened over plain http from another device has no crypto.randomUUID.
describe('the chat makes its ids on a page without a secure context', () => {
  it.each([
    ['the tab of the local store', () => new ChatLocalProvider().tab],
    ['a text being sent', () => temporaryTextMessage('سلام', 'r', 'n').uuid],
    ['a file being sent', () => temporaryMediaMessage(new FileSelected(new File(['x'], 'a.png', { type: 'image/png' }), 'image'), 'r', 'n').uuid],
  ])('%s', (_n, make) => {
    // Taken before the global is replaced. Looked up inside the stub, crypto would be the stub
    // itself and the call would never end.
    const real = globalThis.crypto;
    vi.stubGlobal('crypto', { getRandomValues: <T extends ArrayBufferView>(a: T) => real.getRandomValues(a as never) as T });
    const [a, b] = [make(), make()];
    expect(a).toMatch(UUID);
    expect(b).toMatch(UUID);
    expect(a).not.toBe(b);
  });
});
