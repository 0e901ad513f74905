import { isolatedNumbers, textLayoutOf } from './custom_text';

/**
 * A value inside a line of text, with the kit's text rule: a number, date or code alone is set
 * apart left to right; an amount with its unit or any Persian words keep their order, each number
 * in them set apart left to right.
 */
export function InlineText({ text }: { text: string }) {
  const layout = textLayoutOf(text);
  if (layout === 'ltr') return <bdi dir="ltr">{text}</bdi>;
  return <bdi dir="rtl">{layout === 'mixed' ? isolatedNumbers(text) : text}</bdi>;
}
