import { directedText } from './custom_text';

/**
 * A value inside a line of text, with the kit's direction rule: a number, date or code alone is set
 * apart left to right; an amount with its unit or any Persian words keep their order, each number
 * in them set apart left to right.
 */
export function InlineText({ text }: { text: string }) {
  const { dir, content } = directedText(text);
  return <bdi dir={dir}>{content}</bdi>;
}
