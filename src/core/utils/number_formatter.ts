let grouping: Intl.NumberFormat | undefined;

/** Groups a run of digits in threes from the right; leading zeros are kept (0012 → 0,012). */
export function groupDigits(digits: string): string {
  let out = '';
  for (let end = digits.length; end > 0; end -= 3) {
    const start = Math.max(0, end - 3);
    out = (start > 0 ? ',' : '') + digits.slice(start, end) + out;
  }
  return out;
}

/**
 * What the "#,###" format with en_US symbols writes (a fraction rounded half away from zero).
 * Written out rather than asked of Intl: the first number format of a run costs a slow phone tens
 * of milliseconds, in the middle of the first screen that shows a sum. Intl still writes what is not
 * finite or beyond exact whole numbers.
 */
export function groupedNumber(value: number | bigint): string {
  if (typeof value === 'bigint') return (value < 0n ? '-' : '') + groupDigits((value < 0n ? -value : value).toString());
  const whole = Math.round(Math.abs(value));
  if (!Number.isFinite(whole) || whole > Number.MAX_SAFE_INTEGER) {
    grouping ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
    return grouping.format(value);
  }
  return (value < 0 || Object.is(value, -0) ? '-' : '') + groupDigits(String(whole));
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
      return groupedNumber(value);
    },
  },

  /**
   * An integer text grouped "#,###"; throws on a text that is not an integer. A number is
   * rounded to whole Toman instead, so a view never throws on one (a non-finite one is 0).
   */
  priceFormat(value: string | number, { unit = false }: { unit?: boolean } = {}): string {
    let out: string;
    if (typeof value === 'number') {
      out = groupedNumber(Number.isFinite(value) ? roundAmount(value) : 0);
    } else {
      const t = value.trim();
      if (!/^[+-]?\d+$/.test(t)) throw new NumberFormatError(`Not an integer: ${value}`);
      out = groupedNumber(BigInt(t));
    }
    return unit ? `${out} تومان` : out;
  },
} as const;
