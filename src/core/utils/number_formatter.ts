let grouping: Intl.NumberFormat | undefined;

/**
 * The "#,###" format with en_US symbols, made at its first use: the first number format of a run
 * costs a slow phone tens of milliseconds, and the sign-in page formats no number.
 */
export function groupedNumbers(): Intl.NumberFormat {
  return (grouping ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true }));
}

export class NumberFormatError extends Error {
  override name = 'NumberFormatError';
}

/** A whole number, half away from zero (1500.5 → 1501, -2.5 → -3); never -0. */
export function roundAmount(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** Money texts: whole Toman grouped "#,###", optionally with " تومان". */
export const NumberFormatter = {
  /** The shared "#,###" format with en_US symbols. */
  numberFormat: {
    format(value: number | bigint): string {
      return groupedNumbers().format(value);
    },
  },

  /**
   * An integer text grouped "#,###"; throws on a text that is not an integer. A number is
   * rounded to whole Toman instead, so a view never throws on one (a non-finite one is 0).
   */
  priceFormat(value: string | number, { unit = false }: { unit?: boolean } = {}): string {
    let out: string;
    if (typeof value === 'number') {
      out = groupedNumbers().format(Number.isFinite(value) ? roundAmount(value) : 0);
    } else {
      const t = value.trim();
      if (!/^[+-]?\d+$/.test(t)) throw new NumberFormatError(`Not an integer: ${value}`);
      out = groupedNumbers().format(BigInt(t));
    }
    return unit ? `${out} تومان` : out;
  },
} as const;
