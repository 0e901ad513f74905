// Rules shared by the programs and products lists and their forms.
import { DataFailed, type DataState } from '../../../core/resources/data_state';

export const DEFAULT_ERROR = 'خطا هنگام انجام عملیات';

/** The message of a failed result, or the default one. */
export function failureMessage(r: DataState<unknown>): string {
  const m = r instanceof DataFailed ? r.message : undefined;
  return m !== undefined && m !== '' ? m : DEFAULT_ERROR;
}

export function isStaff(role: string | undefined): boolean {
  return role === 'master' || role === 'deputy';
}

/** "debtor", "sms" or the normal list. */
export type ListMode = 'debtor' | 'sms' | 'normal';

export function listMode(base: string | undefined): ListMode {
  if (base === 'debtor') return 'debtor';
  if (base === 'sms') return 'sms';
  return 'normal';
}

/** The cached items whose name holds the term as typed (no trimming, case kept); "" keeps all. */
export function searchByName<T extends { name: string }>(items: readonly T[], term: string): T[] {
  if (term === '') return [...items];
  return items.filter((i) => i.name.includes(term));
}

/** A child's two tabs: registered (true) and not yet (false); an absent flag is in neither. */
export function splitByRegistration<T extends { registration?: boolean }>(
  role: string | undefined,
  items: readonly T[],
): { registered: T[]; unRegistered: T[] } {
  if (role !== 'student') return { registered: [], unRegistered: [] };
  return {
    registered: items.filter((i) => i.registration === true),
    unRegistered: items.filter((i) => i.registration === false),
  };
}

/** What the body of a list shows for a role and a mode. */
export type ListBody = 'debtorRows' | 'staffCards' | 'childTabs' | 'loading';

export function listBody(role: string | undefined, mode: ListMode): ListBody {
  if (isStaff(role)) return mode === 'normal' ? 'staffCards' : 'debtorRows';
  if (role === 'student' && mode === 'normal') return 'childTabs';
  return 'loading';
}

/** Adding is offered to staff in the normal mode only. */
export function showsAddButton(role: string | undefined, mode: ListMode): boolean {
  return isStaff(role) && mode === 'normal';
}

export function programUnlimited(p: { unlimited: boolean; capacity?: number }): boolean {
  return p.unlimited || p.capacity === 0;
}

/** "ظرفیت" of a program: "نامحدود", or the capacity (0 when absent). */
export function programCapacityText(p: { unlimited: boolean; capacity?: number }): string {
  return programUnlimited(p) ? 'نامحدود' : String(p.capacity ?? 0);
}

/** "ظرفیت" of a product: capacity 0 is its unlimited mark; absent shows 0. */
export function productCapacityText(p: { capacity?: number }): string {
  if (p.capacity === 0) return 'نامحدود';
  return String(p.capacity ?? 0);
}
