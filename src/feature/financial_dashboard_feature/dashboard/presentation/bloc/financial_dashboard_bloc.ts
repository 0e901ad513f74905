/*
 * Fetches the money figures of one child and turns the answer into a state for the screen. The
 * bloc starts in the loading state, and an Init from a signed-in user ends either in a state with
 * the parsed model or in the failed state.
 */
import type { ApiProvider } from '../../../../../api/api_provider';
import { Authorize, type UserState } from '../../../../../session/user/user_bloc';
import { Bloc } from '../../../../../core/state';
import { FinancialDashboardModel } from '../../data/financial_dashboard_model';

export abstract class FinancialDashboardState {}
/** Before the first answer. */
export class FinancialDashboardLoading extends FinancialDashboardState {}
/** The loaded figures. */
export class FinancialDashboardInitial extends FinancialDashboardState {
  constructor(readonly model: FinancialDashboardModel) {
    super();
  }
}
export class FinancialDashboardFailed extends FinancialDashboardState {}

export abstract class FinancialDashboardEvent {}
export class Init extends FinancialDashboardEvent {
  constructor(
    readonly userState: UserState,
    readonly studentId: number,
  ) {
    super();
  }
}

/**
 * typeof gives 'object' for null and arrays as well, so both are ruled out by hand.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** Loads a child's figures; a reload keeps the shown figures until the answer arrives. */
export class FinancialDashboardBloc extends Bloc<FinancialDashboardEvent, FinancialDashboardState> {
  constructor(private readonly api: ApiProvider) {
    super(new FinancialDashboardLoading());
    this.on(Init, async (event, emit) => {
      const auth = event.userState;
      // Without a signed-in user the event is dropped and no state is emitted.
      if (!(auth instanceof Authorize)) return;
      try {
        const body = await this.api.apiFinancialDashboard({ account: { id: auth.account.id, userType: auth.account.userType } }, event.studentId);
        if (!isObject(body)) {
          emit(new FinancialDashboardFailed());
          return;
        }
        // fromJson throws on an answer without figures, so it has to run inside the try to end as
        // a failed state, like a failed request.
        emit(new FinancialDashboardInitial(FinancialDashboardModel.fromJson(body)));
      } catch {
        emit(new FinancialDashboardFailed());
      }
    });
  }
}
