/*
 * Represents a ticket's summary as an immutable record, without its messages. fromJson maps the
 * snake_case answer to the constructor's fields, and toJson maps them back under the same keys.
 * Subject, status and creation time are required, while the id, priority and sender may be
 * missing.
 */
import { Equatable } from '../core/state';
import { optInt, optText, readJson, text, z } from '../core/resources/json_reader';

export interface TicketFields {
  id?: number;
  subject: string;
  status: string;
  priority?: string;
  sender?: string;
  /**
   * Kept as the text that was received; nothing here parses or reformats it.
   */
  createdAt: string;
}

const schema = z.object({
  id: optInt(),
  subject: text(),
  status: text(),
  priority: optText(),
  sender: optText(),
  created_at: text(),
});

/** One support ticket of the signed-in account. */
export class TicketModel extends Equatable implements TicketFields {
  readonly id?: number;
  readonly subject: string;
  readonly status: string;
  readonly priority?: string;
  readonly sender?: string;
  readonly createdAt: string;

  constructor(f: TicketFields) {
    super();
    this.id = f.id;
    this.subject = f.subject;
    this.status = f.status;
    this.priority = f.priority;
    this.sender = f.sender;
    this.createdAt = f.createdAt;
  }

  get props(): readonly unknown[] {
    // Priority and sender are left out, so tickets differing only in those have equal props.
    return [this.id, this.subject, this.status, this.createdAt];
  }

  static fromJson(json: unknown): TicketModel {
    const j = readJson(schema, json, 'TicketModel');
    return new TicketModel({
      id: j.id,
      subject: j.subject,
      status: j.status,
      priority: j.priority,
      sender: j.sender,
      createdAt: j.created_at,
    });
  }

  toJson(): Record<string, unknown> {
    // Optional values that are missing are written as null, which keeps the keys constant.
    return {
      id: this.id ?? null,
      subject: this.subject,
      status: this.status,
      priority: this.priority ?? null,
      sender: this.sender ?? null,
      created_at: this.createdAt,
    };
  }
}
