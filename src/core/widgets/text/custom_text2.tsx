import type { CSSProperties } from 'react';
import { lumoFontFamily } from '../../theme/lumo_theme';
import { directedText, lineLimitStyle, type TextAlign, type TextDirection, type TextOverflow } from './custom_text';

export interface CustomText2Props {
  text: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  color?: string;
  textAlign?: TextAlign;
  overflow?: TextOverflow;
  paddingRight?: number;
  paddingLeft?: number;
  maxLines?: number;
  lineHeight?: number;
  textDirection?: TextDirection;
}

/** A text with its own style values, laid out by the kit's direction rule. */
export function CustomText2({
  text,
  fontSize,
  fontWeight = 400,
  color,
  textAlign = 'start',
  overflow = 'ellipsis',
  paddingRight = 0,
  paddingLeft = 0,
  maxLines,
  lineHeight = 1.5,
  textDirection = 'rtl',
}: CustomText2Props) {
  const { layout, dir, content } = directedText(text, textDirection);
  return (
    <span
      dir={dir}
      style={{
        display: 'block',
        fontFamily: lumoFontFamily,
        fontSize,
        fontWeight,
        color,
        // A number laid out left to right still sits where the page's lines start.
        textAlign: layout !== 'rtl' && textAlign === 'start' ? 'right' : textAlign,
        lineHeight,
        paddingRight,
        paddingLeft,
        ...lineLimitStyle(maxLines, overflow),
        ...(maxLines === undefined && overflow === 'ellipsis' ? { overflow: 'hidden', textOverflow: 'ellipsis' } : {}),
      }}
    >
      {content}
    </span>
  );
}
