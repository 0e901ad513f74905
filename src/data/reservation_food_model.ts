/*
 * Moves a meal between its snake_case JSON form and a read-only camelCase record. fromJson
 * validates through the schema, then renames the keys into a ReservationFoodFields object, the
 * shape the constructor takes and copyWith merges over. toJson goes the other way and lets
 * hasPublic decide whether the two flags appear.
 */
import { Equatable } from '../core/state';
import { optBool, optInt, optText, readJson, text, z, amount } from '../core/resources/json_reader';
import { optTextList } from './model_fields';

/**
 * An optional field added here compiles even when the class ignores it, so the schema,
 * constructor, fields(), toJson and props must be extended by hand.
 */
export interface ReservationFoodFields {
  id?: number;
  name: string;
  /** The meal type key. */
  foodType: string;
  price: number;
  date: string;
  describe: string;
  hasPublic?: boolean;
  registration?: boolean;
  startTime?: string;
  endTime?: string;
  grade?: readonly string[];
}

const schema = z.object({
  id: optInt(),
  name: text(),
  food_type: text(),
  price: amount(),
  date: text(),
  describe: text(),
  has_public: optBool(),
  registration: optBool(),
  start_time: optText(),
  end_time: optText(),
  grade: optTextList(),
});

/** A meal offered for reservation on one day. */
export class ReservationFoodModel extends Equatable implements ReservationFoodFields {
  readonly id?: number;
  readonly name: string;
  readonly foodType: string;
  readonly price: number;
  readonly date: string;
  readonly describe: string;
  readonly hasPublic?: boolean;
  readonly registration?: boolean;
  readonly startTime?: string;
  readonly endTime?: string;
  readonly grade?: readonly string[];

  constructor(f: ReservationFoodFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.foodType = f.foodType;
    this.price = f.price;
    this.date = f.date;
    this.describe = f.describe;
    this.hasPublic = f.hasPublic;
    this.registration = f.registration;
    this.startTime = f.startTime;
    this.endTime = f.endTime;
    this.grade = f.grade;
  }

  static fromJson(json: unknown): ReservationFoodModel {
    const j = readJson(schema, json, 'ReservationFoodModel');
    return new ReservationFoodModel({
      id: j.id,
      name: j.name,
      foodType: j.food_type,
      price: j.price,
      date: j.date,
      describe: j.describe,
      hasPublic: j.has_public,
      registration: j.registration,
      startTime: j.start_time,
      endTime: j.end_time,
      grade: j.grade,
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id ?? null,
      name: this.name,
      food_type: this.foodType,
      price: this.price,
      date: this.date,
      describe: this.describe,
    };
    // hasPublic governs both flags: while it is unset, registration stays out of the output even
    // if it is true. With hasPublic false and registration unset, has_public is false and
    // registration is null.
    const withPublic = this.hasPublic !== undefined;
    if (withPublic) out.has_public = this.hasPublic;
    out.start_time = this.startTime ?? null;
    if (withPublic) out.registration = this.registration ?? null;
    out.end_time = this.endTime ?? null;
    // The copy keeps later edits of the written list away from this record.
    out.grade = this.grade ? [...this.grade] : null;
    return out;
  }

  /**
   * Keys present in f win, even with the value undefined: copyWith({ price: 5 }) keeps the other
   * fields, while copyWith({ grade: undefined }) clears the grade.
   */
  copyWith(f: Partial<ReservationFoodFields>): ReservationFoodModel {
    return new ReservationFoodModel({ ...this.fields(), ...f });
  }

  /**
   * A field forgotten here would be lost in copyWith's result.
   */
  private fields(): ReservationFoodFields {
    return {
      id: this.id,
      name: this.name,
      foodType: this.foodType,
      price: this.price,
      date: this.date,
      describe: this.describe,
      hasPublic: this.hasPublic,
      registration: this.registration,
      startTime: this.startTime,
      endTime: this.endTime,
      grade: this.grade,
    };
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.foodType,
      this.price,
      this.date,
      this.describe,
      this.hasPublic,
      this.registration,
      this.startTime,
      this.endTime,
      this.grade,
    ];
  }
}
