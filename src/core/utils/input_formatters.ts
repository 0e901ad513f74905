import { normalizeDigits } from './digits';
import { groupDigits, groupedNumber, roundAmount } from './number_formatter';

/** What a text field holds: the text and its selection (caret when start === end). */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

function atEnd(text: string): TextEditingValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

/** The amount field's text for a typed text: digits only (Persian digits read as digits), grouped. */
export function formatAmountText(text: string): string {
  return groupDigits(normalizeDigits(text).replace(/,/g, '').replace(/[^0-9]/g, ''));
}

/** Amount fields: digits grouped with "," while typing, caret at the end. */
export class CustomTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return atEnd(formatAmountText(newValue.text));
  }

  /** Rounded half away from zero to a whole number and grouped, no decimals. */
  static currencyFormatter(value: number): string {
    return groupedNumber(roundAmount(value));
  }

  /** At most one decimal, cut (not rounded); a text ending in ".0" loses it. */
  static formatNumber(value: number): string {
    const text = Number.isInteger(value) ? value.toFixed(1) : String(value);
    if (text.endsWith('.0')) return text.slice(0, -2);
    const dot = text.indexOf('.');
    return dot < 0 || /e/i.test(text) ? text : text.slice(0, dot + 2);
  }

  /** The IBAN field: at most 24 digits (Persian digits read as digits), everything else dropped. */
  static readonly shebaNumber: TextInputFormatter = {
    formatEditUpdate(_old, next) {
      return atEnd(normalizeDigits(next.text).replace(/[^0-9]/g, '').slice(0, 24));
    },
  };

  /** react-imask options of the IBAN field ("0" is one digit in imask; Persian digits count). */
  static readonly shebaMask = { mask: '0'.repeat(24), lazy: true, prepareChar: (chars: string) => normalizeDigits(chars) } as const;
}

/** Keeps only ASCII digits (Persian and Arabic digits are turned into them). */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate(_old, next) {
    const text = normalizeDigits(next.text).replace(/[^0-9]/g, '');
    if (text === next.text) return next;
    return atEnd(text);
  },
};

/** Runs the formatters in order on one edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}
