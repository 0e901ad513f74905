/*
 * Fires a beforeunload event at the window and reads whether the cubit's listener prevented it,
 * once with an upload running and once without.
 */
import { describe, expect, it } from 'vitest';
import type { ChatRepository } from '../../domain/chat_repository';
import { SendMessageCubit } from './send_message_cubit';

describe('SendMessageCubit', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with a file on its way (%s) asks before the page is left: %s', (uploading, asks) => {
    const c = new SendMessageCubit({} as ChatRepository);
    // An own property hides the class's getter, so no real upload is needed.
    Object.defineProperty(c, 'uploading', { get: () => uploading });
    c.init();
    // Without cancelable, preventDefault would do nothing and the first row could not pass.
    const leave = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(leave);
    void c.close();
    expect(leave.defaultPrevented).toBe(asks);
  });
});
