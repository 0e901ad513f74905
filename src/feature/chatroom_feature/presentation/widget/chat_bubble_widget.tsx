/*
 * Draws one chat message as a bubble, choosing its parts from the sender, the type and the status.
 * Only a message that is neither own nor system shows a name and an avatar. The time text comes
 * from a module-wide cache keyed by the message object, so a redraw does not convert the date
 * again. The status icons are built once, when the module loads, and shared by the bubbles.
 */
import { memo, type ReactElement } from 'react';
import { dateHelper } from '../../../../core/utils/date_helper';
import { LumoAvatarNetwork } from '../../../../core/widgets/lumo/lumo_avatar_network';
import type { MessageModel } from '../../data/models/message_model';
import { MediaMessageWidget } from './media_message_widgets';
import { TextMessageWidget } from './text_message_widget';
import { UnsentMessageActions } from './unsent_message_actions';
import { palette } from '../../../../core/theme/lumo_theme';
import './chat_bubble.css';

/**
 * Weak keys let an entry go together with its message. A copy with equal values is another key, so
 * its time is worked out anew.
 */
const shownTimes = new WeakMap<MessageModel, { at: string; shown: string }>();

/** The message's shown date and time, worked out once per message (again only if its time changes). */
export function shownTimeOf(message: MessageModel): string {
  const at = message.updatedAt ?? '';
  const known = shownTimes.get(message);
  // The stored time is compared because a message object may be changed in place: if updatedAt
  // moves from 10:15 to 10:20, the old text no longer matches and is replaced.
  if (known && known.at === at) return known.shown;
  const shown = dateHelper.convertDateToShamsiWithTime(at);
  shownTimes.set(message, { at, shown });
  return shown;
}

/**
 * Each path string is also its React key, so the paths within one icon must differ.
 */
const icon = (label: string, d: string[], color?: string) => (
  <svg className="chat-bubble__status" viewBox="0 0 24 24" role="img" aria-label={label} style={color ? { color } : undefined}>
    {d.map((p) => (
      <path key={p} d={p} />
    ))}
  </svg>
);
/**
 * A status without an entry here finds nothing, and the bubble then shows its time with no icon.
 */
const statusIcons: Record<string, ReactElement> = {
  sent: icon('ارسال شد', ['M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z']),
  sending: icon('در حال ارسال', ['M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8', 'M12.5 7H11v6l5.25 3.15.75-1.23-4.5-2.67z']),
  failed: icon('ارسال نشد', ['M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-6h2zm0-8h-2V7h2z'], palette.danger),
};

/**
 * One message of the conversation, framed by who sent it; drawn again only when the message
 * changes. Its colours come from `useBubbleColors` (bubble_colors.ts) on an element around it.
 */
export const ChatBubbleWidget = memo(function ChatBubbleWidget({ message }: { message: MessageModel }) {
  const own = message.isYourMessage === true;
  const system = message.isSystemMessage === true;
  // Both flags can be true: the frame then takes the own class, while the time line stays hidden
  // because that check looks at system alone.
  const others = !own && !system;
  // A missing type counts as text. A type outside the four known ones draws no body in the box.
  const type = message.type;
  return (
    <div data-testid="chat-bubble" data-own={own ? 'true' : 'false'} className={`chat-bubble chat-bubble--${own ? 'own' : system ? 'system' : 'others'}`}>
      <div className="chat-bubble__line">
        <div className="chat-bubble__box">
          {others ? <span className="chat-bubble__name">{message.name ?? ''}</span> : null}
          {type === 'image' || type === 'video' || type === 'document' ? <MediaMessageWidget message={message} /> : null}
          {type === 'text' || type === undefined ? message.text !== undefined ? <TextMessageWidget message={message} /> : <span /> : null}
        </div>
        {others ? <LumoAvatarNetwork url={message.avatar ?? ''} width={28} height={28} circle /> : null}
      </div>
      {system ? null : (
        <div className="chat-bubble__meta">
          {statusIcons[message.status] ?? null}
          <span className="chat-bubble__time" dir="rtl">
            {shownTimeOf(message)}
          </span>
        </div>
      )}
      {own && message.status === 'failed' && (type === 'text' || type === undefined) ? <UnsentMessageActions message={message} /> : null}
    </div>
  );
});
