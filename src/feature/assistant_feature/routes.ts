// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, definePage, lazyScreen } from '../../core/router/page_declaration';
import { defineArgs, type NoFields } from '../../core/router/page_route_info';

export const ManageAssistantRouteArgs = defineArgs<NoFields>()('ManageAssistantRouteArgs', []);
export type ManageAssistantRouteArgs = InstanceType<typeof ManageAssistantRouteArgs>;
export const ManageAssistantRoute = definePage({
  name: 'ManageAssistantRoute',
  path: '/assistants',
  args: ManageAssistantRouteArgs,
  // With no fields to carry, there is no toUrl, and the record read back from the address is
  // empty.
  fromUrl: () => ({}),
  guard: 'useMasterOnly',
  screen: lazyScreen(() => import('./presentation/screens/manage_assistant_screen'), 'ManageAssistantScreen'),
});
export type ManageAssistantRoute = InstanceType<typeof ManageAssistantRoute>;

/**
 * One page serves adding and editing: without assistantId the form is for a new deputy, with one
 * that deputy's record is read first.
 */
export const AddEditAssistantRouteArgs = defineArgs<{ assistantId?: number }>()('AddEditAssistantRouteArgs', [
  'assistantId',
]);
export type AddEditAssistantRouteArgs = InstanceType<typeof AddEditAssistantRouteArgs>;
export const AddEditAssistantRoute = definePage({
  name: 'AddEditAssistantRoute',
  path: '/add-edit/assistant',
  args: AddEditAssistantRouteArgs,
  toUrl: (a) => ({ query: { id: a.assistantId } }),
  // The key must stay the one toUrl writes: assistantId 2 goes out as id=2 and comes back as 2.
  // With differing keys, a reopened edit address would lose its deputy and show the form for a new
  // one.
  fromUrl: (d) => ({ assistantId: d.query.optInt('id') }),
  guard: 'useAssistantFormAllowed',
  screen: lazyScreen(
    () => import('./presentation/screens/add_edit_assistant_screen'),
    'AddEditAssistantScreen',
  ),
  // The screen takes the bare number, not the route record, so it can be rendered without building
  // a route.
  props: (a) => ({ assistantId: a.assistantId }),
});
export type AddEditAssistantRoute = InstanceType<typeof AddEditAssistantRoute>;

/** This feature's pages in match order. */
export const assistantRoutes: FeaturePages = {
  pages: [ManageAssistantRoute, AddEditAssistantRoute],
};
