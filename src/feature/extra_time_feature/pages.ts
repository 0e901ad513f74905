import { afterReady, guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useTuitionSettingsAllowed } from '../../session/rights/tuition_access';
import { featureReady } from '../../core/utils/feature_ready';
// Its registrations come with its routes, and with them those of the features they use.
import * as registrations from './register';

/** Loads this feature's services and app-wide holders, once, before its first page. */
export const extraTimeReady = featureReady(() => Promise.resolve(registrations));

export const extraTimePages: PageBuilderMap = {
  ExtraTimeTuitionRoute: guarded(
    useTuitionSettingsAllowed,
    lazyPage(() => afterReady(extraTimeReady, () => import('./presentation/screens/extra_time_tuition_screen')), 'ExtraTimeTuitionScreen', () => ({})),
  ),
  ExtraTimeStudentsRoute: guarded(
    useTuitionSettingsAllowed,
    lazyPage(() => afterReady(extraTimeReady, () => import('./presentation/screens/extra_time_students_screen')), 'ExtraTimeStudentsScreen', (a) => ({
      extraTimeId: a.extraTimeId,
      extraTimePrice: a.extraTimePrice,
    })),
  ),
};
