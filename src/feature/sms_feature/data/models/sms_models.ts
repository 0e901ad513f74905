/*
 * Holds the data shapes that pass between the SMS service and the app. The pattern, history and
 * detail classes are read from an answer: fromJson runs the raw value through a schema and moves
 * its snake_case keys to camelCase fields. SMSModel is only written: copyWith builds it up and
 * toJson makes the body that sends a group. An absent value is undefined inside the models, and
 * the toJson methods differ in whether they leave it out or write it as null.
 */
import { optBool, optInt, optNum, optText, readJson, z, optAmount } from '../../../../core/resources/json_reader';

/**
 * Keys are spelled as the service spells them. All of them are optional, so { id: 5 } alone reads
 * as a pattern whose other fields are undefined, and a null key such as message_error reads as
 * absent too.
 */
const PatternSchema = z.object({
  id: optInt(),
  message: optText(),
  topic: optText(),
  status: optText(),
  cost: optNum(),
  message_error: optText(),
  auto_send: optBool(),
});

/** One SMS template of a topic, in the service's placeholder form. */
export class SMSPatternModel {
  readonly id?: number;
  readonly message?: string;
  readonly topic?: string;
  readonly status?: string;
  readonly cost?: number;
  readonly messageError?: string;
  readonly autoSend?: boolean;

  constructor(f: { id?: number; message?: string; topic?: string; status?: string; cost?: number; messageError?: string; autoSend?: boolean } = {}) {
    this.id = f.id;
    this.message = f.message;
    this.topic = f.topic;
    this.status = f.status;
    this.cost = f.cost;
    this.messageError = f.messageError;
    this.autoSend = f.autoSend;
  }

  static fromJson(json: unknown): SMSPatternModel {
    const j = readJson(PatternSchema, json, 'SMSPatternModel');
    return new SMSPatternModel({ id: j.id, message: j.message, topic: j.topic, status: j.status, cost: j.cost, messageError: j.message_error, autoSend: j.auto_send });
  }

  /** The request body: only the fields present, never the service's own review fields. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // Read as id but written as pattern_id, so the body is not the inverse of fromJson. A pattern
    // with id 4 and autoSend true gives { pattern_id: 4, auto_send: true }.
    if (this.id !== undefined) out.pattern_id = this.id;
    if (this.message !== undefined) out.message = this.message;
    if (this.topic !== undefined) out.topic = this.topic;
    // Compared with undefined rather than tested for truth, so switching auto-send off still sends
    // false.
    if (this.autoSend !== undefined) out.auto_send = this.autoSend;
    return out;
  }
}

/**
 * The date and the time are two separate text values, and nothing here turns them into a Date.
 */
const HistorySchema = z.object({
  id: optInt(),
  name: optText(),
  amount: optNum(),
  send_date: optText(),
  send_time: optText(),
  auto_send: optBool(),
  status: optText(),
});

/** One sent (or queued) group as the history lists it. */
export class SMSHistoryModel {
  readonly id?: number;
  readonly name?: string;
  readonly amount?: number;
  readonly sendDate?: string;
  readonly sendTime?: string;
  readonly autoSend?: boolean;
  readonly status?: string;

  constructor(f: { id?: number; name?: string; amount?: number; sendDate?: string; sendTime?: string; autoSend?: boolean; status?: string } = {}) {
    this.id = f.id;
    this.name = f.name;
    this.amount = f.amount;
    this.sendDate = f.sendDate;
    this.sendTime = f.sendTime;
    this.autoSend = f.autoSend;
    this.status = f.status;
  }

  static fromJson(json: unknown): SMSHistoryModel {
    const j = readJson(HistorySchema, json, 'SMSHistoryModel');
    return new SMSHistoryModel({ id: j.id, name: j.name, amount: j.amount, sendDate: j.send_date, sendTime: j.send_time, autoSend: j.auto_send, status: j.status });
  }

  /**
   * Unlike the pattern's body, this one has every key: an undefined field becomes null, because
   * JSON serialising would drop an undefined one. The keys are those of the schema, so fromJson
   * can read the result back.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      amount: this.amount ?? null,
      send_date: this.sendDate ?? null,
      send_time: this.sendTime ?? null,
      auto_send: this.autoSend ?? null,
      status: this.status ?? null,
    };
  }
}

/**
 * A value of the wrong type fails the whole read instead of being dropped: delivered as 'two'
 * gives no model at all.
 */
const DetailSchema = z.object({
  id: optInt(),
  amount: optNum(),
  total_contacts: optInt(),
  total_sms_count: optInt(),
  cost_per_sms: optAmount(),
  pattern: optText(),
  delivered: optInt(),
  undelivered: optInt(),
});

/** One sent group in detail: counts, price and text. */
export class SMSDetailModel {
  readonly id?: number;
  readonly amount?: number;
  readonly totalContacts?: number;
  readonly totalSmsCount?: number;
  readonly costPerSms?: number;
  readonly pattern?: string;
  readonly delivered?: number;
  readonly undelivered?: number;

