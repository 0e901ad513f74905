/*
 * Reads a pick-up request, flattens the nested student into a plain name, and writes a reduced
 * form back. The flags arrive as numbers or numeric texts, and intTextFlag turns them into
 * booleans during parsing. The constructor repeats the false default for requests built directly,
 * so the class always holds a boolean even though the input type lets the flags be absent.
 */
import { Equatable } from '../core/state';
import { int, optText, readJson, text, withDefault, z } from '../core/resources/json_reader';
import { intTextFlag } from './model_fields';

export interface ReadyToGosFields {
  id: number;
  /** Who comes to take the child. */
  candidate: string;
  confirm: number;
  /** When the child should be ready. */
  timeReady: string;
  date?: string;
  status?: string;
  studentName?: string;
  studentFatherName?: string;
  isStatic?: boolean;
  temporaryStudent?: boolean;
}

/**
 * The student object itself is required, but its name is not: student: {} reads with studentName
 * undefined, while a missing student is refused. For the flags, 1 and '1' give true, '0' or a
 * missing value gives false, and 'x' refuses the whole request.
 */
const schema = z.object({
  id: int(),
  candidate: text(),
  confirm: withDefault(int(), 0),
  time_ready: text(),
  date: optText(),
  status: optText(),
  student: z.object({ name: optText() }),
  student_father_name: optText(),
  is_static: intTextFlag(),
  temporary_student: intTextFlag(),
});

/** A pick-up request: somebody comes to take a child home. */
export class ReadyToGosModel extends Equatable implements ReadyToGosFields {
  readonly id: number;
  readonly candidate: string;
  readonly confirm: number;
  readonly timeReady: string;
  readonly date?: string;
  readonly status?: string;
  readonly studentName?: string;
  readonly studentFatherName?: string;
  readonly isStatic: boolean;
  readonly temporaryStudent: boolean;

  constructor(f: ReadyToGosFields) {
    super();
    this.id = f.id;
    this.candidate = f.candidate;
    this.confirm = f.confirm;
    this.timeReady = f.timeReady;
    this.date = f.date;
    this.status = f.status;
    this.studentName = f.studentName;
    this.studentFatherName = f.studentFatherName;
    this.isStatic = f.isStatic ?? false;
    this.temporaryStudent = f.temporaryStudent ?? false;
  }

  static fromJson(json: unknown): ReadyToGosModel {
    const j = readJson(schema, json, 'ReadyToGosModel');
    // The name can be read from j.student without a guard because the schema has already insisted
    // on the object.
    return new ReadyToGosModel({
      id: j.id,
      candidate: j.candidate,
      confirm: j.confirm,
      timeReady: j.time_ready,
      date: j.date,
      status: j.status,
      studentName: j.student.name,
      studentFatherName: j.student_father_name,
      isStatic: j.is_static,
      temporaryStudent: j.temporary_student,
    });
  }

  /**
   * Date, status and both flags are not written. The name goes out flat as student_name, so
   * fromJson would refuse this output for lack of a student object.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      candidate: this.candidate,
      confirm: this.confirm,
      time_ready: this.timeReady,
      student_name: this.studentName ?? null,
      student_father_name: this.studentFatherName ?? null,
    };
  }

  /**
   * A change of status, date or child's name alone leaves props the same; a change of confirm, say
   * from 0 to 1, does not.
   */
  get props(): readonly unknown[] {
    return [this.id, this.candidate, this.confirm, this.timeReady];
  }
}
