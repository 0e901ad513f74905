import { parseServiceDateTime } from '../../../core/utils/date_helper';

const hourMs = 3_600_000;

/**
 * A server-made file can be fetched until 24 whole hours after it was requested. The service
 * writes "created_at" in UTC (a time without a zone mark is UTC). A missing or unreadable time
 * counts as expired; a time in the future does not.
 */
export function isFileExpired(createdAt: string | undefined, now: Date = new Date()): boolean {
  if (createdAt === undefined || createdAt.trim() === '') return true;
  const made = parseServiceDateTime(createdAt);
  if (!made) return true;
  const hours = Math.trunc((now.getTime() - made.getTime()) / hourMs);
  return hours >= 24;
}
