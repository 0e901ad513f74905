/*
 * Draws one row of the room list and tells a tap from a long press with a timer that pointer
 * events start and stop. When the timer fires it sets a flag before calling onLongPress, and the
 * click handler reads that flag, so one held press does not also count as a tap. Two helpers turn
 * the last message into a subtitle and an elapsed time. The time gives way to a badge when there
 * are unseen messages.
 */
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { memo, useRef } from 'react';
import { assetUrl } from '../../../../core/utils/assets';
import { dateHelper } from '../../../../core/utils/date_helper';
import { LumoAvatarNetwork } from '../../../../core/widgets/lumo/lumo_avatar_network';
import type { ChatroomModel } from '../../data/models/chatroom_model';
import { InlineText } from '../../../../core/widgets/text/inline_text';

/**
 * undefined means there is no last message, and the row then leaves the line out. An empty string,
 * for a text without content or an unlisted type, still draws the line.
 */
function subtitleOf(room: ChatroomModel): string | undefined {
  const last = room.lastMessage;
  if (!last) return undefined;
  switch (last.type) {
    case 'text':
      return last.text ?? '';
    case 'image':
      return 'تصویر';
    case 'video':
      return 'فیلم';
    case 'document':
      return 'فایل';
    default:
      return '';
  }
}

/**
 * A missing date, or one the helper throws on, gives an empty string, so a bad date costs the row
 * its time and not its rendering.
 */
function timeAgo(date: string | undefined): string {
  if (!date) return '';
  try {
    return dateHelper.convertTimestampToTimeAgo(dateHelper.convertTimestampToUnix(date));
  } catch {
    return '';
  }
}

/** One room of the list: picture, marks, name, last message, unread badge or time; drawn again only when its room changes. */
export const ChatroomItem = memo(function ChatroomItem({ room, onTap: tapRoom, onLongPress: pressRoom }: { room: ChatroomModel; onTap: (room: ChatroomModel) => void; onLongPress: (room: ChatroomModel) => void }) {
  // The callbacks take the room as an argument so that a list can pass the same functions to its
  // rows. A new closure per row would defeat memo, which compares props by identity.
  const onTap = () => tapRoom(room);
  const onLongPress = () => pressRoom(room);
  // Kept in refs so that the values last between renders and a press does not itself cause a
  // redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const startPress = () => {
    // Cleared at the start of each press; otherwise the tap after a long press would be swallowed
    // too.
    longPressed.current = false;
    // A press released after 300 ms is cancelled by endPress, and its click calls onTap. One held
    // for 600 ms calls onLongPress while the pointer is still down.
    timer.current = setTimeout(() => {
      longPressed.current = true;
      onLongPress();
    }, 600);
  };
  const endPress = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const subtitle = subtitleOf(room);
  const unseen = room.unseenMessageNumber;
  // With 3 unseen messages the badge takes this place, so the time is not worked out at all.
  const time = unseen >= 1 || !room.lastMessage ? '' : timeAgo(room.lastMessage.date);
  return (
    <ListItem disablePadding>
    <ListItemButton
      data-testid="chatroom-item"
      onClick={() => {
        // A click can still follow the release of a long press, and this check drops it.
        if (!longPressed.current) onTap();
      }}
      onContextMenu={(e) => {
        // Keeps the browser's own menu away, so that a right click acts as a long press.
        e.preventDefault();
        onLongPress();
      }}
      onPointerDown={startPress}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      sx={{ gap: 1.5, py: 1 }}
    >
      <Box sx={{ width: 50, height: 50, flexShrink: 0, borderRadius: '50%', overflow: 'hidden' }}>
        {room.isPrivate ? (
          <LumoAvatarNetwork url="" width={50} height={50} circle />
        ) : (
          <img src={assetUrl('assets/images/pic_chat_group.png')} alt="" width={50} height={50} style={{ objectFit: 'cover' }} />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          {room.temporaryStudent && !room.isStatic ? <Box data-testid="mark-temporary" sx={{ width: 8, height: 8, bgcolor: 'blue' }} /> : null}
          {room.isStatic ? <Box data-testid="mark-static" sx={{ width: 8, height: 8, bgcolor: 'red' }} /> : null}
          <Typography sx={{ fontWeight: 600 }} noWrap>
            <InlineText text={room.name} />
          </Typography>
        </Box>
        {subtitle !== undefined ? (
          <Typography variant="body2" color="text.secondary" noWrap>
            <InlineText text={subtitle} />
          </Typography>
        ) : null}
      </Box>
      {unseen >= 1 ? (
        <Badge color="error" badgeContent={unseen} max={999} data-testid="unseen-badge" sx={{ mx: 1.5 }} />
      ) : time ? (
        <Typography sx={{ fontSize: 12 }} color="text.secondary">
          <InlineText text={time} />
        </Typography>
      ) : null}
    </ListItemButton>
    </ListItem>
  );
});
