import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order; its pages load with their first visit. */
export const assistantRoutes = featureRoutes(() => import('./pages').then((m) => m.assistantPages), [
  { kind: 'route', name: 'ManageAssistantRoute', path: '/assistants' },
  { kind: 'route', name: 'AddEditAssistantRoute', path: '/add-edit/assistant' },
]);
