import { CustomTextInputFormatter } from '../../../core/utils/input_formatters';
import type { WalletFinancialEntity } from '../domain/wallet_entities';

export const TAX_TOO_LOW = 'مبلغ کمتر از حد مجاز هست';
export const MIN_AMOUNT_MESSAGE = 'حداقل مبلغ نباید کمتر از 25 هزار تومان باشد';
export const MIN_TOP_UP = 25000;

/** A grouped amount text as a number; NaN when it is not one. */
export function amountOf(text: string): number {
  const t = text.replace(/,/g, '').trim();
  return t === '' || !/^\d+(\.\d+)?$/.test(t) ? NaN : Number(t);
}

/** The tax and total fields for an amount text, or null to leave them as they are (empty amount). */
export function calculateTax(amountText: string): { tax: string; total: string } | null {
  if (amountText === '') return null;
  const amount = amountOf(amountText);
  const tax = Number.isNaN(amount) ? 0 : amount * 0.1;
  if (!(tax > 0)) return { tax: TAX_TOO_LOW, total: '' };
  const shownTax = CustomTextInputFormatter.currencyFormatter(tax);
  return { tax: shownTax, total: CustomTextInputFormatter.currencyFormatter(amount + amountOf(shownTax)) };
}

export function validateTopUp(text: string): string | null {
  const amount = amountOf(text);
  return Number.isNaN(amount) || amount < MIN_TOP_UP ? MIN_AMOUNT_MESSAGE : null;
}

/** The four fields of the details dialog. */
export function detailFields(t: WalletFinancialEntity): { amount: string; tax: string; total: string; tracking: string } {
  const amount = t.amount ?? 0;
  const tax = t.tax ?? 0;
  const f = CustomTextInputFormatter.currencyFormatter;
  return { amount: f(amount), tax: f(tax), total: f(amount + tax), tracking: t.trackingCode ?? '' };
}

/** Whether a link coming back to the app asks for a reload: its first query value is not empty. */
export function linkAsksReload(link: string): boolean {
  try {
    const u = new URL(link, 'https://app.invalid/');
    const first = u.searchParams.entries().next();
    if (first.done) return false;
    return first.value[1] !== '';
  } catch {
    return false;
  }
}
