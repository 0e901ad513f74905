/*
 * Checks how the ticket and ticket message models read service JSON and compare with each other.
 * Each case starts from a valid sample and changes one or two keys, so a refusal can be traced to
 * that key.
 */
import { describe, expect, it } from 'vitest';
import { TicketMessageModel } from '../../../../data/ticket_message_model';
import { TicketModel } from '../../../../data/ticket_model';

const ticketJson = { id: 1, subject: 's', status: 'open', priority: 'low', sender: 'x', created_at: '2024-01-01T10:00:00Z' };
const messageJson = { id: 1, content: 'c', attach: null, sender_fullname: 'n', send_date: '1403/01/01', user_type: 'admin' };

describe('TicketModel', () => {
  it('reads every key', () => {
    expect(TicketModel.fromJson(ticketJson)).toMatchObject({ id: 1, subject: 's', status: 'open', priority: 'low', sender: 'x', createdAt: ticketJson.created_at });
  });

  it.each(['subject', 'status', 'created_at'])('refuses a ticket without "%s"', (key) => {
    // Works on a copy, since deleting from the shared sample would break the cases that follow.
    const j: Record<string, unknown> = { ...ticketJson };
    delete j[key];
    // toThrow with a string looks for it inside the error message, so the error has to name the
    // offending key.
    expect(() => TicketModel.fromJson(j)).toThrow(key);
  });

  // The id must be a whole number, and a priority, when present, must be a string; 3 is not
  // converted to "3".
  it.each([
    ['id', 1.5],
    ['priority', 3],
  ])('refuses a mistyped "%s"', (key, value) => {
    expect(() => TicketModel.fromJson({ ...ticketJson, [key]: value })).toThrow(key);
  });

  // A changed priority or sender alone leaves two tickets equal, so equality cannot be used to
  // detect such an update.
  it('compares id, subject, status and created-at only', () => {
    const a = TicketModel.fromJson(ticketJson);
    expect(a.equals(TicketModel.fromJson({ ...ticketJson, priority: 'high', sender: 'y' }))).toBe(true);
    expect(a.equals(TicketModel.fromJson({ ...ticketJson, status: 'closed' }))).toBe(false);
  });
});

describe('TicketMessageModel', () => {
  // Content alone is enough for a message; even the id may be absent.
  it('reads optional keys as absent', () => {
    const m = TicketMessageModel.fromJson({ content: 'c' });
    expect(m).toMatchObject({ id: undefined, attach: undefined, userType: undefined, sendDate: undefined });
  });

  it('refuses a message without content', () => {
    expect(() => TicketMessageModel.fromJson({ ...messageJson, content: undefined })).toThrow('content');
  });

  it('compares id, attach and content only', () => {
    const a = TicketMessageModel.fromJson(messageJson);
    expect(a.equals(TicketMessageModel.fromJson({ ...messageJson, user_type: 'master', send_date: 'x' }))).toBe(true);
    expect(a.equals(TicketMessageModel.fromJson({ ...messageJson, content: 'd' }))).toBe(false);
  });
});
