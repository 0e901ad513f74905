/*
 * Checks the 24-hour rule of isFileExpired against one fixed moment, so no row depends on the
 * machine's clock.
 */
import { isFileExpired } from './file_expiry';

// 12:00 UTC is 15:30 in Tehran.
const now = new Date(Date.UTC(2024, 4, 10, 12, 0, 0));

describe('isFileExpired', () => {
  it.each([
    ['absent', undefined, true],
    ['empty', '', true],
    ['unreadable', 'دیروز', true],
    ['just made (UTC, no zone mark)', '2024-05-10 12:00:00', false],
    ['23 h 59 min ago', '2024-05-09T12:01:00', false],
    ['exactly 24 h ago', '2024-05-09T12:00:00', true],
    ['30 h ago', '2024-05-09T06:00:00', true],
    ['in the future', '2024-05-11T12:00:00', false],
    ['with a zone mark, 23 h ago', '2024-05-09T16:30:00+03:30', false],
    ['with Z, 25 h ago', '2024-05-09T11:00:00Z', true],
    // Read as local time this would look 3.5 hours younger and still be offered.
    ['24 h 10 min ago written in UTC', '2024-05-09T11:50:00', true],
  ])('%s', (_label, createdAt, expired) => {
    // The time 12:01 on the day before is 23 h 59 min old, which truncates to 23 and is still
    // offered; one minute more gives 24 and expires.
    expect(isFileExpired(createdAt, now)).toBe(expired);
  });
});
