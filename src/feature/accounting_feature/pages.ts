/*
 * Maps each accounting route name to a lazily loaded screen wrapped in its access check; importing
 * this module also runs the feature's registrations, so they are declared before a screen asks the
 * locator for them.
 */
import { guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useMasterOnly } from '../../session/rights/use_tile_allowed';
import { useTuitionSettingsAllowed } from '../../session/rights/tuition_access';
// Its registrations are declared with its pages.
import './register';

/**
 * The keys equal the route names in routes.ts and the guards are the ones named there, so rename
 * or change them in both places.
 */
export const accountingPages: PageBuilderMap = {
  StudentAccountingRoute: guarded(
    useTuitionSettingsAllowed,
    lazyPage(() => import('./students_accounting_feature/presentation/screens/student_accounting_screen'), 'StudentAccountingScreen', () => ({})),
  ),
  StudentAccountingSettingRoute: guarded(
    useTuitionSettingsAllowed,
    lazyPage(() => import('./students_accounting_feature/presentation/screens/student_accounting_setting_screen'), 'StudentAccountingSettingScreen', () => ({})),
  ),
  AccountingRoute: guarded(useMasterOnly, lazyPage(() => import('./presentation/screens/accounting_screen'), 'AccountingScreen', () => ({}))),
};
