import type { CSSProperties, ReactNode } from 'react';

export type TextOverflow = 'clip' | 'ellipsis' | 'visible' | 'fade';
export type TextDirection = 'rtl' | 'ltr';
export type TextAlign = 'right' | 'left' | 'center' | 'justify' | 'start' | 'end';

/** A text holding an ASCII digit or one of "/", ".", ",", "*" is laid out left to right. */
const leftToRightPattern = /[0-9/.,*]/;

export function isLeftToRightText(text: string): boolean {
  return leftToRightPattern.test(text);
}

// A letter of the Persian (Arabic) script; its digits are not letters.
const rtlLetter = /(?=\p{Script=Arabic})\p{L}/u;
// A number as it is written: digits with the separators of dates, amounts, times and phone numbers between them.
const numberRun = /[0-9](?:[0-9/.,:*-]*[0-9])?/g;

/**
 * How a text is laid out: a number, date, phone number or code on its own left to right; a Persian
 * line that holds one keeps its own order, with each number in it set apart left to right.
 */
export function textLayoutOf(text: string): 'rtl' | 'ltr' | 'mixed' {
  if (!isLeftToRightText(text)) return 'rtl';
  return rtlLetter.test(text) ? 'mixed' : 'ltr';
}

/** A Persian line's numbers, each isolated left to right, so the line keeps its reading order. */
export function isolatedNumbers(text: string): ReactNode[] {
  const parts: ReactNode[] = [];
  let last = 0;
  for (const m of text.matchAll(numberRun)) {
    if (m.index > last) parts.push(text.slice(last, m.index));
    parts.push(
      <bdi key={m.index} dir="ltr">
        {m[0]}
      </bdi>,
    );
    last = m.index + m[0].length;
  }
  if (last < text.length) parts.push(text.slice(last));
  return parts;
}

/**
 * The kit's direction rule, which every text piece applies: a number, date, phone number or code
 * alone is laid out left to right; a Persian line holding one is laid out right to left with each
 * number isolated; any other text takes the direction it is given.
 */
export function directedText(text: string, textDirection: TextDirection = 'rtl'): { layout: 'rtl' | 'ltr' | 'mixed'; dir: TextDirection; content: ReactNode } {
  const layout = textLayoutOf(text);
  return {
    layout,
    dir: layout === 'ltr' ? 'ltr' : layout === 'mixed' ? 'rtl' : textDirection,
    content: layout === 'mixed' ? isolatedNumbers(text) : text,
  };
}

/** Styles that limit a text to some lines and cut or clip the rest. */
export function lineLimitStyle(maxLines: number | undefined, overflow: TextOverflow | undefined): CSSProperties {
  if (maxLines === undefined && (overflow === undefined || overflow === 'visible')) return {};
  if (maxLines === 1) {
    return {
      whiteSpace: 'nowrap',
      overflow: overflow === 'visible' ? 'visible' : 'hidden',
      textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
    };
  }
  if (maxLines !== undefined) {
    return {
      display: '-webkit-box',
      WebkitLineClamp: maxLines,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
      textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
    };
  }
  return overflow === 'ellipsis' || overflow === 'clip' || overflow === 'fade'
    ? { overflow: 'hidden', textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip' }
    : {};
}

export interface CustomTextProps {
  text: string;
  style?: CSSProperties;
  overflow?: TextOverflow;
  textDirection?: TextDirection;
  maxLines?: number;
  textAlign?: TextAlign;
  className?: string;
}

/** The kit's text: numbers, dates and amounts keep their left-to-right order, in a line read right to left. */
export function CustomText({
  text,
  style,
  overflow,
  textDirection = 'rtl',
  maxLines,
  textAlign = 'right',
  className,
}: CustomTextProps) {
  const { layout, dir, content } = directedText(text, textDirection);
  const align: TextAlign = layout === 'rtl' ? textAlign : 'right';
  return (
    <span
      dir={dir}
      className={className}
      style={{ display: 'block', textAlign: align, ...style, ...lineLimitStyle(maxLines, overflow) }}
    >
      {content}
    </span>
  );
}
