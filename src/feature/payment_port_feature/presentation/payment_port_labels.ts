/*
 * Maps account and deposit statuses to Persian texts and theme colours, and formats money, through
 * pure functions that hold no state. Statuses are compared as exact strings, and each function
 * ends in a grey fallback for an unknown or absent one.
 */
import { NumberFormatter } from '../../../core/utils/number_formatter';
import { palette } from '../../../core/theme/lumo_theme';

export const GREEN = palette.brandStrong;
export const ORANGE = palette.warning;
export const BLUE = palette.primary;
export const GREY = palette.text;

/** The settlement account's status line. */
export function accountStatusLabel(status: string | undefined): { text: string; color: string } {
  if (status === 'pending') return { text: 'در انتظار تایید', color: ORANGE };
  if (status === 'confirmed') return { text: 'تایید شده', color: GREEN };
  return { text: 'باز', color: GREY };
}

/** A deposit period's settlement status. */
export function depositStatusLabel(status: string | undefined): { text: string; color: string } {
  // Unlike the account label, an unknown status gives an empty text here, so no wrong state is
  // shown.
  if (status === 'open') return { text: 'باز', color: BLUE };
  if (status === 'paid') return { text: 'تسویه شده', color: GREEN };
  if (status === 'awaiting payment') return { text: 'در انتظار تسویه', color: ORANGE };
  return { text: '', color: GREY };
}

/** The settlement button of a deposit by the status shown. */
export function settlementButton(status: string): { text: string; color: string; acts: boolean } {
  // Only an open deposit gets acts: true; the unknown case shows the same text in grey with acts:
  // false.
  if (status === 'open') return { text: 'درخواست تسویه', color: BLUE, acts: true };
  if (status === 'paid') return { text: 'تسویه شده', color: GREEN, acts: false };
  if (status === 'awaiting payment') return { text: 'در انتظار تسویه', color: ORANGE, acts: false };
  return { text: 'درخواست تسویه', color: GREY, acts: false };
}

/** Money "#,###", an absent amount as 0. */
export function money(amount: number | undefined): string {
  // Rounds before formatting, so 1234.6 is formatted as 1235.
  return NumberFormatter.numberFormat.format(Math.round(amount ?? 0));
}
