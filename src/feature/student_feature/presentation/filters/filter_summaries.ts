/*
 * Turns the filter states into the short texts of the filters page and picks the form of its
 * debtor section from a list's tag. The summaries also accept initial states, for which they
 * return the "all" text, the same as for a list without ticks.
 */
import { ActivityTypeSelect, type ActivityTypeState } from './bloc/activity_type_cubit';
import { ClassFilterSelect, type FilteredClassState } from './bloc/filtered_class_cubit';
import type { FilterItemModel } from './bloc/filter_items';
import { GradeFilterSelect, type GradeFilterState } from './bloc/grade_filter_cubit';
import { PresenceTypeSelect, type PresenceTypeState } from './bloc/presence_type_cubit';
import { getItemPersian } from '../../../../core/utils/labels';
import { tagTopic } from '../filtered_student_part/filter_students';

const JOIN = '، ';

/**
 * Keeps list order, not tick order: ticking the third and then the first presence item gives
 * 'دائم، راکد'.
 */
function ticked(items: readonly FilterItemModel[] | undefined, none: string): string {
  const titles = (items ?? []).filter((i) => i.selected).map((i) => i.title);
  return titles.length === 0 ? none : titles.join(JOIN);
}

export function gradeSummary(s: GradeFilterState): string {
  return ticked(s instanceof GradeFilterSelect ? s.grades : undefined, 'همه مقاطع تحصیلی');
}

export function presenceSummary(s: PresenceTypeState): string {
  return ticked(s instanceof PresenceTypeSelect ? s.presenceTypes : undefined, 'همه نوع حضور');
}

export function activitySummary(s: ActivityTypeState): string {
  return ticked(s instanceof ActivityTypeSelect ? s.activityTypes : undefined, 'همه نوع فعالیت');
}

export function classSummary(s: FilteredClassState): string {
  const names = s instanceof ClassFilterSelect ? s.classes.map((c) => c.name) : [];
  return names.length === 0 ? 'همه کلاس ها' : names.join(JOIN);
}

export type DebtorSection =
  | { kind: 'checkbox'; label: string; name: string }
  | { kind: 'row'; label: string; opens: 'tuition' | 'entertainments' | 'products' | 'food' | null };

/** The debtor section of the filters page for a list's tag. */
export function debtorSection(base: string): DebtorSection {
  const p = tagTopic(base);
  const q = p.replaceAll('_finance', '');
  // q has lost its suffix for the label, but name keeps the full tag: 'extra_time_finance' asks
  // getItemPersian for 'extra_time' and is stored unshortened.
  if (p === 'cheque_book' || p === 'extra_time_finance') {
    return { kind: 'checkbox', label: q === 'cheque_book' ? 'چک های برگشت خورده' : `بدهکاران ${getItemPersian(q)}`, name: p };
  }
  // Tags outside these four open nothing: the row is still drawn, with null as its target.
  const opens =
    p === 'tuition_finance'
      ? 'tuition'
      : p === 'entertainment_finance'
        ? 'entertainments'
        : p === 'store_finance'
          ? 'products'
          : p === 'food_finance'
            ? 'food'
            : null;
  // 'store' gets its wording here and does not go through getItemPersian.
  return { kind: 'row', label: `بدهکاران ${q === 'store' ? 'فروشگاه' : getItemPersian(q)}`, opens };
}
