import { declareRegistrations } from '../../core/locator/declared_registrations';
import { locator } from '../../core/locator/locator';
import { provideAppWide } from '../../core/state/app_wide';
import { AppRepository } from '../../repository/app_repository';
import { userCashInfo } from '../../session/store/user_local_repository_impl';
import { FinancialChartCubit } from './presentation/bloc/financial_chart_cubit';
import { askForFace } from '../../core/theme/font_faces';

// This feature's services and app-wide holders, made before its first page draws.
declareRegistrations(() => {
  // The faces the dashboard's first frame draws beyond the sign-in's: its bold titles, and Latin
  // digits and signs in three weights.
  askForFace('700 16px Vazirmatn', 'بA');
  askForFace('16px Vazirmatn', 'A');
  askForFace('500 16px Vazirmatn', 'A');
  // The chat's holders come with the chat's own code, which the dashboard loads once its tiles are drawn.
  provideAppWide({ type: FinancialChartCubit, create: () => new FinancialChartCubit(locator.get(AppRepository), userCashInfo()) });
});
