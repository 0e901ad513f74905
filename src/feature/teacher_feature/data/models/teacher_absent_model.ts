/*
 * Reads one teacher's absence total from JSON, holds it as an immutable value and writes it back.
 * The schema checks the input first, and equality rests on the field values.
 */
import { optInt, optNum, optText, readJson, z } from '../../../../core/resources/json_reader';
import { Equatable } from '../../../../core/state';

const Schema = z.object({
  id: optInt(),
  name: optText(),
  avatar: optText(),
  total_absence: optNum(),
});

export interface TeacherAbsentFields {
  id?: number;
  name?: string;
  avatar?: string;
  totalAbsence?: number;
}

/** One teacher of the attendance overview with the number of absence rows. */
export class TeacherAbsentModel extends Equatable implements TeacherAbsentFields {
  readonly id?: number;
  readonly name?: string;
  readonly avatar?: string;
  readonly totalAbsence?: number;

  constructor(f: TeacherAbsentFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.avatar = f.avatar;
    this.totalAbsence = f.totalAbsence;
  }

  static fromJson(json: unknown): TeacherAbsentModel {
    // The schema uses the JSON names, so total_absence is mapped to totalAbsence in the next step.
    const j = readJson(Schema, json, 'TeacherAbsentModel');
    return new TeacherAbsentModel({ id: j.id, name: j.name, avatar: j.avatar, totalAbsence: j.total_absence });
  }

  toJson(): Record<string, unknown> {
    // Missing values are written as null, because JSON.stringify would drop undefined keys.
    return { id: this.id ?? null, name: this.name ?? null, avatar: this.avatar ?? null, total_absence: this.totalAbsence ?? null };
  }

  get props(): readonly unknown[] {
    // A new field must be added here too, or two models that differ only in it would compare as
    // equal.
    return [this.id, this.name, this.avatar, this.totalAbsence];
  }
}
