import { afterReady, guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { tuitionGuard, useTuitionSettingsAllowed } from '../../session/rights/tuition_access';
import { featureReady } from '../../core/utils/feature_ready';
// Its registrations come with its routes, and with them those of the features they use.
import * as registrations from './register';

/** Loads this feature's services and app-wide holders, once, before its first page. */
export const tuitionReady = featureReady(() => Promise.resolve(registrations));

export const tuitionPages: PageBuilderMap = {
  DetermineTuitionRoute: tuitionGuard(lazyPage(() => afterReady(tuitionReady, () => import('./presentation/screens/determine_tuition_screen')), 'DetermineTuitionScreen', (a) => ({ base: a.base }))),
  TuitionFeesRoute: tuitionGuard(
    lazyPage(() => afterReady(tuitionReady, () => import('./presentation/screens/tuition_fees_screen')), 'TuitionFeesScreen', (a) => ({ title: a.title, base: a.base, staticTuitionId: a.staticTuitionId })),
  ),
  StudentTuitionRoute: guarded(
    useTuitionSettingsAllowed,
    lazyPage(() => afterReady(tuitionReady, () => import('./presentation/screens/student_tuition_screen')), 'StudentTuitionScreen', (a) => ({ title: a.title, tuitionId: a.tuitionId })),
  ),
};
