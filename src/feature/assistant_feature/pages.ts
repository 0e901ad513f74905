import { afterReady, guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useMasterOnly } from '../../session/rights/use_tile_allowed';
import { useAssistantFormAllowed } from '../../session/rights/use_assistant_access';
import { featureReady } from '../../core/utils/feature_ready';
// Its registrations come with its routes, and with them those of the features they use.
import * as registrations from './register';

/** Loads this feature's services and app-wide holders, once, before its first page. */
export const assistantReady = featureReady(() => Promise.resolve(registrations));

export const assistantPages: PageBuilderMap = {
  ManageAssistantRoute: guarded(useMasterOnly, lazyPage(() => afterReady(assistantReady, () => import('./presentation/screens/manage_assistant_screen')), 'ManageAssistantScreen', () => ({}))),
  AddEditAssistantRoute: guarded(useAssistantFormAllowed, lazyPage(() => afterReady(assistantReady, () => import('./presentation/screens/add_edit_assistant_screen')), 'AddEditAssistantScreen', (a) => ({ assistantId: a.assistantId }))),
};
