import { NumberFormatter } from '../../../../core/utils/number_formatter';
import { palette } from '../../../../core/theme/lumo_theme';

/** "#,###" of a figure in Toman; an absent one is 0. */
export function groupedAmount(n: number | undefined): string {
  return NumberFormatter.numberFormat.format(Math.round(n ?? 0));
}

/** The filled share of the profit ring: full from ±100 on, else |P| / 100. */
export function ringFraction(percentage: number | undefined): number {
  const p = percentage ?? 0;
  if (p >= 100 || p <= -100) return 1;
  return Math.abs(p) / 100;
}

export function ringColor(percentage: number | undefined): string {
  return (percentage ?? 0) >= 0 ? palette.success : palette.danger;
}

/** The ring's centre text: the plain decimal form followed by "%". */
export function percentText(percentage: number | undefined): string {
  return `${String(percentage ?? 0)}%`;
}
