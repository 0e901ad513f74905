/*
 * Maps the extra-time route names to lazily imported screens, both behind the same
 * tuition-settings right. The bare import of register runs that module for its side effects, so it
 * has to stay although no name is taken from it.
 */
import { guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useTuitionSettingsAllowed } from '../../session/rights/tuition_access';
// Its registrations are declared with its pages.
import './register';

export const extraTimePages: PageBuilderMap = {
  ExtraTimeTuitionRoute: guarded(
    useTuitionSettingsAllowed,
    lazyPage(() => import('./presentation/screens/extra_time_tuition_screen'), 'ExtraTimeTuitionScreen', () => ({})),
  ),
  ExtraTimeStudentsRoute: guarded(
    useTuitionSettingsAllowed,
    lazyPage(() => import('./presentation/screens/extra_time_students_screen'), 'ExtraTimeStudentsScreen', (a) => ({
      extraTimeId: a.extraTimeId,
      extraTimePrice: a.extraTimePrice,
    })),
  ),
};
