/*
 * Carries one question of a daily report with its score and description. fromJson maps the
 * snake_case keys to fields after the schema check, copyWith produces an edited version, and
 * toJson gives the body to send. Instances are not changed after construction, so an edit means
 * replacing the object with its copy.
 */
import { Equatable } from '../core/state';
import { optInt, optText, readJson, text, z } from '../core/resources/json_reader';

export interface DailyReportItemFields {
  id?: number;
  score?: number;
  question: string;
  describe?: string;
  questionId?: number;
  reportId?: number;
}

/**
 * The question is the one required key; an answer with only a score of 3 is refused.
 */
const schema = z.object({
  id: optInt(),
  score: optInt(),
  question: text(),
  describe: optText(),
  question_id: optInt(),
  report_id: optInt(),
});

/** One scored answer of a daily report. */
export class DailyReportItemModel extends Equatable implements DailyReportItemFields {
  readonly id?: number;
  readonly score?: number;
  readonly question: string;
  readonly describe?: string;
  readonly questionId?: number;
  readonly reportId?: number;

  constructor(f: DailyReportItemFields) {
    super();
    this.id = f.id;
    this.score = f.score;
    this.question = f.question;
    this.describe = f.describe;
    this.questionId = f.questionId;
    this.reportId = f.reportId;
  }

  static fromJson(json: unknown): DailyReportItemModel {
    const j = readJson(schema, json, 'DailyReportItemModel');
    return new DailyReportItemModel({
      id: j.id,
      score: j.score,
      question: j.question,
      describe: j.describe,
      questionId: j.question_id,
      reportId: j.report_id,
    });
  }

  toJson(): Record<string, unknown> {
    // The answer's own id is not written; question_id and report_id are what tie the body to its
    // question and report.
    return {
      question: this.question,
      score: this.score ?? null,
      describe: this.describe ?? null,
      question_id: this.questionId ?? null,
      report_id: this.reportId ?? null,
    };
  }

  /** A copy with a new description, id or score; an argument left out keeps the old value. */
  copyWith(f: { describe?: string; id?: number; score?: number }): DailyReportItemModel {
    // `??` falls back only on null or undefined, so a score of 0 or an empty description does
    // replace the old value. With `||` both would be lost. It also means that a value cannot be
    // cleared through a copy.
    return new DailyReportItemModel({
      id: f.id ?? this.id,
      score: f.score ?? this.score,
      question: this.question,
      describe: f.describe ?? this.describe,
      questionId: this.questionId,
      reportId: this.reportId,
    });
  }

  get props(): readonly unknown[] {
    // questionId and reportId are not compared.
    return [this.id, this.score, this.question, this.describe];
  }
}
