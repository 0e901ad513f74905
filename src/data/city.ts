/*
 * Reads and writes an id and name pair. Both are optional: an absent value is undefined in the
 * object and null in the JSON that toJson writes.
 */
import { Equatable } from '../core/state';
import { optInt, optText, readJson, z } from '../core/resources/json_reader';

const Schema = z.object({ id: optInt(), name: optText() });

/** A province or a city. */
export class City extends Equatable {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): City {
    const j = readJson(Schema, json, 'City');
    return new City(j.id, j.name);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null };
  }

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}
