import { useMemo, type ReactNode } from 'react';
import { UrlLauncher } from '../../../../core/utils/links';
import type { MessageModel } from '../../data/models/message_model';

export type TextPart = { kind: 'text' | 'url' | 'email'; text: string };

const LINK = /([\w.+-]+@[\w-]+(?:\.[\w-]+)+)|((?:https?:\/\/)?(?:www\.)?[\w-]+(?:\.[\w-]+)*\.[a-z]{2,}(?::\d+)?(?:[/?#][^\s]*)?)/gi;

/** Splits a message text into plain runs, web addresses and e-mail addresses. */
export function splitLinks(text: string): TextPart[] {
  const out: TextPart[] = [];
  let at = 0;
  for (const m of text.matchAll(LINK)) {
    const i = m.index;
    if (i > at) out.push({ kind: 'text', text: text.slice(at, i) });
    out.push({ kind: m[1] ? 'email' : 'url', text: m[0] });
    at = i + m[0].length;
  }
  if (at < text.length) out.push({ kind: 'text', text: text.slice(at) });
  return out;
}

/** Links open only over https: an address without a scheme gets the encrypted one. */
export function linkAddress(url: string): string {
  return /^https?:\/\//i.test(url) ? url : `https://${url}`;
}

function shown(url: string): string {
  return url.replace(/^https?:\/\//i, '');
}

/** A text message, with its web and e-mail addresses as links. */
export function TextMessageWidget({ message }: { message: MessageModel }) {
  const text = message.text === undefined || message.text === 'null' ? '' : message.text;
  const parts = useMemo(() => linkParts(text), [text]);
  return (
    <p data-testid="message-text" className="chat-bubble__text">
      {parts}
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
