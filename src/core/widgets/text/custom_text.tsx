import type { CSSProperties } from 'react';

export type TextOverflow = 'clip' | 'ellipsis' | 'visible' | 'fade';
export type TextDirection = 'rtl' | 'ltr';
export type TextAlign = 'right' | 'left' | 'center' | 'justify' | 'start' | 'end';

/** A text holding an ASCII digit or one of "/", ".", ",", "*" is laid out left to right. */
const leftToRightPattern = /[0-9/.,*]/;

export function isLeftToRightText(text: string): boolean {
  return leftToRightPattern.test(text);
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

/** The kit's text: numbers, dates and amounts keep their left-to-right order inside the RTL page. */
export function CustomText({
  text,
  style,
  overflow,
  textDirection = 'rtl',
  maxLines,
  textAlign = 'right',
  className,
}: CustomTextProps) {
  const ltr = isLeftToRightText(text);
  const dir: TextDirection = ltr ? 'ltr' : textDirection;
  const align: TextAlign = ltr ? 'right' : textAlign;
  return (
    <span
      dir={dir}
      className={className}
      style={{ display: 'block', textAlign: align, ...style, ...lineLimitStyle(maxLines, overflow) }}
    >
      {text}
    </span>
  );
}
