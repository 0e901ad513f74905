import { useMemo, useState, type ReactNode } from 'react';
import { UrlLauncher } from '../../../../core/utils/links';
import { splitLinks } from '../../../../core/widgets/tagged_text/link_scan';
import type { MessageModel } from '../../data/models/message_model';

/**
 * The characters of a text drawn at first: a bubble's layout grows with its text, and a text of
 * 100,000 characters would hold the room for many frames each time it is drawn. The whole text
 * is kept and drawn when asked for.
 */
export const SHOWN_AT_FIRST = 3000;

/** Links open only over https: an address without a scheme gets the encrypted one. */
export function linkAddress(url: string): string {
  return /^https?:\/\//i.test(url) ? url : `https://${url}`;
}

function shown(url: string): string {
  return url.replace(/^https?:\/\//i, '');
}

// The cut never splits a character written as two code units.
function cutAt(text: string): number {
  const c = text.charCodeAt(SHOWN_AT_FIRST - 1);
  return c >= 0xd800 && c <= 0xdbff ? SHOWN_AT_FIRST - 1 : SHOWN_AT_FIRST;
}

/** A text message, with its web and e-mail addresses as links; a very long one is drawn in part until asked for whole. */
export function TextMessageWidget({ message }: { message: MessageModel }) {
  const text = message.text === undefined || message.text === 'null' ? '' : message.text;
  const [whole, setWhole] = useState(false);
  const cut = !whole && text.length > SHOWN_AT_FIRST;
  const shownText = cut ? text.slice(0, cutAt(text)) : text;
  const parts = useMemo(() => linkParts(shownText), [shownText]);
  return (
    <p data-testid="message-text" className="chat-bubble__text">
      {parts}
      {cut ? (
        <>
          {'… '}
          <button type="button" className="chat-bubble__more" onClick={() => setWhole(true)}>
            بیشتر
          </button>
        </>
      ) : null}
    </p>
  );
}

function linkParts(text: string): ReactNode[] {
  return splitLinks(text).map((p, i) => {
    if (p.kind === 'text') return <span key={i}>{p.text}</span>;
    if (p.kind === 'email') {
      return (
        <a key={i} href={`mailto:${p.text}`} rel="noopener noreferrer">
          {p.text}
        </a>
      );
    }
    return (
      <a
        key={i}
        href={linkAddress(p.text)}
        onClick={(e) => {
          e.preventDefault();
          UrlLauncher.launch(linkAddress(p.text));
        }}
      >
        {shown(p.text)}
      </a>
    );
  });
}
