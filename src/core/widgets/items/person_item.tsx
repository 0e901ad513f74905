import { type CSSProperties, type ReactNode } from 'react';
import { textLayoutOf } from '../text/custom_text';
import { Assets, assetUrl } from '../../utils/assets';
import { pressKeys } from './pressable';
import './person_item.css';

export interface PersonItemProps<T = unknown> {
  title: string;
  subtitle?: string;
  subtitleView?: ReactNode;
  extra?: ReactNode;
  trailing?: ReactNode;
  footer?: ReactNode;
  leading?: ReactNode;
  onTap?: () => void;
  onTapValue?: (value: T) => void;
  tapValue?: T;
}

// The row has no picture of its own: the placeholder is a background, not an image element that
// each drawn row of a long list would fetch, decode and wait a load event for.
const avatarStyle: CSSProperties = { backgroundImage: `url("${assetUrl(Assets.userFailed)}")` };

/**
 * A line of the row's text; like the kit's text, a number alone is laid out left to right and a
 * Persian line with a number keeps its order. A row draws no extra elements for the number.
 */
function RowText({ text, className }: { text: string; className: string }) {
  return (
    <span dir={textLayoutOf(text) === 'ltr' ? 'ltr' : 'rtl'} className={className}>
      {text}
    </span>
  );
}

/** The person row of the lists of children, teachers, deputies and applicants. */
export function PersonItem<T = unknown>({ title, subtitle, subtitleView, extra, trailing, footer, leading, onTap, onTapValue, tapValue }: PersonItemProps<T>) {
  const tap = onTap ?? (onTapValue ? () => onTapValue(tapValue as T) : undefined);
  const hasSubtitle = subtitleView !== undefined || subtitle !== undefined;
  // The column spaces its parts itself (a gap), so a row draws no spacer elements.
  const text = (
    <>
      <RowText text={title} className="person-item__title" />
      {hasSubtitle ? (subtitleView ?? <RowText text={subtitle ?? ''} className="person-item__subtitle" />) : null}
      {extra}
    </>
  );
  return (
    <div data-testid="person-item" className="person-item">
      <div className="person-item__line">
        {leading !== undefined ? <div className="person-item__leading person-item__above">{leading}</div> : null}
        <div className="person-item__avatar" style={avatarStyle} />
        {tap ? (
          <div className="person-item__main" role="button" tabIndex={0} onClick={tap} {...pressKeys(tap)}>
            {text}
          </div>
        ) : (
          <div className="person-item__main">{text}</div>
        )}
        {trailing !== undefined ? <div className="person-item__trailing person-item__above">{trailing}</div> : null}
      </div>
      {footer !== undefined ? <div className="person-item__above">{footer}</div> : null}
    </div>
  );
}

/** The «⋮» beside a row's text: a plain button, light enough for every row of a long list. */
export function PersonItemMenuButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="person-item__menu" aria-label={label} onClick={onClick} />
  );
}
