// Small display rules of the expense screens, kept apart so they can be tested without a DOM.

export const NO_EXPENSE_MESSAGE = 'هزینه ای ثبت نشده است. از طریق دکمه + هزینه جدید ثبت نمایید';
export const NO_SEARCH_RESULT_MESSAGE = 'نتیجه ای برای این جستجو یافت نشد';
export const NOT_SET = 'تعیین نشده';

/** The text of an empty book: a filter or a search text means nothing matched. */
export function emptyBookMessage(hasChoice: boolean, searchText: string): string {
  return hasChoice || searchText !== '' ? NO_SEARCH_RESULT_MESSAGE : NO_EXPENSE_MESSAGE;
}

/** A folded description: newlines as blanks, at most its first 20 characters. */
export function foldedDescription(text: string): string {
  return text.replace(/\n/g, ' ').slice(0, 20);
}

/** The subtitle of a filter row: nothing, the one name, or the first name and " و ...". */
export function choiceSubtitle(names: readonly (string | undefined)[]): string | undefined {
  if (names.length === 0) return undefined;
  const first = names[0] ?? '';
  return names.length === 1 ? first : `${first} و ...`;
}

/** The key of a drop-down item: the id, "-" and the name. */
export function choiceKey(id: number | undefined, name: string | undefined): string {
  return `${id ?? ''}-${name ?? ''}`;
}

/** The id a drop-down key stands for; the fixed first item ("- …") clears the choice. */
export function idOfChoiceKey(key: string): number | undefined {
  const first = key.split('-')[0]?.trim() ?? '';
  if (first === '') return undefined;
  return /^\d+$/.test(first) ? Number(first) : undefined;
}

/** Digits of an amount or count field, separators removed; NaN-free. */
export function wholeNumberOf(text: string): number {
  const digits = text.replace(/,/g, '').trim();
  return /^\d+$/.test(digits) ? Number(digits) : 0;
}
