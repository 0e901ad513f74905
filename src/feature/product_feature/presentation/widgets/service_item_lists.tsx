import Box from '@mui/material/Box';
import { Fragment, useState, type ReactNode } from 'react';
import { TabBarWidget, TabController, useTabIndex } from '../../../../core/widgets/controls/tab_bar_widget';
import { ItemDebtorCard } from './item_debtor_card';

interface Item {
  id?: number;
  name: string;
  price: number;
}

function Column<T extends Item>({ items, row }: { items: readonly T[]; row: (item: T) => ReactNode }) {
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
}: {
  tabs: [string, string];
  unRegistered: readonly T[];
  registered: readonly T[];
  card: (item: T) => ReactNode;
}) {
  const [controller] = useState(() => new TabController(2));
  const index = useTabIndex(controller);
  return (
    <Box>
      <TabBarWidget controller={controller} tabs={tabs} />
      <Column items={index === 0 ? unRegistered : registered} row={card} />
    </Box>
  );
}

/** A service's items as cards, or as debtor rows (title and price) when `debtor` is given. */
export function ServiceItemRows<T extends Item>({
  items,
  debtor,
  card,
}: {
  items: readonly T[];
  debtor?: { label: string; onTap: (item: T) => void };
  card: (item: T) => ReactNode;
}) {
  return (
    <Column
      items={items}
      row={(p) => (debtor ? <ItemDebtorCard label={debtor.label} title={p.name} price={p.price} onTap={() => debtor.onTap(p)} /> : card(p))}
    />
  );
}
