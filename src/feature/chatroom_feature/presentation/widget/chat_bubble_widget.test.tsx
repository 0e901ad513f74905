/*
 * Checks that the shown time is cached per message object, by counting the calls that reach a
 * spied date converter.
 */
import { describe, expect, it, vi } from 'vitest';
import { dateHelper } from '../../../../core/utils/date_helper';
import { MessageModel } from '../../data/models/message_model';
import { shownTimeOf } from './chat_bubble_widget';

describe('shownTimeOf', () => {
  it('works a message time out once, and again only for a message with another time', () => {
    const convert = vi.spyOn(dateHelper, 'convertDateToShamsiWithTime');
    const a = { updatedAt: '2024-03-20T10:15:00' } as MessageModel;
    const first = shownTimeOf(a);
    expect(shownTimeOf(a)).toBe(first);
    // Count here, before the direct converter call below: that call goes through the same spy and
    // would raise the count to two.
    expect(convert).toHaveBeenCalledTimes(1);
    expect(first).toBe(dateHelper.convertDateToShamsiWithTime('2024-03-20T10:15:00'));
    const b = { updatedAt: '2024-03-21T08:00:00' } as MessageModel;
    expect(shownTimeOf(b)).not.toBe(first);
    convert.mockRestore();
  });
});
