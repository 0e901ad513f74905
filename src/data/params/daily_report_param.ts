import type { DailyReportItemModel } from '../daily_report_item_model';

/** A saved answer of a child's daily report. */
export class DailyReportParam {
  constructor(
    /** The day, Gregorian "yyyy-MM-dd". */
    readonly date: string,
    /** Its id is set when the answer was saved before. */
    readonly item: DailyReportItemModel,
    readonly studentId: number,
  ) {}
}
