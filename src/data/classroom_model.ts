/*
 * Holds a classroom with an optional nested teacher and converts it from and to JSON. fromJson
 * validates against the schema, lets TeacherModel read its own part and passes everything to the
 * constructor; toJson hands the teacher back to its own writer. Changes go through copyWith, which
 * builds a new object and leaves the old one as it was.
 */
import { Equatable } from '../core/state/equatable';
import { optInt, optModel, optText, readJson, text, z } from '../core/resources/json_reader';
import { TeacherModel } from './teacher_model';

/**
 * Only name is required. The keys read are not all spelled like the keys written: teacherId is
 * read here, while toJson writes teacher_id.
 */
const Schema = z.object({
  name: text(),
  id: optInt(),
  teacherId: optInt(),
  autoConfirmDailyReport: optInt(),
  notify: optInt(),
  grade: optText(),
  total_student: optInt(),
  teacher: optModel((j) => TeacherModel.fromJson(j)),
});

export interface ClassroomFields {
  name: string;
  id?: number;
  teacherId?: number;
  autoConfirmDailyReport?: number;
  notify?: number;
  grade?: string;
  totalStudent?: number;
  teacher?: TeacherModel;
}

/** A classroom. */
export class ClassroomModel extends Equatable implements ClassroomFields {
  readonly name: string;
  readonly id?: number;
  readonly teacherId?: number;
  readonly autoConfirmDailyReport?: number;
  readonly notify?: number;
  readonly grade?: string;
  readonly totalStudent?: number;
  readonly teacher?: TeacherModel;

  constructor(f: ClassroomFields) {
    super();
    this.name = f.name;
    this.id = f.id;
    this.teacherId = f.teacherId;
    this.autoConfirmDailyReport = f.autoConfirmDailyReport;
    this.notify = f.notify;
    this.grade = f.grade;
    this.totalStudent = f.totalStudent;
    this.teacher = f.teacher;
  }

  static fromJson(json: unknown): ClassroomModel {
    const j = readJson(Schema, json, 'ClassroomModel');
    return new ClassroomModel({
      name: j.name,
      id: j.id,
      teacherId: j.teacherId,
      autoConfirmDailyReport: j.autoConfirmDailyReport,
      notify: j.notify,
      grade: j.grade,
      totalStudent: j.total_student,
      teacher: j.teacher,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name,
      teacher_id: this.teacherId ?? null,
      teacher: this.teacher ? this.teacher.toJson() : null,
      grade: this.grade ?? null,
      auto_confirm_daily_report: this.autoConfirmDailyReport ?? null,
      total_student: this.totalStudent ?? null,
    };
  }

  /**
   * Replacing teacher does not touch teacherId, nor the other way round; pass both when they must
   * agree.
   */
  copyWith(f: Partial<ClassroomFields>): ClassroomModel {
    const next: Record<string, unknown> = {
      name: this.name,
      id: this.id,
      teacherId: this.teacherId,
      autoConfirmDailyReport: this.autoConfirmDailyReport,
      notify: this.notify,
      grade: this.grade,
      totalStudent: this.totalStudent,
      teacher: this.teacher,
    };
    // Skips undefined, so { grade: undefined } keeps the old grade and copyWith cannot clear a
    // field. Spreading f over the old values would clear it.
    for (const [k, v] of Object.entries(f)) if (v !== undefined) next[k] = v;
    return new ClassroomModel(next as unknown as ClassroomFields);
  }

  get props(): readonly unknown[] {
    // Grade, teacher and student count are not compared, so a copy that changes only those equals
    // its source.
    return [this.id, this.name, this.autoConfirmDailyReport, this.notify];
  }
}
