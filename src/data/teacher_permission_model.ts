/*
 * Wraps a single optional right of a teacher, read from and written to the attendance_qr key, and
 * keeps undefined apart from an explicit false.
 */
import { Equatable } from '../core/state/equatable';
import { optBool, readJson, z } from '../core/resources/json_reader';

const Schema = z.object({ attendance_qr: optBool() });

/** A teacher's rights; the QR right is granted only when present and true. */
export class TeacherPermissionModel extends Equatable {
  constructor(readonly attendanceQr?: boolean) {
    super();
  }

  static fromJson(json: unknown): TeacherPermissionModel {
    return new TeacherPermissionModel(readJson(Schema, json, 'TeacherPermissionModel').attendance_qr);
  }

  toJson(): Record<string, unknown> {
    // An unknown right gives an empty object, not a null, while false is written out.
    return this.attendanceQr === undefined ? {} : { attendance_qr: this.attendanceQr };
  }

  get props(): readonly unknown[] {
    return [this.attendanceQr];
  }
}
