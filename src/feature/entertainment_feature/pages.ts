/*
 * Ties the feature's route names to lazily loaded screens, each behind a guard hook. The list
 * route has two guarded forms of one screen: base 'debtor' goes through the debtor report's rule,
 * and any other base through the programs rule. The add/edit and students routes share the class
 * staff guard.
 */
import { guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useClassStaff } from '../../session/rights/use_role_allowed';
import { useProgramsAllowed } from '../../session/rights/service_access';
// Its registrations are declared with its pages.
import './register';
import { useDebtorReportAllowed } from '../../session/rights/report_access';

/**
 * The last argument maps route arguments to screen props, so only base reaches this screen. Both
 * guards below wrap this same page, which means they differ in who may open it and not in what it
 * shows.
 */
const programsScreen = lazyPage(() => import('./presentation/entertainments_screen'), 'EntertainmentsScreen', (a: { base: string }) => ({ base: a.base }));
const programsPage = guarded(useProgramsAllowed, programsScreen);
const programsDebtors = guarded(useDebtorReportAllowed, programsScreen);

export const entertainmentPages: PageBuilderMap = {
  // Its debtors list is the debtors report's: refused as that report is.
  EntertainmentsRoute: (data) => (data.args.base === 'debtor' ? programsDebtors : programsPage)(data),
  AddEditEntertainmentRoute: guarded(useClassStaff, lazyPage(() => import('./presentation/add_edit_entertainment_screen'), 'AddEditEntertainmentScreen', (a) => ({ editEntertainment: a.editEntertainment, editId: a.editId }))),
  EntertainmentStudentsRoute: guarded(useClassStaff, lazyPage(() => import('./presentation/students/entertainment_students_screen'), 'EntertainmentStudentsScreen', (a) => ({ entertainmentId: a.entertainmentId, entertainmentName: a.entertainmentName }))),
};
