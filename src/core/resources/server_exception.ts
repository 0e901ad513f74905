import { listOf, optText, readJson, schemaOnFirstRead, z } from './json_reader';

/** One entry of the service's "messages" list (token errors). */
export class Messages {
  constructor(
    readonly tokenClass?: string,
    readonly tokenType?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): Messages {
    const j = readJson(MessagesSchema(), json, 'Messages');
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

const MessagesSchema = schemaOnFirstRead(() =>
  z.object({
    token_class: optText(),
    token_type: optText(),
    message: optText(),
  }),
);

const ServerExceptionSchema = schemaOnFirstRead(() =>
  z.object({
    detail: optText(),
    code: optText(),
    status_code: optText(),
    messages: z.optional(z.nullable(listOf((j) => Messages.fromJson(j)))),
  }),
);

/** The service's error: thrown by data sources and returned as a failure value. */
export class ServerException extends Error {
  readonly detail?: string;
  readonly code?: string;
  readonly statusCode?: string;
  readonly messages?: readonly Messages[];

  constructor(
    fields: { detail?: string; code?: string; statusCode?: string; messages?: readonly Messages[] } = {},
  ) {
    super(fields.detail ?? 'ServerException');
    this.name = 'ServerException';
    this.detail = fields.detail;
    this.code = fields.code;
    this.statusCode = fields.statusCode;
    this.messages = fields.messages;
  }

  static fromJson(json: unknown): ServerException {
    const j = readJson(ServerExceptionSchema(), json, 'ServerException');
    return new ServerException({
      detail: j.detail,
      code: j.code,
      statusCode: j.status_code,
      messages: j.messages ?? undefined,
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      detail: this.detail ?? null,
      code: this.code ?? null,
      statusCode: this.statusCode ?? null,
    };
    if (this.messages) out.messages = this.messages.map((m) => m.toJson());
    return out;
  }
}
