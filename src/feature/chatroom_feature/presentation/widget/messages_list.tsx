import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { ChatroomBloc, SaveScrollChange } from '../../../../bloc/chatroom/chatroom_bloc';
import {
  LastMessageMoreLoading,
  LoadMoreLastMessages,
  LoadMoreNewMessages,
  MessageBloc,
  MessageLoaded,
  MessageLoading,
  type MessageState,
} from '../../../../bloc/chatroom/message_bloc';
import type { Authorize } from '../../../../bloc/user/user_state';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { assetUrl } from '../../../../core/utils/assets';
import { hideLoading } from '../../../../core/utils/loading_overlay';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { SendMessageVisibilityCubit } from '../bloc/view_cubits';
import { ChatBubbleWidget } from './chat_bubble_widget';
import { MenuMessageItemWidget } from './menu_message_item_widget';
import { closeTopDialog, showDialog } from '../../../../core/widgets/dialogs/dialog_host';
import type { MessageModel } from '../../data/models/message_model';

const pressTimers = new WeakMap<Element, ReturnType<typeof setTimeout>>();

/** Pointer handlers that call `action` after a press held for 600 ms (the timer lives on the element, so a re-render keeps it). */
function longPress(action: () => void) {
  const stop = (e: { currentTarget: Element }) => {
    const t = pressTimers.get(e.currentTarget);
    if (t) clearTimeout(t);
    pressTimers.delete(e.currentTarget);
  };
  return {
    onPointerDown: (e: { currentTarget: Element }) => {
      stop(e);
      pressTimers.set(e.currentTarget, setTimeout(action, 600));
    },
    onPointerUp: stop,
    onPointerLeave: stop,
    onPointerCancel: stop,
  };
}

/** Scroll helpers over the reversed list: index 0 (the newest) sits at the bottom. */
export class MessageListController {
  readonly ref: RefObject<HTMLDivElement | null> = { current: null };

  item(index: number): HTMLElement | null {
    return this.ref.current?.querySelector<HTMLElement>(`[data-index="${index}"]`) ?? null;
  }

  jumpTo(index: number, { smooth = false, center = false }: { smooth?: boolean; center?: boolean } = {}): void {
    const el = this.ref.current;
    if (!el) return;
    if (index === 0 && !center) {
      // A reversed column counts from the bottom: 0 is the newest end.
      el.scrollTo({ top: 0, behavior: smooth ? 'smooth' : 'instant' });
      return;
    }
    this.item(index)?.scrollIntoView({ block: center ? 'center' : 'start', behavior: smooth ? 'smooth' : 'instant' });
  }

  /** How far the view is from the newest message, in pixels. */
  distanceFromNewest(): number {
    const el = this.ref.current;
    return el ? Math.abs(el.scrollTop) : 0;
  }

  atOldest(): boolean {
    const el = this.ref.current;
    return !!el && Math.abs(el.scrollTop) + el.clientHeight >= el.scrollHeight - 2;
  }
}

/** The last index among messages that carry the scroll mark (and, when asked, are unread); 0 without one. */
export function scrollTarget(state: MessageLoaded, unreadOnly: boolean): number {
  let target = 0;
  state.messages.forEach((m, i) => {
    if (m.scrollOn === true && (!unreadOnly || m.isUnread !== false)) target = i;
  });
  return target;
}

/** Whether message i carries the "پیام جدید" divider above it. */
export function showsNewDivider(state: MessageLoaded, index: number): boolean {
  if (!state.justOpened || state.newCount <= 0 || state.newPage > 1 || state.lastPage > 1) return false;
  let last = -1;
  state.messages.forEach((m, i) => {
    if (m.scrollOn === true) last = i;
  });
  return last === index;
}

