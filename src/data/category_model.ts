import { Equatable } from '../core/state';
import { optInt, optText, readJson, z } from '../core/resources/json_reader';

const schema = z.object({ id: optInt(), name: optText(), describe: optText() });

/** An expense category of the school, as the service lists it. */
export class CategoryModel extends Equatable {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly describe?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): CategoryModel {
    const j = readJson(schema, json, 'CategoryModel');
    return new CategoryModel(j.id, j.name, j.describe);
  }

  /** The form fields of a category write: "category_id" only when it has an id. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.id !== undefined) out.category_id = this.id;
    out.name = this.name ?? null;
    out.describe = this.describe ?? null;
    return out;
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.describe];
  }
}
