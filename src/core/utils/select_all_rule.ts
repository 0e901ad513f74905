/** What the select-all row reads of a child. */
export interface SelectableStudent {
  readonly id?: number;
  readonly isStatic?: boolean;
}

/**
 * The children select-all covers: the filtered list, or, when it is empty, every listed child
 * (inactive ones are never listed, so never covered).
 */
export function selectAllCovers<T extends SelectableStudent>(filtered: readonly T[], passed: readonly T[]): number[] {
  const source = filtered.length > 0 ? filtered : passed.filter((s) => s.isStatic !== true);
  return source.flatMap((s) => (s.id === undefined ? [] : [s.id]));
}

/** Ticked whenever the counts match (also when the chosen ids are other children). */
export function selectAllTicked(covered: readonly number[], selected: readonly number[]): boolean {
  return covered.length === selected.length;
}

export function selectTitle(count: number): string {
  return count === 0 ? 'انتخاب کودکان' : `${count} کودک انتخاب شده`;
}
