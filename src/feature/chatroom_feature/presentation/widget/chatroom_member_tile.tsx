/*
 * Draws one person as a row whose behaviour follows from the callbacks it is given. The trailing
 * control is chosen in the order onRemove, onSelected, onTap, and the first one present wins.
 * Clicks on the delete button and the checkbox stop there and do not reach the row. The row is a
 * list button when onTap is given and a plain list item otherwise, with the same content in both.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { MouseEvent } from 'react';
import { AccountCardWidget } from '../../../../core/widgets/items/account_card_widget';
import { LumoAvatarNetwork } from '../../../../core/widgets/lumo/lumo_avatar_network';
import type { ChatroomMemberModel } from '../../data/models/chatroom_member_model';
import { palette } from '../../../../core/theme/lumo_theme';
import { InlineText } from '../../../../core/widgets/text/inline_text';

/**
 * Callbacks can be combined: with onSelected and onTap the row shows a checkbox, and a click
 * elsewhere on it still runs onTap. With onRemove and onSelected only the delete button shows, and
 * selected has no effect.
 */
export interface ChatroomMemberTileProps {
  member: ChatroomMemberModel;
  onTap?: () => void;
  /**
   * Gets no value. The checkbox is controlled, so the parent has to flip selected for the tick to
   * change.
   */
  onSelected?: () => void;
  selected?: boolean;
  onRemove?: () => void;
  card?: boolean;
  contentPadding?: string | number;
}

/**
 * The square has no text, so the role and label tell a screen reader what it means. flexShrink 0
 * keeps its width beside a long name.
 */
const mark = (color: string, label: string) => <Box component="span" role="img" aria-label={label} sx={{ width: 8, height: 8, bgcolor: color, flexShrink: 0 }} />;

/** A member or contact row: picture, marks and name, role chip, and one trailing control. */
export function ChatroomMemberTile({ member, onTap, onSelected, selected = false, onRemove, card = false, contentPadding }: ChatroomMemberTileProps) {
  // React events bubble, so without this a click on a trailing control would also run the row's
  // onTap.
  const stop = (e: MouseEvent) => e.stopPropagation();
  const trailing = onRemove ? (
    <IconButton
      aria-label={`حذف ${member.name}`}
      color="error"
      onClick={(e) => {
        stop(e);
        onRemove();
      }}
    >
      <DeleteIcon />
    </IconButton>
  ) : onSelected ? (
    <Checkbox
      checked={selected}
      onClick={stop}
      onChange={() => onSelected()}
      slotProps={{ input: { 'aria-label': member.name } }}
      sx={{ '& .MuiSvgIcon-root': { borderRadius: '50%' } }}
    />
  ) : onTap ? (
    <ChevronLeftIcon color="action" />
  ) : null;
  // p comes after px and py, so a given contentPadding replaces both, and an undefined one leaves
  // them in force. The card repeats its white on hover because the list button would otherwise
  // apply its own hover colour.
  const sx = { display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1, p: contentPadding, ...(card ? { bgcolor: palette.white, borderRadius: 2, mb: 1, boxShadow: 1, '&:hover': { bgcolor: palette.white } } : {}) };
  const content = (
    <>
      <LumoAvatarNetwork url="" width={46} height={46} circle />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          {member.temporaryStudent ? mark(palette.primary, 'موقت') : null}
          {member.isStatic ? mark(palette.danger, 'ثابت') : null}
          <Typography noWrap>
            <InlineText text={member.name} />
          </Typography>
        </Box>
        <AccountCardWidget role={member.role} />
      </Box>
      {trailing}
    </>
  );
  // Without a tap action the row is no button, so only its own controls are.
  return onTap ? (
    <ListItemButton data-testid="chat-contact" onClick={onTap} sx={sx}>
      {content}
    </ListItemButton>
  ) : (
    <Box data-testid="chat-contact" role="listitem" sx={sx}>
      {content}
    </Box>
  );
}
