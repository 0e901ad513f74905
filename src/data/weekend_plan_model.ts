/*
 * Represents one weekly plan entry, with its weekday and its start and end, as an immutable
 * record. fromJson reads the snake_case keys into the constructor's fields, copyWith derives an
 * edited entry, and toJson writes the keys back. Only the id may be missing.
 */
import { Equatable } from '../core/state';
import { optInt, readJson, text, z } from '../core/resources/json_reader';

export interface WeekendPlanFields {
  id?: number;
  name: string;
  /**
   * Start and end are plain texts here; they are neither parsed nor checked for which comes first.
   */
  startTime: string;
  endTime: string;
  weekday: string;
}

const schema = z.object({
  id: optInt(),
  name: text(),
  start_time: text(),
  end_time: text(),
  weekday: text(),
});

/** One entry of a classroom's weekly plan. */
export class WeekendPlanModel extends Equatable implements WeekendPlanFields {
  readonly id?: number;
  readonly name: string;
  readonly startTime: string;
  readonly endTime: string;
  readonly weekday: string;

  constructor(f: WeekendPlanFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.startTime = f.startTime;
    this.endTime = f.endTime;
    this.weekday = f.weekday;
  }

  static fromJson(json: unknown): WeekendPlanModel {
    const j = readJson(schema, json, 'WeekendPlanModel');
    return new WeekendPlanModel({
      id: j.id,
      name: j.name,
      startTime: j.start_time,
      endTime: j.end_time,
      weekday: j.weekday,
    });
  }

  toJson(): Record<string, unknown> {
    // An entry without an id is written with id: null, not without the key.
    return {
      id: this.id ?? null,
      name: this.name,
      start_time: this.startTime,
      end_time: this.endTime,
      weekday: this.weekday,
    };
  }

  /**
   * The changes are spread last and so win over the current values. A key that is present but
   * undefined also wins: copyWith({ id: undefined }) gives an entry without an id, whereas
   * TeacherModel.copyWith would keep it.
   */
  copyWith(f: Partial<WeekendPlanFields>): WeekendPlanModel {
    return new WeekendPlanModel({
      id: this.id,
      name: this.name,
      startTime: this.startTime,
      endTime: this.endTime,
      weekday: this.weekday,
      ...f,
    });
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.weekday, this.startTime, this.endTime];
  }
}
