/**
 * Which rows of a long list are in the page: those that meet a band of pixels around the view.
 * The others are left out and stand in a spacer of their heights, as measured when they were last
 * drawn or estimated if they never were, so the cost of the page does not grow with the list.
 */
export class RowWindow {
  private readonly heights = new Map<string, number>();
  private keys: readonly string[] = [];
  // tops[i] is where row i starts, tops[n] the height of all n rows; built again when stale.
  private tops: number[] = [0];
  private stale = false;

  constructor(readonly estimate: number) {}

  /** The rows now in the list, by key, top first. */
  setRows(keys: readonly string[]): void {
    this.keys = keys;
    this.stale = true;
  }

  get count(): number {
    return this.keys.length;
  }

  /** Records a drawn row's height; whether it changed what was known. */
  measured(key: string, height: number): boolean {
    if (this.heights.get(key) === height) return false;
    this.heights.set(key, height);
    this.stale = true;
    return true;
  }

  heightOf(i: number): number {
    const key = this.keys[i];
    return (key !== undefined ? this.heights.get(key) : undefined) ?? this.estimate;
  }

  /** Where row i starts (i = count: the end of the last row). */
  topOf(i: number): number {
    const tops = this.sums();
    return tops[Math.max(0, Math.min(i, this.keys.length))] ?? 0;
  }

  /** The rows [start, end) that meet the band from `from` to `to` pixels below the first row's top. */
  range(from: number, to: number): [number, number] {
    const n = this.keys.length;
    if (n === 0) return [0, 0];
    const tops = this.sums();
    // The first row that ends below `from`, and the first that starts at or below `to`.
    const start = Math.min(n - 1, this.firstAbove(tops, from, 1));
    const end = Math.max(start + 1, this.firstAbove(tops, to, 0));
    return [start, Math.min(n, end)];
  }

  /** The first i with tops[i + shift] > y (binary search). */
  private firstAbove(tops: number[], y: number, shift: number): number {
    let lo = 0;
    let hi = this.keys.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if ((tops[mid + shift] ?? Infinity) > y) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  }

  private sums(): number[] {
    if (!this.stale) return this.tops;
    const n = this.keys.length;
    const tops = new Array<number>(n + 1);
    tops[0] = 0;
    for (let i = 0; i < n; i++) tops[i + 1] = tops[i]! + this.heightOf(i);
    this.tops = tops;
    this.stale = false;
    return tops;
  }
}
