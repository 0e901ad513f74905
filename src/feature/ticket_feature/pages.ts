import { afterReady, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { featureReady } from '../../core/utils/feature_ready';
// Its registrations come with its routes, and with them those of the features they use.
import * as registrations from './register';

/** Loads this feature's services and app-wide holders, once, before its first page. */
export const ticketReady = featureReady(() => Promise.resolve(registrations));

export const ticketPages: PageBuilderMap = {
  TicketsRoute: lazyPage(() => afterReady(ticketReady, () => import('./presentation/tickets_screen')), 'TicketsScreen'),
  NewTicketRoute: lazyPage(() => afterReady(ticketReady, () => import('./presentation/new_ticket_screen')), 'NewTicketScreen', () => ({})),
  TicketDetailRoute: lazyPage(() => afterReady(ticketReady, () => import('./presentation/ticket_detail_screen')), 'TicketDetailScreen', (a) => ({
    id: a.id,
  })),
};
