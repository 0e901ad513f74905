import { afterReady, guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useChildFinancesAllowed } from '../../session/rights/financial_access';
import { featureReady } from '../../core/utils/feature_ready';
// Its registrations come with its routes, and with them those of the features they use.
import * as registrations from './register';

/** Loads this feature's services and app-wide holders, once, before its first page. */
export const checkReady = featureReady(() => Promise.resolve(registrations));

export const checkPages: PageBuilderMap = {
  FinancialCheckAffairsRoute: guarded(useChildFinancesAllowed, lazyPage(() => afterReady(checkReady, () => import('./presentation/screens/financial_check_affairs_screen')), 'FinancialCheckAffairsScreen', (a) => ({ studentName: a.studentName, studentId: a.studentId }))),
};
