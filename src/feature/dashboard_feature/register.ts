import { locator } from '../../core/locator/locator';
import { provideAppWide } from '../../core/state/app_wide';
import { AppRepository } from '../../repository/app_repository';
import { userCashInfo } from '../../session/store/user_local_repository_impl';
import { FinancialChartCubit } from './presentation/bloc/financial_chart_cubit';
import { authReady } from '../auth_feature';

/** This feature's services and app-wide holders; runs once, before its first page. */
export async function register(): Promise<void> {
  // The chat's holders are not awaited: the dashboard loads them once its tiles are drawn.
  await authReady();
  provideAppWide({ type: FinancialChartCubit, create: () => new FinancialChartCubit(locator.get(AppRepository), userCashInfo()) });
}
