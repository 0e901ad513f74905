// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, defineConstPage, definePage, lazyScreen } from '../../core/router/page_declaration';
import { defineArgs, type NoFields } from '../../core/router/page_route_info';

export const TicketsRoute = defineConstPage({
  name: 'TicketsRoute',
  path: '/tickets',
  screen: lazyScreen(() => import('./presentation/tickets_screen'), 'TicketsScreen'),
});
/**
 * Types and values have separate namespaces, so one import of this name gives both the page class
 * and the type of its instances.
 */
export type TicketsRoute = InstanceType<typeof TicketsRoute>;

/**
 * Types are erased at run time, so the key is listed again as a string; a new field belongs in
 * both places and in the three mappings below.
 */
export const TicketDetailRouteArgs = defineArgs<{ id?: number }>()('TicketDetailRouteArgs', ['id']);
export type TicketDetailRouteArgs = InstanceType<typeof TicketDetailRouteArgs>;
export const TicketDetailRoute = definePage({
  name: 'TicketDetailRoute',
  path: '/ticket/detail',
  args: TicketDetailRouteArgs,
  // Must mirror fromUrl: ticket 5 is written under the query key "id" and read back from that same
  // key.
  toUrl: (a) => ({ query: { id: a.id } }),
  // The id may be undefined here; the screen then shows its not-found text and requests no
  // messages.
  fromUrl: (d) => ({ id: d.query.optInt('id') }),
  screen: lazyScreen(() => import('./presentation/ticket_detail_screen'), 'TicketDetailScreen'),
  props: (a) => ({
    id: a.id,
  }),
});
export type TicketDetailRoute = InstanceType<typeof TicketDetailRoute>;

export const NewTicketRouteArgs = defineArgs<NoFields>()('NewTicketRouteArgs', []);
export type NewTicketRouteArgs = InstanceType<typeof NewTicketRouteArgs>;
export const NewTicketRoute = definePage({
  name: 'NewTicketRoute',
  path: '/ticket/new',
  args: NewTicketRouteArgs,
  // Takes nothing from the address, so any query is ignored.
  fromUrl: () => ({}),
  screen: lazyScreen(() => import('./presentation/new_ticket_screen'), 'NewTicketScreen'),
});
export type NewTicketRoute = InstanceType<typeof NewTicketRoute>;

/** This feature's pages in match order. */
export const ticketRoutes: FeaturePages = {
  pages: [TicketsRoute, TicketDetailRoute, NewTicketRoute],
};
