/*
 * Models the service's error body as a throwable value that can be read from JSON and written
 * back. Plain fields go through readFlat, while the nested "messages" list is read separately
 * because readFlat handles only flat fields. A wrong shape throws ModelReadError instead of
 * yielding a partly filled exception.
 */
import { readFlat } from './flat_reader';
import { kindOf, ModelReadError } from './model_read_error';

/** One entry of the service's "messages" list (token errors). */
export class Messages {
  constructor(
    readonly tokenClass?: string,
    readonly tokenType?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): Messages {
    // Every field is optional, so {} reads as an entry with three undefined fields, but null or a
    // list is refused.
    const j = readFlat(json, 'Messages', { token_class: 'text?', token_type: 'text?', message: 'text?' });
    return new Messages(j.token_class, j.token_type, j.message);
  }

  toJson(): Record<string, unknown> {
    return {
      token_class: this.tokenClass ?? null,
      token_type: this.tokenType ?? null,
      message: this.message ?? null,
    };
  }
}

/** The "messages" list of an error answer: missing or null reads as none. */
function readMessages(raw: unknown): Messages[] | undefined {
  if (raw === undefined || raw === null) return undefined;
  if (!Array.isArray(raw)) throw new ModelReadError('ServerException', 'messages', `expected array, got ${kindOf(raw)}`);
  return raw.map((m: unknown, i) => {
    try {
      return Messages.fromJson(m);
    } catch (e) {
      // Rethrown so the error names the entry's place: a numeric message in the first entry is
      // reported at "messages[0]", with the inner error's text as detail.
      throw new ModelReadError('ServerException', `messages[${i}]`, e instanceof Error ? e.message : String(e));
    }
  });
}

/** The service's error: thrown by data sources and returned as a failure value. */
export class ServerException extends Error {
  readonly detail?: string;
  readonly code?: string;
  readonly statusCode?: string;
  readonly messages?: readonly Messages[];

  constructor(
    fields: { detail?: string; code?: string; statusCode?: string; messages?: readonly Messages[] } = {},
  ) {
    // Only an undefined detail falls back to the class name; an empty one stays the Error message.
    super(fields.detail ?? 'ServerException');
    this.name = 'ServerException';
    this.detail = fields.detail;
    this.code = fields.code;
    this.statusCode = fields.statusCode;
    this.messages = fields.messages;
  }

  static fromJson(json: unknown): ServerException {
    // Must come before the "messages" read below: it refuses null, lists and non-objects, which
    // makes the cast there valid.
    const j = readFlat(json, 'ServerException', { detail: 'text?', code: 'text?', status_code: 'text?' });
    return new ServerException({
      detail: j.detail,
      code: j.code,
      statusCode: j.status_code,
      messages: readMessages((json as Record<string, unknown>).messages),
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      detail: this.detail ?? null,
      code: this.code ?? null,
      statusCode: this.statusCode ?? null,
    };
    // An empty list is truthy and is written as []; only an undefined one leaves the key out.
    if (this.messages) out.messages = this.messages.map((m) => m.toJson());
    return out;
  }
}
