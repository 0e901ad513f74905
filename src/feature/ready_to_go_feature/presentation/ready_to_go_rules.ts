import { dateHelper } from '../../../core/utils/date_helper';
import type { ReadyToGosModel } from '../../../data/ready_to_gos_model';

/** Who comes for the child: the key travels, the label shows; the order is the drop-down's. */
export const RELATIONS: readonly (readonly [key: string, label: string])[] = [
  ['father', 'پدر'],
  ['mother', 'مادر'],
  ['sister', 'خواهر'],
  ['brother', 'برادر'],
  ['grandmother', 'مادربزرگ'],
  ['grandfather', 'پدربزرگ'],
];

export function relationLabel(key: string): string {
  return RELATIONS.find(([k]) => k === key)?.[1] ?? '';
}

export function relationKey(label: string): string | undefined {
  return RELATIONS.find(([, l]) => l === label)?.[0];
}

export function isWaiting(r: ReadyToGosModel): boolean {
  return r.status === 'waiting';
}

/** Staff confirm a waiting request; a child's account never does. */
export function showsConfirm(r: ReadyToGosModel, role: string): boolean {
  return isWaiting(r) && (role === 'master' || role === 'teacher' || role === 'deputy');
}

/** The mark before the child's name: inactive wins over temporary. */
export function childMark(r: ReadyToGosModel): 'inactive' | 'temporary' | null {
  if (r.isStatic) return 'inactive';
  if (r.temporaryStudent) return 'temporary';
  return null;
}

export function shownTime(r: ReadyToGosModel): string {
  return dateHelper.removeSecondsOfTime(r.timeReady);
}

export function shownDate(r: ReadyToGosModel): string {
  return r.date ? dateHelper.convertDateToShamsi(r.date) : '';
}
