/*
 * Extends the student record with the number of absences and with two flags that can tell false
 * from not given. A row enters through fromJson, which reads the snake_case keys by the schema and
 * hands the values to the constructor. The constructor passes the shared fields to the base class
 * and keeps its own copy of the flags, which the overridden getters return. toJson reads through
 * those same getters, so a flag that was absent on input leaves as null.
 */
import { StudentModel } from './student_model';
import { optBool, optInt, optNum, optText, readJson, z } from '../core/resources/json_reader';

const schema = z.object({
  id: optInt(),
  name: optText(),
  avatar: optText(),
  grade: optText(),
  is_static: optBool(),
  temporary_student: optBool(),
  type_attendance: optText(),
  total_absences: optNum(),
});

/** A child row of the attendance list, with the days of absence. */
export class StudentWithAbsence extends StudentModel {
  // Unlike the base record, absent flags stay empty here.
  private readonly own: {
    isStatic?: boolean;
    temporaryStudent?: boolean;
  };

  constructor(
    fields: {
      id?: number;
      name?: string;
      avatar?: string;
      grade?: string;
      isStatic?: boolean;
      temporaryStudent?: boolean;
      typeAttendance?: string;
    },
    readonly totalAbsences?: number,
  ) {
    // The base constructor must not read isStatic or temporaryStudent: the overridden getters go
    // through own, which is still undefined until this call returns, and would throw.
    super(fields);
    this.own = { isStatic: fields.isStatic, temporaryStudent: fields.temporaryStudent };
  }

  /**
   * Hides the base getter, so code holding this row as a plain StudentModel also gets undefined
   * for a flag that was not given.
   */
  override get isStatic(): boolean | undefined {
    return this.own.isStatic;
  }
  override get temporaryStudent(): boolean | undefined {
    return this.own.temporaryStudent;
  }

  static override fromJson(json: unknown): StudentWithAbsence {
    const j = readJson(schema, json, 'StudentWithAbsence');
    return new StudentWithAbsence(
      {
        id: j.id,
        name: j.name,
        avatar: j.avatar,
        grade: j.grade,
        isStatic: j.is_static,
        temporaryStudent: j.temporary_student,
        typeAttendance: j.type_attendance,
      },
      j.total_absences,
    );
  }

  /**
   * Writes the full set of keys. The ?? operator replaces only missing values, so false flags and
   * a count of 0 are kept.
   */
  override toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      avatar: this.avatar ?? null,
      grade: this.grade ?? null,
      is_static: this.isStatic ?? null,
      temporary_student: this.temporaryStudent ?? null,
      type_attendance: this.typeAttendance ?? null,
      total_absences: this.totalAbsences ?? null,
    };
  }
}
