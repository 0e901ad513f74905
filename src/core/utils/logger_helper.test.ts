/*
 * Checks secret masking on its own and then through a Logger. The table feeds small records to
 * maskSecrets and compares whole results, so a key masked by mistake fails just as a missed one
 * does. The Logger case swaps the sink for an array, which shows what passed the level check
 * without printing.
 */
import { describe, expect, it } from 'vitest';
import { Logger, MASK, maskSecrets } from './logger_helper';

describe('maskSecrets', () => {
  it.each([
    ['the bearer header', { headers: { Authorization: 'Bearer A' } }, { headers: { Authorization: MASK } }],
    ['the token pair', { access: 'A', refresh: 'R', mobile: '0912' }, { access: MASK, refresh: MASK, mobile: '0912' }],
    ['the sign-in code and password', { otp: '12345', Password: 'p' }, { otp: MASK, Password: MASK }],
    ['the chat and push tokens', { chatroom_token: 'C', fcm_token: 'F', token: 'T' }, { chatroom_token: MASK, fcm_token: MASK, token: MASK }],
    ['secrets inside lists', { users: [{ access: 'A', name: 'x' }] }, { users: [{ access: MASK, name: 'x' }] }],
    ['keys that only look alike', { tokens_left: 3, refresh_at: 'x' }, { tokens_left: 3, refresh_at: 'x' }],
  ])('masks %s', (_name, record, expected) => {
    expect(maskSecrets(record)).toEqual(expected);
  });
});

describe('Logger', () => {
  it('writes nothing below its level and masks what it writes', () => {
    const lines: [string, unknown][] = [];
    const logger = new Logger('warning');
    logger.sink = (level, _line, record) => lines.push([level, record]);
    logger.i({ access: 'A' });
    logger.e({ access: 'A' });
    expect(lines).toEqual([['error', { access: MASK }]]);
    // The level is read at each write, so this takes effect at once: 'off' ranks 5, above error's
    // 4, and even e() is dropped.
    logger.level = 'off';
    logger.e({ x: 1 });
    expect(lines).toHaveLength(1);
  });
});
