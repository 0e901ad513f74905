import type { DailyReportQuestionModel } from '../../../../data/daily_report_question_model';

// Plain states: every emission reaches the tab and the screen's listener.

export class DailyReportQuestionLoading {}

export class DailyReportQuestionLoaded {
  constructor(readonly questions: readonly DailyReportQuestionModel[]) {}
}

export class DailyReportQuestionFailed {
  constructor(readonly message: string) {}
}

export class DailyReportQuestionOtherRequestLoading {}

export class DailyReportQuestionOtherRequestSuccess {}

export class DailyReportQuestionOtherRequestFailed {
  constructor(readonly message: string) {}
}

export type DailyReportQuestionState =
  | DailyReportQuestionLoading
  | DailyReportQuestionLoaded
  | DailyReportQuestionFailed
  | DailyReportQuestionOtherRequestLoading
  | DailyReportQuestionOtherRequestSuccess
  | DailyReportQuestionOtherRequestFailed;

/** The states the questions tab draws; the others belong to the screen's listener. */
export function isQuestionTabState(s: DailyReportQuestionState): boolean {
  return s instanceof DailyReportQuestionLoading || s instanceof DailyReportQuestionLoaded || s instanceof DailyReportQuestionFailed;
}
