import { priority } from '../../core/utils/labels';
import { palette } from '../../core/theme/lumo_theme';

export interface TicketLabel {
  label: string;
  color: string;
}

const statuses: Readonly<Record<string, TicketLabel>> = {
  open: { label: 'باز', color: palette.purple },
  closed: { label: 'بسته', color: 'rgba(0, 0, 0, 0.12)' },
  pending: { label: 'در حال بررسی', color: palette.amber },
  answered: { label: 'پاسخ داده شده', color: palette.success },
};

const priorityColors: Readonly<Record<string, string>> = {
  immediate: palette.danger,
  high: palette.warning,
  medium: palette.amber,
  low: palette.primary,
};

const EMPTY: TicketLabel = { label: '', color: 'inherit' };

function own<T>(table: Readonly<Record<string, T>>, key: string | null | undefined): T | undefined {
  return key != null && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** A status outside the table (or none) shows an empty label. */
export function ticketStatus(key: string | null | undefined): TicketLabel {
  return own(statuses, key) ?? EMPTY;
}

/** A priority outside the table (or none) shows an empty label. */
export function ticketPriority(key: string | null | undefined): TicketLabel {
  const label = own(priority, key);
  const color = own(priorityColors, key);
  return label !== undefined && color !== undefined ? { label, color } : EMPTY;
}

/** The priority labels in the order of the table. */
export function priorityLabels(): string[] {
  return Object.values(priority);
}

/** The key of a priority label; an empty text when no label matches. */
export function priorityKeyOf(label: string): string {
  for (const [k, v] of Object.entries(priority)) if (v === label) return k;
  return '';
}

export const DEFAULT_PRIORITY_LABEL = priority.low ?? 'پایین';
