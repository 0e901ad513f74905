/*
 * Represents one ticket message as an immutable record that converts both ways between snake_case
 * JSON and camelCase properties. fromJson reads by the schema and fills the constructor's field
 * object; toJson writes the same six keys back. Only the content is required, so the other values
 * may be undefined.
 */
import { Equatable } from '../core/state';
import { optInt, optText, readJson, text, z } from '../core/resources/json_reader';

export interface TicketMessageFields {
  id?: number;
  content: string;
  attach?: string;
  senderFullname?: string;
  sendDate?: string;
  /** "admin" marks the support side. */
  userType?: string;
}

const schema = z.object({
  id: optInt(),
  content: text(),
  attach: optText(),
  sender_fullname: optText(),
  send_date: optText(),
  user_type: optText(),
});

/** One message of a ticket's conversation. */
export class TicketMessageModel extends Equatable implements TicketMessageFields {
  readonly id?: number;
  readonly content: string;
  readonly attach?: string;
  readonly senderFullname?: string;
  readonly sendDate?: string;
  readonly userType?: string;

  constructor(f: TicketMessageFields) {
    super();
    this.id = f.id;
    this.content = f.content;
    this.attach = f.attach;
    this.senderFullname = f.senderFullname;
    this.sendDate = f.sendDate;
    this.userType = f.userType;
  }

  get props(): readonly unknown[] {
    // The sender's name, the date and the user type are not in this list, so two messages
    // differing only in those have equal props.
    return [this.id, this.attach, this.content];
  }

  static fromJson(json: unknown): TicketMessageModel {
    const j = readJson(schema, json, 'TicketMessageModel');
    return new TicketMessageModel({
      id: j.id,
      content: j.content,
      attach: j.attach,
      senderFullname: j.sender_fullname,
      sendDate: j.send_date,
      userType: j.user_type,
    });
  }

  toJson(): Record<string, unknown> {
    // Missing optional values become null rather than dropping out, so the set of keys is the same
    // for every message.
    return {
      id: this.id ?? null,
      content: this.content,
      attach: this.attach ?? null,
      sender_fullname: this.senderFullname ?? null,
      send_date: this.sendDate ?? null,
      user_type: this.userType ?? null,
    };
  }
}
