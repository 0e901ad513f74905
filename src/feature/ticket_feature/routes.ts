import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order; its pages load with their first visit. */
export const ticketRoutes = featureRoutes(() => import('./pages').then((m) => m.ticketPages), [
  { kind: 'route', name: 'TicketsRoute', path: '/tickets' },
  { kind: 'route', name: 'TicketDetailRoute', path: '/ticket/detail' },
  { kind: 'route', name: 'NewTicketRoute', path: '/ticket/new' },
]);
