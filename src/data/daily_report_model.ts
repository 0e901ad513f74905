/*
 * Summarises a report day by its date, the number of open answers and an average score. fromJson
 * validates and fills the fields, copyConfirmed derives the state after confirmation, and toJson
 * writes only id and date.
 */
import { Equatable } from '../core/state';
import { optInt, optText, readJson, z } from '../core/resources/json_reader';
import { realText } from './model_fields';

export interface DailyReportFields {
  id?: number;
  date?: string;
  /** Answers not yet confirmed. */
  totalUnconfirmed?: number;
  /**
   * Required here because the reader supplies a number in every accepted case: a missing or null
   * average becomes 0, and the text '3.75' becomes 3.75.
   */
  averageScore: number;
}

const schema = z.object({
  date: optText(),
  total_unconfirmed: optInt(),
  average_score: realText(),
});

/** One day's report summary of a child. */
export class DailyReportModel extends Equatable implements DailyReportFields {
  readonly id?: number;
  readonly date?: string;
  readonly totalUnconfirmed?: number;
  readonly averageScore: number;

  constructor(f: DailyReportFields) {
    super();
    this.id = f.id;
    this.date = f.date;
    this.totalUnconfirmed = f.totalUnconfirmed;
    this.averageScore = f.averageScore;
  }

  static fromJson(json: unknown): DailyReportModel {
    const j = readJson(schema, json, 'DailyReportModel');
    // The service sends no id for a day.
    return new DailyReportModel({ date: j.date, totalUnconfirmed: j.total_unconfirmed, averageScore: j.average_score });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, date: this.date ?? null };
  }

  /** The same day once all its answers are confirmed. */
  copyConfirmed(): DailyReportModel {
    return new DailyReportModel({ id: this.id, date: this.date, averageScore: this.averageScore, totalUnconfirmed: 0 });
  }

  get props(): readonly unknown[] {
    // The count takes part, so a day with 3 open answers differs from its confirmed copy with 0.
    // The average does not take part.
    return [this.date, this.totalUnconfirmed];
  }
}
