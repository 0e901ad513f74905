/*
 * Holds which money areas go into a report and runs the request that makes it. A change of the
 * choices is emitted at once. A request emits loading, then success or failure, and then the
 * choices again, so listeners return to a state that has flags to show.
 */
import { DataSuccess } from '../../../../../core/resources/data_state';
import { DEFAULT_ERROR_MESSAGE } from '../../../../../core/resources/messages';
import { Cubit, Equatable } from '../../../../../core/state';
import type { AppRepository } from '../../../../../repository/app_repository';

/** The five report choices; two are equal when the five flags are. */
export class StudentReportInitial extends Equatable {
  constructor(
    readonly tuition: boolean,
    readonly entertainments: boolean,
    readonly food: boolean,
    readonly store: boolean,
    readonly extratime: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.tuition, this.entertainments, this.food, this.store, this.extratime];
  }
}
export class GenerateReportLoading {
  /**
   * Gives the class a shape of its own; without a member, TypeScript would accept nearly any value
   * as this type.
   */
  readonly kind = 'loading';
}
export class GenerateReportSuccess {
  constructor(readonly text: string) {}
}
export class GenerateReportFailed {
  constructor(readonly message: string) {}
}

export type StudentReportState = StudentReportInitial | GenerateReportLoading | GenerateReportSuccess | GenerateReportFailed;

export type ReportChoices = Pick<StudentReportInitial, 'tuition' | 'entertainments' | 'food' | 'store' | 'extratime'>;

/** The report dialog's choices and its request. */
export class StudentReportCubit extends Cubit<StudentReportState> {
  /**
   * Kept apart from the emitted state, which carries no flags while a request runs.
   */
  private choices: StudentReportInitial = new StudentReportInitial(true, true, false, false, false);

  constructor(private readonly repository: AppRepository) {
    super(new StudentReportInitial(true, true, false, false, false));
  }

  setValue(c: ReportChoices): void {
    this.choices = new StudentReportInitial(c.tuition, c.entertainments, c.food, c.store, c.extratime);
    this.emit(this.choices);
  }

  async generateReport(studentId: number): Promise<void> {
    const read = this.choices;
    this.emit(new GenerateReportLoading());
    const answer = await this.repository.generateStudentReport(studentId, read);
    // Missing text becomes "", and the answer still counts as a success.
    if (answer instanceof DataSuccess) this.emit(new GenerateReportSuccess((answer as DataSuccess<string>).data || ''));
    else this.emit(new GenerateReportFailed(answer.message || DEFAULT_ERROR_MESSAGE));
    // Follows the outcome without a pause, so success or failure is a passing state: a listener
    // must react to it when emitted and not look at the state later.
    this.emit(read);
  }
}
