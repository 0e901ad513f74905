/*
 * Holds the state of one classroom's timetable and turns repository answers into states for the
 * screen. Each request emits loading, awaits the repository, then emits either a success state or
 * a failure with its message. A write does not fetch the list itself: it ends in
 * WeekendPlanRequestSuccess, and a listener has to call getWeekendPlan to show the new entries.
 */
import { Cubit } from '../../../../core/state';
import type { WeekendPlanModel } from '../../../../data/weekend_plan_model';
import type { AppRepository } from '../../../../repository/app_repository';
import { failureMessage, succeeded } from '../../../../core/resources/request_outcome';

export class WeekendPlanLoading {}

export class WeekendPlanLoaded {
  constructor(readonly plans: readonly WeekendPlanModel[]) {}
}

export class WeekendPlanRequestFailed {
  constructor(readonly message: string) {}
}

export class WeekendPlanRequestSuccess {}

export type WeekendPlanState = WeekendPlanLoading | WeekendPlanLoaded | WeekendPlanRequestFailed | WeekendPlanRequestSuccess;

/** A classroom's weekly timetable: every entry at once; writes reload it. */
export class WeekendPlanCubit extends Cubit<WeekendPlanState> {
  constructor(private readonly repository: AppRepository) {
    super(new WeekendPlanLoading());
  }

  async getWeekendPlan(classroomId: number): Promise<void> {
    this.emit(new WeekendPlanLoading());
    const r = await this.repository.getWeekendPlans(classroomId);
    // A successful read without data counts as an empty timetable, not as a failure.
    this.emit(succeeded(r) ? new WeekendPlanLoaded(r.data ?? []) : new WeekendPlanRequestFailed(failureMessage(r)));
  }

  async addEdit(plan: WeekendPlanModel, classroomId: number): Promise<void> {
    this.emit(new WeekendPlanLoading());
    const r = await this.repository.addEditWeekendPlan(plan, classroomId);
    this.emit(succeeded(r) ? new WeekendPlanRequestSuccess() : new WeekendPlanRequestFailed(failureMessage(r)));
  }

  async removeWeekendPlan(planId: number, classroomId: number): Promise<void> {
    this.emit(new WeekendPlanLoading());
    // The repository takes the classroom first and the plan second, the reverse of this method's
    // parameters. Both are numbers, so the type checker would not notice a swap.
    const r = await this.repository.removeWeekendPlan(classroomId, planId);
    this.emit(succeeded(r) ? new WeekendPlanRequestSuccess() : new WeekendPlanRequestFailed(failureMessage(r)));
  }
}
