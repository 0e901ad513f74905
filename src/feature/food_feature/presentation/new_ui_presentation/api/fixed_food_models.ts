/*
 * Describes fixed food programs and weekly menu items, and checks them as they are read. A list
 * model's fromJson sends the body through arrayOf, which hands every element to the item model,
 * and that one validates it against its schema before constructing. The same list models are what
 * the blocs put in their Loaded states, so no mapping step lies between the answer and the screen.
 */
import { int, optText, readJson, text, z } from '../../../../../core/resources/json_reader';
import { Equatable } from '../../../../../core/state';

/**
 * A description may be empty but not null: one program with a null description makes the whole
 * list unreadable.
 */
const ProgramSchema = z.object({ id: int(), name: text(), describe: text() });
/**
 * Only the two times may be absent or null, and both cases come out as undefined.
 */
const MenuSchema = z.object({
  id: int(),
  name: text(),
  describe: text(),
  type: text(),
  start_time: optText(),
  end_time: optText(),
  weekdays: text(),
  fixed_food_id: int(),
});

/** One fixed food program. */
export class GetFoodScreenDataModel extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly describe: string,
  ) {
    super();
  }
  static fromJson(json: unknown): GetFoodScreenDataModel {
    const j = readJson(ProgramSchema, json, 'GetFoodScreenDataModel');
    return new GetFoodScreenDataModel(j.id, j.name, j.describe);
  }
  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, describe: this.describe };
  }
  get props(): readonly unknown[] {
    return [this.id, this.name, this.describe];
  }
}

/** One item of a program's weekly menu. */
export class GetFoodMenuScreenDataModel extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly describe: string,
    readonly type: string,
    readonly weekdays: string,
    readonly fixedFoodId: number,
    readonly startTime?: string,
    readonly endTime?: string,
  ) {
    super();
  }
  static fromJson(json: unknown): GetFoodMenuScreenDataModel {
    const j = readJson(MenuSchema, json, 'GetFoodMenuScreenDataModel');
    // The order differs from the schema because the optional times must come last in the
    // constructor. Several neighbouring arguments are strings, so swapping two of them would still
    // compile.
    return new GetFoodMenuScreenDataModel(j.id, j.name, j.describe, j.type, j.weekdays, j.fixed_food_id, j.start_time, j.end_time);
  }
  /**
   * Unset times are written as null, not left out; fromJson turns that null back into undefined,
   * so an item survives the round trip.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      describe: this.describe,
      type: this.type,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      weekdays: this.weekdays,
      fixed_food_id: this.fixedFoodId,
    };
  }
  get props(): readonly unknown[] {
    return [this.id, this.name, this.describe, this.type, this.weekdays, this.fixedFoodId, this.startTime, this.endTime];
  }
}

/**
 * Takes a parsed body or one that is still JSON text. Malformed text, or a body such as an object,
 * throws; so does a single bad element, since nothing here catches what read throws. An empty list
 * is valid and gives an empty result.
 */
function arrayOf<T>(json: unknown, read: (j: unknown) => T): T[] {
  const body: unknown = typeof json === 'string' ? JSON.parse(json) : json;
  if (!Array.isArray(body)) throw new Error('the answer is not a list');
  return body.map(read);
}

/** The programs list; also the entity the state holder carries. */
export class GetFoodScreenModel extends Equatable {
  constructor(readonly getFoodScreenDataModel: readonly GetFoodScreenDataModel[]) {
    super();
  }
  static fromJson(json: unknown): GetFoodScreenModel {
    return new GetFoodScreenModel(arrayOf(json, (j) => GetFoodScreenDataModel.fromJson(j)));
  }
  /**
   * Wraps the list under its field name, while fromJson expects a bare list, so the two are not
   * inverses.
   */
  toJson(): Record<string, unknown> {
    return { getFoodScreenDataModel: this.getFoodScreenDataModel.map((m) => m.toJson()) };
  }
  get props(): readonly unknown[] {
    return [this.getFoodScreenDataModel];
  }
}

/** A program's menu items; also the entity the state holder carries. */
export class GetFoodMenuScreenModel extends Equatable {
  constructor(readonly getFoodMenuScreenDataModel: readonly GetFoodMenuScreenDataModel[]) {
    super();
  }
  static fromJson(json: unknown): GetFoodMenuScreenModel {
    return new GetFoodMenuScreenModel(arrayOf(json, (j) => GetFoodMenuScreenDataModel.fromJson(j)));
  }
  toJson(): Record<string, unknown> {
    return { getFoodMenuScreenDataModel: this.getFoodMenuScreenDataModel.map((m) => m.toJson()) };
  }
  get props(): readonly unknown[] {
    return [this.getFoodMenuScreenDataModel];
  }
}

/**
 * Aliases of the models and not separate classes: a changed model field changes what the Loaded
 * states carry.
 */
export type GetFoodScreenEntities = GetFoodScreenModel;
export type GetFoodMenuScreenEntities = GetFoodMenuScreenModel;

/** The use-case argument: the program id for the menu, "" for the programs. */
export class Params {
  constructor(readonly text: string) {}
}
