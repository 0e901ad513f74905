import { priority } from '../../core/utils/labels';

export interface TicketLabel {
  label: string;
  color: string;
}

const statuses: Readonly<Record<string, TicketLabel>> = {
  open: { label: 'باز', color: '#9C27B0' },
  closed: { label: 'بسته', color: 'rgba(0, 0, 0, 0.12)' },
  pending: { label: 'در حال بررسی', color: '#FFC107' },
  answered: { label: 'پاسخ داده شده', color: '#4CAF50' },
};

const priorityColors: Readonly<Record<string, string>> = {
  immediate: '#F44336',
  high: '#FF5722',
  medium: '#FFC107',
  low: '#2196F3',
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
