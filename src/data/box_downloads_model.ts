import { Equatable } from '../core/state';
import { int, optText, readJson, z } from '../core/resources/json_reader';

const schema = z.object({
  id: int(),
  name: optText(),
  status: optText(),
  type: optText(),
  url: optText(),
  created_at: optText(),
});

/** One server-made file of the file box. */
export class BoxDownloadsModel extends Equatable {
  constructor(
    readonly id: number,
    readonly name?: string,
    /** "pending" while the service is still making the file. */
    readonly status?: string,
    readonly type?: string,
    readonly url?: string,
    /** ISO date-time of the request; the file expires 24 hours later. */
    readonly createdAt?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): BoxDownloadsModel {
    const j = readJson(schema, json, 'BoxDownloadsModel');
    return new BoxDownloadsModel(j.id, j.name, j.status, j.type, j.url, j.created_at);
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      status: this.status ?? null,
      type: this.type ?? null,
      url: this.url ?? null,
      id: this.id,
      created_at: this.createdAt ?? null,
    };
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.status, this.type, this.url, this.createdAt];
  }
}
