const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

export class NumberFormatError extends Error {
  override name = 'NumberFormatError';
}

/** Money texts: whole Toman grouped "#,###", optionally with " تومان". */
export const NumberFormatter = {
  /** The shared "#,###" format with en_US symbols. */
  numberFormat: {
    format(value: number | bigint): string {
      return grouped.format(value);
    },
  },

  /** An integer text grouped "#,###"; throws on a text that is not an integer. */
  priceFormat(text: string, { unit = false }: { unit?: boolean } = {}): string {
    const t = text.trim();
    if (!/^[+-]?\d+$/.test(t)) throw new NumberFormatError(`Not an integer: ${text}`);
    const out = grouped.format(BigInt(t));
    return unit ? `${out} تومان` : out;
  },
} as const;