export function MessagesList({ state, controller, onNewestVisible }: { state: Authorize; controller: MessageListController; onNewestVisible: (visible: boolean) => void }) {
  const messageBloc = useBloc(MessageBloc);
  const chatroomBloc = useBloc(ChatroomBloc);
  const visibility = useBloc(SendMessageVisibilityCubit);
  const current = useBlocState(MessageBloc);
  const [shown, setShown] = useState<MessageState>(messageBloc.state);
  const roomSeen = useRef('');
  const scrollEnd = useRef<ReturnType<typeof setTimeout> | null>(null);

  const react = (s: MessageState) => {
    if (!(s instanceof MessageLoaded)) return;
    setShown(s);
    visibility.setState(s.chatroom, state);
    const newest = s.messages[0];
    if (newest && newest.isYourMessage !== true && newest.isUnread !== false) {
      chatroomBloc.add(new SaveScrollChange(s.chatroom.uuid, newest.uuid ?? '', s.newMessageTotal));
    }
    const target = scrollTarget(s, true);
    if (roomSeen.current !== s.chatroom.uuid || roomSeen.current === '') {
      roomSeen.current = s.chatroom.uuid;
      setTimeout(() => {
        if (target > 0) controller.jumpTo(Math.min(target + 3, s.messages.length - 1), { smooth: true, center: true });
      }, 100);
    } else if (s.lastPage >= 0) {
      setTimeout(() => controller.jumpTo(target), 0);
    }
    hideLoading();
  };

  useBlocListener(messageBloc, react);
  // The state already there when the list is built (a room chosen before the pane opened).
  useEffect(() => {
    react(messageBloc.state);
    // Once, for the state found at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openMenu = (m: MessageModel) => {
    const s = messageBloc.state;
    if (!(s instanceof MessageLoaded)) return;
    void showDialog(() => <MenuMessageItemWidget message={m} room={s.chatroom} role={state.account.userType} bloc={messageBloc} onClose={() => closeTopDialog()} />);
  };

  const onScroll = () => {
    onNewestVisible(controller.distanceFromNewest() < 4);
    if (scrollEnd.current) clearTimeout(scrollEnd.current);
    scrollEnd.current = setTimeout(() => {
      const s = messageBloc.state;
      if (!(s instanceof MessageLoaded)) return;
      if (controller.atOldest()) messageBloc.add(new LoadMoreLastMessages());
      else if (controller.distanceFromNewest() < 2 && s.newHasNext) messageBloc.add(new LoadMoreNewMessages(s.chatroom));
    }, 150);
  };

  let content;
  if (shown instanceof MessageLoaded) {
    content = (
      <Box
        ref={controller.ref}
        data-testid="messages-list"
        onScroll={onScroll}
        sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse', px: 1, py: 1 }}
      >
        {shown.messages.map((m, i) => (
          <Box key={m.uuid ?? `i${i}`} data-index={i}>
            {showsNewDivider(shown, i) ? (
              <Box sx={{ width: '100%', bgcolor: 'rgba(0,0,0,0.06)', py: 0.5, my: 1, textAlign: 'center' }}>
                <Typography variant="caption">پیام جدید</Typography>
              </Box>
            ) : null}
            <Box
              onContextMenu={(e) => {
                e.preventDefault();
                openMenu(m);
              }}
              {...longPress(() => openMenu(m))}
            >
              <ChatBubbleWidget message={m} />
            </Box>
          </Box>
        ))}
      </Box>
    );
  } else if (shown instanceof MessageLoading) {
    content = <LumoLoading />;
  } else {
    content = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={assetUrl('assets/dashboard/chatroom.png')} alt="" width={100} />
      </Box>
    );
  }
  // Before any room was shown, a new load shows the spinner.
  if (!(shown instanceof MessageLoaded) && current instanceof MessageLoading) content = <LumoLoading />;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {current instanceof LastMessageMoreLoading ? <LinearProgress sx={{ height: 2 }} /> : null}
      <Box sx={{ flex: 1, minHeight: 0 }}>{content}</Box>
    </Box>
  );
}

