/*
 * Maps the ticket route names to screens imported on demand; the detail route passes its id on as
 * a prop, and the new-ticket route passes none.
 */
import { lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';

export const ticketPages: PageBuilderMap = {
  TicketsRoute: lazyPage(() => import('./presentation/tickets_screen'), 'TicketsScreen'),
  NewTicketRoute: lazyPage(() => import('./presentation/new_ticket_screen'), 'NewTicketScreen', () => ({})),
  TicketDetailRoute: lazyPage(() => import('./presentation/ticket_detail_screen'), 'TicketDetailScreen', (a) => ({
    id: a.id,
  })),
};
