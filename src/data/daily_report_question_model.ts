/*
 * Pairs a form question with its optional id, and reads, writes, copies and compares that pair.
 */
import { Equatable } from '../core/state';
import { optInt, readJson, text, z } from '../core/resources/json_reader';

const schema = z.object({ id: optInt(), question: text() });

/** A question of the daily-report form. */
export class DailyReportQuestionModel extends Equatable {
  /**
   * The required question comes first and the optional id second, the reverse of the order in the
   * JSON and in props.
   */
  constructor(
    readonly question: string,
    readonly id?: number,
  ) {
    super();
  }

  static fromJson(json: unknown): DailyReportQuestionModel {
    const j = readJson(schema, json, 'DailyReportQuestionModel');
    return new DailyReportQuestionModel(j.question, j.id);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, question: this.question };
  }

  copyWith(f: { id?: number; question?: string }): DailyReportQuestionModel {
    // An empty text replaces the old question, while undefined keeps it.
    return new DailyReportQuestionModel(f.question ?? this.question, f.id ?? this.id);
  }

  get props(): readonly unknown[] {
    return [this.id, this.question];
  }
}
