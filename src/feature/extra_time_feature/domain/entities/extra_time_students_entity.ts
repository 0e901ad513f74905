/*
 * Holds one child's data in read-only fields that may each be missing, and hands them to Equatable
 * through props so that entities compare by value.
 */
import { Equatable } from '../../../../core/state';

export interface ExtraTimeStudentsFields {
  id?: number;
  name?: string;
  avatar?: string;
  grade?: string;
  is_static?: boolean;
  temporary_student?: boolean;
}

/** One child enrolled in an extra-time price. */
export class ExtraTimeStudentsEntity extends Equatable implements ExtraTimeStudentsFields {
  readonly id?: number;
  readonly name?: string;
  readonly avatar?: string;
  readonly grade?: string;
  readonly is_static?: boolean;
  readonly temporary_student?: boolean;

  constructor(f: ExtraTimeStudentsFields = {}) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.avatar = f.avatar;
    this.grade = f.grade;
    this.is_static = f.is_static;
    this.temporary_student = f.temporary_student;
  }

  get props(): readonly unknown[] {
    // A new field has to be added here too, or two children differing only in that field would
    // count as equal.
    return [this.id, this.name, this.avatar, this.grade, this.is_static, this.temporary_student];
  }

  toJson(): Record<string, unknown> {
    // Missing values are written as null because JSON.stringify drops undefined keys; an entity
    // built from {} gives six nulls.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      avatar: this.avatar ?? null,
      grade: this.grade ?? null,
      is_static: this.is_static ?? null,
      temporary_student: this.temporary_student ?? null,
    };
  }
}
