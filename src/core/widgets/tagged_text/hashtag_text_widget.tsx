import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { UrlLauncher } from '../../utils/links';
import { ValidatorHelper } from '../../utils/validator_helper';
import { palette } from '../../theme/lumo_theme';
import { typedText } from '../text/typed_text';

const LINE_TOKEN = ' ء ';
const BLUE = palette.primary;
const GREY = palette.text;
const TOGGLE_GREY = palette.muted;

const baseStyle: CSSProperties = { fontSize: 12, fontWeight: 700, lineHeight: 1.8 };

export interface HashtagTextWidgetProps {
  text: string;
  textStyle?: CSSProperties;
  hashtagStyle?: CSSProperties;
  /** Lines shown while collapsed. */
  showLines?: number;
  /** Characters kept while collapsed. */
  maxWidthShow?: number;
}

/** The address a link word opens: "www." becomes "https://", a bare name gets "https://". */
export function linkTarget(word: string): string {
  if (/^https?:\/\//i.test(word)) return word;
  if (word.includes('www.')) return word.replace('www.', 'https://');
  return `https://${word}`;
}

export function isLinkWord(word: string): boolean {
  return word !== '' && ValidatorHelper.checkUrl(word) === null;
}

/** The text shown while collapsed: one paragraph, cut to `maxWidthShow` characters. */
export function collapsedText(text: string, maxWidthShow?: number): string {
  const flat = text.replace(/\r\n|\r|\n/g, ' ');
  return maxWidthShow !== undefined && maxWidthShow < flat.length ? flat.slice(0, maxWidthShow) : flat;
}

function spans(text: string, props: HashtagTextWidgetProps): ReactNode[] {
  const words = text.replace(/\r\n|\r|\n/g, LINE_TOKEN).split(' ');
  return words.map((word, i) => {
    if (word.startsWith('#')) {
      return (
        <span key={i} data-kind="hashtag" style={props.hashtagStyle ?? { ...baseStyle, color: BLUE }}>
          {`${word} `}
        </span>
      );
    }
    if (isLinkWord(word)) {
      return (
        <span
          key={i}
          data-kind="link"
          role="link"
          tabIndex={0}
          style={{ ...(props.textStyle ?? { ...baseStyle }), color: BLUE, cursor: 'pointer' }}
          onClick={() => UrlLauncher.launch(linkTarget(word))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') UrlLauncher.launch(linkTarget(word));
          }}
        >
          {`${word} `}
        </span>
      );
    }
    if (word === 'ء') return <br key={i} />;
    return (
      <span key={i} style={props.textStyle ?? { ...baseStyle, color: GREY }}>
        {`${word} `}
      </span>
    );
  });
}

function lineHeightPx(el: HTMLElement): number {
  const cs = getComputedStyle(el);
  const fs = parseFloat(cs.fontSize);
  const fontSize = Number.isFinite(fs) && fs > 0 ? fs : 12;
  const value = parseFloat(cs.lineHeight);
  if (!Number.isFinite(value) || value <= 0) return fontSize * 1.8;
  // A unitless line height is a multiple of the font size.
  return cs.lineHeight.trim().endsWith('px') ? value : value * fontSize;
}

/**
 * A right-to-left justified text whose hashtags and links stand out; with `showLines`
 * a long text folds to that many lines with a "... بیشتر" / "کمتر" toggle.
 */
export function HashtagTextWidget(props: HashtagTextWidgetProps) {
  const { text, showLines, maxWidthShow } = props;
  const [expanded, setExpanded] = useState(false);
  const [lines, setLines] = useState(0);
  const measureRef = useRef<HTMLDivElement>(null);

  // The number of lines of the whole text at the current width.
  useLayoutEffect(() => {
    const el = measureRef.current;
    if (!el) return;
    const measure = () => {
      const lh = lineHeightPx(el);
      setLines(lh > 0 ? Math.round(el.scrollHeight / lh) : 0);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [text, props.textStyle]);

  const foldable = showLines !== undefined && showLines < lines;
  const collapsed = foldable && !expanded;
  const shown = collapsed ? collapsedText(text, maxWidthShow) : text;
  const base = props.textStyle ?? baseStyle;

  // A line clamp cuts off whatever ends the text, so a clamped text gets its toggle on a
  // line of its own; otherwise the toggle follows the last word.
  const clamped = collapsed && maxWidthShow === undefined;
  const clamp: CSSProperties = clamped
    ? { display: '-webkit-box', WebkitLineClamp: showLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
    : {};

  const toggle = foldable ? (
    <span
      role="button"
      tabIndex={0}
      style={{ ...baseStyle, color: TOGGLE_GREY, cursor: 'pointer' }}
      onClick={() => setExpanded((e) => !e)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') setExpanded((x) => !x);
      }}
    >
      {collapsed ? '... بیشتر' : 'کمتر'}
    </span>
  ) : null;

  return (
    <div style={{ position: 'relative' }}>
      <div
        ref={measureRef}
        aria-hidden="true"
        dir="rtl"
        style={{ ...base, ...typedText, position: 'absolute', insetInline: 0, top: 0, visibility: 'hidden', pointerEvents: 'none', textAlign: 'justify', whiteSpace: 'normal' }}
      >
        {spans(text, props)}
      </div>
      <div dir="rtl" data-testid="hashtag-text" style={{ ...base, ...typedText, textAlign: 'justify', margin: 0, ...clamp }}>
        {spans(shown, props)}
        {clamped ? null : toggle}
      </div>
      {clamped ? (
        <div dir="rtl" data-testid="hashtag-toggle">
          {toggle}
        </div>
      ) : null}
    </div>
  );
}
