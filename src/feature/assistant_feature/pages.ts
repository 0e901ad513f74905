/*
 * Ties the two deputy routes to their screens: each entry pairs an access hook with a page loaded
 * through a dynamic import, and a small function picks the screen's props from the route
 * arguments.
 */
import { guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useMasterOnly } from '../../session/rights/use_tile_allowed';
import { useAssistantFormAllowed } from '../../session/rights/use_assistant_access';

export const assistantPages: PageBuilderMap = {
  ManageAssistantRoute: guarded(useMasterOnly, lazyPage(() => import('./presentation/screens/manage_assistant_screen'), 'ManageAssistantScreen', () => ({}))),
  AddEditAssistantRoute: guarded(useAssistantFormAllowed, lazyPage(() => import('./presentation/screens/add_edit_assistant_screen'), 'AddEditAssistantScreen', (a) => ({ assistantId: a.assistantId }))),
};