  constructor(f: { id?: number; amount?: number; totalContacts?: number; totalSmsCount?: number; costPerSms?: number; pattern?: string; delivered?: number; undelivered?: number } = {}) {
    this.id = f.id;
    this.amount = f.amount;
    this.totalContacts = f.totalContacts;
    this.totalSmsCount = f.totalSmsCount;
    this.costPerSms = f.costPerSms;
    this.pattern = f.pattern;
    this.delivered = f.delivered;
    this.undelivered = f.undelivered;
  }

  static fromJson(json: unknown): SMSDetailModel {
    const j = readJson(DetailSchema, json, 'SMSDetailModel');
    return new SMSDetailModel({
      id: j.id,
      amount: j.amount,
      totalContacts: j.total_contacts,
      totalSmsCount: j.total_sms_count,
      costPerSms: j.cost_per_sms,
      pattern: j.pattern,
      delivered: j.delivered,
      undelivered: j.undelivered,
    });
  }

  /**
   * Follows the history's rule of writing null for an absent field, so a count of 0 stays distinct
   * from an unknown one.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      amount: this.amount ?? null,
      total_contacts: this.totalContacts ?? null,
      total_sms_count: this.totalSmsCount ?? null,
      cost_per_sms: this.costPerSms ?? null,
      pattern: this.pattern ?? null,
      delivered: this.delivered ?? null,
      undelivered: this.undelivered ?? null,
    };
  }
}

/**
 * What a caller may set, shared by the constructor and copyWith. Every field is optional because
 * the group is filled in over several steps.
 */
export interface SMSModelFields {
  name?: string;
  sendDate?: string;
  sendTime?: string;
  isNow?: boolean;
  students?: readonly number[];
  teachers?: readonly number[];
  deputies?: readonly number[];
  patternId?: number;
  topic?: string;
}

/** A group to send, built step by step by the send wizard. */
export class SMSModel implements SMSModelFields {
  readonly name?: string;
  readonly sendDate?: string;
  readonly sendTime?: string;
  readonly isNow?: boolean;
  readonly students?: readonly number[];
  readonly teachers?: readonly number[];
  readonly deputies?: readonly number[];
  readonly patternId?: number;
  readonly topic?: string;

  constructor(f: SMSModelFields = {}) {
    this.name = f.name;
    this.sendDate = f.sendDate;
    this.sendTime = f.sendTime;
    this.isNow = f.isNow;
    this.students = f.students;
    this.teachers = f.teachers;
    this.deputies = f.deputies;
    this.patternId = f.patternId;
    this.topic = f.topic;
  }

  /** Each given value replaces its field; the rest are kept. */
  copyWith(f: SMSModelFields): SMSModel {
    // Only null and undefined fall back to the old value. A false isNow or an empty teachers list
    // does replace it, while passing undefined cannot clear a field that is already set.
    return new SMSModel({
      name: f.name ?? this.name,
      sendDate: f.sendDate ?? this.sendDate,
      sendTime: f.sendTime ?? this.sendTime,
      isNow: f.isNow ?? this.isNow,
      students: f.students ?? this.students,
      teachers: f.teachers ?? this.teachers,
      deputies: f.deputies ?? this.deputies,
      patternId: f.patternId ?? this.patternId,
      topic: f.topic ?? this.topic,
    });
  }

  /**
   * isNow and topic are not written to the body; they serve only the code that holds the model.
   */
  toJson(): Record<string, unknown> {
    // students is written even when empty, as [], and as null when it was never set. The lists are
    // copied so that the body shares no array with the model.
    const out: Record<string, unknown> = {
      name: this.name ?? null,
      send_date: this.sendDate ?? null,
      send_time: this.sendTime ?? null,
      students: this.students ? [...this.students] : null,
    };
    // An empty list of teachers or deputies leaves its key out: teachers [] gives no key, teachers
    // [6] gives teachers: [6].
    if (this.teachers && this.teachers.length > 0) out.teachers = [...this.teachers];
    if (this.deputies && this.deputies.length > 0) out.deputies = [...this.deputies];
    // Assigned last so that pattern_id follows the optional lists; the repository test checks this
    // key order.
    out.pattern_id = this.patternId ?? null;
    return out;
  }
}
