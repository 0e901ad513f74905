/*
 * Carries one attendance entry between the service's JSON and the app. fromJson checks and renames
 * the keys, copyWith produces edited copies, and toJson builds the body of a write. Reading and
 * writing do not use the same names: student, extra_minute and amount_extra_minute come in, while
 * student_id, addition_hour_amount and addition_hour_price go out, so a body from toJson is not
 * valid input for a full fromJson round trip.
 */
import { Equatable } from '../core/state/equatable';
import { optInt, optText, readJson, text, z, optAmount } from '../core/resources/json_reader';

const Schema = z.object({
  id: optInt(),
  teacher_id: optInt(),
  student: optInt(),
  date: text(),
  type: optText(),
  describe: optText(),
  entering: optText(),
  exiting: optText(),
  extra_minute: optInt(),
  amount_extra_minute: optAmount(),
});

export interface AttendanceFields {
  id?: number;
  teacherId?: number;
  student?: number;
  date: string;
  type?: string;
  describe?: string;
  entering?: string;
  exiting?: string;
  extraMinute?: number;
  amountExtraMinute?: number;
}

/** One attendance entry of a child or a teacher on one day ("yyyy-MM-dd"; times in UTC). */
export class AttendanceModel extends Equatable implements AttendanceFields {
  readonly id?: number;
  readonly teacherId?: number;
  readonly student?: number;
  readonly date: string;
  readonly type?: string;
  readonly describe?: string;
  readonly entering?: string;
  readonly exiting?: string;
  readonly extraMinute?: number;
  readonly amountExtraMinute?: number;

  constructor(f: AttendanceFields) {
    super();
    this.id = f.id;
    this.teacherId = f.teacherId;
    this.student = f.student;
    this.date = f.date;
    this.type = f.type;
    this.describe = f.describe;
    this.entering = f.entering;
    this.exiting = f.exiting;
    this.extraMinute = f.extraMinute;
    this.amountExtraMinute = f.amountExtraMinute;
  }

  static fromJson(json: unknown): AttendanceModel {
    const j = readJson(Schema, json, 'AttendanceModel');
    return new AttendanceModel({
      id: j.id,
      teacherId: j.teacher_id,
      student: j.student,
      date: j.date,
      type: j.type,
      describe: j.describe,
      entering: j.entering,
      exiting: j.exiting,
      extraMinute: j.extra_minute,
      amountExtraMinute: j.amount_extra_minute,
    });
  }

  /** The request body; entering and exiting go only with a presence. */
  toJson(): Record<string, unknown> {
    // Keys are added one at a time so that an unset value is left out instead of sent as null;
    // type is the exception and goes as null. Numbers are compared with undefined, so an
    // extraMinute of 0 is still sent, whereas the text fields are tested for truth, so an empty
    // describe is omitted.
    const out: Record<string, unknown> = {};
    if (this.teacherId !== undefined) out.teacher_id = this.teacherId;
    if (this.id !== undefined) out.id = this.id;
    if (this.student !== undefined) out.student_id = this.student;
    out.date = this.date;
    out.type = this.type ?? null;
    if (this.describe) out.describe = this.describe;
    // The times stay on the model when copyWith changes the type to something else; they are just
    // held back from the body.
    const presence = this.type === 'presence';
    if (presence && this.entering) out.entering = this.entering;
    if (presence && this.exiting) out.exiting = this.exiting;
    if (this.extraMinute !== undefined) out.addition_hour_amount = this.extraMinute;
    if (this.amountExtraMinute !== undefined) out.addition_hour_price = this.amountExtraMinute;
    return out;
  }

  copyWith(f: Partial<AttendanceFields>): AttendanceModel {
    const next: Record<string, unknown> = {
      id: this.id,
      teacherId: this.teacherId,
      student: this.student,
      date: this.date,
      type: this.type,
      describe: this.describe,
      entering: this.entering,
      exiting: this.exiting,
      extraMinute: this.extraMinute,
      amountExtraMinute: this.amountExtraMinute,
    };
    // Skipping undefined keeps the required date in place, which is what makes the cast on the
    // next line hold.
    for (const [k, v] of Object.entries(f)) if (v !== undefined) next[k] = v;
    return new AttendanceModel(next as unknown as AttendanceFields);
  }

  /**
   * Entries of two children on the same day with the same type give equal lists; id and times play
   * no part.
   */
  get props(): readonly unknown[] {
    return [this.date, this.type];
  }
}
