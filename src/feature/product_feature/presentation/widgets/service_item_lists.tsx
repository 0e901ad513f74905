import Box from '@mui/material/Box';
import { Fragment, useState, type ReactNode } from 'react';
import { useRouter } from '../../../../core/router/router_context';
import { TabBarWidget, TabController, useTabIndex } from '../../../../core/widgets/controls/tab_bar_widget';
import { useTabSwipe } from '../../../../core/widgets/controls/tab_swipe';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import { ListPending } from '../../../../core/widgets/status/list_pending';
import type { ListBody, ListMode } from '../service_items';
import { ItemDebtorCard } from './item_debtor_card';
import { routes } from '../../../../core/router/route_config';

interface Item {
  id?: number;
  name: string;
  price: number;
}

function Column<T extends Item>({ items, row, empty }: { items: readonly T[]; row: (item: T) => ReactNode; empty: string }) {
  if (items.length === 0) return <EmptyListMessage message={empty} />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', pb: 10 }}>
      {items.map((p, i) => (
        <Fragment key={p.id ?? `i${i}`}>{row(p)}</Fragment>
      ))}
    </Box>
  );
}

/** A child's two tabs of a service: what it may still take, and what it has. */
export function ServiceChildTabs<T extends Item>({
  tabs,
  unRegistered,
  registered,
  card,
  empty,
}: {
  tabs: [string, string];
  unRegistered: readonly T[];
  registered: readonly T[];
  card: (item: T) => ReactNode;
  /** What each tab says while it has nothing. */
  empty: ServiceEmptyTexts;
}) {
  const [controller] = useState(() => new TabController(2));
  const index = useTabIndex(controller);
  const swipe = useTabSwipe(controller);
  return (
    <Box>
      <TabBarWidget controller={controller} tabs={tabs} />
      <Box {...swipe}>
        <Column items={index === 0 ? unRegistered : registered} row={card} empty={index === 0 ? empty.items : empty.registered} />
      </Box>
    </Box>
  );
}

/** A service's items as cards, or as debtor rows (title and price) when `debtor` is given. */
export function ServiceItemRows<T extends Item>({
  items,
  debtor,
  card,
  empty,
}: {
  items: readonly T[];
  debtor?: { label: string; onTap: (item: T) => void };
  card: (item: T) => ReactNode;
  empty: string;
}) {
  return (
    <Column
      items={items}
      empty={empty}
      row={(p) => (debtor ? <ItemDebtorCard label={debtor.label} title={p.name} price={p.price} onTap={() => debtor.onTap(p)} /> : card(p))}
    />
  );
}

/** What a service's lists say while empty: its items (and a child's first tab), and a child's own. */
export interface ServiceEmptyTexts {
  items: string;
  registered: string;
}

/** The loaded lists of a service; absent while they are still coming. */
interface ServiceLists<T extends Item> {
  items: readonly T[];
  registered: readonly T[];
  unRegistered: readonly T[];
}

/** The list part of a service screen, shaped by what the viewer gets to see. */
export function ServiceItemsBody<T extends Item>({
  body,
  lists,
  tabs,
  debtorLabel,
  onDebtorTap,
  card,
  empty,
  failed = false,
  onRetry = () => undefined,
}: {
  body: Exclude<ListBody, 'loading'>;
  lists: ServiceLists<T> | undefined;
  /** The list's read failed before it had anything to show. */
  failed?: boolean;
  onRetry?: () => void;
  tabs: [string, string];
  debtorLabel: string;
  onDebtorTap: (item: T) => void;
  card: (item: T) => ReactNode;
  empty: ServiceEmptyTexts;
}) {
  if (!lists) return <ListPending failed={failed} onRetry={onRetry} />;
  if (body === 'childTabs') {
    return <ServiceChildTabs tabs={tabs} unRegistered={lists.unRegistered} registered={lists.registered} card={card} empty={empty} />;
  }
  return (
    <ServiceItemRows items={lists.items} debtor={body === 'debtorRows' ? { label: debtorLabel, onTap: onDebtorTap } : undefined} card={card} empty={empty.items} />
  );
}

/** Tapping a debtor row: hand the item back when picking for an SMS, else open its debtor students. */
export function useDebtorTap(base: string, mode: ListMode): (item: Item) => void {
  const router = useRouter();
  return (p) => {
    if (mode === 'sms') void router.pop({ id: p.id, name: p.name });
    else void router.push(new routes.DebtorStudentsRoute({ base, title: p.name, id: p.id }));
  };
}
