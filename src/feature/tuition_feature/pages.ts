/*
 * Maps three route names to lazily imported screens, each behind a guard. The first two share
 * tuitionGuard, while the student page is checked by useTuitionSettingsAllowed.
 */
import { guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { tuitionGuard, useTuitionSettingsAllowed } from '../../session/rights/tuition_access';
// Its registrations are declared with its pages.
import './register';

/**
 * The last function of each lazyPage picks the route arguments that become screen props, so an
 * argument not listed there does not reach the screen.
 */
export const tuitionPages: PageBuilderMap = {
  DetermineTuitionRoute: tuitionGuard(lazyPage(() => import('./presentation/screens/determine_tuition_screen'), 'DetermineTuitionScreen', (a) => ({ base: a.base }))),
  TuitionFeesRoute: tuitionGuard(
    lazyPage(() => import('./presentation/screens/tuition_fees_screen'), 'TuitionFeesScreen', (a) => ({ title: a.title, base: a.base, staticTuitionId: a.staticTuitionId })),
  ),
  StudentTuitionRoute: guarded(
    useTuitionSettingsAllowed,
    lazyPage(() => import('./presentation/screens/student_tuition_screen'), 'StudentTuitionScreen', (a) => ({ title: a.title, tuitionId: a.tuitionId })),
  ),
};
