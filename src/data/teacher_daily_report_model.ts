/*
 * Holds one teacher's automatic confirmation flag together with what is needed to show the row.
 * The values come in through fromJson, a changed flag gives a new instance through copyWith, and
 * toJson turns the result into a body. Instances are not changed after construction.
 */
import { Equatable } from '../core/state';
import { optBool, optInt, optText, readJson, z } from '../core/resources/json_reader';

const schema = z.object({
  id: optInt(),
  name: optText(),
  avatar: optText(),
  auto_confirm_daily_report: optBool(),
});

/** A teacher's row of the daily-report confirmation settings. */
export class TeacherDailyReportModel extends Equatable {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly avatar?: string,
    readonly autoConfirmDailyReport?: boolean,
  ) {
    super();
  }

  static fromJson(json: unknown): TeacherDailyReportModel {
    const j = readJson(schema, json, 'TeacherDailyReportModel');
    return new TeacherDailyReportModel(j.id, j.name, j.avatar, j.auto_confirm_daily_report);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // Compared with undefined so that an id of 0 would still be written; the name and avatar below
    // are dropped when empty as well.
    if (this.id !== undefined) out.id = this.id;
    if (this.name) out.name = this.name;
    if (this.avatar) out.avatar = this.avatar;
    // The key is present even without a value, as null, and false is sent as false.
    out.auto_confirm_daily_report = this.autoConfirmDailyReport ?? null;
    return out;
  }

  /**
   * Takes a definite boolean, so a copy can switch the flag but not return it to undefined.
   */
  copyWith(autoConfirmDailyReport: boolean): TeacherDailyReportModel {
    return new TeacherDailyReportModel(this.id, this.name, this.avatar, autoConfirmDailyReport);
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.avatar, this.autoConfirmDailyReport];
  }
}
