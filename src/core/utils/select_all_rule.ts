/** What the select-all row reads of a child. */
export interface SelectableStudent {
  readonly id?: number;
  readonly isStatic?: boolean;
}

/**
 * The children select-all covers: with a filter active, exactly its matches (none when it
 * matches nobody); without one, every listed child (inactive ones are never listed, so never
 * covered). Serves the children picker and the SMS recipients alike.
 */
export function selectAllCovers<T extends SelectableStudent>(filtered: readonly T[], passed: readonly T[], filterActive: boolean): number[] {
  const source = filterActive ? filtered : passed.filter((s) => s.isStatic !== true);
  return source.flatMap((s) => (s.id === undefined ? [] : [s.id]));
}

/** Ticked whenever some are chosen and the counts match (also when the chosen ids are other children). */
export function selectAllTicked(covered: readonly number[], selected: readonly number[]): boolean {
  return selected.length > 0 && covered.length === selected.length;
}

export function selectTitle(count: number): string {
  return count === 0 ? 'انتخاب کودکان' : `${count} کودک انتخاب شده`;
}
