/*
 * Maps the cheque route to its screen, behind the child finances check. The screen module is
 * loaded through a dynamic import, and only studentName and studentId are handed on.
 */
import { guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useChildFinancesAllowed } from '../../session/rights/financial_access';
// Its registrations are declared with its pages.
import './register';

export const checkPages: PageBuilderMap = {
  FinancialCheckAffairsRoute: guarded(useChildFinancesAllowed, lazyPage(() => import('./presentation/screens/financial_check_affairs_screen'), 'FinancialCheckAffairsScreen', (a) => ({ studentName: a.studentName, studentId: a.studentId }))),
};
