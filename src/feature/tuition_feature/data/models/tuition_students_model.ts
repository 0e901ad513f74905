/*
 * Holds one child's record, read from JSON through a schema and written back under the same keys.
 * A field that is undefined in the object becomes null in toJson, so the written object has the
 * same seven keys each time.
 */
import { Equatable } from '../../../../core/state';
import { optBool, optInt, optText, readJson, z, optAmount } from '../../../../core/resources/json_reader';

const schema = z.object({
  name: optText(),
  is_static: optBool(),
  temporary_student: optBool(),
  id: optInt(),
  avatar: optText(),
  grade: optText(),
  amount_owed: optAmount(),
});

/**
 * Derived from the schema, so the constructor accepts what readJson returns. A new schema field
 * also needs a property, an assignment and an entry in props and toJson.
 */
type Fields = z.output<typeof schema>;

/** One child charged by a fee item. */
export class TuitionStudentsModel extends Equatable {
  readonly name?: string;
  readonly is_static?: boolean;
  readonly temporary_student?: boolean;
  readonly id?: number;
  readonly avatar?: string;
  readonly grade?: string;
  readonly amount_owed?: number;

  constructor(f: Partial<Fields> = {}) {
    super();
    this.name = f.name;
    this.is_static = f.is_static;
    this.temporary_student = f.temporary_student;
    this.id = f.id;
    this.avatar = f.avatar;
    this.grade = f.grade;
    this.amount_owed = f.amount_owed;
  }

  static fromJson(json: unknown): TuitionStudentsModel {
    return new TuitionStudentsModel(readJson(schema, json, 'TuitionStudentsModel'));
  }

  /**
   * Equality looks at these values, so two records of one child with different amount_owed are
   * unequal.
   */
  get props(): readonly unknown[] {
    return [this.name, this.is_static, this.temporary_student, this.id, this.avatar, this.grade, this.amount_owed];
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      is_static: this.is_static ?? null,
      temporary_student: this.temporary_student ?? null,
      id: this.id ?? null,
      avatar: this.avatar ?? null,
      grade: this.grade ?? null,
      amount_owed: this.amount_owed ?? null,
    };
  }
}
