import { afterReady, guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useMasterOnly } from '../../session/rights/use_tile_allowed';
import { useTuitionSettingsAllowed } from '../../session/rights/tuition_access';
import { featureReady } from '../../core/utils/feature_ready';
// Its registrations come with its routes, and with them those of the features they use.
import * as registrations from './register';

/** Loads this feature's services and app-wide holders, once, before its first page. */
export const accountingReady = featureReady(() => Promise.resolve(registrations));

export const accountingPages: PageBuilderMap = {
  StudentAccountingRoute: guarded(
    useTuitionSettingsAllowed,
    lazyPage(() => afterReady(accountingReady, () => import('./students_accounting_feature/presentation/screens/student_accounting_screen')), 'StudentAccountingScreen', () => ({})),
  ),
  StudentAccountingSettingRoute: guarded(
    useTuitionSettingsAllowed,
    lazyPage(() => afterReady(accountingReady, () => import('./students_accounting_feature/presentation/screens/student_accounting_setting_screen')), 'StudentAccountingSettingScreen', () => ({})),
  ),
  AccountingRoute: guarded(useMasterOnly, lazyPage(() => afterReady(accountingReady, () => import('./presentation/screens/accounting_screen')), 'AccountingScreen', () => ({}))),
};
