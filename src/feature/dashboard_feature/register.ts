import { locator } from '../../core/locator/locator';
import { provideAppWide } from '../../core/state/app_wide';
import { AppRepository } from '../../repository/app_repository';
import { userCashInfo } from '../../session/store/user_local_repository_impl';
import { FinancialChartCubit } from './presentation/bloc/financial_chart_cubit';
import { authReady } from '../auth_feature';
import { askForFace } from '../../core/theme/font_faces';

/** This feature's services and app-wide holders; runs once, before its first page. */
export async function register(): Promise<void> {
  // The faces the dashboard's first frame draws beyond the sign-in's: its bold titles, and Latin
  // digits and signs in three weights.
  askForFace('700 16px Vazirmatn', 'بA');
  askForFace('16px Vazirmatn', 'A');
  askForFace('500 16px Vazirmatn', 'A');
  // The chat's holders are not awaited: the dashboard loads them once its tiles are drawn.
  await authReady();
  provideAppWide({ type: FinancialChartCubit, create: () => new FinancialChartCubit(locator.get(AppRepository), userCashInfo()) });
}
